/*
 * Exercises resetting the app data from the button press to the state left behind, with the real
 * store and navigator and a fake network. Alerts are mocked, so a test reads the last one and
 * presses its buttons through the recorded handlers. Requests stay open until the test answers
 * them, which makes the time between confirming and finishing observable. A typical run opens the
 * screen, confirms the question, answers the request and then checks the outcome alert, the store,
 * the analytics event and the current route.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { getToken } from '../notifications/core/pushToken';
import { showAlert, type AlertButton } from '../platform/alert';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { syncAppInstallation } from '../store/installationSlice';
import { createTestStore, jsonResponse, mockFetch, type SentRequest } from '../store/testStore';
import { renderWithProviders } from '../test-utils';
import { SettingsNavigator } from './SettingsNavigator';

// Jest hoists these mocks above the imports, so the modules under test load with them already in
// place. The alert mock shows nothing and merely records its arguments, which `lastAlert` reads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(async () => 'tok-1') }));
jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));

const ADDRESS = { uprn: '100023', fullAddress: '1 High Street', postcode: 'FH1 2AB' };
const Other = () => <View testID="other" />;

/** The server's answers, released one at a time by the test. */
let answers: ((response: Response) => void)[];
/**
 * The requests as `mockFetch` recorded them, replaced before each test so that counts start at
 * zero.
 */
let sent: SentRequest[];

beforeEach(() => {
  answers = [];
  // Each request receives a promise whose resolver is queued in `answers`. Until `answer` takes
  // that resolver out, the request stays pending and the store counts as loading.
  sent = mockFetch(() => new Promise<Response>((resolve) => answers.push(resolve)));
  jest.mocked(showAlert).mockClear();
  jest.mocked(getToken).mockClear();
  // Collection is switched on for the test and off again afterwards, and the record starts empty,
  // so a count of reset events belongs to a single test.
  setAnalyticsCollectionEnabled(true);
  clearRecordedAnalytics();
});
afterEach(async () => {
  setAnalyticsCollectionEnabled(false);
  // Requests left open would hold their time-out timers.
  while (answers.length > 0) await answer(jsonResponse({}));
});

async function openResetScreen() {
  // The store starts with values that a reset visibly changes, such as a name, an address and a
  // splash screen already shown. The install date of 11 is there to prove that it survives.
  const store = createTestStore({
    app: { installDate: 11, lastUpdatedDate: 22, splashScreenShown: true, analyticsPromptShown: true },
    user: { address: ADDRESS, firstName: 'Ann', lastName: 'Jones', email: 'ann@example.org' },
  });
  const result = renderWithProviders(<></>, { store, navigation: { screens: { Settings: SettingsNavigator, Other } } });
  await act(async () => undefined);
  act(() => result.navigationRef.navigate('Settings', { screen: 'SettingsResetData' }));
  return result;
}

/** The last alert shown, with its buttons by label. */
function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  // Destructuring throws when no alert has been shown, so a test that expects one fails here. An
  // alert without a button list gets an empty one.
  const [title, message, buttons = []] = calls[calls.length - 1];
  // A label that matches no button, or a button without a handler, makes this a silent no-op. That
  // is how pressing "Cancel" can be played through without an effect.
  const press = (label: string) =>
    act(() => (buttons as AlertButton[]).find((button) => button.text === label)?.onPress?.());
  return { title, message, labels: (buttons as AlertButton[]).map((button) => button.text), buttons, press };
}

const resetButton = () => screen.getByRole('button', { name: 'Reset App Data' });
const resetEvents = () =>
  recordedAnalytics().filter((entry) => entry.kind === 'event' && entry.name === 'settings_reset_data');

