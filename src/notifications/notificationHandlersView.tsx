import type { ReactElement } from 'react';

import type { NotificationHandlersProps } from './NotificationHandlers';
import { useNotificationHandlers } from './useNotificationHandlers';

/** The push message handlers as a view that draws nothing; the web fetches it after the first drawing. */
export function NotificationHandlersView({ isHomeScreenShown }: NotificationHandlersProps): ReactElement | null {
  useNotificationHandlers({ isHomeScreenShown });
  return null;
}
