import { NotificationHandlersView } from './notificationHandlersView';

export interface NotificationHandlersProps {
  /** True once the home screen shows its tiles. */
  isHomeScreenShown: boolean;
}

/** The push message handlers, as a view: mounted by the home screen for as long as it exists. */
export const NotificationHandlers = NotificationHandlersView;
