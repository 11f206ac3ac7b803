import { useState } from 'react';

import { PrimaryButton } from '../../components/buttons';
import { Flex } from '../../components/Flex';
import { useTranslation } from '../../localization';
import { PlatformDateTimePicker, type DateTimePickerMode } from '../../platform/dateTimePicker';
import { isAndroid } from '../../platform/os';
import { dateFromFieldDate } from './dateValues';
import { doNothing } from '../../utils/doNothing';

interface FormDateTimeModalProps {
  /** A date-time, or a "YYYY-MM-DD" text; now when absent. */
  value?: Date | string | null;
  /** A picked date-time, or none when the resident dismissed the Android dialog; closeNow from Select. */
  onFieldValueChange?: (date: Date | undefined, closeNow?: boolean) => void;
  type: DateTimePickerMode;
}

function startOf(value: FormDateTimeModalProps['value']): Date {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  return dateFromFieldDate(value) ?? new Date();
}

/**
 * The date or time spinner. On Android the platform dialog reports each pick at once, and a dismissal
 * reports no date-time, so the field keeps its value. Elsewhere the spinner's changes stay here until
 * "Select" closes the picker route with the chosen date-time.
 */
export function FormDateTimeModal({ value, onFieldValueChange = doNothing, type }: FormDateTimeModalProps) {
  const { t } = useTranslation();
  const [held, setHeld] = useState(() => startOf(value));

  if (isAndroid) {
    return (
      <PlatformDateTimePicker
        value={held}
        mode={type}
        onChange={(event, date) => onFieldValueChange(event === 'set' ? date : undefined)}
      />
    );
  }
  return (
    <Flex alignItems="center">
      <PlatformDateTimePicker
        value={held}
        mode={type}
        accessibilityLabel={t(type === 'date' ? 'forms.selectDate' : 'forms.selectTime')}
        onChange={(event, date) => {
          if (event === 'set' && date) setHeld(date);
        }}
      />
      <PrimaryButton onPress={() => onFieldValueChange(held, true)}>Select</PrimaryButton>
    </Flex>
  );
}
