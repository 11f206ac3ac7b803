import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { accessibilityStateProps, hiddenFromScreenReaders, type FieldErrorProps } from '../../components/accessibility';
import { FontAwesome } from '../../components/iconFont';
import { Text } from '../../components/Text';
import { colors, margin, type ColorValue } from '../../components/theme';
import { useTranslation } from '../../localization';
import { withRouteCallbacks } from '../../navigation/routeCallbacks';
import type { ModalType, RootStackParamList } from '../../navigation/routes';
import type { FieldPickerParams, PickerItem } from './types';
import { doNothing } from '../../utils/doNothing';

export interface DropdownPickerProps {
  /** Owned by the caller: true opens the picker route; the caller clears it on the answer or the cancel. */
  open?: boolean;
  items?: readonly PickerItem[];
  disabled?: boolean;
  loading?: boolean;
  listType?: 'list' | 'address';
  modalType?: ModalType;
  /** The shown choice; `defaultLabel` when there is none. */
  label?: string;
  defaultLabel?: string;
  defaultLabelColor?: ColorValue;
  onLabelPress?: () => void;
  /** The picked entry: an option's value (null for the clear row), or the picked address item. */
  onItemPress?: (value: unknown) => void;
  onCancelPress?: () => void;
  /** Drawn in place of the sort icon. */
  listAccessory?: ReactNode;
  accessibilityLabel?: string;
  accessibilityLabelledBy?: string;
  allowClearSelection?: boolean;
  /** The error state of the field it picks for (`fieldErrorProps`), carried by the button. */
  fieldError?: FieldErrorProps;
}

const NO_ITEMS: readonly PickerItem[] = [];

/**
 * The picker button. It keeps no open state: while its owner holds `open`, it shows the picker route with
 * the current items, so a list that arrives or changes while the picker shows reaches it.
 */
export function DropdownPicker({
  open = false,
  items = NO_ITEMS,
  disabled = false,
  loading = false,
  listType = 'list',
  modalType = 'modal',
  label,
  defaultLabel,
  defaultLabelColor,
  onLabelPress = doNothing,
  onItemPress = doNothing,
  onCancelPress,
  listAccessory,
  accessibilityLabel,
  accessibilityLabelledBy,
  allowClearSelection = true,
  fieldError,
}: DropdownPickerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  useEffect(() => {
    if (!open) return;
    const params: FieldPickerParams = {
      title: defaultLabel,
      type: listType,
      modalType,
      data: items,
      defaultLabel,
      allowClearSelection,
      onCloseModal: (value) => onItemPress(value),
      onCancelModal: () => onCancelPress?.(),
    };
    navigation.navigate('ReportItFormFieldModal', withRouteCallbacks('ReportItFormFieldModal', params));
  }, [open, defaultLabel, items, listType, modalType, allowClearSelection, onItemPress, onCancelPress, navigation]);

  const shown = label || defaultLabel || '';
  const faintDefault = !label && items.length === 0 && defaultLabelColor !== undefined;
  // The field's own label, then what the button shows, so the current choice is heard too.
  const spokenLabel = [accessibilityLabel?.trim(), shown].filter(Boolean).join(' ');

  return (
    <View
      style={[styles.box, disabled && styles.boxDisabled]}
      accessibilityLabel={accessibilityLabel}
      accessibilityLabelledBy={accessibilityLabelledBy}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel}
        aria-label={spokenLabel}
        accessibilityHint={t('forms.dropdownAccessibilityHint')}
        {...accessibilityStateProps({ disabled, busy: loading })}
        aria-haspopup="dialog"
        {...fieldError}
        onPress={disabled ? undefined : onLabelPress}
        style={styles.row}
      >
        {/* Wraps rather than being cut: an address or a reminder time at large text is longer than a line. */}
        <Text
          fontSize={12}
          color={faintDefault ? defaultLabelColor : colors.textTertiary}
          textAlignVertical="center"
          style={[styles.label, disabled && styles.labelDisabled]}
        >
          {shown}
        </Text>
        {listAccessory ??
          (loading ? null : (
            <FontAwesome
              name="sort"
              size={14}
              color={disabled || items.length === 0 ? '#ccc' : colors.textTertiary}
              {...hiddenFromScreenReaders}
            />
          ))}
        {loading ? <ActivityIndicator style={styles.spinner} color={colors.textTertiary} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#757575',
    borderRadius: 5,
    minHeight: 40,
    marginTop: 10,
  },
  boxDisabled: { backgroundColor: '#efefef' },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: margin,
    paddingTop: 3,
    paddingBottom: 5,
  },
  label: { flex: 1, marginRight: 15 },
  labelDisabled: { opacity: 0.3 },
  spinner: { position: 'absolute', right: 15, top: 10 },
});
