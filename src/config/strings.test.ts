/*
 * Checks the lookup of configured texts in English, with the strings of the shared configuration
 * object swapped for the test.
 */
import { i18n, i18nReady } from '../localization';
import { authorityConfig } from './authority';
import { getString } from './strings';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

test('getString takes a configured entry (an empty one too), else the default', () => {
  const strings = authorityConfig.strings;
  authorityConfig.strings = { registerWelcomeText: { en: 'Croeso', cy: 'Croeso i chi' }, empty: '' };
  try {
    expect(getString('registerWelcomeText')).toBe('Croeso');
    expect(getString('empty', 'fallback')).toBe('');
    expect(getString('missing')).toBe('');
    expect(getString('missing', null)).toBeNull();
    expect(getString('missing', 'fallback')).toBe('fallback');
  } finally {
    // The object is shared with getString, so the original strings go back even when an
    // expectation fails.
    authorityConfig.strings = strings;
  }
});
