/*
 * Draws one box for picking a date or a time, with a kind object supplying the parsing, display,
 * reporting and wording that differ. The field holds its value as a date-time; picks, clearing and
 * outside changes all go through that state, and a single effect turns its changes into reports.
 * Refs remember the last reported and last seen values, which keeps a report that comes back as a
 * prop from starting another round. On Android the picker opens inline; elsewhere it opens on a
 * modal route that answers through callbacks.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { accessibilityStateProps, fieldErrorProps, hiddenFromScreenReaders } from '../../components/accessibility';
import { Flex } from '../../components/Flex';
import { FontAwesome, type IconName } from '../../components/iconFont';
import { Text } from '../../components/Text';
import { useTranslation } from '../../localization';
import { withRouteCallbacks } from '../../navigation/routeCallbacks';
import type { RootStackParamList } from '../../navigation/routes';
import { useNonInitialEffect } from '../../components/hooks';
import { isAndroid } from '../../platform/os';
import { FieldHeader, mandatoryAccessibilityLabel } from '../fields/fieldHeader';
import { useBlurAfterReport, useLatest, type ValueFieldProps } from '../fields/fieldProps';
import type { FieldPickerParams } from '../picker/types';
import { dateFromFieldDate, formatFieldDate, formatTime, getDateFromTime, toFieldDate } from './dateValues';
import { FormDateTimeModal } from './FormDateTimeModal';
import { doNothing } from '../../utils/doNothing';

/** `onChange` gets "YYYY-MM-DD" for a date, "H:mm" for a time, and null once cleared. */
export type DateTimeFieldProps = ValueFieldProps<string | null>;

/**
 * What sets a date field apart from a time field. The output of report should be readable by read,
 * since a form hands reported values back as the value prop.
 */
interface Kind {
  mode: 'date' | 'time';
  read: (value: unknown) => Date | null;
  show: (date: Date) => string;
  report: (date: Date) => string;
  icon: IconName;
  titleKey: string;
  hintKey: string;
}

const DATE: Kind = {
  mode: 'date',
  read: dateFromFieldDate,
  show: formatFieldDate,
  report: toFieldDate,
  icon: 'calendar',
  titleKey: 'forms.selectDate',
  hintKey: 'forms.datepickerAccessibilityHint',
};

const TIME: Kind = {
  mode: 'time',
  read: (value) => getDateFromTime(value),
  show: formatTime,
  report: formatTime,
  icon: 'clock-o',
  titleKey: 'forms.selectTime',
  hintKey: 'forms.timepickerAccessibilityHint',
};

