import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInput } from 'react-native';

import { fieldErrorProps } from '../../components/accessibility';
import { LinkButton, SecondaryButton } from '../../components/buttons';
import { Flex } from '../../components/Flex';
import { useNonInitialEffect } from '../../components/hooks';
import { KeyboardAccessibleTextInput } from '../../components/KeyboardAccessibleTextInput';
import { Text } from '../../components/Text';
import { colors, text } from '../../components/theme';
import { useScreenReaderEnabled } from '../../components/useScreenReaderEnabled';
import { authorityConfig } from '../../config/authority';
import { useTranslation } from '../../localization';
import type { ModalType } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { isAndroid, isWeb } from '../../platform/os';
import { useAppDispatch } from '../../store/hooks';
import { useInstallation } from '../../store/installationSlice';
import type { UserAddress } from '../../store/userSlice';
import { FieldHeader, getAccessibilityLabel } from '../fields/fieldHeader';
import { useBlurAfterReport, useLatest } from '../fields/fieldProps';
import { DropdownPicker } from '../picker/DropdownPicker';
import { fetchAddressesForPostCode, resetAddressSearch, useAddresses, type AddressRecord } from './addressesSlice';
import type { AddressPickerItem } from './FormAddressModal';
import { isPostcodeLike } from './postcode';
import { doNothing } from '../../utils/doNothing';

export interface FormAddressFieldProps {
  /** The `addressSearchId` of its searches; also the id of its label. */
  id: string;
  label?: string;
  description?: string;
  mandatory?: boolean;
  value?: UserAddress | null;
  /** Every change of the held address after mount: a pick, a removal, an address set from outside. */
  onChange?: (address: UserAddress | null) => void;
  /** The address list closed, or the address was removed: the field was left. */
  onBlur?: () => void;
  disabled?: boolean;
  errorMessage?: string;
  modalType?: ModalType;
  /** Reaches the postcode input, so that the form can take the focus from it. */
  ref?: Ref<TextInput>;
}

function toUserAddress({ uprn, fullAddress, postcode }: AddressRecord): UserAddress {
  return { uprn, fullAddress, postcode };
}

