import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LinkButton, SecondaryButton } from '../../components/buttons';
import { KeyboardAccessibleTextInput } from '../../components/KeyboardAccessibleTextInput';
import { Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { authorityConfig } from '../../config/authority';
import {
  DropdownPicker,
  fetchAddressesForPostCode,
  isPostcodeLike,
  resetAddressSearch,
  useAddresses,
  type AddressRecord,
} from '../../forms';
import { useTranslation } from '../../localization';
import type { ModalType } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { isWeb } from '../../platform/os';
import { useAppDispatch } from '../../store/hooks';
import { useInstallation } from '../../store/installationSlice';
import { useUser, type UserAddress } from '../../store/userSlice';
import { ReportItFieldView, useReportItFieldError, type ReportItFieldProps } from './ReportItFieldView';
import { fieldInputStyles } from './simpleFields';
import { useReportValue } from './useReportValue';
import { doNothing } from '../../utils/doNothing';

/** The default value that starts an address field with the resident's stored address. */
export const CUSTOMER_ADDRESS_TOKEN = '{{customeraddress}}';

type SelectedAddress = AddressRecord | UserAddress;

interface ReportItFormAddressFieldProps extends ReportItFieldProps {
  /** The field's id; also the id of its postcode searches. */
  id: string;
  /** The form value; only the prefill token is read from it. */
  value?: unknown;
  onChange?: (address: SelectedAddress | null) => void;
  modalType?: ModalType;
}

/** A postcode search and a pick from the addresses found, or the resident's stored address as a start. */
export function ReportItFormAddressField({
  id,
  label = '',
  mandatory = false,
  isValid = true,
  value = '',
  onChange = doNothing,
  onBlur = doNothing,
  hideBorder = false,
  modalType = 'modal',
}: ReportItFormAddressFieldProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { address: storedAddress } = useUser();
  const search = useAddresses();
  const installation = useInstallation();

  const prefill = value === CUSTOMER_ADDRESS_TOKEN && storedAddress ? storedAddress : null;
  const [selection, setSelection] = useState<SelectedAddress | null>(prefill);
  const [postcode, setPostcode] = useState(prefill?.postcode ?? '');
  const [open, setOpen] = useState(false);

  const isOwnSearch = search.data?.addressSearchId === id;
  const isSearching = isOwnSearch && search.isLoading;
  const isBusy = isSearching || installation.isLoading;
  const results = search.data?.addresses[id];
  const items = (results ?? []).map((record) => ({ label: record.fullAddress, value: record }));

  useReportValue(selection, onChange, onBlur);
  const { errorId, fieldError } = useReportItFieldError({ label, mandatory, isValid });

  useEffect(() => () => void dispatch(resetAddressSearch()), [dispatch]);

  const runSearch = () => {
    const trimmed = postcode.trim();
    if (trimmed === '') return;
    if (!isPostcodeLike(trimmed)) {
      showAlert(t('common.invalidPostCodeTitle'), t('common.invalidPostCodeMessage'));
      return;
    }
    // This field's own search: an empty list or a failure is said in an alert; a list opens the picker.
    void dispatch(fetchAddressesForPostCode({ addressSearchId: id, postcode: trimmed })).then((outcome) => {
      if (fetchAddressesForPostCode.fulfilled.match(outcome)) {
        if (outcome.payload.addresses.length === 0)
          showAlert(t('common.noAddressesTitle'), t('common.noAddressesMessage'));
        else setOpen(true);
      } else if (outcome.error.name !== 'AbortError') {
        showAlert(t('common.error'), t('common.fetchAddressesErrorMessage'));
      }
    });
  };

  const remove = () => {
    setPostcode('');
    setSelection(null);
  };

  return (
    <ReportItFieldView label={label} mandatory={mandatory} isValid={isValid} hideBorder={hideBorder} errorId={errorId}>
      <View style={styles.searchRow}>
        <KeyboardAccessibleTextInput
          value={postcode}
          onChangeText={setPostcode}
          onSubmitEditing={runSearch}
          // In the browser the postcode keeps the focus while it searches, so that the address chooser
          // gives it back when it closes.
          blurOnSubmit={isWeb ? false : undefined}
          placeholder={authorityConfig.meta.reportIt.addressPlaceholder}
          autoCapitalize="characters"
          allowFontScaling={false}
          returnKeyType="search"
          accessibilityLabel={label ? `${label}: postcode` : 'Postcode'}
          aria-label={label ? `${label}: postcode` : 'Postcode'}
          aria-required={mandatory}
          {...fieldError}
          style={[fieldInputStyles.input, styles.postcode]}
        />
        <SecondaryButton
          icon="search"
          style={styles.searchButton}
          disabled={isBusy}
          loading={isSearching}
          onPress={runSearch}
          // Fixed in English, also on a Welsh page.
          lang="en"
        >
          Search
        </SecondaryButton>
      </View>
      {selection || results ? (
        <View style={styles.picker}>
          <DropdownPicker
            open={open}
            items={items}
            label={selection?.fullAddress}
            defaultLabel={t('forms.selectAddress')}
            listType="address"
            modalType={modalType}
            disabled={isBusy}
            loading={isBusy}
            onLabelPress={runSearch}
            onItemPress={(picked) => {
              const record = (picked as { value?: AddressRecord } | null)?.value;
              if (record) setSelection(record);
              setOpen(false);
            }}
            onCancelPress={() => setOpen(false)}
            fieldError={fieldError}
          />
        </View>
      ) : null}
      {selection || installation.isLoading ? (
        <View style={styles.removeRow}>
          {isBusy && !selection ? (
            <>
              <ActivityIndicator color={colors.accentPrimary} />
              <Text mb={0} ml="xs" color={colors.textLink}>
                {t('common.pleaseWait')}
              </Text>
            </>
          ) : (
            <LinkButton icon="times-circle" onPress={remove}>
              {t('common.removeAddress')}
            </LinkButton>
          )}
        </View>
      ) : null}
    </ReportItFieldView>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A browser text field keeps its own default width unless it may shrink; the button then ran off the side.
  postcode: { flex: 1, minWidth: 0 },
  // At least 120 wide, wider when large text needs it for "Search".
  searchButton: { minWidth: 120 },
  picker: { marginTop: 10 },
  removeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
});
