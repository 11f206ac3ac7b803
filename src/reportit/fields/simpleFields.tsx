/*
 * Draws the simple fields of a report form: a label, a text input and a button, each inside the
 * shared ReportItFieldView frame. The fields keep no answer of their own: a value comes in as a
 * prop and goes out through onChange, so the caller must pass the new text back for the input to
 * show it. Validity is also decided by the caller; the text field turns it into a message, a
 * border colour and accessibility props. The button field takes its action from plain strings,
 * which buttonTarget maps to a single target for ContentButton.
 */
import { useId, type ComponentProps, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput, type TextInputProps } from 'react-native';

import { FontAwesome, type IconName } from '../../components/iconFont';
import { KeyboardAccessibleTextInput } from '../../components/KeyboardAccessibleTextInput';
import { ContentButton } from '../../components/markdown/ContentButton';
import { Text } from '../../components/Text';
import { font } from '../../components/theme';
import { isIOS } from '../../platform/os';
import { ReportItFieldView, useReportItFieldError } from './ReportItFieldView';
import { doNothing } from '../../utils/doNothing';

/**
 * Shared by the message text and the invalid borders, so that the two stay the same colour.
 */
const ERROR_RED = '#d80000';

interface ReportItFormLabelFieldProps {
  label?: string;
  mandatory?: boolean;
  isValid?: boolean;
  hideBorder?: boolean;
}

/** A heading or explanatory line; it holds no answer. */
export function ReportItFormLabelField({
  label = '',
  mandatory = false,
  isValid = true,
  hideBorder,
}: ReportItFormLabelFieldProps) {
  // No children are passed: the frame with its label is the whole field.
  return <ReportItFieldView label={label} mandatory={mandatory} isValid={isValid} hideBorder={hideBorder} />;
}

interface ReportItFormTextFieldProps {
  label?: string;
  /**
   * Null is accepted for a question without an answer and is drawn as an empty text. The default
   * covers undefined alone, so the input needs its own fallback for null.
   */
  value?: string | null;
  mandatory?: boolean;
  isValid?: boolean;
  multiline?: boolean;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  hideBorder?: boolean;
  validationMessage?: string;
  /**
   * Any string is accepted, and an empty one counts as no icon: neither the glyph nor the extra
   * padding is applied.
   */
  iconLeft?: string;
  iconRight?: string;
  iconColor?: string;
  renderFooter?: () => ReactNode;
  ref?: Ref<TextInput>;
}

/**
 * The icon lies over the input, so it lets touches through; otherwise a press on it would not
 * focus the field. It is decoration and is hidden from screen readers.
 */
function FieldIcon({ name, color, side }: { name: string; color: string; side: 'left' | 'right' }) {
  return (
    <View style={[styles.icon, side === 'left' ? styles.iconLeft : styles.iconRight]} aria-hidden pointerEvents="none">
      {/* The name comes from the server; an unknown one draws the font's blank glyph. */}
      <FontAwesome name={name as IconName} size={16} color={color} />
    </View>
  );
}