async function answer(response: Response) {
  await act(async () => {
    // Takes the oldest open request first; with none open, nothing is resolved. The zero timer
    // then lets the promise chain behind the response run, so its state updates land inside `act`.
    answers.shift()?.(response);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function confirmReset() {
  // Returns with the reset request still unanswered, which leaves the test in the busy phase until
  // it calls `answer`.
  fireEvent.press(resetButton());
  await act(async () => lastAlert().press('Continue'));
}

test('the explainer names the council, and the button asks first', async () => {
  await openResetScreen();
  expect(screen.getByText('Reset all data for the Fernhollow Borough Council app.')).toBeTruthy();
  fireEvent.press(resetButton());

  const confirmation = lastAlert();
  expect(confirmation.title).toBe('Reset App Data?');
  expect(confirmation.message).toBe(
    'This will reset all data and settings (including notifications) for the Fernhollow Borough Council app',
  );
  expect(confirmation.buttons).toEqual([
    expect.objectContaining({ text: 'Cancel' }),
    expect.objectContaining({ text: 'Continue', isPreferred: true }),
  ]);
});

test('"Cancel" neither starts a reset nor logs the event', async () => {
  const { store } = await openResetScreen();
  fireEvent.press(resetButton());
  await act(async () => lastAlert().press('Cancel'));

  // No request and the untouched `INITIAL` status together show that the thunk was not even
  // started.
  expect(sent).toHaveLength(0);
  expect(resetEvents()).toHaveLength(0);
  expect(store.getState().api.installation.status).toBe('INITIAL');
});

test('a reset is busy while it runs; its success clears the records, logs the event and closes the settings', async () => {
  const { store, navigationRef } = await openResetScreen();
  await confirmReset();

  // The request carries a null `uprn` although the store began with "100023", so the server is
  // told to forget the address too.
  expect(sent).toEqual([
    expect.objectContaining({ method: 'PUT', body: expect.objectContaining({ source: 'reset_all', uprn: null }) }),
  ]);
  expect(resetButton().props.accessibilityState).toMatchObject({ busy: true });
  // The confirmation question was itself an alert, so the mock is cleared before checking that a
  // press on the busy button shows no new one.
  jest.mocked(showAlert).mockClear();
  await userEvent.press(resetButton());
  expect(showAlert).not.toHaveBeenCalled();

  await answer(jsonResponse({}));
  const success = lastAlert();
  expect(success).toMatchObject({ title: 'App data has been reset', message: '', labels: ['Continue'] });
  expect(resetEvents()).toEqual([{ kind: 'event', name: 'settings_reset_data', params: {} }]);
  expect(store.getState().common.user).toMatchObject({ address: null, firstName: null, email: null });
  // The app record is reset selectively: the install date of 11 stays, while `splashScreenShown`
  // goes from true to false.
  expect(store.getState().common.app).toMatchObject({ installDate: 11, splashScreenShown: false });
  // Nothing leaves the screen before the resident confirms.
  expect(navigationRef.getCurrentRoute()?.name).toBe('SettingsResetData');

  success.press('Continue');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
  // Checks the whole root stack, because the settings must be removed and not just covered by
  // another route.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Test']);
});

test('a failure names the server error after the lead-in, keeps every record and the screen, and logs the event', async () => {
  const { store, navigationRef } = await openResetScreen();
  await confirmReset();
  await answer(jsonResponse({}, 500));

  const failure = lastAlert();
  expect(failure).toMatchObject({
    title: 'Unable to reset app data. failed to sync app installation, the server returned a 500 status',
    message: '',
    labels: ['Continue'],
  });
  // The event counts confirmed attempts, so a failed reset logs it once just like a successful
  // one.
  expect(resetEvents()).toHaveLength(1);
  expect(store.getState().common.user).toMatchObject({ address: ADDRESS, firstName: 'Ann' });
  expect(store.getState().common.app.splashScreenShown).toBe(true);

  failure.press('Continue');
  expect(navigationRef.getCurrentRoute()?.name).toBe('SettingsResetData');
  expect(resetButton().props.accessibilityState).toMatchObject({ busy: false });
});

test('with a sync already running the button is busy and ignores presses until the sync ends', async () => {
  const { store } = await openResetScreen();
  // The dispatch is not awaited, since its request stays open until `answer` is called further
  // down and waiting here would hang the test.
  act(() => void store.dispatch(syncAppInstallation({ source: 'state_active' })));
  await act(async () => undefined);

  expect(resetButton().props.accessibilityState).toMatchObject({ busy: true });
  await userEvent.press(resetButton());
  expect(showAlert).not.toHaveBeenCalled();

  await answer(jsonResponse({}));
  expect(resetButton().props.accessibilityState).toMatchObject({ busy: false });
  fireEvent.press(resetButton());
  expect(lastAlert().title).toBe('Reset App Data?');
});

test('a sync that starts while the question is open makes the reset fail without resetting anything', async () => {
  const { store } = await openResetScreen();
  fireEvent.press(resetButton());
  // The question is captured before the sync starts, because its handler must still run although
  // the button behind it has become busy in the meantime.
  const question = lastAlert();
  act(() => void store.dispatch(syncAppInstallation({ source: 'state_active' })));
  await act(async () => question.press('Continue'));

  // The trailing `\S` demands some text after the lead-in, so an empty error message would fail
  // the test.
  expect(lastAlert().title).toMatch(/^Unable to reset app data\. \S/);
  // The running sync may have sent a request of its own, so only those whose source is `reset_all`
  // are counted.
  expect(sent.filter((request) => (request.body as { source?: string }).source === 'reset_all')).toHaveLength(0);
  expect(store.getState().common.user.firstName).toBe('Ann');
  expect(resetEvents()).toHaveLength(1);
});

test('a resident who left the settings while the reset ran is not moved by the success alert', async () => {
  const { navigationRef } = await openResetScreen();
  await confirmReset();
  // The reset screen was opened alone, so going back closes the settings.
  act(() => navigationRef.goBack());
  // Another route is now on top of the opener, so a success handler that simply went back would
  // wrongly close it.
  act(() => navigationRef.navigate('Other'));

  await answer(jsonResponse({}));
  lastAlert().press('Continue');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Other');
});
