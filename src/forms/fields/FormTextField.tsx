/*
 * Draws a text input whose text belongs to the parent: an edit is kept only when onChange is
 * called and the parent hands the new value back. Each edit first passes guardText, which gets the
 * new text, the one before and the limit, and decides whether to report it and what the counter
 * shows. The field itself keeps just the last typed text and the remaining count.
 */
import { useId, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { fieldErrorProps, hiddenFromScreenReaders } from '../../components/accessibility';
import { FontAwesome, type IconName } from '../../components/iconFont';
import { KeyboardAccessibleFlex } from '../../components/KeyboardAccessibleFlex';
import { KeyboardAccessibleTextInput } from '../../components/KeyboardAccessibleTextInput';
import { Text } from '../../components/Text';
import { colors, spacing, text } from '../../components/theme';
import { useTranslation } from '../../localization';
import { isAndroid } from '../../platform/os';
import { ERROR_RED, FieldHeader, getAccessibilityLabel } from './fieldHeader';
import { characterCountColor, guardText } from './textGuard';
import { doNothing } from '../../utils/doNothing';

export interface FormTextFieldProps {
  /** The label's id, which the input names as its label. */
  id?: string;
  label?: string;
  description?: string;
  value?: string | null;
  mandatory?: boolean;
  disabled?: boolean;
  multiline?: boolean;
  /**
   * Goes to guardText at each edit, but to the platform input only while the shown text is not
   * empty and fits: with a limit of 10, a text of 8 characters passes it on and one of 12 does
   * not. Zero gives neither a platform limit nor a counter.
   */
  maxLength?: number;
  /**
   * Has an effect only together with maxLength, since otherwise there is nothing to count down
   * from.
   */
  characterCount?: boolean;
  onChange?: (text: string) => void;
  /** The input lost focus. */
  onBlur?: () => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  iconLeft?: IconName;
  iconRight?: IconName;
  iconColor?: string;
  errorMessage?: string;
  placeholder?: string;
  /** Reaches the text input, so that the form can take the focus from it. */
  ref?: Ref<TextInput>;
}

/** A one-line or multi-line text input with a length guard and a characters-remaining counter. */
export function FormTextField({
  id,
  label,
  description,
  value,
  mandatory = false,
  disabled = false,
  multiline = false,
  maxLength,
  characterCount = false,
  onChange = doNothing,
  onBlur,
  autoCapitalize = 'sentences',
  autoComplete,
  keyboardType = 'default',
  returnKeyType,
  onSubmitEditing,
  iconLeft,
  iconRight,
  iconColor = 'black',
  errorMessage,
  placeholder = '',
  ref,
}: FormTextFieldProps) {
  const { t } = useTranslation();
  const parts = { label, description, mandatory, errorMessage };
  // Null and undefined become an empty text, so the input stays controlled instead of keeping text
  // of its own.
  const shown = typeof value === 'string' ? value : '';
  const previous = useRef(shown);
  // Counted from the starting value: a limit of 100 and 30 characters give 70, and a text over the
  // limit gives 0, not a negative number. Later counts come from guardText.
  const [remaining, setRemaining] = useState(() => Math.max(0, (maxLength ?? 0) - shown.length));

  const onChangeText = (next: string) => {
    const outcome = guardText(next, previous.current, maxLength);
    // Stored even when the edit is not reported, so the next edit is compared with what was typed,
    // not with what the parent accepted.
    previous.current = next;
    // The test is for undefined because 0 is a real count.
    if (outcome.remaining !== undefined) setRemaining(outcome.remaining);
    if (outcome.report) onChange(next);
  };

  // The platform's own limit only while it cannot cut a value that is already too long.
  const platformLimit = maxLength && shown !== '' && shown.length <= maxLength ? maxLength : undefined;
  const spokenLabel = getAccessibilityLabel(parts);
  // The result is used as a key of colors, except for error, which is drawn in ERROR_RED.
  const countColor = characterCountColor(remaining);
  const errorId = useId();

  return (
    <KeyboardAccessibleFlex mx="m" accessible={isAndroid ? true : undefined}>
      <FieldHeader {...parts} labelId={id} errorId={errorId} />
      <View>
        <KeyboardAccessibleTextInput
          ref={ref}
          value={shown}
          onChangeText={onChangeText}
          onBlur={onBlur}
          editable={!disabled}
          aria-disabled={disabled}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          placeholder={placeholder}
          multiline={multiline}
          numberOfLines={multiline ? 5 : undefined}
          textAlignVertical={multiline ? 'top' : undefined}
          maxLength={platformLimit}
          accessibilityLabel={spokenLabel}
          aria-label={spokenLabel}
          accessibilityLabelledBy={label ? id : undefined}
          {...fieldErrorProps(!!errorMessage, errorId)}
          style={[
            styles.input,
            multiline && styles.multiline,
            iconLeft ? styles.roomLeft : null,
            iconRight ? styles.roomRight : null,
            disabled && styles.disabled,
          ]}
        />
        {iconLeft ? (
          <FontAwesome
            name={iconLeft}
            size={16}
            color={iconColor}
            style={[styles.icon, styles.iconLeft]}
            {...hiddenFromScreenReaders}
          />
        ) : null}
        {iconRight ? (
          <FontAwesome
            name={iconRight}
            size={16}
            color={iconColor}
            style={[styles.icon, styles.iconRight]}
            {...hiddenFromScreenReaders}
          />
        ) : null}
      </View>
      {maxLength && characterCount ? (
        <View style={styles.counter} aria-live="polite">
          <Text strong fontSize={12}>
            {t('forms.charactersRemaining')}:{'  '}
            <Text
              strong
              fontSize="s"
              color={countColor === 'error' ? ERROR_RED : colors[countColor]}
              testID="characters-remaining"
            >
              {remaining}
            </Text>
          </Text>
        </View>
      ) : null}
    </KeyboardAccessibleFlex>
  );
}

/**
 * A 16-point icon at top 12 is centred in the minimum height of 40. It overlays the input and ends
 * 26 from the edge, so the padding of 30 keeps the text clear of it. In the style list multiline
 * comes after input and so raises the minimum height to 100.
 */
const styles = StyleSheet.create({
  input: {
    ...text.body,
    marginBottom: 0,
    fontSize: 14,
    minHeight: 40,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#757575',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  multiline: { minHeight: 100 },
  roomLeft: { paddingLeft: 30 },
  roomRight: { paddingRight: 30 },
  disabled: { backgroundColor: '#efefef', opacity: 0.7 },
  icon: { position: 'absolute', top: 12 },
  iconLeft: { left: 10 },
  iconRight: { right: 10 },
  counter: { padding: spacing.xs },
});
