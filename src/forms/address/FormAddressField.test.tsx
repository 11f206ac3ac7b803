/*
 * These tests render address fields inside the app's providers and drive them as a resident would:
 * type a postcode, search, then pick, cancel or remove. The store, the thunk and the picker route
 * are real, while HTTP and alerts are replaced, so a test reads its outcome from `onChange`, the
 * recorded requests, the alert mock or the store. `renderFields` mounts the fields and returns a
 * `search` helper bound to them. The request log and the alert mock are shared by the file and
 * renewed before each test.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { syncAppInstallation } from '../../store/installationSlice';
import { jsonResponse, mockFetch, type SentRequest } from '../../store/testStore';
import type { UserAddress } from '../../store/userSlice';
import { renderWithProviders } from '../../test-utils';
import { ReportItFormFieldModalScreen } from '../picker/ReportItFormFieldModalScreen';
import { FormAddressField, type FormAddressFieldProps } from './FormAddressField';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../api/installationId', () => ({
  getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb',
}));

/**
 * `mapLat` is there to be dropped: `onChange` must receive the three members of `HOME_ADDRESS` and
 * nothing more.
 */
const HOME = { uprn: '900000000101', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB', mapLat: 52.1 };
const FARM = { uprn: '900000000307', fullAddress: 'Willowbeck Farm', postcode: 'FH2 4EF' };
const HOME_ADDRESS: UserAddress = { uprn: HOME.uprn, fullAddress: HOME.fullAddress, postcode: HOME.postcode };

let sent: SentRequest[];
beforeEach(() => {
  // The mock function lives as long as the file, so without clearing it the tests that count
  // alerts would also count those of earlier tests.
  jest.mocked(showAlert).mockClear();
  // The reply depends on the URL alone: `FH2` gives the farm, `ZZ` an empty list, anything else
  // the home. The match is case-sensitive, so a lower-case `fh1 2ab` reaches the home through the
  // last branch.
  sent = mockFetch((request) =>
    jsonResponse({ addresses: request.url.includes('FH2') ? [FARM] : request.url.includes('ZZ') ? [] : [HOME] }),
  );
});

/**
 * Queries are scoped to one field's wrapper, because two fields on the same screen both have a
 * button named "Search".
 */
const inField = (id: string) => within(screen.getByTestId(id));
const input = (id: string) => inField(id).UNSAFE_getByType(TextInput);
const removeLink = (id: string) => inField(id).getByRole('button', { name: /Remove Address/ });

/**
 * Yields only the query strings of postcode searches, still percent-encoded, so a space shows as
 * `%20`; other requests are left out.
 */
const searches = () => sent.filter((request) => request.url.includes('/addresses?')).map((r) => r.url.split('?')[1]);

/**
 * The `id` is the React key, so a rerender with the same id keeps that field's state, and leaving
 * an id out of the list unmounts its field.
 */
function Fields({ fields }: { fields: FormAddressFieldProps[] }) {
  return (
    <View>
      {fields.map((field) => (
        <View key={field.id} testID={field.id}>
          <FormAddressField {...field} />
        </View>
      ))}
    </View>
  );
}

/**
 * The picker opens as a navigation route, so its screen has to be registered for a search to show
 * any addresses.
 */
function renderFields(...fields: FormAddressFieldProps[]) {
  const result = renderWithProviders(<Fields fields={fields} />, {
    navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
  });
  const search = async (id: string, postcode: string) => {
    fireEvent.changeText(input(id), postcode);
    // The async `act` lets the mocked reply, the store update and the effects that open the picker
    // settle before the caller looks at the screen.
    await act(async () => fireEvent.press(inField(id).getByRole('button', { name: 'Search' })));
  };
  return { ...result, search };
}

test('a pick reports exactly uprn, full address and postcode, and shows it with the remove link', async () => {
  const onChange = jest.fn();
  const { navigationRef, search } = renderFields({ id: 'a', label: 'Home', onChange });
  await search('a', '  fh1 2ab flat 3 ');
  // The outer spaces are trimmed before sending and the inner ones encoded; the case is left as
  // typed.
  expect(searches()).toEqual(['postcode=fh1%202ab%20flat%203']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('ReportItFormFieldModal');

  fireEvent.press(screen.getByRole('button', { name: HOME.fullAddress }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
  // One call also shows that the initial null was not reported at mount.
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(HOME_ADDRESS);
  expect(inField('a').getByRole('button', { name: /1 Mossbank Lane/ })).toBeTruthy();
  expect(removeLink('a')).toBeTruthy();
});

test('two fields search on their own: each keeps its list, and only the searching one opens its picker', async () => {
  const onChangeA = jest.fn();
  const onChangeB = jest.fn();
  const { search } = renderFields({ id: 'a', onChange: onChangeA }, { id: 'b', onChange: onChangeB });
  await search('a', 'FH1 2AB');
  fireEvent.press(screen.getByRole('button', { name: HOME.fullAddress }));
  await search('b', 'FH2 4EF');
  // One picker, with the list of the field that searched.
  expect(screen.queryByRole('button', { name: HOME.fullAddress })).toBeNull();
  // Field `b` reports the farm, while `a` keeps the home it picked earlier; neither callback
  // receives the other's address.
  fireEvent.press(screen.getByRole('button', { name: FARM.fullAddress }));
  expect(onChangeA).toHaveBeenCalledWith(HOME_ADDRESS);
  expect(onChangeB).toHaveBeenCalledWith({ uprn: FARM.uprn, fullAddress: FARM.fullAddress, postcode: FARM.postcode });

  // An empty list raises the alert instead of opening a picker. The count of one also proves that
  // the two successful searches before it raised none.
  await search('b', 'ZZ9 9ZZ');
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('No Addresses', 'No addresses found.  Please try again.');
});

test('the picker button searches again with the postcode now in the input; an empty input does nothing', async () => {
  const { navigationRef } = renderFields({ id: 'a', value: HOME_ADDRESS });
  const picker = () => inField('a').getByRole('button', { name: /1 Mossbank Lane/ });
  // Only the input is emptied here. The held address stays, which is why the picker button can
  // still be found by its label.
  fireEvent.changeText(input('a'), '');
  await act(async () => fireEvent.press(picker()));
  expect(searches()).toEqual([]);

  fireEvent.changeText(input('a'), 'FH2 4EF');
  await act(async () => fireEvent.press(picker()));
  // The query comes from the input, not from the held address, whose postcode is FH1 2AB.
  expect(searches()).toEqual(['postcode=FH2%204EF']);
  expect(screen.getByRole('button', { name: FARM.fullAddress })).toBeTruthy();
  // Cancelling leaves the held address as it was.
  act(() => navigationRef.goBack());
  expect(picker()).toBeTruthy();
});

test('removing empties the input, reports null and says so', async () => {
  const onChange = jest.fn();
  renderFields({ id: 'a', value: HOME_ADDRESS, onChange });
  expect(input('a').props.value).toBe('FH1 2AB');
  await act(async () => fireEvent.press(removeLink('a')));
  // The test never changes the `value` prop, so null can only come from the field's own held
  // state.
  expect(onChange).toHaveBeenCalledWith(null);
  expect(input('a').props.value).toBe('');
  expect(showAlert).toHaveBeenCalledWith('Address', 'Address was removed');
});

test('an address set from outside is taken over and reported once; one with the same UPRN is ignored', () => {
  const onChange = jest.fn();
  const { rerender } = renderFields({ id: 'a', value: HOME_ADDRESS, onChange });
  expect(onChange).not.toHaveBeenCalled();
  const farm = { uprn: FARM.uprn, fullAddress: FARM.fullAddress, postcode: FARM.postcode };
  // The UPRN differs from the last one the field knew, so the new address replaces both the held
  // one and the input text. The change of the held address then triggers the single report.
  rerender(<Fields fields={[{ id: 'a', value: farm, onChange }]} />);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(farm);
  expect(input('a').props.value).toBe('FH2 4EF');

  // This is a new object with the UPRN already known, as when a parent hands back what was just
  // reported. Comparing objects instead of UPRNs would report it again and could loop with a
  // parent that stores each report.
  rerender(<Fields fields={[{ id: 'a', value: { ...farm, fullAddress: 'Echo' }, onChange }]} />);
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('a disabled field searches nothing and keeps its address', async () => {
  const onChange = jest.fn();
  renderFields({ id: 'a', value: HOME_ADDRESS, onChange, disabled: true });
  await userEvent.press(inField('a').getByRole('button', { name: 'Search' }));
  // The remove link is pressed as well, since a removal would otherwise empty the field and report
  // null.
  fireEvent.press(removeLink('a'));
  expect(searches()).toEqual([]);
  expect(onChange).not.toHaveBeenCalled();
  expect(input('a').props.editable).toBe(false);
});

test('while an installation sync runs and no address is held, the field waits and searches nothing', async () => {
  const { store } = renderFields({ id: 'a' });
  await act(async () => {
    // Only the pending action is dispatched, without running the thunk, so the sync never settles
    // and the loading state holds for the rest of the test.
    store.dispatch(syncAppInstallation.pending('sync-1', { source: 'user_update' }));
  });
  expect(inField('a').getByText('Please wait...')).toBeTruthy();
  // The wait message takes the place of the remove link as long as nothing is held.
  expect(inField('a').queryByRole('button', { name: /Remove Address/ })).toBeNull();
  expect(inField('a').getByRole('button', { name: 'Search' })).toBeDisabled();
});

test('a field that goes away ends the current search', async () => {
  const { search, store, rerender } = renderFields({ id: 'a' });
  fireEvent.changeText(input('a'), 'FH1 2AB');
  await search('a', 'FH1 2AB');
  // The search has succeeded but no address was picked, so the field is still the current searcher
  // when it is unmounted.
  expect(store.getState().api.addresses?.data?.addressSearchId).toBe('a');
  rerender(<Fields fields={[]} />);
  // The reset comes from the field's unmount cleanup. Without it the store would go on naming a
  // field that no longer exists.
  expect(store.getState().api.addresses).toMatchObject({ status: 'INITIAL', data: { addressSearchId: null } });
});

test('screen readers hear the label, then the error or the description, then Required', () => {
  renderFields({
    id: 'a',
    label: 'Home',
    description: 'Search by postcode',
    mandatory: true,
    errorMessage: 'Pick one',
  });
  // With both an error and a description given, only the error is spoken.
  expect(input('a').props.accessibilityLabel).toBe('Home. Pick one. Required.');
  expect(input('a').props.accessibilityLabelledBy).toBe('a');
});
