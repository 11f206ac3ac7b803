import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { authorityConfig } from '../../config/authority';
import type { StoredInboxEntry } from '../../notifications/core/inboxEntry';
import { useNotificationHandlers } from '../../notifications/useNotificationHandlers';
import { useNotificationPermissions } from '../../notifications/useNotificationPermissions';
import { initialAppState, updateApp } from '../../store/appSlice';
import { createAppStore, type PreloadedRootState } from '../../store';
import { initialUserState } from '../../store/userSlice';
import { renderWithProviders } from '../../test-utils';
import { HomeScreen } from './HomeScreen';

jest.mock('../../notifications/useNotificationPermissions', () => ({ useNotificationPermissions: jest.fn() }));
jest.mock('../../notifications/useNotificationHandlers', () => ({ useNotificationHandlers: jest.fn() }));
// The consent question is covered on its own; here it must not pop up.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const permissions = jest.mocked(useNotificationPermissions);

const ADDRESS = { uprn: '100001', fullAddress: '1 Mill Lane, Fernhollow', postcode: 'FH1 2AB' };
/**
 * One empty screen serves as every destination, so the tests tell them apart by route name and not
 * by content.
 */
const Other = () => <View testID="other-screen" />;
const screens = { Other, Register: Other, Settings: Other, Inbox: Other };

/**
 * Unread and not deleted unless `marks` says otherwise; the marks are spread last, so they can
 * also override the defaults.
 */
function entry(id: string, marks: Partial<StoredInboxEntry> = {}): StoredInboxEntry {
  return { id, type: 'WASTE_COLLECTION', publishDate: 1_700_000_000_000, title: id, body: '', data: {}, ...marks };
}

interface HomeState {
  address?: typeof ADDRESS | null;
  splashScreenShown?: boolean;
  notifications?: StoredInboxEntry[];
}

/**
 * A throwaway store supplies the rest of `common`, so the preloaded state stays complete while
 * `app` and `user` are replaced. The consent question is marked as answered, which keeps its timer
 * out of these tests.
 */
function homeState({ address = null, splashScreenShown = false, notifications = [] }: HomeState): PreloadedRootState {
  const { store } = createAppStore();
  const common = store.getState().common;
  return {
    common: {
      ...common,
      app: { ...initialAppState, splashScreenShown, analyticsPromptShown: true },
      user: { ...initialUserState, address },
    },
    inbox: { lastSyncDate: null, notifications },
  };
}

async function renderHome(state: HomeState = {}) {
  const { store } = createAppStore(homeState(state));
  const result = renderWithProviders(<HomeScreen />, { store, navigation: { screens } });
  // Lets the platform answers (reduce motion, icon font) arrive inside the test.
  await act(async () => undefined);
  return result;
}

const savedFeatures = authorityConfig.features;
beforeEach(() => {
  // Permission is granted by default. Setting it again before each test also undoes what a badge
  // test has set.
  permissions.mockReturnValue({
    isNotificationPermissionUndetermined: false,
    isNotificationPermissionDenied: false,
    isNotificationPermissionEnabled: true,
  });
});
afterEach(() => {
  authorityConfig.features = savedFeatures;
});

describe('face of the home screen', () => {
  // Either an address or the passed welcome step is enough for the dashboard; the splash needs
  // both to be missing.
  test.each([
    { resident: 'a newcomer', address: null, splashScreenShown: false, face: 'splash' },
    { resident: 'a resident past the welcome step', address: null, splashScreenShown: true, face: 'dashboard' },
    { resident: 'a resident with an address only', address: ADDRESS, splashScreenShown: false, face: 'dashboard' },
    { resident: 'a registered resident', address: ADDRESS, splashScreenShown: true, face: 'dashboard' },
  ])('$resident sees the $face', async ({ address, splashScreenShown, face }) => {
    await renderHome({ address, splashScreenShown });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Comparing presence with the expected face makes every row check both sides: the one face is
    // there and the other is not.
    expect(screen.queryByTestId('welcome-splash') !== null).toBe(face === 'splash');
    expect(screen.queryByRole('header', { name: 'Fernhollow Borough Council' }) !== null).toBe(face === 'dashboard');
    // The push handlers are mounted on either face, told whether the tiles show.
    expect(jest.mocked(useNotificationHandlers)).toHaveBeenLastCalledWith({ isHomeScreenShown: face === 'dashboard' });
  });

  test("the splash's button opens the register flow, and the dashboard follows once the welcome step is passed", async () => {
    const { navigationRef, store } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');

    // The flag changes while the register route is on top, so the dashboard must already have
    // replaced the splash when going back reveals the home screen.
    act(() => {
      store.dispatch(updateApp({ splashScreenShown: true }));
      navigationRef.goBack();
    });
    expect(screen.queryByTestId('welcome-splash')).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });
});

