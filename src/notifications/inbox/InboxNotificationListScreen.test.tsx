/*
 * Opens the inbox inside a real navigation container and store, and checks what the list, its
 * buttons, its rows and its header show. openInbox is the common way in: it sets the permission
 * answer, fills the store, mounts a home screen and navigates to the inbox. Starting a sync is
 * replaced by a plain recorded action, so replies are fed in by dispatching the real thunk's
 * actions by hand. The clock is frozen at NOW, on which the relative times in the expectations
 * depend.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert, type AlertButton } from '../../platform/alert';
import { createTestStore } from '../../store/testStore';
import { syncAppInstallation } from '../../store/installationSlice';
import { initialUserState } from '../../store/userSlice';
import { renderWithProviders } from '../../test-utils';
import type { LanguageCode } from '../../localization';
import type { StoredInboxEntry } from '../core/inboxEntry';
import { useNotificationPermissions } from '../useNotificationPermissions';
import { footerStatusText } from './InboxNotificationListScreen';
import { InboxNavigator } from './InboxNavigator';

jest.mock('../useNotificationPermissions', () => ({ useNotificationPermissions: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the slice stays real, so its reducers still work. Only the thunk is replaced, by a
// creator of a plain action that no request follows and whose options can be read back.
jest.mock('../../store/installationSlice', () => {
  const actual = jest.requireActual('../../store/installationSlice');
  return { ...actual, syncAppInstallation: jest.fn((options: unknown) => ({ type: 'test/sync', options })) };
});

/**
 * The mock has no pending or fulfilled creators, so the real thunk is kept for them.
 */
const actualSync = jest.requireActual('../../store/installationSlice')
  .syncAppInstallation as typeof syncAppInstallation;
const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
const ENABLED = {
  isNotificationPermissionUndetermined: false,
  isNotificationPermissionDenied: false,
  isNotificationPermissionEnabled: true,
};

/**
 * Unread and not deleted unless marks say otherwise, since both flags are simply absent. Marks are
 * spread last and can replace any field.
 */
function entry(id: string, marks: Partial<StoredInboxEntry> = {}): StoredInboxEntry {
  return {
    id,
    type: 'WASTE_COLLECTION',
    publishDate: NOW - 60_000,
    title: `Title ${id}`,
    body: `Body ${id}`,
    data: {},
    ...marks,
  };
}

const Root = createNativeStackNavigator();
const Home = () => <Text>home</Text>;

interface Setup {
  notifications?: StoredInboxEntry[];
  lastSyncDate?: number | null;
  permissions?: Partial<typeof ENABLED>;
  debug?: boolean;
  syncing?: boolean;
  language?: LanguageCode;
}

/**
 * Mounts Home first and then navigates, so the inbox gains focus the way it does when someone
 * opens it. By default the permission is given, the last merge was two minutes ago and the list is
 * empty. Returns the store and the navigation ref for tests that look beyond the screen.
 */
async function openInbox({
  notifications = [],
  lastSyncDate = NOW - 120_000,
  permissions = ENABLED,
  debug = false,
  syncing = false,
  language,
}: Setup = {}) {
  // Enabled is turned off before the test's own flags are laid over it. Passing only
  // isNotificationPermissionUndetermined therefore gives a state that is not enabled as well,
  // while the default ENABLED turns it on again.
  jest
    .mocked(useNotificationPermissions)
    .mockReturnValue({ ...ENABLED, isNotificationPermissionEnabled: false, ...permissions });
  // The debug user differs from the initial one only in first and last name.
  const user = debug
    ? { ...initialUserState, firstName: 'fernhollowdebug', lastName: 'fernhollowdebug' }
    : initialUserState;
  const store = createTestStore({ user, inbox: { lastSyncDate, notifications } });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Home" screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Inbox" component={InboxNavigator} options={{ headerShown: false }} />
      </Root.Navigator>
    </NavigationContainer>,
    { store, language },
  );
  // An empty async act lets pending promises and the updates they cause finish before the next
  // step.
  await act(async () => undefined);
  act(() => navigationRef.navigate('Inbox'));
  await act(async () => undefined);
  // After the focus's "api/reset", which also returns the installation slice to its start.
  if (syncing) act(() => void store.dispatch(actualSync.pending('r', { source: 'state_active' })));
  return { store, view, navigationRef };
}

/** The titles the stacks hand to the native headers, innermost last. */
function headerTitles(): string[] {
  // The title is a prop of the native header element and not a text node, so text queries would
  // not find it. Element types are compared as plain strings, hence the cast.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (node) => node.props.title as string,
  );
}

/**
 * The index is that of the showAlert call, counted from 0. A text that matches no button gives
 * undefined in spite of the assertion, and the test then fails where it uses the button.
 */
function alertButton(index: number, text: string): AlertButton {
  const buttons = jest.mocked(showAlert).mock.calls[index][2] ?? [];
  return buttons.find((button) => button.text === text)!;
}

/**
 * The options of each sync asked for since the mocks were cleared, oldest first.
 */
