import { createElement, type ChangeEvent, type ReactElement } from 'react';

import type { PlatformDateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerEventType, DateTimePickerMode, PlatformDateTimePickerProps } from './dateTimePicker.types';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The input's own text of a date-time: "YYYY-MM-DD" or "HH:mm", in local time. */
export function toInputText(value: Date, mode: 'date' | 'time'): string {
  if (mode === 'time') return `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`;
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}

/**
 * The date-time the input's text stands for, built on the shown one: a date keeps the time of day, a time
 * keeps the day. An emptied or unreadable text gives none.
 */
export function fromInputText(input: string, shown: Date, mode: 'date' | 'time'): Date | undefined {
  const next = new Date(shown.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(input);
    if (!match) return undefined;
    next.setHours(Number(match[1]), Number(match[2]));
    return next;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input);
  if (!match) return undefined;
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return next;
}

/** The browser's own date or time input. */
export function PlatformDateTimePicker({
  value,
  mode,
  onChange,
  accessibilityLabel,
}: PlatformDateTimePickerProps): ReactElement {
  return createElement('input', {
    type: mode,
    value: toInputText(value, mode),
    'aria-label': accessibilityLabel,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const date = fromInputText(event.target.value, value, mode);
      if (date) onChange('set', date);
    },
    style: {
      fontSize: 18,
      padding: 10,
      margin: 16,
      color: '#333',
      backgroundColor: '#fff',
      border: '1px solid #757575',
      borderRadius: 5,
    },
  });
}