test('each focus returns the request slices to their initial state', () => {
  const { store } = createAppStore(homeState({ address: ADDRESS }));
  // Spied on before rendering, because components pick up the store's dispatch as they render and
  // would otherwise hold the original. This test keeps its own store for that reason instead of
  // using renderHome.
  const dispatch = jest.spyOn(store, 'dispatch');
  const { navigationRef } = renderWithProviders(<HomeScreen />, { store, navigation: { screens } });
  const resets = () => dispatch.mock.calls.filter(([action]) => (action as { type?: string }).type === 'api/reset');
  // The first focus, on mounting, already counts as one reset.
  expect(resets()).toHaveLength(1);

  act(() => navigationRef.navigate('Other'));
  // Leaving the screen adds nothing; the second reset comes with the return.
  expect(resets()).toHaveLength(1);
  act(() => navigationRef.goBack());
  expect(resets()).toHaveLength(2);
});

describe('button bar', () => {
  test.each([
    ['Settings', 'Settings'],
    ['Notifications', 'Inbox'],
  ])('%s opens %s', async (label, route) => {
    const { navigationRef } = await renderHome({ address: ADDRESS });
    // A pattern rather than an exact name, so further words in the button's label do not break the
    // lookup.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  test('without the inbox there is no Notifications button', async () => {
    // Replaced by a copy before rendering, so the saved features stay intact for the restore
    // afterwards.
    authorityConfig.features = { ...savedFeatures, enableNotificationInbox: false };
    await renderHome({ address: ADDRESS });
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Notifications/ })).toBeNull();
  });

  // The badge counts entries that are neither read nor deleted, and shows only with permission: a
  // and b count while the read c does not, giving 2. With nothing to count there is no badge at
  // all, not a 0.
  test.each([
    {
      unread: 'two unread',
      permission: true,
      notifications: [entry('a'), entry('b'), entry('c', { read: true })],
      badge: '2',
    },
    { unread: 'unread but no permission', permission: false, notifications: [entry('a'), entry('b')], badge: null },
    { unread: 'none unread', permission: true, notifications: [entry('a', { read: true })], badge: null },
    // Deleted entries are not counted.
    {
      unread: 'one unread, one deleted',
      permission: true,
      notifications: [entry('a', { deleted: true }), entry('b')],
      badge: '1',
    },
  ])('$unread: the badge shows $badge', async ({ permission, notifications, badge }) => {
    // Must precede renderHome, as the screen reads the permission while rendering. Without
    // permission the state is undetermined, not denied.
    permissions.mockReturnValue({
      isNotificationPermissionUndetermined: !permission,
      isNotificationPermissionDenied: false,
      isNotificationPermissionEnabled: permission,
    });
    await renderHome({ address: ADDRESS, notifications });
    // Matches the end of the label whatever the number is, so a badge with a wrong count, even 0,
    // would still be found and fail the null case.
    const spoken = screen.queryByLabelText(/Unread notifications$/);
    if (badge === null) {
      expect(spoken).toBeNull();
    } else {
      expect(spoken?.props.accessibilityLabel).toBe(`${badge} Unread notifications`);
      // The number has to be visible as text too, not just spoken through the label.
      expect(screen.getByText(badge)).toBeTruthy();
    }
  });
});
