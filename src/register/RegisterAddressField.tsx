/*
 * Lets a resident search for addresses by postcode, lists the results in place and reports the
 * picked or removed address to its owner. The button, the keyboard's submit key and the picker row
 * share one search path, which checks the text, dispatches the fetch and opens the list once
 * addresses arrive. Status and results sit in the shared address slice under this field's id; the
 * held address, the typed text and the open flag are local. A ref with the last known UPRN tells
 * an address set from outside from the field's own report coming back.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LinkButton, SecondaryButton } from '../components/buttons';
import { Flex } from '../components/Flex';
import { KeyboardAccessibleTextInput } from '../components/KeyboardAccessibleTextInput';
import { ListItem, ListItemSeparator } from '../components/listRows';
import { Text } from '../components/Text';
import { colors } from '../components/theme';
import { authorityConfig } from '../config/authority';
import {
  fetchAddressesForPostCode,
  resetAddressSearch,
  useAddresses,
  type AddressRecord,
} from '../forms/address/addressesSlice';
import { useTranslation } from '../localization';
import { rowKeys } from '../modules/replyValues';
import { showAlert } from '../platform/alert';
import { useAppDispatch } from '../store/hooks';
import { useInstallation } from '../store/installationSlice';
import type { RootState } from '../store/store';
import type { UserAddress } from '../store/userSlice';
import { accessibilityStateProps } from '../components/accessibility';

/** One or two letters, a digit, an optional digit or letter, an optional space, a digit and two letters. */
const POSTCODE_PATTERN = /[A-Z]{1,2}[0-9][0-9A-Z]?\s?[0-9][A-Z]{2}/i;

/**
 * The pattern has no anchors, so text that merely contains a postcode passes: "fh1 2ab flat 3"
 * matches at "fh1 2ab". "12345" fails for want of a leading letter, and "F1" for want of the
 * closing digit and two letters.
 */
export function isPostcodeLike(text: string): boolean {
  return POSTCODE_PATTERN.test(text);
}

export interface RegisterAddressFieldProps {
  /** The `addressSearchId` of this field's searches. */
  id: string;
  /** Shown above the postcode input; also the input's spoken label. */
  description: string;
  value: UserAddress | null;
  /** Every change of the held address after mount: a pick, a removal, or an address set from outside. */
  onChange: (address: UserAddress | null) => void;
}

/**
 * Copies three named fields, so whatever else a search record carries stays out of the held
 * address.
 */
function toUserAddress({ uprn, fullAddress, postcode }: AddressRecord): UserAddress {
  return { uprn, fullAddress, postcode };
}

/**
 * Postcode search and choice of address for the onboarding step: the postcode input, "Search", the list of
 * the addresses found and the remove link. The found addresses are listed in place.
 */
