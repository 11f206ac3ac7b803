/*
 * Runs the address screen against a real test store and a faked network, and follows a choice from
 * the search field to the sync request, the analytics event and the stored address. The mocked
 * fetch collects requests in sent and answers syncs with syncStatus, so a test picks success or
 * failure by setting that variable. openScreen prepares the store, pick performs a whole search,
 * and the small helpers filter what was recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { ReportItFormFieldModalScreen } from '../forms';
import { createTestStore, jsonResponse, mockFetch, type SentRequest } from '../store/testStore';
import type { UserAddress } from '../store/userSlice';
import { renderWithProviders } from '../test-utils';
import { SettingsAddress } from './SettingsAddress';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(async () => 'tok-1') }));
jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));

const HOME = { uprn: '900000000101', fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };
const NEXT_DOOR = { uprn: '900000000103', fullAddress: '3 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };

/**
 * Replaced by a new list before each test, so the helpers below are functions that read it at the
 * time of the call.
 */
let sent: SentRequest[];
/**
 * The fetch handler reads this at each request, so a test can change it between two choices on the
 * same screen.
 */
let syncStatus: number;

beforeEach(() => {
  syncStatus = 200;
  // Requests to the installations address count as syncs and get the status under test. Any other
  // request is answered with both addresses, whatever postcode was searched.
  sent = mockFetch((request) =>
    request.url.includes('/installations')
      ? jsonResponse({}, syncStatus)
      : jsonResponse({ addresses: [HOME, NEXT_DOOR] }),
  );
  // Clears the recorded calls, which would otherwise add up from one test to the next.
  jest.mocked(showAlert).mockClear();
  setAnalyticsCollectionEnabled(true);
  clearRecordedAnalytics();
});
afterEach(() => setAnalyticsCollectionEnabled(false));

/**
 * A deviceToken of null stands for a device without push registration; the default equals the
 * token that the mocked getToken returns.
 */
async function openScreen(address: UserAddress | null, deviceToken: string | null = 'tok-1') {
  const store = createTestStore({ user: { address }, notifications: { deviceToken } });
  const result = renderWithProviders(<SettingsAddress />, {
    store,
    navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
  });
  // An empty async act lets pending promises and the updates they cause finish before the test
  // goes on.
  await act(async () => undefined);
  return result;
}

const syncs = () => sent.filter((request) => request.url.includes('/installations'));
const syncedUprns = () => syncs().map((request) => (request.body as { uprn: unknown }).uprn);
const addedEvents = () =>
  recordedAnalytics().filter((entry) => entry.kind === 'event' && entry.name === 'user_address_added');

/**
 * Each step that starts asynchronous work is wrapped in its own act, so the results are on screen
 * before the address button is looked up by its full address.
 */
async function pick(address: UserAddress) {
  fireEvent.changeText(screen.getByLabelText(/^Enter your post code to search for your address/), 'FH1 2AB');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: address.fullAddress })));
}

test('picking another address syncs its UPRN, logs it from the settings and stores it', async () => {
  const { store } = await openScreen(HOME);
  await pick(NEXT_DOOR);
  expect(syncedUprns()).toEqual([NEXT_DOOR.uprn]);
  expect(addedEvents()).toEqual([{ kind: 'event', name: 'user_address_added', params: { source: 'settings' } }]);
  expect(store.getState().common.user.address).toEqual(NEXT_DOOR);
});

// The screen remembers the stored UPRN from its first render, so choosing 900000000101 again
// equals the remembered value and returns before any event or request.
test('picking the address already stored sends and logs nothing', async () => {
  await openScreen(HOME);
  await pick(HOME);
  expect(syncs()).toEqual([]);
  expect(addedEvents()).toEqual([]);
});

// After a failure the remembered UPRN has to go back to the old one. Otherwise the second choice
// of NEXT_DOOR would look unchanged and send nothing; the list of two equal UPRNs shows that it
// was sent twice.
test('a failed change keeps the stored address, shows it again in the field, and the same choice can be sent again', async () => {
  syncStatus = 500;
  const { store } = await openScreen(HOME);
  await pick(NEXT_DOOR);
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', 'Failed to update address.  Please try again.']]);
  expect(store.getState().common.user.address).toEqual(HOME);
  expect(screen.getByText(HOME.fullAddress)).toBeTruthy();
  expect(screen.queryByText(NEXT_DOOR.fullAddress)).toBeNull();

  syncStatus = 200;
  await pick(NEXT_DOOR);
  expect(syncedUprns()).toEqual([NEXT_DOOR.uprn, NEXT_DOOR.uprn]);
  expect(store.getState().common.user.address).toEqual(NEXT_DOOR);
});

test.each<[string, number, UserAddress | null, string | null]>([
  ['a removal syncs without a UPRN and clears the address', 200, null, null],
  ['a failed removal keeps the address and says so', 500, HOME, 'Failed to remove address.  Please try again.'],
])('%s', async (_label, status, stored, failure) => {
  syncStatus = status;
  const { store } = await openScreen(HOME);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Remove Address/ })));
  // The removal sends an explicit null for uprn; a request that left the key out would give
  // undefined here and not match.
  expect(syncedUprns()).toEqual([null]);
  expect(store.getState().common.user.address).toEqual(stored);
  // Takes the second argument of each call, the alert's message.
  const titles = jest.mocked(showAlert).mock.calls.map((call) => call[1]);
  expect(titles).toEqual(failure ? ['Address was removed', failure] : ['Address was removed']);
  // The event belongs to choosing an address, so a removal logs none.
  expect(addedEvents()).toEqual([]);
});

// With no token there is no sync to wait for, so the choice is stored although no request was
// made.
test('without a push token a change is stored at once and nothing is sent', async () => {
  const { store } = await openScreen(HOME, null);
  await pick(NEXT_DOOR);
  expect(store.getState().common.user.address).toEqual(NEXT_DOOR);
  expect(syncs()).toEqual([]);
});
