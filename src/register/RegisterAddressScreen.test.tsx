/*
 * Drives the address step as a resident would, from a typed postcode to the stored address, the
 * logged events and the next screen. Each test opens the step on a test store with a navigator
 * around it, while a mocked fetch records the requests and answers the searches. Alerts are mocked
 * as well, so a test reads the title from the last call and presses a button by running its
 * handler. Hooks before and after the tests reset the answer, the recorded events and the
 * configuration they share.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { authorityConfig } from '../config/authority';
import { showAlert, type AlertButton } from '../platform/alert';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { syncAppInstallation } from '../store/installationSlice';
import { createTestStore, jsonResponse, mockFetch, type SentRequest } from '../store/testStore';
import type { UserAddress } from '../store/userSlice';
import { renderWithProviders } from '../test-utils';
import { ReportItFormFieldModalScreen } from '../forms';
import { RegisterAddressScreen } from './RegisterAddressScreen';

// Nothing is drawn for an alert; its title, message and button handlers are read back from the
// mock's calls by `lastAlert`.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));
// Gives the tests a copy of the configuration object that they may write to. The copy is shallow,
// so a test should replace a whole top-level key such as `strings` and not change something inside
// it.
jest.mock('../config/authority', () => {
  const actual = jest.requireActual('../config/authority');
  return { ...actual, authorityConfig: { ...actual.authorityConfig } };
});

/**
 * Taken once when the module loads, before a test has changed anything, and written back after
 * each test.
 */
const buildConfig = { ...authorityConfig };
const HOME = { uprn: '900000000101', fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };
const NEXT_DOOR = { uprn: '900000000103', fullAddress: '3 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };

let sent: SentRequest[];
/**
 * `mockFetch` gets a closure that looks this variable up at request time, so a test can still
 * assign another answer after the setup has run, as long as it does so before searching.
 */
let searchAnswer: () => Response;

beforeEach(() => {
  searchAnswer = () => jsonResponse({ addresses: [HOME, NEXT_DOOR] });
  sent = mockFetch(() => searchAnswer());
  jest.mocked(showAlert).mockClear();
  setAnalyticsCollectionEnabled(true);
  clearRecordedAnalytics();
});
afterEach(() => {
  setAnalyticsCollectionEnabled(false);
  Object.assign(authorityConfig, buildConfig);
});

/**
 * Opens the step with the given address already stored, or none. The details step is a bare marker
 * view, enough to show that navigation took place, while the form's modal screen is the real one
 * because the search results are picked there.
 */
async function openStep(address: UserAddress | null = null) {
  const store = createTestStore({ user: { address } });
  const result = renderWithProviders(<RegisterAddressScreen />, {
    store,
    navigation: {
      screens: {
        RegisterDetails: () => <View testID="details-step" />,
        ReportItFormFieldModal: ReportItFormFieldModalScreen,
      },
    },
  });
  // An empty async act lets waiting promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return result;
}

const events = (name: string) => recordedAnalytics().filter((entry) => entry.kind === 'event' && entry.name === name);
const addressAddedEvents = () => events('user_address_added');
/**
 * Keeps only address searches, so an installation request can't be mistaken for one.
 */
const searches = () => sent.filter((request) => request.url.includes('/addresses?'));

/**
 * Expects at least one alert: with none shown the destructuring throws. An alert without buttons,
 * such as the removal notice, gets an empty list, and pressing a label that has no button or no
 * handler does nothing.
 */
function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, message, buttons = []] = calls[calls.length - 1];
  const press = (label: string) =>
    act(() => (buttons as AlertButton[]).find((button) => button.text === label)?.onPress?.());
  return { title, message, press };
}

/**
 * The press sits in an async act so that the answer and the updates that follow it are in place
 * when the helper returns.
 */
async function search(postcode: string) {
  fireEvent.changeText(screen.getByLabelText(/^Enter your post code to search for your address/), postcode);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
}

async function pressContinue() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
}

