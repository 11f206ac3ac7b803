import { useMemo } from 'react';

import { PickerList } from './PickerList';
import type { FieldValueChange, PickerItem } from './types';
import { doNothing } from '../../utils/doNothing';

interface FormListModalProps {
  data?: readonly PickerItem[];
  defaultLabel?: string;
  allowClearSelection?: boolean;
  onFieldValueChange?: FieldValueChange;
}

/** An empty value (null, empty text, zero or false) marks the clear row. */
function isEmptyPickerValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}

/** The list picker: its rows, headed by a clear row when asked; a pick closes the route with its value. */
export function FormListModal({
  data = [],
  defaultLabel = '',
  allowClearSelection = false,
  onFieldValueChange = doNothing,
}: FormListModalProps) {
  const rows = useMemo<readonly PickerItem[]>(
    () => (allowClearSelection ? [{ label: defaultLabel, value: null }, ...data] : data),
    [allowClearSelection, defaultLabel, data],
  );
  return (
    <PickerList
      heading={defaultLabel}
      rows={rows}
      keyOf={(row) => String(row.value)}
      isMuted={(row) => isEmptyPickerValue(row.value)}
      onPick={(row) => onFieldValueChange(row.value, true)}
    />
  );
}
