/*
 * Checks how the welcome step chooses and fills its text, first on `welcomeText` alone and then on
 * the rendered screen, where a remote value, a configured one and the translated explainer
 * compete. Remote values enter through the preloaded store. Configured ones are assigned to a
 * changeable copy of the configuration, which is restored after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { authorityConfig } from '../config/authority';
import { MAKER_WEB_PAGES } from '../config/buildSettings';
import { openInAppBrowser } from '../platform/browser';
import { renderWithProviders } from '../test-utils';
import { RegisterWelcomeScreen, welcomeText } from './RegisterWelcomeScreen';

// A copy of the build's configuration that single tests may change.
jest.mock('../config/authority', () => {
  // Jest lifts this mock above the imports, so the real module has to be loaded inside the
  // factory.
  const actual = jest.requireActual('../config/authority');
  return { ...actual, authorityConfig: { ...actual.authorityConfig } };
});
jest.mock('../platform/browser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

/**
 * Taken at load, before a test changes anything. The copy is shallow, so tests must assign whole
 * fields such as `strings` and not alter the objects inside them.
 */
const buildConfig = { ...authorityConfig };
// Written back into the same object, because the screen's import refers to that object and would
// not see a new one.
afterEach(() => Object.assign(authorityConfig, buildConfig));

/**
 * Matches only the opening words, so the rest of the translation may change freely.
 */
const EXPLAINER = /^Designed to allow access to a variety of council services/;

function renderWelcome({ remote, language = 'en' }: { remote?: Record<string, unknown>; language?: 'en' | 'cy' } = {}) {
  return renderWithProviders(<RegisterWelcomeScreen />, {
    language,
    navigation: { screens: { RegisterAddress: () => <View testID="address-step" /> } },
    preloadedState: remote ? { remoteConfig: { hash: 'h1', current: remote as never } } : undefined,
  });
}

describe('choice of the welcome text', () => {
  test.each<[string, unknown[], string]>([
    ['the first text wins over later ones', ['Remote', 'Configured'], 'Remote'],
    ['an empty text is a text and wins', ['', 'Configured'], ''],
    ['values that are not texts count as absent', [null, 7, true, { cy: 'x' }, 'Configured'], 'Configured'],
    ['with no text among them the fallback shows', [null, undefined], 'Fallback'],
    [
      'the placeholder in any mix of case is replaced everywhere',
      ['Hi {{authorityTitle}}, {{AUTHORITYTITLE}} and {{AuthorityTitle}}'],
      'Hi Vale $& Co, Vale $& Co and Vale $& Co',
    ],
  ])('%s', (_name, candidates, expected) => {
    // In a plain replacement string "$&" stands for the matched text, so the title would come out
    // as "Vale {{authorityTitle}} Co". The last row passes only because the replacement is a
    // function.
    expect(welcomeText(candidates, 'Fallback', 'Vale $& Co')).toBe(expected);
  });
});

describe('the welcome step', () => {
  test('shows the title heading and the translated explainer by default', () => {
    renderWelcome();
    expect(screen.getByRole('header', { name: 'Welcome to the Fernhollow Borough Council app' })).toBeTruthy();
    expect(screen.getByText(EXPLAINER)).toBeTruthy();
  });

  test('a remote text wins over a configured one', () => {
    authorityConfig.strings = { registerWelcomeText: 'Configured welcome' };
    renderWelcome({ remote: { registerWelcomeText: 'Remote {{authoritytitle}}' } });
    expect(screen.getByText('Remote Fernhollow Borough Council')).toBeTruthy();
    expect(screen.queryByText('Configured welcome')).toBeNull();
  });

  test('a remote empty text shows no welcome words at all', () => {
    authorityConfig.strings = { registerWelcomeText: 'Configured welcome' };
    // An empty string is still a string, so the search stops at it and reaches neither the
    // configured text nor the explainer.
    renderWelcome({ remote: { registerWelcomeText: '' } });
    expect(screen.queryByText('Configured welcome')).toBeNull();
    expect(screen.queryByText(EXPLAINER)).toBeNull();
  });

  test.each<['en' | 'cy', string]>([
    ['cy', 'Croeso Cymraeg'],
    ['en', 'English welcome'],
  ])('without a remote value a per-language configured text shows the %s entry', (language, expected) => {
    // The per-language object has to be resolved to one text before it becomes a candidate; as an
    // object it would count as absent and the explainer would show.
    authorityConfig.strings = { registerWelcomeText: { en: 'English welcome', cy: 'Croeso Cymraeg' } };
    renderWelcome({ language });
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('a remote null falls through to the configured text; the full title is used where configured', () => {
    authorityConfig.authorityTitleFull = 'Fernhollow Borough Council of the Vale';
    authorityConfig.strings = { registerWelcomeText: 'About {{authorityTitle}}' };
    // Null is not a string, so the search goes on to the configured text. The full title then
    // fills both the placeholder and the heading, since both take the same council title.
    renderWelcome({ remote: { registerWelcomeText: null } });
    expect(screen.getByText('About Fernhollow Borough Council of the Vale')).toBeTruthy();
    expect(
      screen.getByRole('header', { name: 'Welcome to the Fernhollow Borough Council of the Vale app' }),
    ).toBeTruthy();
  });

  test('the privacy policy opens in the in-app browser in its default presentation', () => {
    renderWelcome();
    fireEvent.press(screen.getByRole('button', { name: /View our Privacy Policy/ }));
    // The screen itself passes only `presentationStyle: undefined`. The close button style is
    // added on the way to the browser, where the explicit undefined must survive.
    expect(openInAppBrowser).toHaveBeenCalledWith(
      MAKER_WEB_PAGES.privacyPolicy,
      expect.objectContaining({ presentationStyle: undefined, dismissButtonStyle: 'close' }),
    );
  });
});
