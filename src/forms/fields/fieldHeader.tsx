import { StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from '../../components/accessibility';
import { MandatoryStar } from '../../components/MandatoryStar';
import { Text, type TextProps } from '../../components/Text';
import { useTranslation } from '../../localization';
import { isAndroid } from '../../platform/os';

/** The red of mandatory stars, error lines and an exhausted counter. */
export const ERROR_RED = '#d80000';

interface AccessibilityLabelParts {
  label?: string;
  description?: string;
  mandatory?: boolean;
  errorMessage?: string;
}

/** What a screen reader reads for a field: its label, then its error (else its description), then "Required.". */
export function getAccessibilityLabel({
  label,
  description,
  mandatory,
  errorMessage,
}: AccessibilityLabelParts): string {
  let spoken = label ? `${label}. ` : '';
  if (errorMessage) {
    // Without a label the description is all that names the field: the error follows it, not replaces it.
    if (!label && description) spoken += `${description}. `;
    spoken += `${errorMessage}. `;
  } else if (description) spoken += `${description}. `;
  if (mandatory) spoken += 'Required.';
  return spoken;
}

/** Added after the label of the mandatory date, time and map buttons. */
export const mandatoryAccessibilityLabel = '. Required.';

/** The mandatory star before a label; screen readers skip it. */
export function Asterisk() {
  return (
    <View style={isAndroid ? undefined : styles.asteriskBox}>
      <Text
        strong
        color={ERROR_RED}
        fontSize={isAndroid ? 18 : 14}
        style={isAndroid ? undefined : styles.asteriskRaised}
        accessibilityLabel=""
        {...hiddenFromScreenReaders}
      >
        <MandatoryStar />{' '}
      </Text>
    </View>
  );
}

/**
 * A field's error line, "Required" when it has no text of its own. Screen readers hear the message it
 * shows, so a field that fails its pattern is not announced as an empty mandatory one.
 */
export function ErrorLabel({ children, ...props }: TextProps) {
  const { t } = useTranslation();
  const shown = children ?? t('common.required');
  return (
    <Text color={ERROR_RED} fontSize={12} strong disableLineHeight textAlignVertical="center" accessible {...props}>
      {shown}
    </Text>
  );
}

interface FieldHeaderProps {
  label?: string;
  description?: string;
  mandatory?: boolean;
  errorMessage?: string;
  /**
   * The label's native id, so that an input can name it as its label. With it, the label and the
   * description are accessibility elements of their own on Android, where the field is read as a group.
   */
  labelId?: string;
  /** The error line's native id, which the field's control names as its description. */
  errorId?: string;
}

/** Label (with the mandatory star), description with pressable web links, and the error line. */
export function FieldHeader({
  label,
  description,
  mandatory = false,
  errorMessage,
  labelId,
  errorId,
}: FieldHeaderProps) {
  const textsAccessible = isAndroid && labelId !== undefined ? true : undefined;
  return (
    <>
      {label ? (
        <Text fontSize="m" strong mb="s" nativeID={labelId} accessible={textsAccessible}>
          {mandatory ? <Asterisk /> : null}
          {label}
        </Text>
      ) : null}
      {description ? (
        <Text fontSize="m" mb="s" linkify accessible={textsAccessible}>
          {description}
        </Text>
      ) : null}
      {errorMessage ? (
        <ErrorLabel mb="s" nativeID={errorId}>
          {errorMessage}
        </ErrorLabel>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  asteriskBox: { height: 14, marginRight: 0 },
  asteriskRaised: { position: 'relative', top: -5 },
});
