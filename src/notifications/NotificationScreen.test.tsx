/*
 * Runs the detail request and the notification screen against a real store and real navigators;
 * only the network call is a mock. The first group dispatches the thunk directly and reads the
 * slice. The second goes through `open`, which seeds the inbox, draws a root stack with the screen
 * above a main stack, navigates to it and hands back the store, the navigation ref and a reader
 * for the stored entry. Tests then set the server's reply and check three things: what is drawn,
 * how the inbox entry is marked, and which route is current.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { customFetch } from '../api/client';
import { getApiUrl } from '../api/endpoints';
import { createAppStore, type AppStore } from '../store';
import { renderWithProviders } from '../test-utils';
import { isStorableInboxEntry, type InboxEntry, type StoredInboxEntry } from './core/inboxEntry';
import { fetchNotificationDetails, notificationDetailsUrl } from './notificationDetailsSlice';
import { NotificationScreen, type NotificationScreenParams } from './NotificationScreen';

// The other exports of the client stay real. The mock has no answer of its own, so a test that
// expects a request must give it one first.
jest.mock('../api/client', () => ({ ...jest.requireActual('../api/client'), customFetch: jest.fn() }));

/**
 * Built from local time parts, so the value differs by time zone; tests therefore compare with NOW
 * and never with a literal number.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
/**
 * The slash in the id 'sched/1' has to arrive as %2F, or the id would split into two path
 * segments.
 */
const DETAILS = `${getApiUrl('notificationDetails')}/sched%2F1`;

/**
 * Holds just ok, status and json(); `body` is unknown so that malformed replies can be passed too.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body };
}

/**
 * `marks` is spread last and wins field by field, but a given `data` replaces the whole record and
 * is not merged. The publish date is 3,600,000 ms, one hour, before NOW.
 */
function entry(marks: Partial<StoredInboxEntry> = {}): StoredInboxEntry {
  return {
    id: 'n1',
    type: 'SCHEDULED_ALL',
    publishDate: NOW - 3_600_000,
    title: 'Road closed',
    body: 'Short text',
    data: {},
    ...marks,
  };
}
/**
 * A scheduled type, the `extended` flag and a schedule id together make the screen ask the server;
 * take one away and it shows the body at once. Passing `data` in `marks` would drop the last two.
 */
const extended = (marks: Partial<StoredInboxEntry> = {}) =>
  entry({ data: { scheduleId: 'sched/1', extended: true }, ...marks });

/**
 * Created once at module level: a navigator made during a drawing would be a new component each
 * time and lose its state.
 */
const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Module = () => <Text testID="module-screen">module</Text>;
/**
 * Home comes first and so is the initial route, the one that "goes back" tests expect to land on.
 * The other two names are the targets of the screen's module buttons.
 */
function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="Home" component={Module} />
      <Main.Screen name="WasteCollections" component={Module} />
      <Main.Screen name="PlanningDetail" component={Module} />
    </Main.Navigator>
  );
}

/** The screen as the root's "Notification" modal above the main stack, with the entry stored in the inbox. */
async function open(
  payload: InboxEntry,
  options?: NotificationScreenParams['options'],
  stored: StoredInboxEntry[] = isStorableInboxEntry(payload) ? [payload] : [],
  prepare: (store: AppStore) => void = () => undefined,
) {
  // A storable payload is also put in the inbox unless the caller gives its own list, so by
  // default the opened entry and the stored one share an id.
  const { store } = createAppStore({ inbox: { lastSyncDate: NOW, notifications: stored } });
  // Runs before the first drawing, so whatever it dispatches is already in the store when the
  // screen mounts.
  prepare(store);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Main" component={MainStack} options={{ headerShown: false }} />
        <Root.Screen name="Notification" component={NotificationScreen} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets effects and settled promises run, so that the container is ready before the ref is used
  // to navigate.
  await act(async () => undefined);
  act(() => navigationRef.navigate('Notification', { payload, options }));
  await act(async () => undefined);
  // A function rather than a value: the store replaces its state on each change, so an entry read
  // once would go stale. It gives undefined when the inbox has no entry with that id.
  const stored0 = () => store.getState().inbox.notifications.find((item) => item.id === payload.id);
  return { store, navigationRef, stored: stored0 };
}

