export type DateTimePickerMode = 'date' | 'time';

/** "set" carries the picked date-time; "dismissed" none. */
export type DateTimePickerEventType = 'set' | 'dismissed';

/** Drawn in the device's own time zone, which follows its clock changes. */
export interface PlatformDateTimePickerProps {
  value: Date;
  mode: DateTimePickerMode;
  onChange: (type: DateTimePickerEventType, date?: Date) => void;
  /** Read by screen readers where the picker is an element of the page (the web). */
  accessibilityLabel?: string;
}
