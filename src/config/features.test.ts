/*
 * Checks the language switch, computed once when its module loads, and the flag lookup against the
 * real configuration.
 */
import { isFeatureEnabled } from './features';

describe('feature switches', () => {
  const entry = (authority: string) => ({ title: authority, authority, apiBasePath: authority });
  test.each([
    ['no languages', undefined, false],
    ['an empty list', {}, false],
    ['exactly one language', { en: entry('fernhollow') }, false],
    ['two languages', { en: entry('fernhollow'), cy: entry('fernhollowcy') }, true],
  ])('language support with %s', (_label, languages, expected) => {
    let enabled: boolean | undefined;
    // The switch is a constant fixed at import, so each row loads the modules into a fresh
    // registry. The mock has to be registered before features is required, as that load reads the
    // languages: one entry gives 1 > 1, so false, and two give true.
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('./authority')>('./authority');
      jest.doMock('./authority', () => ({
        ...actual,
        authorityConfig: { ...actual.authorityConfig, languages },
      }));
      enabled = jest.requireActual<typeof import('./features')>('./features').isLanguageSupportEnabled;
    });
    expect(enabled).toBe(expected);
  });

  test('a flag the configuration does not list is off', () => {
    expect(isFeatureEnabled('enableNotificationInbox')).toBe(true);
    expect(isFeatureEnabled('enableUserVerification')).toBe(false);
    expect(isFeatureEnabled('enableReportItV2')).toBe(false);
    expect(isFeatureEnabled('noSuchFlag')).toBe(false);
  });
});
