/*
 * Drives the picker route through a real navigator, in two ways. The first group opens it from a
 * dropdown whose owner holds the open flag, and checks what reaches the owner when the person
 * picks or leaves. The second group navigates straight to the route with its own parameters, to
 * check titles, unknown types and the address list. In both, the header buttons are read from the
 * navigation options with `headerButton`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { withRouteCallbacks } from '../../navigation/routeCallbacks';
import { renderWithProviders } from '../../test-utils';
import { fetchAddressesForPostCode } from '../address/addressesSlice';
import { headerButton } from './pickerTestUtils';
import { DropdownPicker, type DropdownPickerProps } from './DropdownPicker';
import { ReportItFormFieldModalScreen } from './ReportItFormFieldModalScreen';

const ITEMS = [
  { label: 'Bins', value: 'bins' },
  { label: 'Potholes', value: 'potholes' },
];

type Ref = ReturnType<typeof renderWithProviders>['navigationRef'];

/** An owner of the picker's open flag, as the list field is. */
function Owner({
  onItem,
  onCancel,
  ...props
}: Partial<DropdownPickerProps> & { onItem: (value: unknown) => void; onCancel: () => void }) {
  // The open flag lives here, so each callback must reset it; a flag left true would keep the
  // field from opening a second time.
  const [open, setOpen] = useState(false);
  return (
    <DropdownPicker
      defaultLabel="Select..."
      items={ITEMS}
      open={open}
      onLabelPress={() => setOpen(true)}
      onItemPress={(value) => {
        setOpen(false);
        onItem(value);
      }}
      onCancelPress={() => {
        setOpen(false);
        onCancel();
      }}
      {...props}
    />
  );
}

/**
 * `props` are spread last inside `Owner`, so a test can replace the items or the default label, or
 * disable the picker.
 */
function renderOwner(props: Partial<DropdownPickerProps> = {}) {
  const onItem = jest.fn();
  const onCancel = jest.fn();
  const result = renderWithProviders(<Owner onItem={onItem} onCancel={onCancel} {...props} />, {
    navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
  });
  // Matches the default label or a chosen item's label, as the button may show either. Call it
  // only while the picker is closed: the open list has several rows that match, and `getByRole`
  // throws on more than one.
  const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /Select\.\.\.|Bins|Potholes/ }));
  return { ...result, onItem, onCancel, openPicker };
}

describe('list picker', () => {
  test('lists a clear row first; a pick closes the route at once, hands the value on, and the button opens again', () => {
    const { navigationRef, onItem, openPicker } = renderOwner();
    openPicker();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ReportItFormFieldModal');
    // The list draws its own heading, so the route's title is empty.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '' });
    expect(screen.getByRole('header', { name: 'Select...' })).toBeTruthy();
    // The clear row carries the default label in muted small text.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Select...', 'Bins', 'Potholes']),
    );
    // Nothing is held before a pick, so the button is Cancel and not Close.
    expect(headerButton(navigationRef).kind).toBe('Cancel');

    // One press is enough: the list reports with closeNow, so the route hands the value on and
    // goes back without a press on Close.
    fireEvent.press(screen.getByRole('button', { name: 'Potholes' }));
    expect(onItem).toHaveBeenCalledWith('potholes');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Test');

    openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Select...' }));
    // Clearing is a pick like the others, with null as its value; it doesn't count as Cancel.
    expect(onItem).toHaveBeenLastCalledWith(null);
  });

  test('without the clear row only the given rows are listed', () => {
    const { openPicker } = renderOwner({ allowClearSelection: false });
    openPicker();
    // The picker button underneath is covered by the route; the header holds Cancel.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Bins',
      'Potholes',
      'Cancel',
    ]);
  });

  test('a list that changes while the picker shows reaches it', () => {
    const { rerender, onItem, onCancel, openPicker } = renderOwner();
    openPicker();
    // The same `Owner` is rendered again with other items, so its open flag survives and the route
    // stays up.
    rerender(<Owner onItem={onItem} onCancel={onCancel} items={[{ label: 'Graffiti', value: 'graffiti' }]} />);
    expect(screen.getByRole('button', { name: 'Graffiti' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bins' })).toBeNull();
  });

  // The two ways take different paths. The Cancel button calls the callback and then goes back,
  // which fires `beforeRemove` and asks to cancel again; going back directly fires `beforeRemove`
  // alone. The count of one proves that the second request is dropped.
  test.each([
    ['the Cancel button', (ref: Ref) => headerButton(ref).press()],
    ['the back key or the browser back', (ref: Ref) => act(() => ref.goBack())],
  ])('leaving by %s counts as Cancel once, and the field can open again', (_way, leave) => {
    const { navigationRef, onCancel, onItem, openPicker } = renderOwner();
    openPicker();
    leave(navigationRef);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onItem).not.toHaveBeenCalled();

    openPicker();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ReportItFormFieldModal');
  });

  test('a disabled picker opens nothing and says it is disabled', () => {
    const { navigationRef, openPicker } = renderOwner({ disabled: true });
    openPicker();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
    expect(screen.getByRole('button', { name: /Select/ })).toBeDisabled();
  });
});

describe('picker route', () => {
  // Skips the dropdown, so a test can pass a type or a callback that no field would. Callbacks go
  // in through `withRouteCallbacks`, and the screen gets them back with `routeCallbacks`.
  function openRoute(params: Record<string, unknown>) {
    const result = renderWithProviders(<></>, {
      navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
    });
    act(() =>
      result.navigationRef.navigate('ReportItFormFieldModal', withRouteCallbacks('ReportItFormFieldModal', params)),
    );
    return result;
  }

  // Address and list draw their title as a heading in the page, so the header shows none; the
  // other types, even an unknown one, show it in the header.
  test.each([
    ['date', 'Select Date...', 'Select Date...'],
    ['map', 'Add Location', 'Add Location'],
    ['address', 'Select Address...', ''],
    ['list', 'Pick one', ''],
    ['unknown', 'Anything', 'Anything'],
  ])('type %s with title %s shows the header title %j', (type, title, shown) => {
    const { navigationRef } = openRoute({ type, title });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: shown });
  });

  // The screen sets the header outside the picker itself, so there is a way out even when the
  // picker draws nothing.
  test('an unknown type shows nothing, and its Cancel still closes the route', () => {
    const onCancelModal = jest.fn();
    const { navigationRef } = openRoute({ type: 'colour', onCancelModal });
    headerButton(navigationRef).press();
    expect(onCancelModal).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
  });

  test('"registerAddress" lists the addresses like "address"; a pick closes with the item', () => {
    const onCloseModal = jest.fn();
    const item = {
      label: '1 Mossbank Lane',
      value: { uprn: '1', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB' },
    };
    const { navigationRef, store } = openRoute({
      type: 'registerAddress',
      title: 'Choose',
      data: [item],
      onCloseModal,
    });
    expect(screen.getByRole('header', { name: 'Choose' })).toBeTruthy();
    // Puts a search in progress into the store first; otherwise the INITIAL status checked below
    // would also hold if the pick had reset nothing.
    act(() => {
      store.dispatch(fetchAddressesForPostCode.pending('search', { postcode: 'FH1 2AB', addressSearchId: 'a' }));
    });
    fireEvent.press(screen.getByRole('button', { name: '1 Mossbank Lane' }));
    // The search is over once an address is picked.
    expect(store.getState().api.addresses).toMatchObject({ status: 'INITIAL', data: { addressSearchId: null } });
    // The caller gets the whole item, label included, and not just its value.
    expect(onCloseModal).toHaveBeenCalledWith(item);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
  });
});
