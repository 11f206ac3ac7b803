/*
 * Runs the localisation set-up against a loader that begins without Welsh, and checks when the
 * texts are fetched and what a failed fetch leaves behind. Each test goes through `start`, which
 * resets the modules, stores a language, scripts the loader's answers in order and then loads the
 * index and waits for `i18nReady`. The storage and loader mocks it returns belong to that fresh
 * set-up, so assertions have to use those.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { WelshResources } from './welsh';

// The web build's case: no Welsh texts until they are fetched.
jest.mock('./welshLoader', () => ({ bundledWelsh: null, loadWelsh: jest.fn(), loadedWelsh: jest.fn() }));

type Localization = typeof import('./index');

/**
 * The one object the scripted loader hands out after every reset, which lets a test compare its
 * date locale by identity.
 */
const { welsh } = jest.requireActual<typeof import('./welsh')>('./welsh');

/** A fresh localisation set-up over the given stored language, with the given answers of the fetch. */
async function start(stored: string | null, ...answers: ('texts' | 'offline')[]) {
  // Has to come before the requires below, or they would return the previous test's instances with
  // its language and call counts.
  jest.resetModules();
  // The storage module of the fresh set-up, which the localisation reads.
  const storage = jest.requireMock<typeof AsyncStorageType>('@react-native-async-storage/async-storage');
  await storage.clear();
  if (stored) await storage.setItem('LANGUAGE', stored);
  const { loadWelsh, loadedWelsh } = jest.requireMock<{
    loadWelsh: jest.Mock<Promise<WelshResources>>;
    loadedWelsh: jest.Mock<WelshResources | null>;
  }>('./welshLoader');
  loadWelsh.mockReset();
  loadedWelsh.mockReset().mockReturnValue(null);
  for (const answer of answers) {
    // Answers are used up in order, one per call: 'offline', 'texts' rejects the first and
    // resolves the second. A success also changes what `loadedWelsh` returns from then on.
    loadWelsh.mockImplementationOnce(async () => {
      if (answer === 'offline') throw new Error('offline');
      loadedWelsh.mockReturnValue(welsh);
      return welsh;
    });
  }
  const localization = jest.requireActual<Localization>('./index');
  const { dateLocaleFor } = jest.requireActual<typeof import('./dateLocale')>('./dateLocale');
  await localization.i18nReady;
  return { ...localization, dateLocaleFor, loadWelsh, storage };
}

const WELSH_DONE = welsh.table.common.done;

describe('the Welsh texts on demand', () => {
  test('an English reader never fetches them', async () => {
    const { i18n, loadWelsh } = await start('en');
    expect(i18n.t('common.done')).toBe('Done');
    expect(loadWelsh).not.toHaveBeenCalled();
  });

  test('a stored Welsh choice fetches them before the translations gate opens', async () => {
    const { i18n, isI18nReady, dateLocaleFor } = await start('cy', 'texts');
    expect(isI18nReady()).toBe(true);
    expect(i18n.t('common.done')).toBe(WELSH_DONE);
    expect(dateLocaleFor('cy')).toBe(welsh.dateLocale);
  });

  test('when they cannot be fetched at start, the app opens in English and keeps the stored choice', async () => {
    const { i18n, isI18nReady, storage } = await start('cy', 'offline');
    expect(isI18nReady()).toBe(true);
    expect(i18n.t('common.done')).toBe('Done');
    expect(await storage.getItem('LANGUAGE')).toBe('cy');
  });

  test('a switch that cannot fetch them stays in English; the next one fetches again, then switches offline', async () => {
    const { i18n, switchLanguage, loadWelsh } = await start('en', 'offline', 'texts');
    await expect(switchLanguage('cy')).rejects.toThrow('offline');
    expect(i18n.language).toBe('en');

    await switchLanguage('cy');
    expect(i18n.t('common.done')).toBe(WELSH_DONE);
    await switchLanguage('en');
    await switchLanguage('cy');
    expect(i18n.language).toBe('cy');
    // The failed and the successful fetch make two; going back to Welsh after English adds no
    // third.
    expect(loadWelsh).toHaveBeenCalledTimes(2);
  });
});
