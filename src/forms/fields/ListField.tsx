import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';

import { fieldErrorProps } from '../../components/accessibility';
import { Flex } from '../../components/Flex';
import { useTranslation } from '../../localization';
import { isAndroid } from '../../platform/os';
import { DropdownPicker } from '../picker/DropdownPicker';
import type { PickerItem } from '../picker/types';
import { FieldHeader, getAccessibilityLabel } from './fieldHeader';
import type { ValueFieldProps } from './fieldProps';
import { doNothing } from '../../utils/doNothing';

/** What the list, checkbox and radio fields share besides their value. */
export interface ChoiceFieldProps extends Omit<ValueFieldProps<never>, 'value' | 'onChange'> {
  isLoading?: boolean;
  data?: readonly PickerItem<string>[];
  /** Drawn under the field, such as the retry of a failed option list. */
  bottomAccessory?: ReactNode;
}

export interface ListFieldProps extends ChoiceFieldProps {
  id?: string;
  value?: unknown;
  /** The chosen option's value; null when the choice is cleared. */
  onChange?: (value: string | null) => void;
  /** Drawn in the picker button in place of its sort icon. */
  listAccessory?: ReactNode;
}

const NO_OPTIONS: readonly PickerItem<string>[] = [];
const EMPTY_LIST_LABEL = '-'.repeat(20);

function emptyToNull(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : (value as string);
}

/** A single choice from a list, picked on the field picker route. */
export function ListField({
  id,
  label = '',
  description,
  mandatory = false,
  isLoading,
  data = NO_OPTIONS,
  value,
  onChange = doNothing,
  onPress = doNothing,
  onBlur = doNothing,
  disabled = false,
  errorMessage = '',
  bottomAccessory,
  listAccessory,
}: ListFieldProps) {
  const { t } = useTranslation();
  const parts = { label, description, mandatory, errorMessage };
  const [open, setOpen] = useState(false);
  const errorId = useId();
  const [held, setHeld] = useState<string | null>(() => emptyToNull(value));
  const last = useRef<unknown>(value);
  const latest = useRef({ onChange, onPress, onBlur });
  useEffect(() => {
    latest.current = { onChange, onPress, onBlur };
  });

  // A value from outside, such as one a rule set or one emptied with its option list, reaches the picker.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (value === last.current) return;
    last.current = value;
    setHeld(emptyToNull(value));
    setOpen(false);
    latest.current.onChange(emptyToNull(value));
  }, [value]);

  const chosen = data.find((option) => option.value === held);
  const hasOptions = data.length > 0;
  const defaultLabel = hasOptions ? t('forms.select') : EMPTY_LIST_LABEL;

  const onLabelPress = () => {
    onPress();
    if (hasOptions) setOpen(true);
  };
  const onItemPress = useCallback(
    (picked: unknown) => {
      const next = emptyToNull(picked);
      last.current = next;
      setHeld(next);
      setOpen(false);
      latest.current.onChange(next);
      // The picker closed: the field was left, with its new value already stored.
      latest.current.onBlur();
    },
    [latest],
  );
  const onCancelPress = useCallback(() => {
    setOpen(false);
    latest.current.onPress();
    latest.current.onBlur();
  }, []);

  return (
    <Flex mx="m" accessible={isAndroid ? true : undefined}>
      <FieldHeader {...parts} labelId={id} errorId={errorId} />
      <DropdownPicker
        open={open}
        items={data}
        label={chosen?.label}
        defaultLabel={defaultLabel}
        defaultLabelColor="mutedBorder"
        disabled={disabled}
        loading={isLoading}
        onLabelPress={onLabelPress}
        onItemPress={onItemPress}
        onCancelPress={onCancelPress}
        listAccessory={listAccessory}
        accessibilityLabel={getAccessibilityLabel(parts)}
        accessibilityLabelledBy={label ? id : undefined}
        fieldError={fieldErrorProps(!!errorMessage, errorId)}
        listType="list"
        modalType="modal"
        allowClearSelection
      />
      {bottomAccessory}
    </Flex>
  );
}