/** A single- or multi-line text input with optional icons, a validation message and a footer. */
export function ReportItFormTextField({
  label = '',
  value = '',
  mandatory = false,
  isValid = true,
  multiline = false,
  onChange = doNothing,
  onBlur = doNothing,
  autoCapitalize = 'sentences',
  keyboardType = 'default',
  hideBorder,
  validationMessage,
  iconLeft,
  iconRight,
  iconColor = 'black',
  renderFooter,
  ref,
}: ReportItFormTextFieldProps) {
  // Both parts are needed: an invalid field without a message gets no red border here, and a
  // message on a valid field stays hidden. With isValid false and "Use digits", both the text and
  // the border appear.
  const showMessage = !isValid && !!validationMessage;
  // Called on every drawing, even when no message shows, because React needs hooks to run in the
  // same order each time.
  const messageId = useId();
  // The message id is handed over only while the message is drawn, otherwise false, so it can't
  // refer to an element that isn't there. The results go two ways: errorId to the frame and
  // fieldError onto the input, after the other accessibility props.
  const { errorId, fieldError } = useReportItFieldError({ label, mandatory, isValid }, showMessage && messageId);
  return (
    <ReportItFieldView label={label} mandatory={mandatory} isValid={isValid} hideBorder={hideBorder} errorId={errorId}>
      <View>
        <KeyboardAccessibleTextInput
          ref={ref}
          value={value ?? ''}
          onChangeText={onChange}
          onBlur={onBlur}
          multiline={multiline}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          allowFontScaling={false}
          accessibilityLabel={label || undefined}
          aria-label={label || undefined}
          aria-required={mandatory}
          {...fieldError}
          style={[
            fieldInputStyles.input,
            multiline && styles.multiline,
            iconLeft ? styles.withIconLeft : null,
            iconRight ? styles.withIconRight : null,
            showMessage && (isIOS ? styles.invalidBorder : styles.invalidBottomBorder),
          ]}
        />
        {iconLeft ? <FieldIcon name={iconLeft} color={iconColor} side="left" /> : null}
        {iconRight ? <FieldIcon name={iconRight} color={iconColor} side="right" /> : null}
      </View>
      {showMessage ? (
        <Text nativeID={messageId} color={ERROR_RED} fontSize="s" mt="xs" mb={0} accessibilityRole="alert">
          {validationMessage}
        </Text>
      ) : null}
      {renderFooter ? renderFooter() : null}
    </ReportItFieldView>
  );
}
// This is the name React's developer tools show; it differs from the function's name.
ReportItFormTextField.displayName = 'FormTextField';

interface FormButtonFieldProps {
  label?: string;
  mandatory?: boolean;
  hideBorder?: boolean;
  buttonLabel?: string;
  /**
   * A plain string rather than a union, so a type this code doesn't know is possible and leaves
   * the button without a target.
   */
  actionType?: string;
  action?: string;
}

/** The one target the action type names; any other type (compared exactly) gives none. */
export function buttonTarget(
  actionType: string | undefined,
  action: string | undefined,
): ComponentProps<typeof ContentButton> {
  // A missing action becomes an empty string, so the type still decides the key: "URL" without an
  // action gives { url: '' }, not an empty object.
  const target = action ?? '';
  if (actionType === 'URL') return { url: target };
  if (actionType === 'TEL') return { telephone: target };
  if (actionType === 'EMAIL') return { email: target };
  // Spreading this empty object adds no props, so the button keeps its label and has no target.
  return {};
}

/** A labelled field holding one action button: a web page, a telephone number or an e-mail address. */
export function FormButtonField({
  label = '',
  mandatory = false,
  hideBorder,
  buttonLabel = '',
  actionType,
  action,
}: FormButtonFieldProps) {
  return (
    <ReportItFieldView label={label} mandatory={mandatory} hideBorder={hideBorder}>
      <ContentButton label={buttonLabel} {...buttonTarget(actionType, action)} />
    </ReportItFieldView>
  );
}

/** The look of the fields' text inputs: 40 high, taller where the text is larger; a grey rounded border. */
export const fieldInputStyles = StyleSheet.create({
  input: {
    ...font.body.regular,
    // At least, not exactly: a fixed height cut the text at large sizes (the browser's 200 %).
    minHeight: 40,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#333',
  },
});

/**
 * The icon numbers depend on each other and on the input. An icon starts 10 from the side and is
 * 16 wide, so it ends at 26, and the padding of 30 leaves 4 before the text. With top 12 and size
 * 16, 12 remain below it in an input 40 high, which centres it; in a taller input it stays near
 * the first line.
 */
const styles = StyleSheet.create({
  multiline: { height: 100, paddingTop: 10, textAlignVertical: 'top' },
  withIconLeft: { paddingLeft: 30 },
  withIconRight: { paddingRight: 30 },
  invalidBorder: { borderColor: ERROR_RED },
  invalidBottomBorder: { borderBottomColor: ERROR_RED },
  icon: { position: 'absolute', top: 12 },
  iconLeft: { left: 10 },
  iconRight: { right: 10 },
});
