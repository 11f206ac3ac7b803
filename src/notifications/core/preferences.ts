import { authorityConfig, type NotificationTimeChoice } from '../../config/authority';
import { parseLanguageString } from '../../localization';

/** A reminder time option with its label in the current language. */
interface NotificationTimeOption {
  label: string;
  value: string;
}

/** Used unless the configuration lists its own times; fixed in English. */
const DEFAULT_NOTIFICATION_TIMES: readonly NotificationTimeChoice[] = [
  { value: '16:00', label: '4pm (on the day before collection)' },
  { value: '17:00', label: '5pm (on the day before collection)' },
  { value: '18:00', label: '6pm (on the evening before collection)' },
  { value: '19:00', label: '7pm (on the evening before collection)' },
  { value: '20:00', label: '8pm (on the evening before collection)' },
  { value: '21:00', label: '9pm (on the evening before collection)' },
  { value: '22:00', label: '10pm (on the evening before collection)' },
  { value: '23:00', label: '11pm (on the evening before collection)' },
  { value: '04:00', label: '4am (on the day of collection)' },
  { value: '05:00', label: '5am (on the day of collection)' },
  { value: '06:00', label: '6am (on the day of collection)' },
  { value: '07:00', label: '7am (on the day of collection)' },
];

/** The largest planning alert radius in metres. */
const MAX_PLANNING_NOTIFICATION_RADIUS = 100000;

const NOTIFICATION_TIME_PATTERN = /^([01]\d|2[0-3]):?([0-5]\d)$/;

export function getNotificationTimes(): NotificationTimeOption[] {
  const choices = authorityConfig.notifications?.notificationTimes ?? DEFAULT_NOTIFICATION_TIMES;
  return choices.map(({ label, value }) => {
    const resolved = parseLanguageString(label);
    return { label: typeof resolved === 'string' ? resolved : '', value };
  });
}

/** The label of the option with exactly this value; "" when there is none. */
export function getNotificationTimeLabel(value: string): string {
  return getNotificationTimes().find((option) => option.value === value)?.label ?? '';
}

/** Hours 00 to 23, an optional colon, minutes 00 to 59. */
export function isValidWasteCollectionsNotificationTime(value: unknown): value is string {
  return typeof value === 'string' && NOTIFICATION_TIME_PATTERN.test(value);
}

/** A number (not a text) above 0 and at most 100000 metres. */
export function isValidPlanningRadius(value: unknown): value is number {
  return typeof value === 'number' && value > 0 && value <= MAX_PLANNING_NOTIFICATION_RADIUS;
}
