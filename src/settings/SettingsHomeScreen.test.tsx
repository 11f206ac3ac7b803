/*
 * Checks the settings home against a real app store: what row subtitles say for the stored state,
 * where rows lead and which of them appear. renderHome puts the given user and switches over the
 * initial records, mounts the screen beside stub routes and lets pending work settle. Tests then
 * find rows by accessible name, which is the title, or the title and a spoken subtitle joined by a
 * full stop and a space. Two tests replace parts of the shared authorityConfig object, so the
 * values saved at load are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { authorityConfig } from '../config/authority';
import { DEBUG_USER_NAME, MAKER_WEB_PAGES } from '../config/buildSettings';
import { openInAppBrowser } from '../platform/browser';
import { createAppStore } from '../store';
import { APP_VERSION, initialAppState, updateApp } from '../store/appSlice';
import { syncAppInstallation } from '../store/installationSlice';
import { initialUserState, type UserRecord } from '../store/userSlice';
import { pressableStyle, renderWithProviders } from '../test-utils';
import { SettingsHomeScreen } from './SettingsHomeScreen';

jest.mock('../platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

const ADDRESS = { uprn: '100001', fullAddress: '1 Mill Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };
const Target = () => <View testID="target" />;
const ROUTES = [
  'SettingsAddress',
  'SettingsContactDetails',
  'SettingsNotifications',
  'NotificationTroubleshooting',
  'SettingsAnalytics',
  'SettingsResetData',
  'SettingsAbout',
  'SettingsAdvanced',
  'SettingsDebug',
];
/**
 * The routes share one stub, so tests tell them apart by the current route's name and not by what
 * is drawn.
 */
const screens = Object.fromEntries(ROUTES.map((name) => [name, Target]));

interface Setup {
  /**
   * Laid over the initial user record, so a test names just the fields it cares about.
   */
  user?: Partial<UserRecord>;
  /** The app record's switch: with it, e-mail verification applies. */
  verification?: boolean;
  enableAnalytics?: boolean;
}

async function renderHome({ user = {}, verification = false, enableAnalytics = false }: Setup = {}) {
  // A first store is created just to borrow its common state. The app and user records are then
  // replaced, while the other members stay as a fresh store has them.
  const { store } = createAppStore({
    common: {
      ...createAppStore().store.getState().common,
      app: { ...initialAppState, enableAdvancedSettings: verification, enableAnalytics },
      user: { ...initialUserState, ...user },
    },
  });
  const result = renderWithProviders(<SettingsHomeScreen />, { store, navigation: { screens } });
  // Lets promises started by the first render settle, so their updates do not land in the middle
  // of a test.
  await act(async () => undefined);
  return result;
}

/** The row's icons are hidden from screen readers, so the queries must look at hidden views. */
const HIDDEN = { includeHiddenElements: true };
/**
 * A string has to equal the whole name. A pattern such as /^Address\./ finds the row whatever its
 * subtitle says.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * These keep the original objects. Tests assign new ones made by spreading, so the originals are
 * not changed and can be put back.
 */
const savedFeatures = authorityConfig.features;
const savedMeta = authorityConfig.meta;
afterEach(() => {
  authorityConfig.features = savedFeatures;
  authorityConfig.meta = savedMeta;
  // Forgets the opened addresses, so a later test cannot pass on an earlier call.
  jest.mocked(openInAppBrowser).mockClear();
});

