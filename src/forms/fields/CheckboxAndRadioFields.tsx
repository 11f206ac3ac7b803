/*
 * Draws options in place and keeps the selection in its own state, as one string for a single
 * choice or an array for several. A press changes that state first; an effect then reports it
 * through onChange, so the parent hears of it after the drawing. The effect that takes over a
 * value must stand before the one that reports, because the reporting effect clears the flag that
 * marks the first run.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { accessibilityStateProps, fieldErrorProps, hiddenFromScreenReaders } from '../../components/accessibility';
import { Flex } from '../../components/Flex';
import { FontAwesome } from '../../components/iconFont';
import { Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { useTranslation } from '../../localization';
import { FieldHeader } from './fieldHeader';
import { useBlurAfterReport, useLatest } from './fieldProps';
import type { ChoiceFieldProps } from './ListField';
import { doNothing } from '../../utils/doNothing';

type Selection = string | string[] | null | undefined;

interface OptionListProps extends ChoiceFieldProps {
  multiple: boolean;
  value?: unknown;
  /**
   * The never parameter accepts both the string callback of a radio field and the string[]
   * callback of a checkbox field, so OptionList has to cast it before calling.
   */
  onChange?: (value: never) => void;
}

/**
 * Arrays are compared by their JSON text, so a fresh copy of ['a'] equals the old one, while ['a',
 * 'b'] and ['b', 'a'] differ.
 */
function sameSelection(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * With several choices, a selection that is not an array ticks nothing.
 */
function ticked(selection: Selection, value: string, multiple: boolean): boolean {
  return multiple ? Array.isArray(selection) && selection.includes(value) : selection === value;
}

/** The next selection after a press on the option with this value. */
function pressOption(selection: Selection, value: string, multiple: boolean): Selection {
  if (!multiple) return value;
  // Anything but an array starts from empty. From ['a', 'b'], pressing a gives ['b'], and pressing
  // it again gives ['b', 'a']; a new array each time lets React see the change.
  const current = Array.isArray(selection) ? selection : [];
  return current.includes(value) ? current.filter((entry) => entry !== value) : [...current, value];
}

function OptionList({
  multiple,
  label = '',
  description,
  mandatory = false,
  isLoading = false,
  disabled = false,
  data = [],
  value,
  onChange = doNothing,
  onPress = doNothing,
  onBlur,
  errorMessage = '',
  bottomAccessory,
}: OptionListProps) {
  const { t } = useTranslation();
  const parts = { label, description, mandatory, errorMessage };
  const [held, setHeld] = useState<Selection>(value as Selection);
  // The last value taken from the parent, not the last press. After a press the parent's echo
  // therefore differs from it once and is taken over; later equal copies stop at the comparison,
  // which keeps the two sides from answering each other without end.
  const seen = useRef<unknown>(value);
  const report = useLatest(onChange as (value: Selection) => void);
  const errorId = useId();

  // A value from outside becomes the selection, and so is reported again unless disabled.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) return;
    if (sameSelection(value, seen.current)) return;
    seen.current = value;
    setHeld(value as Selection);
  }, [value]);

  // Every change of the selection after the first drawing, and the selection again once enabled.
  useEffect(() => {
    // The starting selection came from the parent, so it is not reported.
    if (first.current) {
      first.current = false;
      return;
    }
    if (!disabled) report.current(held);
  }, [held, disabled, report]);
  // A press on an option leaves the field with its answer given.
  const blur = useBlurAfterReport(onBlur);

  const press = (option: string) => {
    if (disabled) return;
    // The updater form builds on the latest selection even when two presses come before a drawing.
    // Pressing the chosen radio option gives the same string, so no report follows, yet onPress
    // and blur still run.
    setHeld((selection) => pressOption(selection, option, multiple));
    onPress();
    blur();
  };

  return (
    <Flex mx="m">
      <FieldHeader {...parts} errorId={errorId} />
      {isLoading ? (
        <Flex flexDirection="row" justifyContent="center" alignItems="center" mt="m" opacity={disabled ? 0.7 : 1}>
          <ActivityIndicator color={colors.textTertiary} />
          <Text fontSize="s" color="textTertiary" ml="s">
            {t('common.loading')}...
          </Text>
        </Flex>
      ) : (
        <View style={disabled ? styles.dimmed : undefined}>
          {data.map((option) => {
            // Ticks come from held, not from value, so a press shows even if the parent has not
            // answered yet.
            const checked = ticked(held, option.value, multiple);
            return (
              <Pressable
                key={option.value}
                accessibilityRole="checkbox"
                accessibilityLabel={option.label}
                {...accessibilityStateProps({ checked, disabled })}
                {...fieldErrorProps(!!errorMessage, errorId)}
                onPress={() => press(option.value)}
                style={styles.row}
              >
                <View
                  style={[
                    styles.mark,
                    multiple ? styles.checkbox : styles.radio,
                    checked && styles.markChecked,
                    disabled && styles.markDisabled,
                  ]}
                  {...hiddenFromScreenReaders}
                >
                  {checked && multiple ? <FontAwesome name="check" size={18} color={colors.secondaryButton} /> : null}
                  {checked && !multiple ? <View style={styles.dot} /> : null}
                </View>
                <Text fontSize={14} mb={0} style={styles.optionLabel}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {bottomAccessory}
    </Flex>
  );
}

interface CheckboxFieldProps extends ChoiceFieldProps {
  value?: unknown;
  /** The ticked options' values, in the order they were ticked. */
  onChange?: (value: string[]) => void;
}

/** Several choices from options shown in place. */
export function CheckboxField(props: CheckboxFieldProps) {
  // The multiple flag stands after the spread, so no passed property can override it.
  return <OptionList {...props} multiple />;
}

interface RadioFieldProps extends ChoiceFieldProps {
  value?: unknown;
  /** The chosen option's value; a choice cannot be undone by pressing it again. */
  onChange?: (value: string) => void;
}

/** One choice from options shown in place; screen readers hear each option as a checkbox. */
export function RadioField(props: RadioFieldProps) {
  return <OptionList {...props} multiple={false} />;
}

/**
 * Half of the 28-point mark is 14, which makes the radio mark a circle; the 10-point dot with
 * radius 5 is one too.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  mark: {
    width: 28,
    height: 28,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  checkbox: { borderRadius: 5, marginRight: 15 },
  radio: { borderRadius: 14, marginRight: 12 },
  markChecked: { borderColor: colors.secondaryButton },
  markDisabled: { backgroundColor: '#efefef', shadowOpacity: 0, elevation: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.secondaryButton },
  optionLabel: { flexShrink: 1 },
});