function DateTimeField({
  kind,
  label = '',
  description,
  mandatory = false,
  disabled = false,
  value,
  onChange = doNothing,
  onPress = doNothing,
  onBlur,
  errorMessage = '',
}: DateTimeFieldProps & { kind: Kind }) {
  const { t } = useTranslation();
  const parts = { label, description, mandatory, errorMessage };
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Null means empty; a value that cannot be read also starts the field as empty.
  const [held, setHeld] = useState<Date | null>(() => kind.read(value));
  const [inlineOpen, setInlineOpen] = useState(false);
  // Starts as the initial value in the field's own form, so drawing the field does not count as a
  // change to report.
  const last = useRef<string | null>(held ? kind.report(held) : null);
  // Kept in a ref so that a new onChange function on each render does not run the reporting effect
  // again.
  const report = useLatest(onChange);
  const errorId = useId();

  // Every change of the held date-time after the first drawing, in the field's own form, once.
  useNonInitialEffect(() => {
    const reported = held ? kind.report(held) : null;
    // Compares texts, not date objects: two picks on the same day at different hours give the same
    // "YYYY-MM-DD" and are reported once.
    if (reported === last.current) return;
    last.current = reported;
    report.current(reported);
  }, [held, kind]);

  // A value from outside is shown, and reported back in the field's own form.
  const seen = useRef(value);
  useEffect(() => {
    // Runs only for a prop that differs from the one last seen, so a parent that keeps passing the
    // old value does not undo a pick.
    if (value === seen.current) return;
    seen.current = value;
    // The prop is the field's own report coming back. After a pick of 14:30 the form passes
    // "14:30" in again, and the date-time already held stays.
    if (value === last.current) return;
    setHeld(kind.read(value));
  }, [value, kind]);
  // The picker closed, with a date or without one: the field was left.
  const blur = useBlurAfterReport(onBlur);

  // Shared ending of both pickers. Without a date the held value stays, but the field still counts
  // as left.
  const pick = (date: Date | undefined) => {
    // The inline picker is removed on a dismissal too; left mounted, it would remain open after
    // the dialog has gone.
    if (isAndroid) setInlineOpen(false);
    if (date) setHeld(date);
    blur();
  };

  const open = () => {
    if (disabled) return;
    if (isAndroid) {
      setInlineOpen(true);
    } else {
      // The held date-time travels as a number of milliseconds, or null when the field is empty.
      const params: FieldPickerParams = {
        title: t(kind.titleKey),
        type: kind.mode,
        value: held?.getTime() ?? null,
        modalType: 'modal',
        // Anything other than a date closes the picker without changing the field.
        onCloseModal: (date) => pick(date instanceof Date ? date : undefined),
        onCancelModal: blur,
      };
      navigation.navigate('ReportItFormFieldModal', withRouteCallbacks('ReportItFormFieldModal', params));
    }
    onPress();
  };

  // Setting null makes the effect report null; the blur is requested last so that it follows that
  // report.
  const clear = () => {
    if (disabled) return;
    setHeld(null);
    onPress();
    blur();
  };

  // Used for both label props, so native and web screen readers hear the same name, such as "Date
  // of birth. Required."
  const spokenLabel = `${label}${mandatory ? mandatoryAccessibilityLabel : ''}`;
  return (
    <Flex mx="m">
      <FieldHeader {...parts} errorId={errorId} />
      <View style={[styles.box, disabled && styles.boxDisabled]}>
        <Pressable
          onPress={open}
          accessible
          // A button for both, so that the time field is reachable and named from the keyboard as well.
          accessibilityRole="button"
          accessibilityLabel={spokenLabel}
          aria-label={spokenLabel}
          accessibilityHint={t(kind.hintKey)}
          {...accessibilityStateProps({ disabled })}
          {...fieldErrorProps(!!errorMessage, errorId)}
          style={styles.valueArea}
        >
          <Text
            fontSize={14}
            allowFontScaling={false}
            color={held ? '#666666' : '#686868'}
            textAlign="center"
            style={styles.valueText}
          >
            {held ? kind.show(held) : t('forms.select')}
          </Text>
        </Pressable>
        <Pressable
          onPress={open}
          style={[styles.iconArea, styles.iconLeft]}
          {...hiddenFromScreenReaders}
          focusable={false}
        >
          <FontAwesome name={kind.icon} size={16} color="#757575" style={[styles.icon, styles.glyphLeft]} />
        </Pressable>
        {held ? (
          <Pressable
            onPress={clear}
            style={[styles.iconArea, styles.iconRight]}
            accessibilityRole="button"
            accessibilityLabel={`${t('common.delete')} ${label}`.trim()}
            aria-disabled={disabled}
          >
            <FontAwesome name="times-circle" size={16} color="#757575" style={[styles.icon, styles.glyphRight]} />
          </Pressable>
        ) : null}
      </View>
      {isAndroid && inlineOpen ? <FormDateTimeModal type={kind.mode} value={held} onFieldValueChange={pick} /> : null}
    </Flex>
  );
}

/** A date, shown "DD/MM/YYYY" and reported "YYYY-MM-DD". */
export function DateField(props: DateTimeFieldProps) {
  return <DateTimeField {...props} kind={DATE} />;
}

/** A time of day, shown and reported "H:mm". */
export function TimeField(props: DateTimeFieldProps) {
  return <DateTimeField {...props} kind={TIME} />;
}

/**
 * The value's side padding of 50 equals the width of each icon area, which keeps the text clear of
 * the icons laid over the box.
 */
const styles = StyleSheet.create({
  box: {
    height: 40,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#757575',
    borderRadius: 5,
  },
  boxDisabled: { backgroundColor: '#efefef', opacity: 0.7 },
  valueArea: { flex: 1, paddingHorizontal: 50 },
  valueText: { lineHeight: 28, marginTop: 7 },
  iconArea: { position: 'absolute', top: 0, height: 40, width: 50 },
  iconLeft: { left: 0 },
  iconRight: { right: 0 },
  icon: { position: 'absolute', bottom: 11, lineHeight: 18 },
  glyphLeft: { left: 20 },
  glyphRight: { right: 20 },
});
