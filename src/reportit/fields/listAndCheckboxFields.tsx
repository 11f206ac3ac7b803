/*
 * Draws the two fields that answer from a set of options: a list giving one value, and checkboxes
 * giving the indexes of the ticked rows. Both keep their answer in state of their own, taken from
 * the props at the first drawing. The list calls onChange straight from the pick, so a default is
 * never reported by itself; the checkboxes pass their state to useReportValue, which also sends
 * out the opening ticks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FieldErrorProps } from '../../components/accessibility';
import { FontAwesome } from '../../components/iconFont';
import { Text } from '../../components/Text';
import { DropdownPicker } from '../../forms';
import { useTranslation } from '../../localization';
import type { ReportItFieldOption } from '../types';
import { ReportItFieldView, useReportItFieldError, type ReportItFieldProps } from './ReportItFieldView';
import { useReportValue } from './useReportValue';
import { doNothing } from '../../utils/doNothing';

/**
 * One shared array, so that a field drawn without data gets the same reference each time and not a
 * new empty list per drawing.
 */
const NO_OPTIONS: readonly ReportItFieldOption[] = [];

interface FormListFieldProps extends ReportItFieldProps {
  data?: readonly ReportItFieldOption[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  disabled?: boolean;
}

/** The label of the first option whose value is exactly the selection; none when no option has it. */
function selectedOptionLabel(options: readonly ReportItFieldOption[], selection: unknown): string | undefined {
  // Strict equality means that a selection of 1 does not find an option with the value '1'. With
  // undefined as the result, the picker falls back on its default label.
  return options.find((option) => option.value === selection)?.label;
}

/** One option out of a list, picked in the field picker; it reports only when the resident picks. */
export function FormListField({
  label = '',
  mandatory = false,
  isValid = true,
  data = NO_OPTIONS,
  value = null,
  onChange = doNothing,
  onBlur = doNothing,
  hideBorder = false,
  disabled = false,
}: FormListFieldProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // An empty text and undefined both become null, so "nothing selected" has one form. A later
  // change of the value prop is not picked up.
  const [selection, setSelection] = useState<unknown>(value === '' || value === undefined ? null : value);
  const { errorId, fieldError } = useReportItFieldError({ label, mandatory, isValid });

  return (
    <ReportItFieldView label={label} mandatory={mandatory} isValid={isValid} hideBorder={hideBorder} errorId={errorId}>
      <DropdownPicker
        open={open}
        items={data}
        label={selectedOptionLabel(data, selection)}
        disabled={disabled}
        defaultLabel={t('forms.select')}
        accessibilityLabel={label || undefined}
        fieldError={fieldError}
        onLabelPress={() => setOpen(true)}
        onItemPress={(picked) => {
          // The blur comes after the change, so whatever the parent does on blur already follows
          // the new value. The clearing row arrives here too, with null as the pick; cancelling
          // merely closes the list and reports nothing.
          setSelection(picked);
          setOpen(false);
          onChange(picked);
          onBlur();
        }}
        onCancelPress={() => setOpen(false)}
      />
    </ReportItFieldView>
  );
}

interface CheckboxProps {
  label: string;
  /**
   * Seeds the row's own state at its first drawing and is not looked at again.
   */
  selected?: boolean;
  onSelectionChange: (checked: boolean) => void;
  /** Its list's error state. */
  fieldError?: FieldErrorProps;
}

/** One tickable row; after its first drawing it keeps its own checked state. */
function Checkbox({ label, selected = false, onSelectionChange, fieldError }: CheckboxProps) {
  const [checked, setChecked] = useState(selected);
  return (
    <Pressable
      accessibilityRole="checkbox"
      role="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      aria-label={label}
      {...fieldError}
      onPress={() => {
        // Worked out once, so the row's tick and the value handed to the list are sure to agree.
        const next = !checked;
        setChecked(next);
        onSelectionChange(next);
      }}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]} aria-hidden>
        {checked ? <FontAwesome name="check" size={18} color="#fff" /> : null}
      </View>
      <Text fontSize={14} mb={0} style={styles.rowLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

interface FormCheckboxFieldProps extends ReportItFieldProps {
  data?: readonly ReportItFieldOption[];
  /** Adopted once, at the first drawing. */
  value?: readonly number[];
  onChange?: (value: number[]) => void;
}

/** The ticked indexes after one row changed: each index held once, in option order. */
export function toggledIndexes(selection: readonly number[], index: number, checked: boolean): number[] {
  // Dropping the index first makes a repeated tick harmless: adding 2 to [1, 2] goes through [1]
  // and ends as [1, 2] again. The filter also yields a new array, so the sort below does not touch
  // the caller's selection.
  const others = selection.filter((held) => held !== index);
  // The comparison function is needed because the default sort compares as text and would put 10
  // before 2. Ticking 3 in [2, 10] gives [2, 10, 3] and then [2, 3, 10].
  return (checked ? [...others, index] : others).sort((a, b) => a - b);
}

/** Any number of options, ticked in place; the answer is the list of ticked indexes. */
export function FormCheckboxField({
  label = '',
  mandatory = false,
  isValid = true,
  data = NO_OPTIONS,
  value,
  onChange = doNothing,
  onBlur = doNothing,
  hideBorder = false,
}: FormCheckboxFieldProps) {
  // A default with at least one index wins over the options' selected flags. An empty array counts
  // as no default, so the flags decide then as well. The given array is copied, which keeps the
  // state apart from the prop.
  const [selection, setSelection] = useState<number[]>(() =>
    Array.isArray(value) && value.length > 0
      ? [...value]
      : data.flatMap((option, index) => (option.selected === true ? [index] : [])),
  );
  // Pressing a row changes the selection alone; the report to the parent goes out from here.
  useReportValue(selection, onChange, onBlur);
  const { errorId, fieldError } = useReportItFieldError({ label, mandatory, isValid });

  // A row's position is its key and also the answer it stands for, so data must keep its order
  // while the field is on screen. The updater form of setSelection builds on the latest selection,
  // so two ticks before a redraw both count.
  return (
    <ReportItFieldView label={label} mandatory={mandatory} isValid={isValid} hideBorder={hideBorder} errorId={errorId}>
      <View style={styles.options} role="group" aria-label={label || undefined}>
        {data.map((option, index) => (
          <Checkbox
            key={index}
            label={String(option.label ?? '')}
            selected={selection.includes(index)}
            fieldError={fieldError}
            onSelectionChange={(checked) => setSelection((current) => toggledIndexes(current, index, checked))}
          />
        ))}
      </View>
    </ReportItFieldView>
  );
}

const styles = StyleSheet.create({
  options: { marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  box: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '#46d204', borderColor: '#46d204' },
  rowLabel: { marginLeft: 10, flexShrink: 1 },
});
