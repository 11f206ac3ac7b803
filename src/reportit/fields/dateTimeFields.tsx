/*
 * Draws the date and time answers of a report as one pressable box, with a single component
 * serving both and a table entry per kind supplying icon, texts, reader and writer. The default
 * text is read into a Date once; from then on that Date is the state, and its written text is both
 * shown and reported. A press opens an inline spinner on Android and a picker route elsewhere, and
 * both hand their answer to the same handler.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome, type IconName } from '../../components/iconFont';
import { Text } from '../../components/Text';
import { FormDateTimeModal, formatFieldDate, formatTime, getDateFromTime } from '../../forms';
import { useTranslation } from '../../localization';
import { withRouteCallbacks } from '../../navigation/routeCallbacks';
import type { RootStackParamList } from '../../navigation/routes';
import { isAndroid } from '../../platform/os';
import { ReportItFieldView, useReportItFieldError, type ReportItFieldProps } from './ReportItFieldView';
import { useReportValue } from './useReportValue';
import { doNothing } from '../../utils/doNothing';

/**
 * Checks the shape only: spaces around the text and single digits pass, and so does 99/99/2026.
 * Whether such a day exists is settled after parsing.
 */
const DAY_MONTH_YEAR = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/;

/** A "DD/MM/YYYY" default as 12:00 UTC of that day, so it keeps its day in the time zones near ours. */
export function getDateFromDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DAY_MONTH_YEAR.exec(value);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC counts months from zero, hence month - 1. Both parts are compared afterwards:
  // 31/02/2026 becomes 3 March and fails on the day, while 5/13/2026 becomes 5 January 2027, where
  // the day still matches and the month alone gives it away.
  const date = new Date(Date.UTC(year, month - 1, day, 12));
  // 31/02 would roll over into March: such a text names no day.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : null;
}

type Kind = 'date' | 'time';

/**
 * Reading and writing belong together: a default passes through read and then write before it is
 * reported, so the time "07:05" goes out as "7:05". A new kind needs both halves in the same text
 * form.
 */
const KINDS: Record<
  Kind,
  {
    icon: IconName;
    hintKey: string;
    titleKey: string;
    write: (date: Date) => string;
    read: (value: unknown) => Date | null;
  }
> = {
  date: {
    icon: 'calendar',
    hintKey: 'forms.datepickerAccessibilityHint',
    titleKey: 'forms.selectDate',
    write: formatFieldDate,
    read: getDateFromDate,
  },
  time: {
    icon: 'clock-o',
    hintKey: 'forms.timepickerAccessibilityHint',
    titleKey: 'forms.selectTime',
    write: formatTime,
    // An empty text is what the component gets when no default is passed, so it is turned into
    // null before the parser sees it.
    read: (value) => (typeof value === 'string' && value !== '' ? getDateFromTime(value) : null),
  },
};

interface FormDateTimeFieldProps extends ReportItFieldProps {
  /** Read once, when the field is built: "DD/MM/YYYY" or "H:mm". */
  value?: string;
  /**
   * Gets null while nothing is chosen, which includes a default that could not be read.
   */
  onChange?: (value: string | null) => void;
}

function FormDateTimeField({
  kind,
  label = '',
  mandatory = false,
  isValid = true,
  value = '',
  onChange = doNothing,
  onBlur = doNothing,
  hideBorder = false,
}: FormDateTimeFieldProps & { kind: Kind }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const spec = KINDS[kind];
  const [chosen, setChosen] = useState<Date | null>(() => spec.read(value));
  const [isSpinnerShown, setSpinnerShown] = useState(false);
  // Derived on each drawing instead of being stored, so the text in the box and the text reported
  // cannot drift apart.
  const written = chosen ? spec.write(chosen) : null;
  const shown = written ?? '';
  useReportValue(written, onChange, onBlur);
  const { errorId, fieldError } = useReportItFieldError({ label, mandatory, isValid });

  // Takes unknown because a picker may close without a date. The spinner is hidden before the
  // value is looked at, so a dismissal closes it too; undefined or an invalid Date then leaves the
  // earlier choice standing.
  const handleChange = (date: unknown) => {
    if (isAndroid) setSpinnerShown(false);
    if (date instanceof Date && !Number.isNaN(date.getTime())) setChosen(date);
  };

  const open = () => {
    if (isAndroid) {
      setSpinnerShown(true);
      return;
    }
    // React Navigation expects route parameters to be serialisable, so the chosen Date travels as
    // epoch milliseconds, or null when there is none. The answer comes back as a Date through
    // onCloseModal.
    navigation.navigate(
      'ReportItFormFieldModal',
      withRouteCallbacks('ReportItFormFieldModal', {
        title: t(spec.titleKey),
        type: kind,
        value: chosen?.getTime() ?? null,
        onCloseModal: handleChange,
      }),
    );
  };

  return (
    <ReportItFieldView label={label} mandatory={mandatory} isValid={isValid} hideBorder={hideBorder} errorId={errorId}>
      <Pressable
        accessibilityRole="button"
        role="button"
        accessibilityLabel={[label, shown].filter(Boolean).join(', ') || undefined}
        aria-label={[label, shown].filter(Boolean).join(', ') || undefined}
        accessibilityHint={t(spec.hintKey)}
        aria-description={t(spec.hintKey)}
        {...fieldError}
        onPress={open}
        style={styles.box}
      >
        <Text fontSize={14} mb={0} allowFontScaling={false} style={styles.value}>
          {shown}
        </Text>
        <View aria-hidden>
          <FontAwesome name={spec.icon} size={16} color="#999" />
        </View>
      </Pressable>
      {isAndroid && isSpinnerShown ? (
        <FormDateTimeModal type={kind} value={chosen} onFieldValueChange={(date) => handleChange(date)} />
      ) : null}
    </ReportItFieldView>
  );
}

/** A day, written "DD/MM/YYYY". */
export function FormDateField(props: FormDateTimeFieldProps) {
  // The kind stands after the spread, so nothing within props can override it.
  return <FormDateTimeField {...props} kind="date" />;
}

/** A time of day, written "H:mm". */
export function FormTimeField(props: FormDateTimeFieldProps) {
  return <FormDateTimeField {...props} kind="time" />;
}

/** Android's inline spinner, under the field's box. */
/** @public Named by the module's interface; nothing in this app calls it yet. */
export const ReportItFormDateTimeModal = FormDateTimeModal;

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flex: 1 },
});
