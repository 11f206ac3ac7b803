import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { text } from '../components/theme';
import { useTranslation } from '../localization';

const CODE_LENGTH = 6;
const LAST_INDEX = CODE_LENGTH - 1;

type BoxValue = string | undefined;

export interface VerificationCodeReport {
  /** Six boxes, each holding one decimal digit. */
  isValid: boolean;
  /** The boxes' values joined in order; empty boxes add nothing. */
  verificationCode: string;
}

interface VerificationCodeInputProps {
  /** A code to show, as a text or as a list of single characters. */
  code?: unknown;
  onInputValidation?: (report: VerificationCodeReport) => void;
}

const DIGIT = /^[0-9]$/;
const emptyValues = (): BoxValue[] => Array<BoxValue>(CODE_LENGTH).fill(undefined);

function isCompleteCode(values: readonly unknown[]): boolean {
  return values.length === CODE_LENGTH && values.every((value) => typeof value === 'string' && DIGIT.test(value));
}

/** The boxes a given code fills: all six when it is a complete code, else none. */
function valuesForCode(code: unknown): BoxValue[] {
  const characters = typeof code === 'string' ? Array.from(code) : Array.isArray(code) ? code : [];
  return isCompleteCode(characters) ? (characters as string[]).slice() : emptyValues();
}

function codeReport(values: readonly BoxValue[]): VerificationCodeReport {
  return { isValid: isCompleteCode(values), verificationCode: values.filter(Boolean).join('') };
}

/** Compares codes by content, so that a list handed in anew with the same characters is no change. */
function codeKey(code: unknown): string {
  if (typeof code === 'string') return `text:${code}`;
  if (Array.isArray(code)) return `list:${JSON.stringify(code)}`;
  return `other:${String(code)}`;
}

/** Six one-digit boxes for the code of a confirmation e-mail; focus moves on as digits are typed. */
export function VerificationCodeInput({ code, onInputValidation }: VerificationCodeInputProps) {
  const { t } = useTranslation();
  const [values, setValues] = useState<BoxValue[]>(() => valuesForCode(code));
  const [focusedIndex, setFocusedIndex] = useState(0);
  const boxes = useRef<(TextInput | null)[]>([]);
  const firstDisplay = useRef(true);

  // A new code replaces whatever was typed, during the render that brings it.
  const [shownCodeKey, setShownCodeKey] = useState(() => codeKey(code));
  const nextCodeKey = codeKey(code);
  if (nextCodeKey !== shownCodeKey) {
    setShownCodeKey(nextCodeKey);
    setValues(valuesForCode(code));
  }

  useEffect(() => {
    // Opening the screen neither focuses a box nor opens the keypad.
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    boxes.current[focusedIndex]?.focus();
  }, [focusedIndex]);

  useEffect(() => {
    if (!onInputValidation) return;
    // On the next turn, so that a parent that sets state from the report does so outside this render pass.
    const timer = setTimeout(() => onInputValidation(codeReport(values)), 0);
    return () => clearTimeout(timer);
  }, [values, onInputValidation]);

  const onChangeText = (index: number, typed: string) => {
    const next = values.slice();
    next[index] = typed === '' ? undefined : Array.from(typed)[0];
    setValues(next);
    // A deletion leaves the focus where it is; a pasted text moves nothing.
    if (typed.length !== 1) return;
    if (focusedIndex < LAST_INDEX) setFocusedIndex(index + 1);
    else boxes.current[focusedIndex]?.blur();
  };

  return values.map((value, index) => (
    <TextInput
      key={index}
      testID={`verification-code-box-${index}`}
      accessibilityLabel={t('confirmEmail.codeDigitLabel', { position: index + 1, total: values.length })}
      ref={(box) => {
        boxes.current[index] = box;
      }}
      style={styles.box}
      value={value ?? ''}
      keyboardType="number-pad"
      secureTextEntry
      textAlign="center"
      maxLength={1}
      selectTextOnFocus
      autoComplete="off"
      onFocus={() => setFocusedIndex(index)}
      onChangeText={(typed) => onChangeText(index, typed)}
    />
  ));
}

const styles = StyleSheet.create({
  box: {
    ...text.body,
    fontSize: 24,
    marginBottom: 0,
    width: 40,
    height: 60,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
  },
});
