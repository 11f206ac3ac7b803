import { useId, type ReactNode } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { fieldErrorProps, type FieldErrorProps } from '../../components/accessibility';
import { isAndroid } from '../../platform/os';
import { TextLinks } from '../../components/listRows';
import { MandatoryStar } from '../../components/MandatoryStar';
import { Text } from '../../components/Text';
import { margin } from '../../components/theme';
import { useTranslation } from '../../localization';

/** `report` is the Report It look; `settings` the notification preferences' look. */
type FieldVariant = 'report' | 'settings';

const MARKER_RED = '#d80000';

/** What every answering field of the renderer takes for its frame and its form state. */
export interface ReportItFieldProps {
  label?: string;
  mandatory?: boolean;
  /** False once the field has failed validation. */
  isValid?: boolean;
  onBlur?: () => void;
  hideBorder?: boolean;
}

interface ReportItFieldViewProps {
  label?: string;
  mandatory?: boolean;
  /** False once the field has failed validation: the label shows its marker line. */
  isValid?: boolean;
  hideBorder?: boolean;
  /** The control runs from edge to edge of the screen. */
  isWide?: boolean;
  children?: ReactNode;
  /** Dims the whole frame; disabling the control is the field's own business. */
  disabled?: boolean;
  /** Shown in the marker line instead of "Required", mandatory or not. */
  errorMessage?: string;
  /** No space under the label line. */
  reduceMargin?: boolean;
  variant?: FieldVariant;
  /** The marker line's native id, which the field's control names as its description. */
  errorId?: string;
}

interface ReportItFieldLabelProps {
  children?: string;
  mandatory?: boolean;
  showMandatoryLabel?: boolean;
  errorMessage?: string;
  reduceMargin?: boolean;
  variant?: FieldVariant;
  errorId?: string;
}

/**
 * The marker line's id for a field's frame (`errorId`) and the error state of its control: invalid once
 * the field has failed, described by the marker line when the frame shows one and by `otherErrorIds`.
 */
export function useReportItFieldError(
  { label = '', mandatory = false, isValid = true }: ReportItFieldProps,
  ...otherErrorIds: (string | false | undefined)[]
): { errorId: string; fieldError: FieldErrorProps } {
  const errorId = useId();
  const markerShown = label !== '' && mandatory && !isValid;
  return { errorId, fieldError: fieldErrorProps(!isValid, markerShown && errorId, ...otherErrorIds) };
}

/** The red star of a mandatory field; screen readers skip it (the marker line says what is needed). */
export function ReportItAsterisk({ variant = 'report' }: { variant?: FieldVariant }) {
  const star = (
    <NativeText accessible accessibilityLabel="" style={[styles.star, starSize(variant)]}>
      <MandatoryStar />{' '}
    </NativeText>
  );
  if (isAndroid) return star;
  return <View style={variant === 'settings' ? styles.starBoxSettings : styles.starBoxReport}>{star}</View>;
}

function starSize(variant: FieldVariant) {
  if (isAndroid) return { fontSize: 18 };
  return variant === 'settings' ? { fontSize: 14, top: -5 } : { fontSize: 16, top: -4 };
}

function ReportItFieldLabel({
  children,
  mandatory = false,
  showMandatoryLabel = false,
  errorMessage = '',
  reduceMargin = false,
  variant = 'report',
  errorId,
}: ReportItFieldLabelProps) {
  const { t } = useTranslation();
  const hasText = typeof children === 'string' && children !== '';
  const showMarker = (mandatory && showMandatoryLabel) || errorMessage !== '';
  // Read as it shows: "Required", or the field's own message.
  const marker = showMarker ? (
    <Text
      nativeID={errorId}
      color={MARKER_RED}
      strong
      fontSize={12}
      disableLineHeight
      mt={variant === 'settings' ? 'xs' : undefined}
      mb={variant === 'settings' ? 'xs' : undefined}
    >
      {errorMessage !== '' ? errorMessage : t('common.required')}
    </Text>
  ) : null;

  return (
    <View
      style={[
        variant === 'settings' ? styles.labelColumn : styles.labelRow,
        { marginBottom: hasText && !reduceMargin ? 10 : 0 },
      ]}
    >
      <Text style={styles.labelText} mb={0}>
        {mandatory ? <ReportItAsterisk variant={variant} /> : null}
        {hasText ? <TextLinks>{children}</TextLinks> : null}
        {marker && variant === 'report' ? (
          <>
            {'  '}
            {marker}
          </>
        ) : null}
      </Text>
      {marker && variant === 'settings' ? marker : null}
    </View>
  );
}

/** The frame of every Report It field: label line, side insets and the border under the field. */
export function ReportItFieldView({
  label = '',
  mandatory = false,
  isValid = true,
  hideBorder = false,
  isWide = false,
  children,
  disabled = false,
  errorMessage = '',
  reduceMargin = false,
  variant = 'report',
  errorId,
}: ReportItFieldViewProps) {
  const labelLine =
    label !== '' ? (
      <ReportItFieldLabel
        errorId={errorId}
        mandatory={mandatory}
        showMandatoryLabel={!isValid}
        errorMessage={errorMessage}
        reduceMargin={reduceMargin}
        variant={variant}
      >
        {label}
      </ReportItFieldLabel>
    ) : null;

  return (
    <View
      style={[
        styles.container,
        { paddingTop: variant === 'settings' ? 30 : 20 },
        isWide && styles.wide,
        !hideBorder && styles.bordered,
        disabled && styles.disabled,
      ]}
    >
      {isWide ? <View style={styles.wideLabel}>{labelLine}</View> : labelLine}
      {isWide ? children : <View>{children}</View>}
    </View>
  );
}

/** The notification preferences draw their fields in the same frame, in its settings look. */
export function NotificationSettingsField(props: Omit<ReportItFieldViewProps, 'variant'>) {
  return <ReportItFieldView {...props} variant="settings" />;
}

/** @public Named by the module's interface; nothing in this app calls it yet. */
export function NotificationSettingsLabel(props: Omit<ReportItFieldLabelProps, 'variant'>) {
  return <ReportItFieldLabel {...props} variant="settings" />;
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: margin, paddingBottom: 0 },
  wide: { paddingHorizontal: 0 },
  wideLabel: { paddingHorizontal: margin },
  bordered: { borderBottomWidth: 1, borderBottomColor: '#eee', paddingBottom: 20 },
  disabled: { opacity: 0.7 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  labelColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  labelText: { flex: 1, alignSelf: 'center' },
  star: { color: MARKER_RED, fontWeight: 'bold' },
  starBoxReport: { height: 16 },
  starBoxSettings: { height: 14, marginRight: 0 },
});
