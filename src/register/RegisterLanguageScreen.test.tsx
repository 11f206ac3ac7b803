/*
 * Runs the app with two configured languages and follows the language step from its headings to
 * the welcome step and the installation request. Linking, notification handling, the push token
 * and fetch are replaced, so a test controls what comes in and can read what goes out. The chosen
 * language is checked on screen, in storage and in the request. The language object and the fetch
 * mock are shared by the tests, so both are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, i18nReady, LANGUAGE_KEY } from '../localization';
import { navigationRef } from '../navigation/RootNavigator';
import { syncAppInstallation } from '../store/installationSlice';
import { renderApp, settle } from './testApp';

// A build offering English, then Welsh.
jest.mock('../config/authority', () => {
  const actual = jest.requireActual('../config/authority');
  return {
    ...actual,
    authorityConfig: {
      ...actual.authorityConfig,
      languages: {
        en: { title: 'English', authority: 'fernhollow', apiBasePath: 'fernhollow' },
        cy: { title: 'Cymraeg', authority: 'fernhollowcy', apiBasePath: 'fernhollow-cy' },
      },
    },
  };
});
// With no initial URL the app opens on its ordinary first screen; the listener returns an object
// with `remove`, as a real subscription does.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('../notifications/useNotificationHandlers', () => ({ useNotificationHandlers: jest.fn() }));
// Replaces the token lookup alone and keeps the rest of the module real. The fixed token can then
// be recognised in the body of the sync request.
jest.mock('../notifications/core/pushToken', () => ({
  ...jest.requireActual('../notifications/core/pushToken'),
  getToken: jest.fn(async () => 'tok-language'),
}));
jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => '0e2f9c1a-1111-2222-3333-444455556666') }));

/**
 * Builds a new response for each call, because the body of a `Response` can be read only once.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>(async () => new Response('{}', { status: 200 }));
global.fetch = fetchMock as unknown as typeof fetch;

// Changing the language below relies on the localization having finished its setup.
beforeAll(() => i18nReady);
// `mockClear` forgets the recorded calls but keeps the answering function. The language has to be
// set back because `i18n` outlives a test, and the Welsh cases leave it on "cy".
beforeEach(async () => {
  fetchMock.mockClear();
  await i18n.changeLanguage('en');
});

/**
 * Goes through the app's own start button, whose label carries both languages, and returns the
 * store for tests that dispatch to it.
 */
async function openRegister() {
  const store = await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Get Started / Dechrau Arni' }));
  return store;
}

function installationRequests() {
  return fetchMock.mock.calls.filter(([url]) => url.includes('/installations/'));
}

describe('the language step of a build with two languages', () => {
  // The expected order is that of the keys in the mocked `languages` object, "en" before "cy";
  // headings and buttons must both follow it.
  test('every opening starts on it, with one heading per language in that language, in order', async () => {
    await openRegister();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterLanguage');
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Please select your language',
      'Dewiswch eich iaith',
    ]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'English',
      'Cymraeg',
    ]);
  });

  // The screen is checked before `settle`, so the switch and the navigation may not wait for the
  // storage or the network. The stored language and the request are checked after it.
  test('the Welsh button switches to Welsh, stores it, opens the welcome step and syncs in Welsh', async () => {
    await openRegister();
    fireEvent.press(screen.getByRole('button', { name: 'Cymraeg' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterWelcome');
    expect(screen.getByRole('header', { name: 'Croeso i ap Fernhollow Borough Council' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Parhau' })).toBeTruthy();
    await settle();

    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('cy');
    const [[url, init]] = installationRequests();
    // The address and the header are separate proofs: the Welsh base path has to be chosen as well
    // as the language sent along.
    expect(url).toContain('/fernhollow-cy/');
    expect(init.method).toBe('PUT');
    expect((init.headers as Record<string, string>).language).toBe('cy');
    expect(JSON.parse(String(init.body))).toMatchObject({ source: 'register_locale', deviceToken: 'tok-language' });
  });

  test('while another installation sync runs, the language still switches but no sync is sent', async () => {
    const store = await openRegister();
    // A sync whose answer has not come yet.
    let answer: (response: Response) => void = () => undefined;
    // Answers just the next request with a promise that stays open until the test calls `answer`,
    // which keeps the first sync running.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    // `void` matters here: returning the dispatch to act would make it wait for a sync that can't
    // finish yet.
    await act(async () => void store.dispatch(syncAppInstallation({ source: 'state_active' })));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Cymraeg' }));
    await settle();
    expect(i18n.language).toBe('cy');
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterWelcome');
    // One entry, from the first sync, shows that choosing Welsh sent no request of its own.
    expect(installationRequests().map(([, init]) => JSON.parse(String(init.body)).source)).toEqual(['state_active']);
    // The answer comes at last, so that no request outlives the test.
    await act(async () => answer(new Response('{}', { status: 500 })));
  });

  // The Welsh button label at the end shows that the second welcome step follows the new choice
  // and not the English one made before.
  test('going back from the welcome step returns to it; choosing again opens a new welcome step', async () => {
    await openRegister();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterLanguage');
    fireEvent.press(screen.getByRole('button', { name: 'Cymraeg' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterWelcome');
    expect(screen.getByRole('button', { name: 'Parhau' })).toBeTruthy();
  });
});