/** Postcode input, Search, the picker of the addresses found, and the remove link. */
function FormAddressFieldView({
  id,
  label = '',
  description,
  mandatory = false,
  value = null,
  onChange = doNothing,
  onBlur,
  disabled = false,
  errorMessage = '',
  modalType = 'modal',
  ref,
}: FormAddressFieldProps) {
  const { t } = useTranslation();
  const parts = { label, description, mandatory, errorMessage };
  const dispatch = useAppDispatch();
  const search = useAddresses();
  const installation = useInstallation();
  const screenReaderEnabled = useScreenReaderEnabled();

  const [held, setHeld] = useState<UserAddress | null>(value);
  const [postcode, setPostcode] = useState(value?.postcode ?? '');
  // The result list whose picker the resident has answered; a new search brings a new list.
  const [answered, setAnswered] = useState<AddressRecord[] | null>(null);
  const lastKnownUprn = useRef(value?.uprn ?? null);
  const onChangeRef = useLatest(onChange);

  const isCurrent = search.data?.addressSearchId === id;
  const isSearching = isCurrent && search.isLoading;
  const isBusy = isSearching || installation.isLoading;
  const results = search.data?.addresses[id];
  const hasFreshResults = isCurrent && search.isSuccess && results !== undefined;
  const open = hasFreshResults && results.length > 0 && results !== answered;

  // Reported after mount only; the value held at mount is not reported.
  useNonInitialEffect(() => {
    lastKnownUprn.current = held?.uprn ?? null;
    onChangeRef.current(held);
  }, [held]);
  // Not when the postcode input loses focus: the search it starts is still part of filling the field in.
  const blur = useBlurAfterReport(onBlur);

  // An address set from outside; the echo of this field's own report carries the same UPRN and changes nothing.
  useEffect(() => {
    if ((value?.uprn ?? null) === lastKnownUprn.current) return;
    lastKnownUprn.current = value?.uprn ?? null;
    setPostcode(value?.postcode ?? '');
    setHeld(value);
  }, [value]);

  // Any address field that goes away ends the current search.
  useEffect(() => () => void dispatch(resetAddressSearch()), [dispatch]);

  // An empty list and a failure of this field's own search are told once each.
  useEffect(() => {
    if (hasFreshResults && results.length === 0)
      showAlert(t('common.noAddressesTitle'), t('common.noAddressesMessage'));
    // The translation function is left out: a language change is no new outcome.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasFreshResults, results]);
  useEffect(() => {
    if (isCurrent && search.isError) showAlert(t('common.error'), t('common.fetchAddressesErrorMessage'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent, search.isError]);

  const runSearch = () => {
    const trimmed = postcode.trim();
    if (trimmed === '' || disabled || isBusy) return;
    if (!isPostcodeLike(trimmed)) {
      showAlert(t('common.invalidPostCodeTitle'), t('common.invalidPostCodeMessage'));
      return;
    }
    void dispatch(fetchAddressesForPostCode({ postcode: trimmed, addressSearchId: id }));
  };

  const items = useMemo<AddressPickerItem[]>(
    () => (results ?? []).map((record) => ({ label: record.fullAddress, value: record })),
    [results],
  );

  const onPick = useCallback(
    (picked: unknown) => {
      setAnswered(results ?? null);
      const record = (picked as AddressPickerItem | null)?.value;
      if (record) setHeld(toUserAddress(record));
      blur();
    },
    [results, blur],
  );
  const onCancel = useCallback(() => {
    setAnswered(results ?? null);
    blur();
  }, [results, blur]);

  const remove = () => {
    if (disabled) return;
    setPostcode('');
    setHeld(null);
    blur();
    dispatch(resetAddressSearch());
    showAlert(t('common.address'), t('forms.removeAddress'));
  };

  const spokenLabel = getAccessibilityLabel(parts);
  const placeholder = value ? '' : authorityConfig.meta.reportIt.addressPlaceholder;
  const placeholderIsHint = isAndroid && screenReaderEnabled;
  const inputDisabled = disabled;
  const errorId = useId();
  const fieldError = fieldErrorProps(!!errorMessage, errorId);

  return (
    <Flex mx="m" accessible={isAndroid ? false : undefined} accessibilityLabel={isAndroid ? spokenLabel : undefined}>
      <FieldHeader {...parts} labelId={id} errorId={errorId} />
      <View style={styles.row}>
        <KeyboardAccessibleTextInput
          ref={ref}
          style={[styles.input, inputDisabled && styles.inputDisabled]}
          value={postcode}
          onChangeText={setPostcode}
          onSubmitEditing={runSearch}
          // In the browser the postcode keeps the focus while it searches, so that the address chooser
          // gives it back when it closes.
          blurOnSubmit={isWeb ? false : undefined}
          editable={!inputDisabled}
          aria-disabled={inputDisabled}
          accessibilityLabel={spokenLabel}
          aria-label={spokenLabel}
          accessibilityLabelledBy={label ? id : undefined}
          {...fieldError}
          accessibilityHint={placeholderIsHint ? placeholder : undefined}
          autoCapitalize="characters"
          autoComplete="postal-code"
          textContentType="postalCode"
          returnKeyType="search"
          placeholder={placeholderIsHint ? '' : placeholder}
        />
        <SecondaryButton
          icon="search"
          style={styles.searchButton}
          disabled={isBusy || disabled}
          loading={isSearching}
          onPress={runSearch}
          // Fixed in English, also on a Welsh page.
          lang="en"
        >
          Search
        </SecondaryButton>
      </View>
      {isCurrent || held ? (
        <DropdownPicker
          open={open}
          items={items}
          listType="address"
          modalType={modalType}
          label={held?.fullAddress}
          defaultLabel={t('forms.selectAddress')}
          disabled={isBusy || disabled}
          loading={isBusy}
          onLabelPress={runSearch}
          onItemPress={onPick}
          onCancelPress={onCancel}
          fieldError={fieldError}
        />
      ) : null}
      {held || installation.isLoading ? (
        <Flex flexDirection="row" alignItems="center" mt="s">
          {isBusy && !held ? (
            <>
              <ActivityIndicator color={colors.accentPrimary} />
              <Text ml="s">{t('common.pleaseWait')}</Text>
            </>
          ) : (
            <LinkButton icon="times-circle" onPress={remove} disabled={disabled}>
              {t('common.removeAddress')}
            </LinkButton>
          )}
        </Flex>
      ) : null}
    </Flex>
  );
}

export const FormAddressField = memo(FormAddressFieldView);
FormAddressField.displayName = 'FormAddressField';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  input: {
    ...text.body,
    flex: 1,
    // A web text field keeps its own default width unless it may shrink below it; the button then ran off
    // the screen's edge.
    minWidth: 0,
    marginBottom: 0,
    minHeight: 40,
    backgroundColor: '#ffffff',
    borderColor: '#757575',
    borderWidth: 1,
    borderRadius: 5,
    paddingLeft: 10,
    paddingRight: 50,
    paddingVertical: 6,
    fontSize: 14,
  },
  inputDisabled: { backgroundColor: '#efefef', opacity: 0.7 },
  // At least 120 wide, wider when large text needs it for "Search".
  searchButton: { minWidth: 120, marginLeft: 20 },
});