const syncSources = () => jest.mocked(syncAppInstallation).mock.calls.map(([options]) => options);

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations. A reset would also remove the one the
  // sync mock gets from its factory, and the screen would then dispatch undefined.
  jest.clearAllMocks();
  // nextTick and setImmediate stay real, so asynchronous work that relies on them can finish while
  // the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('opening syncs once, shows the rows newest first and the footer', async () => {
    // Entry a is 60 s old and b 90 s, so a comes first. The default merge time, 120 s before NOW,
    // gives the two minutes in the footer.
    await openInbox({ notifications: [entry('a'), entry('b', { publishDate: NOW - 90_000 })] });
    expect(syncSources()).toEqual([{ source: 'inbox_launch' }]);
    expect(screen.getAllByText(/^Title /).map((node) => node.props.children)).toEqual(['Title a', 'Title b']);
    expect(screen.getByTestId('inbox-footer').props.children).toBe('Updated 2 minutes ago');
  });

  test.each<[string, Setup, string]>([
    ['three unread', { notifications: [entry('a'), entry('b'), entry('c')] }, 'Notifications (3 Unread)'],
    ['one unread', { notifications: [entry('a'), entry('b', { read: true })] }, 'Notifications (1 Unread)'],
    ['nothing unread', { notifications: [entry('a', { read: true })] }, 'Notifications'],
    [
      'not allowed, even with unread entries',
      { notifications: [entry('a')], permissions: { isNotificationPermissionUndetermined: true } },
      'Notifications',
    ],
  ])('the title with %s', async (_label, setup, title) => {
    await openInbox(setup);
    // The list also holds titles from the outer stack, so the inbox's own is picked by its first
    // word.
    expect(headerTitles().find((text) => text.startsWith('Notifications'))).toBe(title);
  });

  test('the Welsh title keeps the count part in lower case, as in running Welsh text', async () => {
    await openInbox({ notifications: [entry('a'), entry('b')], language: 'cy' });
    expect(headerTitles().find((text) => text.startsWith('Hysbysiadau'))).toBe('Hysbysiadau (2 heb eu darllen)');
  });

  // A merge time of 0 counts as none, just like null. A missing footer is turned into null so that
  // one expectation serves both outcomes.
  test.each<[string, Setup, string | null]>([
    ['a sync is running', { notifications: [entry('a')], syncing: true }, 'Updated Updating...'],
    ['no reply was ever merged', { notifications: [entry('a')], lastSyncDate: null }, null],
    ['the merge time is 0', { notifications: [entry('a')], lastSyncDate: 0 }, null],
  ])('the footer while %s', async (_label, setup, text) => {
    await openInbox(setup);
    expect(screen.queryByTestId('inbox-footer')?.props.children ?? null).toBe(text);
  });

  test('the footer text follows the clock every 30 s', async () => {
    await openInbox({ notifications: [entry('a')], lastSyncDate: NOW - 10_000 });
    expect(screen.getByTestId('inbox-footer').props.children).toBe('Updated Just Now');
    // The merge was 10 s ago at first and is 40 s ago after the advance, which moves the text to
    // the next wording without any change in the store.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('inbox-footer').props.children).toBe('Updated less than a minute ago');
  });

  test('while a sync runs Refresh sends nothing', async () => {
    await openInbox({ notifications: [entry('a')], syncing: true });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Only the sync from opening is there, so the press added none.
    expect(syncSources()).toEqual([{ source: 'inbox_launch' }]);
  });

  test('Refresh and the pull-down sync with their own sources', async () => {
    await openInbox({ notifications: [entry('a')] });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The pull gesture cannot be made in a test renderer, so the handler is taken from the list's
    // refresh control and called directly.
    act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    expect(syncSources()).toEqual([
      { source: 'inbox_launch' },
      { source: 'inbox_refresh' },
      { source: 'inbox_pull_refresh' },
    ]);
  });

  test('"Mark All Read" asks first; with nothing unread it does nothing', async () => {
    const { store } = await openInbox({ notifications: [entry('a'), entry('b')] });
    fireEvent.press(screen.getByRole('button', { name: 'Mark All Read' }));
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Mark All Read?',
      'This will mark all your notifications as read',
    ]);
    act(() => alertButton(0, 'Continue').onPress?.());
    expect(store.getState().inbox.notifications.every((item) => item.read)).toBe(true);
    // Both entries are read by now, so the alert count stays at the one from the first press.
    fireEvent.press(screen.getByRole('button', { name: 'Mark All Read' }));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a resident', false],
    ['a debug user', true],
  ])('"Delete All" then Continue shows the empty view, for %s with Reset', async (_label, debug) => {
    await openInbox({ notifications: [entry('a')], debug });
    fireEvent.press(screen.getByRole('button', { name: 'Delete All' }));
    // Cancel carries no handler: dismissing the alert is all it has to do.
    expect(alertButton(0, 'Cancel').onPress).toBeUndefined();
    act(() => alertButton(0, 'Continue').onPress?.());
    expect(screen.getByText(/any notifications yet/)).toBeTruthy();
    // Compares presence with the flag, so the same line checks that a debug user has the button
    // and a resident does not.
    expect(screen.queryByRole('button', { name: 'Reset' }) !== null).toBe(debug);
  });

  test("a debug user's Reset empties the inbox; the next reply fills it again, all read", async () => {
    const { store } = await openInbox({ notifications: [entry('a')], debug: true });
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // The array is really empty, in contrast to a row's Delete, which keeps the entry with a mark.
    expect(store.getState().inbox.notifications).toEqual([]);
    // Plays a server reply by hand. It holds only the notifications, hence the cast. Entry a comes
    // back although it was there before the Reset, and both arrive as read although neither
    // carries the mark.
    act(() => {
      store.dispatch(
        actualSync.fulfilled({ notifications: [entry('a'), entry('b')] } as never, 'r', { source: 'inbox_refresh' }),
      );
    });
    expect(store.getState().inbox.notifications.map((item) => [item.id, item.read])).toEqual([
      ['a', true],
      ['b', true],
    ]);
  });

  test.each<[string, Setup, string]>([
    ['denied', { permissions: { isNotificationPermissionDenied: true } }, 'Open Device Settings'],
    ['undetermined', { permissions: { isNotificationPermissionUndetermined: true } }, 'Allow Notifications'],
  ])('notifications %s: the enable message and its button', async (_label, setup, button) => {
    // An entry is stored in both cases, which shows that the message takes the place of the list
    // and not just of the empty view.
    await openInbox({ ...setup, notifications: [entry('a')] });
    expect(screen.getByText('To continue, please enable notifications in your device settings.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('Title a')).toBeNull();
  });

  test('"Allow Notifications" asks for the permission through a sync', async () => {
    await openInbox({ permissions: { isNotificationPermissionUndetermined: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Allow Notifications' }));
    // Looks for this one request among the syncs and leaves open which others were made.
    expect(syncSources()).toContainEqual({ source: 'notification_settings', requestNotificationPermission: true });
  });

  test('before the permission is known only the loading overlay shows', async () => {
    // With enabled off and the other two flags also false, no answer is known yet, so neither the
    // list nor the empty view may appear.
    await openInbox({ notifications: [entry('a')], permissions: { isNotificationPermissionEnabled: false } });
    expect(screen.queryByText('Title a')).toBeNull();
    expect(screen.queryByText(/any notifications yet/)).toBeNull();
  });

  test('a row opens its notification, and each return to the list resets the request slices', async () => {
    const { store, navigationRef } = await openInbox({ notifications: [entry('a')] });
    // The spy is set after the inbox has opened, so the reset from the first focus is not counted
    // and the one found below comes from later navigation.
    const dispatched = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByText('Title a'));
    await act(async () => undefined);
    // Only the named parts of the route are compared; further params may be present.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'InboxNotification',
      params: { options: { showDoneButton: false } },
    });
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(dispatched).toHaveBeenCalledWith({ type: 'api/reset' });
  });
});

