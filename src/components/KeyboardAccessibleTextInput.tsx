import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type KeyboardAccessibleTextInputProps = Omit<TextInputProps, 'accessibilityRole'> & {
  ref?: Ref<TextInput>;
  /** Dropped: a text input announces itself. */
  accessibilityRole?: unknown;
};

/**
 * A text input that is always an accessibility element. The platform's input already takes the focus
 * of an external keyboard; this build has no key-event module for a wrapper of its own.
 */
export function KeyboardAccessibleTextInput({
  accessibilityRole: _dropped,
  ref,
  ...props
}: KeyboardAccessibleTextInputProps) {
  return <TextInput ref={ref} placeholderTextColor="#686868" accessible {...props} />;
}
