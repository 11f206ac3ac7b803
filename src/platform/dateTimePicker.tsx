import DateTimePicker from '@react-native-community/datetimepicker';

import type { PlatformDateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerMode } from './dateTimePicker.types';

/** The platform's spinner: 24-hour clock, light theme; on Android a dialog that opens when drawn. */
export function PlatformDateTimePicker({ value, mode, onChange }: PlatformDateTimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      is24Hour
      themeVariant="light"
      textColor="#333"
      onValueChange={(_event, date) => onChange('set', date)}
      onDismiss={() => onChange('dismissed')}
    />
  );
}