// Call counts start at zero for each test. Only Date.now is fixed, which is what makes `readDate`
// predictable.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('the detail request', () => {
  test.each([
    ['an unread entry reports its read time', false, `${DETAILS}?readDate=${NOW}`],
    ['a read entry asks without one, so the cache may answer', true, DETAILS],
  ])('%s', async (_label, read, url) => {
    // The address is checked on its own and then through the thunk below, so a thunk that built a
    // different one would fail here.
    expect(notificationDetailsUrl({ scheduleId: 'sched/1', read })).toBe(url);
    jest.mocked(customFetch).mockResolvedValue(answer({ extendedMessage: 'x' }) as never);
    const { store } = createAppStore();
    await store.dispatch(fetchNotificationDetails({ scheduleId: 'sched/1', read }));
    expect(customFetch).toHaveBeenCalledWith(url, { method: 'GET', ttl: 60 });
    expect(store.getState().api.notificationDetails).toMatchObject({
      status: 'FULFILLED',
      data: { extendedMessage: 'x' },
    });
  });

  test('a refused answer fails with its message and drops the data; "api/reset" starts again', async () => {
    jest.mocked(customFetch).mockResolvedValue(answer({}, false) as never);
    const { store } = createAppStore();
    // A dispatched thunk resolves even when its request is refused, so this await does not throw
    // and the failure is read from the state.
    await store.dispatch(fetchNotificationDetails({ scheduleId: 's', read: true }));
    expect(store.getState().api.notificationDetails).toMatchObject({
      status: 'ERROR',
      data: null,
      error: { message: 'error fetching notification details' },
    });
    store.dispatch({ type: 'api/reset' });
    expect(store.getState().api.notificationDetails).toEqual({ data: null, status: 'INITIAL', error: null });
  });
});