describe('a row', () => {
  test.each<[string, Partial<StoredInboxEntry>, string[]]>([
    ['unread, with the dot spoken', {}, ['Unread notification', 'Category: Waste Collections']],
    ['an announcement shows the general pill', { type: 'SCHEDULED_ALL', read: true }, ['Category: General']],
    [
      'a type the table lacks still shows, with its own name spoken',
      { type: 'SURVEY', read: true },
      ['Category: SURVEY'],
    ],
  ])('%s', async (_label, marks, labels) => {
    await openInbox({ notifications: [entry('a', marks)] });
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    // Checks the other side too: a read row must not have the dot's label.
    expect(screen.queryByLabelText('Unread notification') !== null).toBe(!marks.read);
  });

  test('without a publish date no date shows; without a title no heading', async () => {
    await openInbox({ notifications: [entry('a', { publishDate: null, title: '' })] });
    expect(screen.queryByLabelText(/^Received /)).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Body a')).toBeTruthy();
  });

  test("the swipe action's Delete marks the entry deleted", async () => {
    const { store } = await openInbox({ notifications: [entry('a'), entry('b')] });
    // The delete button counts as hidden from assistive technology, so the query has to include
    // hidden elements. Index 0 is the row of entry a.
    fireEvent.press(screen.getAllByTestId('swipeable-row-delete', { includeHiddenElements: true })[0]);
    // The entry stays in the store with its mark and only disappears from the screen.
    expect(store.getState().inbox.notifications.map((item) => [item.id, Boolean(item.deleted)])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(screen.queryByText('Title a')).toBeNull();
  });
});

test('footerStatusText', () => {
  // Returning the key itself keeps the expectations free of any language's wording.
  const t = (key: string) => key;
  // A running sync takes precedence over the merge time, which is given here as well.
  expect(footerStatusText(t, true, NOW, new Date(NOW))).toBe('common.updating...');
  expect(footerStatusText(t, false, null, new Date(NOW))).toBe('');
});
