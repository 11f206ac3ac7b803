/*
 * Runs the real navigator with a real store and checks where app links lead, which screen views
 * are reported and how the stacks behave. The user and the link source are mocked: a test sets
 * them, renders through `renderNavigator`, then delivers a link or navigates by `navigationRef`
 * and reads the route in focus. Mocks that are read on mount must be set before rendering. The
 * last test needs no rendering and compares the route names with the screen registry.
 */
import { act, render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { i18nReady } from '../localization';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { clearRecordedCrashReports, recordedCrashReports } from '../platform/crashReporting';
import { createAppStore } from '../store';
import { useUser } from '../store/userSlice';
import { navigationRef, RootNavigator } from './RootNavigator';
import { MAIN_ROUTE_NAMES, ROOT_ROUTE_NAMES } from './routes';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The home screen's push handlers need the push service, which jest lacks.
jest.mock('../notifications/useNotificationHandlers', () => ({ useNotificationHandlers: jest.fn() }));
// `useUser` alone is mocked, so a test can choose the user directly while the store still gets the
// real slice.
jest.mock('../store/userSlice', () => ({ ...jest.requireActual('../store/userSlice'), useUser: jest.fn() }));

// The first screen drawn off the start-up path loads the whole registry of secondary screens, which takes
// seconds on a busy machine.
jest.setTimeout(20_000);

const LINK = 'https://links.parvolink.example/app/fernhollow/confirm-email/123456';
/**
 * A user for whom a confirmation link is acted on; the tests below spoil one member at a time.
 */
const verifiable = { email: 'ann@example.org', accessToken: null, isUserVerificationEnabled: true };

beforeAll(async () => {
  await i18nReady;
  // The screens past Home load on first use; loading them here keeps that cost out of the first test's time.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const registry = require('./secondaryScreens') as Record<string, () => unknown>;
  // Calling an entry evaluates its screen module, so later renders find it already loaded.
  for (const evaluate of Object.values(registry)) evaluate();
}, 30_000);

async function renderNavigator() {
  // The home screen reads the store.
  const { store } = createAppStore();
  // A function rather than a constant: `redraw` needs new elements, as React may skip rendering
  // when it is handed the same element again.
  const tree = () => (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree());
  // The first screen's own zero-delay timers (the code boxes check their input) run inside the test's act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { redraw: () => view.rerender(tree()) };
}

function routeInFocus() {
  return navigationRef.getCurrentRoute();
}

/** Delivers an app link; the screen it opens runs its zero-delay timers inside the act. */
async function deliver(url: string) {
  // The last registration is the live one; earlier calls belong to previous renders or to handlers
  // that have since been replaced.
  const calls = jest.mocked(Linking.addEventListener).mock.calls;
  const handler = calls[calls.length - 1][1] as (event: { url: string }) => void;
  await act(async () => {
    handler({ url });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('e-mail confirmation links', () => {
  beforeEach(() => {
    // Set again before each test, because a launch link given by one test would otherwise remain
    // for the next.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    jest.mocked(useUser).mockReturnValue(verifiable as never);
  });

  test('the launch link opens "ConfirmEmail" with its code and a timestamp', async () => {
    // Must come before rendering, since the launch link is read once on mount.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(LINK);
    await renderNavigator();
    expect(routeInFocus()).toMatchObject({ name: 'ConfirmEmail', params: { verificationCode: '123456' } });
    // The timestamp comes from the clock, so only its type is checked.
    expect(typeof (routeInFocus()?.params as { timestamp?: unknown }).timestamp).toBe('number');
  });

  // Each row changes a single member of `verifiable`, which shows that each condition is enough by
  // itself to block the link.
  test.each([
    ['a token is already held', { ...verifiable, accessToken: 'secret' }],
    ['user verification is off', { ...verifiable, isUserVerificationEnabled: false }],
    ['the e-mail is blank', { ...verifiable, email: '  ' }],
  ])('ignored when %s', async (_name, user) => {
    jest.mocked(useUser).mockReturnValue(user as never);
    await renderNavigator();
    await deliver(LINK);
    expect(routeInFocus()?.name).toBe('Home');
  });

  test('while the onboarding confirm step is in focus, the link goes to that step', async () => {
    await renderNavigator();
    await act(async () => {
      // Puts the nested confirm step in focus first; the link is routed by the innermost route's
      // name.
      navigationRef.navigate('Register', { screen: 'RegisterConfirmEmail' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Scheme, host and council match in any letter case, yet the code keeps its own: "AbC123"
    // arrives unchanged and without "?x=1".
    await deliver('HTTPS://LINKS.PARVOLINK.EXAMPLE/APP/FERNHOLLOW/confirm-email/AbC123?x=1');
    expect(routeInFocus()).toMatchObject({ name: 'RegisterConfirmEmail', params: { verificationCode: 'AbC123' } });
  });

  test('the handler judges the current user: a token obtained after mount makes the next link ignored', async () => {
    const { redraw } = await renderNavigator();
    // The user changes only after mounting, and the redraw lets the navigator build handlers that
    // see the token.
    jest.mocked(useUser).mockReturnValue({ ...verifiable, accessToken: 'secret' } as never);
    redraw();
    await deliver(LINK);
    expect(routeInFocus()?.name).toBe('Home');
  });

  test('without a code it opens the confirmation with only a timestamp', async () => {
    await renderNavigator();
    await deliver('https://links.parvolink.example/app/fernhollow/confirm-email');
    expect(routeInFocus()?.name).toBe('ConfirmEmail');
    // Comparing the keys shows that `verificationCode` is left out altogether; a member set to
    // undefined would still be listed.
    expect(Object.keys(routeInFocus()?.params ?? {})).toEqual(['timestamp']);
  });

  // In turn: another council in the path, an extra label in the host, and a scheme other than
  // https.
  test.each([
    'https://links.parvolink.example/app/otherborough/confirm-email/123456',
    'https://a.b.parvolink.example/app/fernhollow/confirm-email/123456',
    'parvolink://app/fernhollow/confirm-email/123456',
  ])("a link that is not this council's app link is ignored: %s", async (url) => {
    await renderNavigator();
    await deliver(url);
    expect(routeInFocus()?.name).toBe('Home');
  });
});

describe('screen views', () => {
  beforeEach(() => {
    jest.mocked(useUser).mockReturnValue(verifiable as never);
    // The recorded lists outlive a single test, so collection is switched on and both lists are
    // emptied each time.
    setAnalyticsCollectionEnabled(true);
    clearRecordedAnalytics();
    clearRecordedCrashReports();
  });
  afterAll(() => setAnalyticsCollectionEnabled(false));

  test('each change of route in focus is reported once; the first route is not', async () => {
    await renderNavigator();
    await act(async () => navigationRef.navigate('Main', { screen: 'FindMyNearest' }));
    // Same route name with new parameters: the state changes but the name does not, so no second
    // view is expected.
    await act(async () => navigationRef.navigate('Main', { screen: 'FindMyNearest', params: { nextData: { id: 1 } } }));
    await act(async () => navigationRef.navigate('Main', { screen: 'Home' }));
    // Three navigations give two entries, and the initial Home is missing because it was in focus
    // from the start.
    expect(recordedAnalytics()).toEqual([
      { kind: 'screen', name: 'FindMyNearest' },
      { kind: 'screen', name: 'Home' },
    ]);
    expect(recordedCrashReports()).toEqual([
      { kind: 'attribute', name: 'screen', value: 'FindMyNearest' },
      { kind: 'attribute', name: 'screen', value: 'Home' },
    ]);
  });

  test('navigating to a form page already in the stack returns to it', async () => {
    await renderNavigator();
    await act(async () => navigationRef.navigate('Main', { screen: 'Form', params: { formId: 'f', pageId: 'p1' } }));
    await act(async () => navigationRef.navigate('Main', { screen: 'Form', params: { formId: 'f', pageId: 'p2' } }));
    // The stack is Home, p1, p2 at this point; going to p1 drops p2 instead of adding a third form
    // page.
    await act(async () => navigationRef.navigate('Main', { screen: 'Form', params: { formId: 'f', pageId: 'p1' } }));
    // The first root route is "Main", whose nested state holds the main stack. Home has no
    // `pageId`, so its name is listed instead.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    expect(
      main?.routes.map((route) => (route.params as { pageId?: string } | undefined)?.pageId ?? route.name),
    ).toEqual(['Home', 'p1']);
  });
});

test('every route of the root and main stacks has a screen of its own: none opens the placeholder', () => {
  // The registry of the secondary screens, loaded whole here; Home and the main stack are part of the start.
  const registry = jest.requireActual<Record<string, unknown>>('./secondaryScreens');
  // "Home" and "Main" are given their components directly, so the registry need not hold them.
  const routes = [...MAIN_ROUTE_NAMES, ...ROOT_ROUTE_NAMES].filter((name) => name !== 'Home' && name !== 'Main');
  expect(routes.filter((name) => registry[name] === undefined)).toEqual([]);
});