describe('NotificationScreen', () => {
  // The last column is the label of the module button, or null for none. The reference ' ' counts
  // as missing because it is empty once trimmed.
  test.each<[string, StoredInboxEntry, string | null]>([
    ['an announcement', entry(), null],
    ['an extended announcement without a schedule id', entry({ data: { extended: true } }), null],
    ['a collection reminder', entry({ type: 'WASTE_COLLECTION' }), 'View Waste Collections'],
    ['a planning alert', entry({ type: 'PLANNING', data: { applicationRef: 'P/1' } }), 'View Planning Application'],
    ['a planning alert without a reference', entry({ type: 'PLANNING' }), null],
    ['a planning alert with an empty reference', entry({ type: 'PLANNING', data: { applicationRef: ' ' } }), null],
  ])('%s shows its body at once, sends nothing and is marked read', async (_label, payload, button) => {
    const { stored } = await open(payload);
    expect(screen.getByRole('header', { name: 'Road closed' })).toBeTruthy();
    expect(screen.getByText('Short text')).toBeTruthy();
    // A missing button becomes null to match the table; more than one "View" button would make the
    // query throw.
    expect(screen.queryByRole('button', { name: /^View / })?.props.accessibilityLabel ?? null).toBe(button);
    expect(stored()?.read).toBe(true);
    expect(customFetch).not.toHaveBeenCalled();
  });

  test('an unread extended announcement shows the long text and is marked read once it arrives', async () => {
    // The reply is held back so the waiting state can be observed. `reply` does nothing until the
    // mock has been called, which is why the test waits for the call before using it.
    let reply: (value: unknown) => void = () => undefined;
    jest.mocked(customFetch).mockImplementation(() => new Promise((resolve) => (reply = resolve)) as never);
    const { stored } = await open(extended());
    await waitFor(() => expect(customFetch).toHaveBeenCalledWith(`${DETAILS}?readDate=${NOW}`, expect.anything()));
    // The short text stays hidden during the wait; otherwise it would flash up and then be swapped
    // for the long one.
    expect(screen.queryByText('Short text')).toBeNull();
    expect(stored()?.read).toBeUndefined();

    // The '## ' prefix is Markdown, so finding a header shows that the text was rendered and not
    // printed as it came.
    await act(async () => reply(answer({ extendedMessage: '## The long story' })));
    expect(await screen.findByRole('header', { name: 'The long story' })).toBeTruthy();
    expect(screen.queryByText('Short text')).toBeNull();
    expect(stored()?.read).toBe(true);
  });

  // These requests all succeed, so the screen leaves its loading state; the unusable text falls
  // back to the body instead of the error view.
  test.each([
    ['no long text', { other: 1 }],
    ['an empty long text', { extendedMessage: '  ' }],
    ['a long text that is a record', { extendedMessage: { en: 'x' } }],
    ['a list for a reply', [{ extendedMessage: 'x' }]],
  ])('a reply with %s shows the body', async (_label, body) => {
    jest.mocked(customFetch).mockResolvedValue(answer(body) as never);
    await open(extended({ read: true }));
    expect(await screen.findByText('Short text')).toBeTruthy();
  });

  test('a failure shows only the error view and leaves the entry unread; "Try again" asks again', async () => {
    jest.mocked(customFetch).mockResolvedValueOnce(answer({}, false) as never);
    const { stored } = await open(extended());
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The error view takes the place of the whole content, title included.
    expect(screen.queryByRole('header', { name: 'Road closed' })).toBeNull();
    expect(stored()?.read).toBeUndefined();

    // The single refusal above is used up; every request from here on succeeds.
    jest.mocked(customFetch).mockResolvedValue(answer({ extendedMessage: 'Second time lucky' }) as never);
    expect(await screen.findByText('Second time lucky')).toBeTruthy();
    // One request from opening and one from the button: nothing retries by itself.
    expect(customFetch).toHaveBeenCalledTimes(2);
    expect(stored()?.read).toBe(true);
  });

  test("another notification's answer still in the store neither shows nor marks this one read", async () => {
    // This reply never comes, so anything drawn or marked could only stem from the earlier answer.
    jest.mocked(customFetch).mockImplementation(() => new Promise(() => undefined) as never);
    const earlier = fetchNotificationDetails.fulfilled({ data: { extendedMessage: 'Old text' } }, 'r', {
      scheduleId: 'x',
      read: true,
    });
    // The two undefined arguments select the defaults, so the entry is still stored in the inbox.
    const { stored } = await open(extended(), undefined, undefined, (store) => store.dispatch(earlier));
    await waitFor(() => expect(customFetch).toHaveBeenCalled());
    expect(screen.queryByText('Old text')).toBeNull();
    expect(stored()?.read).toBeUndefined();
  });

  test('from a push: a close button and no Delete', async () => {
    const { navigationRef } = await open(entry(), { showHeaderActions: false });
    expect(screen.queryByRole('button', { name: 'Delete notification' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The current route is the innermost focused one, hence 'Home' and not its parent 'Main'.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  test('from the inbox: Delete marks the entry deleted and goes back, without a close button', async () => {
    const { navigationRef, stored } = await open(entry(), { showDoneButton: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete notification' }));
    // Deleting sets a mark; the entry itself stays in the list, where this reader still finds it.
    expect(stored()?.deleted).toBe(true);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  test('an opened message the inbox does not hold: Delete changes nothing and still goes back', async () => {
    const { store, navigationRef } = await open({ ...entry(), id: null }, {}, [entry({ id: 'other' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete notification' }));
    // Also shows that opening the message, which tries to mark id null as read, left the other
    // entry untouched.
    expect(store.getState().inbox.notifications).toEqual([entry({ id: 'other' })]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  test.each<[string, StoredInboxEntry, string, object | undefined]>([
    [
      'a collection reminder opens Waste Collections',
      entry({ type: 'WASTE_COLLECTION' }),
      'View Waste Collections',
      undefined,
    ],
    [
      'a planning alert opens its application',
      entry({ type: 'PLANNING', data: { applicationRef: 'P/1' } }),
      'View Planning Application',
      { application: { applicationRef: 'P/1' } },
    ],
  ])('%s in the main stack, closing the modal', async (_label, payload, button, params) => {
    const { navigationRef } = await open(payload);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Exactly one root route proves that the modal was closed, not left above or below the module.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(payload.type === 'PLANNING' ? 'PlanningDetail' : 'WasteCollections');
    expect(route?.params).toEqual(params);
  });

  test('the category, and the date spoken as received; none without a title or date', async () => {
    await open(entry({ type: 'WASTE_COLLECTION' }));
    expect(screen.getByLabelText('Waste Collections')).toBeTruthy();
    expect(screen.getByLabelText(/^Received /)).toBeTruthy();
    // `screen` now refers to this second rendering. The empty title and null date each leave their
    // part out.
    await open(entry({ id: 'n2', title: '', publishDate: null }));
    expect(screen.queryByLabelText(/^Received /)).toBeNull();
    expect(screen.queryByRole('header', { name: 'Road closed' })).toBeNull();
  });
});