export function RegisterAddressField({ id, description, value, onChange }: RegisterAddressFieldProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Needed for a fresh read after the await in `runSearch`: `search` there still holds the value
  // of the render in which the search began.
  const store = useStore<RootState>();
  const search = useAddresses();
  const installation = useInstallation();

  // The props seed this state at mount only; a later `value` gets in through the effect below.
  const [held, setHeld] = useState<UserAddress | null>(value);
  const [postcode, setPostcode] = useState(value?.postcode ?? '');
  const [open, setOpen] = useState(false);
  // A ref rather than state, because the effect on `value` has to see the new UPRN at once,
  // without waiting for another render.
  const lastKnownUprn = useRef(value?.uprn ?? null);
  const onChangeRef = useRef(onChange);
  // Has no dependency list, so it runs after each commit. Layout effects run before passive ones,
  // so the effect on `value` finds the callback of the current render without listing it as a
  // dependency.
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  // The slice is shared between address fields, so a status is this field's own only while the ids
  // match; without the test, another field's search would show a spinner here.
  const isCurrent = search.data?.addressSearchId === id;
  const isSearching = isCurrent && search.isLoading;
  const isBusy = isSearching || installation.isLoading;
  const results = search.data?.addresses[id] ?? [];
  // A list with one UPRN twice would draw one row in place of the other.
  const resultKeys = rowKeys(results.map((record) => record.uprn));

  // The one way to change the held address. The ref is set before the callback runs: after a pick
  // of UPRN 900000000103 the owner may hand the same address back, and the effect below must
  // already find 900000000103 there.
  const hold = (address: UserAddress | null) => {
    setHeld(address);
    lastKnownUprn.current = address?.uprn ?? null;
    onChangeRef.current(address);
  };

  // An address set from outside; the echo of this field's own report carries the same UPRN and changes nothing.
  useEffect(() => {
    // At mount both sides are equal, so opening the step reports nothing. The comparison is by
    // UPRN alone: a new object with the same UPRN is ignored even if its text differs. A missing
    // address and a missing UPRN both count as null.
    if ((value?.uprn ?? null) === lastKnownUprn.current) return;
    setPostcode(value?.postcode ?? '');
    hold(value);
  }, [value]);

  // Leaving the step ends this field's search, so no other field inherits its status.
  useEffect(() => () => void dispatch(resetAddressSearch()), [dispatch]);

  // Blank text ends the search silently, while text without a postcode in it raises an alert. The
  // busy test is repeated here although the controls are disabled too, so a second call during a
  // search sends nothing.
  const runSearch = async () => {
    const text = postcode.trim();
    if (text === '' || isBusy) return;
    if (!isPostcodeLike(text)) {
      showAlert(t('common.invalidPostCodeTitle'), t('common.invalidPostCodeMessage'));
      return;
    }
    // Closes the list of the previous search first, so old results can't be picked while the new
    // ones load.
    setOpen(false);
    // A Redux Toolkit thunk resolves with a rejected action instead of throwing, so a failed fetch
    // is recognised from `outcome` below and needs no try/catch.
    const outcome = await dispatch(fetchAddressesForPostCode({ postcode: text, addressSearchId: id }));
    // Another field may have searched since; its outcome is its own.
    if (store.getState().api.addresses.data?.addressSearchId !== id) return;
    if (fetchAddressesForPostCode.rejected.match(outcome)) {
      showAlert(t('common.error'), t('common.fetchAddressesErrorMessage'));
    } else if (outcome.payload.addresses.length === 0) {
      showAlert(t('common.noAddressesTitle'), t('common.noAddressesMessage'));
    } else {
      setOpen(true);
    }
  };

  // Leaves the typed postcode in the input; the search is reset because its status is no longer
  // needed once an address is held.
  const pick = (record: AddressRecord) => {
    dispatch(resetAddressSearch());
    setOpen(false);
    hold(toUserAddress(record));
  };

  // The input is emptied here because the effect on `value` won't do it: `hold(null)` sets the ref
  // to null, so the owner's null coming back counts as already known.
  const remove = () => {
    setPostcode('');
    setOpen(false);
    hold(null);
    dispatch(resetAddressSearch());
    showAlert(t('common.address'), t('forms.removeAddress'));
  };

  // The picker row appears once this field has searched or holds an address, and a press on it
  // searches again with the typed text. In the bottom row a held address keeps its remove link
  // even while busy; the spinner shows only during an installation sync with no address held.
  return (
    <Flex mx="m">
      <Text mb="s">{description}</Text>
      <View style={styles.row}>
        <KeyboardAccessibleTextInput
          style={[styles.input, isBusy && styles.inputDisabled]}
          value={postcode}
          onChangeText={setPostcode}
          onSubmitEditing={() => void runSearch()}
          editable={!isBusy}
          accessibilityLabel={description}
          autoCapitalize="characters"
          autoComplete="postal-code"
          textContentType="postalCode"
          returnKeyType="search"
          placeholder={held ? '' : authorityConfig.meta.reportIt.addressPlaceholder}
        />
        <SecondaryButton
          icon="search"
          style={styles.searchButton}
          disabled={isBusy}
          loading={isSearching}
          onPress={() => void runSearch()}
        >
          Search
        </SecondaryButton>
      </View>
      {isCurrent || held ? (
        <Pressable
          accessibilityRole="button"
          {...accessibilityStateProps({ disabled: isBusy, busy: isSearching })}
          disabled={isBusy}
          onPress={() => void runSearch()}
          style={styles.picker}
        >
          <Text>{held?.fullAddress ?? t('forms.selectAddress')}</Text>
        </Pressable>
      ) : null}
      {open ? (
        <View style={styles.list}>
          {results.map((record, index) => (
            <View key={resultKeys[index]}>
              {index > 0 ? <ListItemSeparator /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={record.fullAddress}
                onPress={() => pick(record)}
              >
                <ListItem>
                  <Text fontSize="s">{record.fullAddress}</Text>
                </ListItem>
              </Pressable>
            </View>
          ))}
          <Flex p="s">
            <LinkButton onPress={() => setOpen(false)}>{t('common.cancel')}</LinkButton>
          </Flex>
        </View>
      ) : null}
      {held || installation.isLoading ? (
        <Flex flexDirection="row" alignItems="center" mt="s">
          {isBusy && !held ? (
            <>
              <ActivityIndicator color={colors.accentPrimary} />
              <Text ml="s">{t('common.pleaseWait')}</Text>
            </>
          ) : (
            <LinkButton icon="times-circle" onPress={remove}>
              {t('common.removeAddress')}
            </LinkButton>
          )}
        </Flex>
      ) : null}
    </Flex>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  input: {
    flex: 1,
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
  searchButton: { width: 120, marginLeft: 20 },
  picker: { marginTop: 8, padding: 10, borderColor: '#757575', borderWidth: 1, borderRadius: 5 },
  list: { marginTop: 8, backgroundColor: '#ffffff' },
});
