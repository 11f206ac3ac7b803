import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearRecordedErrorReports, recordedErrorReports } from '../platform/errorReporting';
import {
  i18n,
  i18nReady,
  LANGUAGE_KEY,
  languageDetector,
  missingKeyMessage,
  parseLanguageString,
  titleCase,
} from './index';
import { Trans } from './Trans';

beforeAll(async () => {
  await i18nReady;
});

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('language detection', () => {
  test('first start with empty storage is English, and the language is stored', async () => {
    expect(i18n.language).toBe('en');
    expect(i18n.isInitialized).toBe(true);
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });

  test.each([
    ['a stored language', async () => 'cy', 'cy'],
    ['nothing stored', async () => null, 'fr'],
    ['an empty text', async () => '', 'fr'],
    ['a failing read', async () => Promise.reject(new Error('locked')), 'fr'],
  ])('detect with %s', async (_label, stored, expected) => {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(stored as () => Promise<string | null>);
    const detector = languageDetector('fr');
    expect(await (detector.detect as () => Promise<string>)()).toBe(expected);
  });

  test('a failing write is ignored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(languageDetector('en').cacheUserLanguage!('cy')).resolves.toBeUndefined();
  });

  test('changing the language stores it and turns the texts Welsh', async () => {
    await i18n.changeLanguage('cy');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('cy');
    expect(i18n.t('common.cancel')).not.toBe('Cancel');
  });
});

describe('parseLanguageString', () => {
  const both = { en: 'Bins', cy: 'Biniau' };
  test.each([
    ['en', both, 'Bins'],
    ['cy', both, 'Biniau'],
    ['cy', { en: 'Bins', cy: '' }, 'Bins'],
    ['cy', { en: 'Bins' }, 'Bins'],
    ['cy', { cy: 'Biniau' }, { cy: 'Biniau' }],
    ['en', { en: '' }, { en: '' }],
    ['en', '', ''],
    ['en', 'plain', 'plain'],
    ['en', false, false],
    ['en', true, true],
    ['en', null, null],
    ['en', undefined, null],
    ['en', 0, null],
    ['en', 42, 42],
  ])('in %s, %j gives %j', async (language, value, expected) => {
    await i18n.changeLanguage(language);
    expect(parseLanguageString(value)).toEqual(expected);
  });
});

describe('texts', () => {
  test('a dotted placeholder takes a member of the passed record', () => {
    expect(
      i18n.t('wasteCollections.displayingWasteCollectionsFor', { address: { fullAddress: '1 Mill Lane, Fernhollow' } }),
    ).toBe('Displaying waste collections for <strong>1 Mill Lane, Fernhollow</strong>');
  });

  test('placeholder values are inserted unescaped', () => {
    expect(i18n.t('common.mapAccessibilityLabel', { name: "Tom & Jerry's <Café>" })).toBe(
      "Map showing the location of Tom & Jerry's <Café>",
    );
  });

  test('a placeholder written with blanks inside the braces is filled', async () => {
    await i18n.changeLanguage('cy');
    const text = i18n.t('settingsOther.advancedSettingsButton', { action: 'ACTION' });
    expect(text).toContain('ACTION');
    expect(text).not.toContain('{{');
  });

  test('the language asked for among the values wins over the current one', () => {
    expect(i18n.t('common.getStarted', { lng: 'cy' })).not.toBe('Get Started');
    expect(i18n.t('common.getStarted')).toBe('Get Started');
  });

  test.each([
    [0, 'common.searchResultsCount_other', 'Showing 0 search results'],
    [1, 'common.searchResultsCount_one', 'Showing 1 search result'],
    [2, 'common.searchResultsCount_other', 'Showing 2 search results'],
  ])('count %i reads the key the caller chose', (count, key, expected) => {
    expect(i18n.t(key, { count })).toBe(expected);
  });

  // Welsh has a form of its own for each of these counts; none may fall back to the English text.
  test.each([
    [0, 'Yn dangos 0 o ganlyniadau chwilio'],
    [1, 'Yn dangos 1 canlyniad chwilio'],
    [2, 'Yn dangos 2 ganlyniad chwilio'],
    [3, 'Yn dangos 3 chanlyniad chwilio'],
    [6, 'Yn dangos 6 chanlyniad chwilio'],
    [7, 'Yn dangos 7 o ganlyniadau chwilio'],
  ])('a Welsh count of %i reads its own plural form', (count, expected) => {
    expect(i18n.t('common.searchResultsCount', { count, lng: 'cy' })).toBe(expected);
  });

  test.each([
    [0, 'Showing 0 search results'],
    [1, 'Showing 1 search result'],
    [2, 'Showing 2 search results'],
  ])('an English count of %i reads one or other', (count, expected) => {
    expect(i18n.t('common.searchResultsCount', { count })).toBe(expected);
  });

  test('markup tags are drawn by the views the caller passes', () => {
    render(
      <Text>
        <Trans
          i18nKey="common.distanceInMiles"
          values={{ distance: '1.2' }}
          components={{ strong: <Text testID="bold" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('1.2');
    expect(screen.getByText(/miles away/)).toBeTruthy();
  });
});

describe('formatters', () => {
  test.each([
    ['hello WORLD', 'Hello World'],
    ['  two  blanks', '  Two  Blanks'],
    ['', ''],
  ])('titlecase of %j is %j', (value, expected) => {
    expect(titleCase(value)).toBe(expected);
  });

  test('are registered on the instance', () => {
    expect(i18n.services.formatter?.format('mIxEd case', 'titlecase', 'en')).toBe('Mixed Case');
    expect(i18n.services.formatter?.format('Mixed', 'uppercase', 'en')).toBe('MIXED');
    expect(i18n.services.formatter?.format('Mixed', 'lowercase', 'en')).toBe('mixed');
  });
});

describe('missing keys', () => {
  test('the report names the key and the languages', () => {
    expect(missingKeyMessage('home.nothing', ['cy', 'en'])).toBe(
      'i18n: missing translation key "home.nothing" for language(s) "cy", "en"',
    );
  });

  test('a lookup of an unknown key is reported to error reporting', () => {
    clearRecordedErrorReports();
    i18n.t('home.noSuchKey');
    expect(recordedErrorReports().map((r) => r.error.message)).toEqual([
      'i18n: missing translation key "home.noSuchKey" for language(s) "en"',
    ]);
  });
});
