/*
 * Tests the address field through its prefill, its postcode search, the picker and its alerts,
 * with a mocked fetch and a real test store. The draw helper renders one or two fields with a
 * chosen stored address, and the search helper types a postcode and submits it. The picker route
 * is an empty stub, so a test plays the picker by calling the callback found in the route's
 * parameters. What the field reports is read from the onChange mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { createTestStore, jsonResponse, mockFetch, type SentRequest } from '../../store/testStore';
import { currentRouteParams, renderWithProviders } from '../../test-utils';
import { CUSTOMER_ADDRESS_TOKEN, ReportItFormAddressField } from './ReportItFormAddressField';

// The alert is a mock so that titles and messages can be checked; AlertHost is replaced as well,
// with a component that draws nothing.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));

const STORED = { uprn: '900000000101', fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };
const FOUND = [
  { uprn: '1', fullAddress: '1 Bracken Row', postcode: 'FH1 3CD' },
  { uprn: '2', fullAddress: '2 Bracken Row', postcode: 'FH1 3CD' },
];

let sent: SentRequest[] = [];
let addresses: unknown[] = FOUND;

beforeEach(() => {
  jest.clearAllMocks();
  addresses = FOUND;
  // The handler reads the variable when a request arrives, so a test can change the reply by
  // assigning addresses before it searches.
  sent = mockFetch(() => jsonResponse({ addresses }));
});

/**
 * A default applies only to undefined, so passing stored as null really means a resident without a
 * stored address.
 */
function draw({ value = '', stored = STORED as typeof STORED | null, second = false } = {}) {
  const onChange = jest.fn();
  const store = createTestStore({ user: { address: stored } });
  const view = renderWithProviders(
    <>
      <ReportItFormAddressField id="where" label="Where" value={value} onChange={onChange} />
      {second ? <ReportItFormAddressField id="other" label="Other" /> : null}
    </>,
    { store, navigation: { screens: { ReportItFormFieldModal: () => null } } },
  );
  return { ...view, onChange };
}

async function search(label: string, postcode: string) {
  // The field builds this accessibility label from its own label, which lets the helper pick one
  // of two fields on the screen.
  fireEvent.changeText(screen.getByLabelText(`${label}: postcode`), postcode);
  // The asynchronous act lets the reply and the updates that follow it settle before the test goes
  // on.
  await act(async () => fireEvent(screen.getByLabelText(`${label}: postcode`), 'submitEditing'));
}

describe('prefill', () => {
  test('the token with a stored address opens with it and reports it', () => {
    const { onChange } = draw({ value: CUSTOMER_ADDRESS_TOKEN });
    expect(onChange).toHaveBeenLastCalledWith(STORED);
    expect(screen.getByText(STORED.fullAddress)).toBeTruthy();
    expect(screen.getByLabelText('Where: postcode').props.value).toBe('FH1 2AB');
    expect(screen.getByText(/Remove Address/)).toBeTruthy();
  });

  // Prefill needs both the token and a stored address; each case lacks one of them. The text
  // "somewhere" is not taken over as an address either.
  test.each([
    ['the token without a stored address', CUSTOMER_ADDRESS_TOKEN, null],
    ['another default', 'somewhere', STORED],
  ])('%s opens empty and reports null', (_case, value, stored) => {
    const { onChange } = draw({ value, stored });
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText(/Remove Address/)).toBeNull();
  });
});

describe('search', () => {
  // Only the outer spaces go: "  fh1 3cd " is sent as "fh1 3cd", still in lower case, and the
  // words before a postcode are kept.
  test.each([
    ['a lower-case postcode', '  fh1 3cd ', 'fh1 3cd'],
    ['a postcode after other words', 'Flat 2 FH1 3CD', 'Flat 2 FH1 3CD'],
  ])('%s is sent as typed, trimmed', async (_case, typed, postcode) => {
    draw();
    await search('Where', typed);
    expect(new URL(sent[0].url).searchParams.get('postcode')).toBe(postcode);
  });

  // Three spaces trim to an empty text and end the search silently, while "12345" gets as far as
  // the postcode check and its alert.
  test.each([
    ['an empty text', '   ', false],
    ['a text without a postcode', '12345', true],
  ])('%s sends nothing', async (_case, typed, alerts) => {
    draw();
    await search('Where', typed);
    expect(sent).toHaveLength(0);
    if (alerts) expect(showAlert).toHaveBeenCalledWith('Invalid Postcode', expect.any(String));
    else expect(showAlert).not.toHaveBeenCalled();
  });

  test('a list opens the picker; a pick is reported; remove keeps the picker button', async () => {
    const { onChange, navigationRef } = draw();
    await search('Where', 'FH1 3CD');
    const params = currentRouteParams(navigationRef) as {
      type: string;
      data: { label: string }[];
      onCloseModal: (value: unknown) => void;
    };
    expect(params.type).toBe('address');
    expect(params.data.map((item) => item.label)).toEqual(['1 Bracken Row', '2 Bracken Row']);
    // Has the shape of the picker's own items, a label with the record as value; the field stores
    // and reports the record alone.
    await act(async () => params.onCloseModal({ label: '2 Bracken Row', value: FOUND[1] }));
    act(() => navigationRef.goBack());
    expect(onChange).toHaveBeenLastCalledWith(FOUND[1]);
    fireEvent.press(screen.getByText(/Remove Address/));
    expect(onChange).toHaveBeenLastCalledWith(null);
    // Removing clears the selection and the typed postcode but not the search results, so the
    // picker stays, back at its default label.
    expect(screen.getByText('Select Address...')).toBeTruthy();
  });

  test('an empty list and a failed search each give their alert', async () => {
    addresses = [];
    draw();
    await search('Where', 'FH1 3CD');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('No Addresses', 'No addresses found.  Please try again.'),
    );
    // Replaces the first mock, so the same postcode now fails with status 500 and takes the error
    // branch instead of the empty-list one.
    sent = mockFetch(() => jsonResponse({}, 500));
    await search('Where', 'FH1 3CD');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to retrieve addresses.  Please try again.'),
    );
  });

  test("one field's search leaves another field untouched", async () => {
    draw({ second: true });
    await search('Where', 'FH1 3CD');
    // Results are stored under the id of the field that searched, so only "where" has a picker to
    // draw. Hidden elements are included because the open picker route covers this screen.
    expect(screen.getAllByText(/Select Address\.\.\./, { includeHiddenElements: true })).toHaveLength(1);
  });
});