describe('finding and picking an address', () => {
  // The two events come from different places: the first when the address is picked, the second
  // when Continue finds it stored. The request also shows that the text is trimmed at the ends but
  // otherwise sent whole, "flat 3" included.
  test('one address given on the step logs it twice and leads to the details step', async () => {
    const { store } = await openStep();
    await search('  fh1 2ab flat 3 ');
    expect(searches().map((request) => request.url.split('?')[1])).toEqual(['postcode=fh1%202ab%20flat%203']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: NEXT_DOOR.fullAddress })));
    expect(store.getState().common.user.address).toEqual(NEXT_DOOR);
    expect(addressAddedEvents()).toEqual([
      { kind: 'event', name: 'user_address_added', params: { source: 'register' } },
    ]);
    // Without a push token nothing is synced.
    expect(sent.filter((request) => request.url.includes('/installations'))).toEqual([]);

    await pressContinue();
    expect(addressAddedEvents()).toHaveLength(2);
    expect(screen.getByTestId('details-step')).toBeTruthy();
    // Going on resets the search, which leaves no field's id in the slice.
    expect(store.getState().api.addresses?.data?.addressSearchId).toBeNull();
  });

  // The last column tells whether an alert is expected: text without a postcode is refused aloud,
  // blank text silently.
  test.each([
    ['digits only', '12345', true],
    ['one letter and one digit', 'F1', true],
    ['blank text', '   ', false],
  ])('%s sends nothing', async (_label, postcode, invalidAlert) => {
    await openStep();
    await search(postcode);
    expect(searches()).toEqual([]);
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual(invalidAlert ? ['Invalid Postcode'] : []);
  });

  // The Search button must be found again by its name at the end, so neither outcome may leave the
  // step without a way to retry.
  test.each([
    ['an empty list', () => jsonResponse({ addresses: [] }), 'No Addresses'],
    ['a failed search', () => jsonResponse({}, 500), 'Error'],
  ])('%s is reported and the address stays unset', async (_label, reply, title) => {
    searchAnswer = reply;
    const { store } = await openStep();
    await search('FH1 2AB');
    expect(lastAlert().title).toBe(title);
    expect(store.getState().common.user.address).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  // The record is still listed and can be pressed; it is the screen's check for an empty UPRN that
  // turns it into null before the write and skips the event.
  test('a reported address with an empty UPRN counts as none and logs nothing', async () => {
    searchAnswer = () => jsonResponse({ addresses: [{ ...HOME, uprn: '' }] });
    const { store } = await openStep();
    await search('FH1 2AB');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: HOME.fullAddress })));
    expect(store.getState().common.user.address).toBeNull();
    expect(addressAddedEvents()).toEqual([]);
  });
});

describe('continuing', () => {
  test('with an address stored at opening it logs and goes on without writing anything', async () => {
    const { store } = await openStep(HOME);
    expect(screen.getByText(HOME.fullAddress)).toBeTruthy();
    const before = store.getState().common.user;
    await pressContinue();
    expect(addressAddedEvents()).toHaveLength(1);
    expect(screen.getByTestId('details-step')).toBeTruthy();
    // Compares identity, not content, so replacing the record with an equal copy would fail as
    // well.
    expect(store.getState().common.user).toBe(before);
    expect(sent).toEqual([]);
  });

  // Cancel has no handler, so pressing it changes nothing. Continue is then pressed a second time
  // for a fresh alert, and the single skip event at the end proves that merely being asked logs
  // nothing.
  test('after a removal it asks first: Cancel stays, Continue logs the skip once and goes on', async () => {
    const { store } = await openStep(HOME);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Remove Address/ })));
    expect(lastAlert()).toMatchObject({ title: 'Address', message: 'Address was removed' });
    expect(store.getState().common.user.address).toBeNull();
    expect(addressAddedEvents()).toEqual([]);

    await pressContinue();
    expect(lastAlert().title).toBe('Continue without adding an address?');
    await lastAlert().press('Cancel');
    expect(screen.queryByTestId('details-step')).toBeNull();
    expect(events('register_address_skipped')).toEqual([]);

    await pressContinue();
    await lastAlert().press('Continue');
    expect(events('register_address_skipped')).toHaveLength(1);
    expect(screen.getByTestId('details-step')).toBeTruthy();
  });

  test('while an installation sync runs Continue ignores presses and the field waits', async () => {
    const { store } = await openStep();
    // Dispatching the pending action by hand puts the installation slice into its loading state
    // without a request, and nothing ends that state during the test.
    act(() => {
      store.dispatch(syncAppInstallation.pending('sync-1', { source: 'user_update' }));
    });
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // userEvent honours the disabled state, where fireEvent would reach the handler of the composite button.
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('details-step')).toBeNull();
  });
});

describe('the supplemental text', () => {
  // The columns are the remote values, the configured text and the text expected on screen, with
  // null for none. An empty remote string differs from a missing key: the first hides
  // "Configured", the second falls back to it.
  test.each<[string, Record<string, unknown> | undefined, string | undefined, string | null]>([
    ['a remote empty value hides the configured one', { registerAddressSupplementalText: '' }, 'Configured', null],
    ['without the remote key the configured text shows', {}, 'Configured', 'Configured'],
    ['the remote text wins', { registerAddressSupplementalText: 'Remote' }, 'Configured', 'Remote'],
  ])('%s', async (_label, remote, configured, shown) => {
    // Must precede the render, because the screen looks up the configured text while rendering.
    authorityConfig.strings = configured ? { registerAddressSupplementalText: configured } : {};
    renderWithProviders(<RegisterAddressScreen />, {
      navigation: true,
      preloadedState: { remoteConfig: { hash: 'h1', current: remote as never } },
    });
    await act(async () => undefined);
    // Checks both texts in each case, so the losing one has to be absent; with `shown` null
    // neither may appear.
    for (const text of ['Configured', 'Remote']) {
      expect(screen.queryByText(text) !== null).toBe(text === shown);
    }
  });
});