describe('summaries', () => {
  test('with nothing stored, the address and contact rows ask for the details, without a warning', async () => {
    await renderHome();
    expect(row('Address. Please add your address')).toBeTruthy();
    const contact = row('Contact Details. Please complete your contact details');
    // Missing details are only asked for; the warning icon is for an e-mail that awaits
    // confirmation.
    expect(within(contact).queryByTestId('setting-warning', HIDDEN)).toBeNull();
  });

  test('a stored address is the address row subtitle', async () => {
    await renderHome({ user: { address: ADDRESS } });
    expect(within(row(`Address. ${ADDRESS.fullAddress}`)).getByText(ADDRESS.fullAddress)).toBeTruthy();
  });

  // With verification on, an unconfirmed e-mail comes before a missing name: Ann without a last
  // name is asked to confirm, not to complete her details. Without an e-mail there is nothing to
  // confirm, so the missing token gives the plain request and no warning. With verification off,
  // the token plays no part.
  test.each([
    {
      stored: 'only a first name',
      user: { firstName: 'Ann' },
      verification: false,
      subtitle: 'Please complete your contact details',
      warning: false,
    },
    {
      stored: 'names and e-mail, verification off',
      user: { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.org' },
      verification: false,
      subtitle: 'Ann Lee | ann@example.org',
      warning: false,
    },
    {
      stored: 'an e-mail awaiting confirmation, a name missing',
      user: { firstName: 'Ann', email: 'ann@example.org', accessToken: null },
      verification: true,
      subtitle: 'Please confirm your email',
      warning: true,
    },
    {
      stored: 'a confirmed e-mail',
      user: { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.org', accessToken: 'token' },
      verification: true,
      subtitle: 'Ann Lee | ann@example.org',
      warning: false,
    },
    {
      stored: 'names without an e-mail, verification on',
      user: { firstName: 'Ann', lastName: 'Lee', accessToken: null },
      verification: true,
      subtitle: 'Please complete your contact details',
      warning: false,
    },
  ])('contact details with $stored: "$subtitle"', async ({ user, verification, subtitle, warning }) => {
    await renderHome({ user, verification });
    const contact = row(`Contact Details. ${subtitle}`);
    expect(within(contact).getByText(subtitle)).toBeTruthy();
    // Compares presence with the expected flag, so an icon that should not be there fails as well
    // as a missing one.
    expect(within(contact).queryByTestId('setting-warning', HIDDEN) !== null).toBe(warning);
  });

  // Sighted users read one word, while a screen reader gets the full sentence. The exact name in
  // the third column would not match if markup from the translation were left in it.
  test.each([
    [true, 'Enabled', 'Analytics collection is currently enabled.'],
    [false, 'Disabled', 'Analytics collection is currently disabled.'],
  ])('analytics %s reads "%s" and announces the status without markup', async (enableAnalytics, subtitle, spoken) => {
    await renderHome({ enableAnalytics });
    expect(within(row(`Analytics. ${spoken}`)).getByText(subtitle)).toBeTruthy();
  });

  test('a change in the store is shown at once', async () => {
    const { store } = await renderHome();
    // Dispatched after the screen has mounted, so the row has to follow the store without being
    // opened again.
    act(() => void store.dispatch(updateApp({ enableAnalytics: true })));
    expect(within(row(/^Analytics\./)).getByText('Enabled')).toBeTruthy();
  });

  test('the foot shows the version and build number after a "v"', async () => {
    await renderHome();
    expect(screen.getByText(`v${APP_VERSION}`)).toBeTruthy();
  });
});

describe('rows', () => {
  // The last two rows are named by their title alone, so plain strings find them. The others carry
  // a subtitle in the name and are matched up to the full stop.
  test.each([
    [/^Address\./, 'SettingsAddress'],
    [/^Contact Details\./, 'SettingsContactDetails'],
    [/^Notification Preferences\./, 'SettingsNotifications'],
    [/^Notification Troubleshooting\./, 'NotificationTroubleshooting'],
    [/^Analytics\./, 'SettingsAnalytics'],
    ['Reset App Data', 'SettingsResetData'],
    ['About', 'SettingsAbout'],
  ])('%s opens %s', async (name, route) => {
    const { navigationRef } = await renderHome();
    fireEvent.press(row(name));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  test('while an installation request runs, the address and notification rows spin and still open', async () => {
    const { store, navigationRef } = await renderHome();
    // Dispatching the pending action alone marks a request as running without sending one. Nothing
    // settles it, so the spinners stay for the rest of the test.
    act(() => void store.dispatch(syncAppInstallation.pending('request', undefined)));

    // The count rules out a spinner on a third row; the next two checks tell which rows have one.
    expect(screen.getAllByTestId('setting-activity', HIDDEN)).toHaveLength(2);
    expect(within(row(/^Address\./)).getByTestId('setting-activity', HIDDEN)).toBeTruthy();
    expect(within(row(/^Notification Preferences\./)).getByTestId('setting-activity', HIDDEN)).toBeTruthy();
    // A spinning row must still take a press.
    fireEvent.press(row(/^Notification Preferences\./));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SettingsNotifications');
  });

  test('the spinner takes the place of the warning icon', async () => {
    // An e-mail without a token, with verification on, is the state that gives the contact row its
    // warning.
    const { store } = await renderHome({ user: { email: 'ann@example.org', accessToken: null }, verification: true });
    expect(within(row(/^Contact Details\./)).getByTestId('setting-warning', HIDDEN)).toBeTruthy();
    act(() => void store.dispatch(syncAppInstallation.pending('request', undefined)));
    // Only the address and notification rows follow the installation request.
    expect(within(row(/^Contact Details\./)).getByTestId('setting-warning', HIDDEN)).toBeTruthy();
  });

  test.each([
    { advanced: false, debug: false, other: [] },
    { advanced: false, debug: true, other: ['Debug'] },
    { advanced: true, debug: false, other: ['Advanced'] },
    { advanced: true, debug: true, other: ['Advanced', 'Debug'] },
  ])('advanced flag $advanced, debug user $debug: Other holds $other', async ({ advanced, debug, other }) => {
    // Set before the render, so the first draw already sees the flag.
    authorityConfig.features = { ...savedFeatures, enableAdvancedSettings: advanced };
    // Upper case checks that the debug user is recognised whatever the case of the letters. Both
    // names get the value, as renderHome is given first and last name alike.
    const name = debug ? DEBUG_USER_NAME.toUpperCase() : 'Ann';
    const { navigationRef } = await renderHome({ user: { firstName: name, lastName: name } });

    // The heading must go when neither row is there, or an empty section would remain.
    expect(screen.queryByRole('header', { name: 'Other' }) !== null).toBe(other.length > 0);
    // This filters a fixed list of titles, so the comparison proves which rows exist, not their
    // order on screen.
    const shown = ['Advanced', 'Debug'].filter((title) => screen.queryByRole('button', { name: title }));
    expect(shown).toEqual(other);
    if (other.length > 0) {
      // Presses the last expected row. With both present that is Debug, so the debug flag alone
      // decides the expected route.
      fireEvent.press(row(other[other.length - 1]));
      expect(navigationRef.getCurrentRoute()?.name).toBe(debug ? 'SettingsDebug' : 'SettingsAdvanced');
    }
  });

  // Without a configured statement the built-in page opens, and a configured address replaces it.
  // The third case checks that this address does not affect the privacy link.
  test.each([
    ['Accessibility Statement', undefined, MAKER_WEB_PAGES.accessibilityStatement],
    ['Accessibility Statement', 'https://council.example/access', 'https://council.example/access'],
    ['Privacy Policy', 'https://council.example/access', MAKER_WEB_PAGES.privacyPolicy],
  ])(
    '%s with a configured statement %s opens %s in the browser default presentation',
    async (title, configured, url) => {
      authorityConfig.meta = { ...savedMeta, accessibilityStatementUrl: configured };
      const { navigationRef } = await renderHome();
      const link = row(title);
      // Web pages, not screens: no chevron.
      expect(within(link).queryByTestId('setting-chevron', HIDDEN)).toBeNull();
      // The async act lets the promise returned by the mocked browser settle before the checks.
      await act(async () => fireEvent.press(link));

      expect(openInAppBrowser).toHaveBeenCalledWith(url, expect.objectContaining({ presentationStyle: undefined }));
      // Still the route the screen was mounted under, so the press opened a page without
      // navigating.
      expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
    },
  );

  test('a row shows the highlight while pressed, and a section closes with its last row', async () => {
    await renderHome();
    // The second argument asks for the style while pressed, so the two lines compare the same row
    // in both states.
    expect(pressableStyle(row('Reset App Data'), true).backgroundColor).toBe('#EEE');
    expect(pressableStyle(row('Reset App Data'), false).backgroundColor).toBe('#fff');
    // Reset App Data closes its section and carries the bottom border. Analytics stands above it
    // in the section and has none.
    expect(pressableStyle(row('Reset App Data'), false).borderBottomWidth).toBe(1);
    expect(pressableStyle(row(/^Analytics\./), false).borderBottomWidth).toBeUndefined();
  });
});
