/*
 * Exercises the language instance from detection and storage through key lookup, plural forms and
 * placeholders to the drawing of texts with markup. Everything runs against the one `i18n` object
 * of the module, so a language, a table or a listener set in one test would be seen by the next;
 * the hooks wait for its start and put English back. Pure helpers such as `interpolate` and
 * `parseMarkup` are called directly, while the views are rendered to show that they follow a
 * change of language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { clearRecordedErrorReports, recordedErrorReports } from '../platform/errorReporting';
import {
  i18n,
  i18nReady,
  LANGUAGE_KEY,
  languageDetector,
  missingKeyMessage,
  parseLanguageString,
  titleCase,
  useTranslation,
} from './index';
import { interpolate } from './translate';
import { parseMarkup, Trans } from './Trans';

// The start reads the storage, takes the language and stores it, then marks the instance ready.
// The first test and the "ready" label below rely on all of that being over.
beforeAll(async () => {
  await i18nReady;
});

// This also writes "en" to the storage, so from the second test on a stored "en" no longer shows
// what the start did.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('language detection', () => {
  // Has to stay the first test: it reads what the start itself left behind, before any call of
  // `changeLanguage`.
  test('first start with empty storage is English, and the language is stored', async () => {
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });

  // The default passed in is "fr", not the app's own "en", so the expected value can only come
  // from the argument.
  test.each([
    ['a stored language', async () => 'cy', 'cy'],
    ['nothing stored', async () => null, 'fr'],
    ['an empty text', async () => '', 'fr'],
    ['a failing read', async () => Promise.reject(new Error('locked')), 'fr'],
  ])('detect with %s', async (_label, stored, expected) => {
    // Replaces a single read, which the one `detect()` call uses up; later reads go to the storage
    // as before.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(stored as () => Promise<string | null>);
    expect(await languageDetector('fr').detect()).toBe(expected);
  });

  test('a failing write is ignored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(languageDetector('en').store('cy')).resolves.toBeUndefined();
  });

  test('changing the language stores it, tells the listeners and turns the texts Welsh', async () => {
    const heard: string[] = [];
    // `on` answers with the function that removes the listener. It is called before the checks, so
    // the listener does not stay on the shared instance when one of them fails.
    const stop = i18n.on('languageChanged', (language) => heard.push(language));
    await i18n.changeLanguage('cy');
    stop();
    expect(heard).toEqual(['cy']);
    // The promise of `changeLanguage` is that of the write, so the stored value can be read
    // straight after awaiting it.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('cy');
    expect(i18n.t('common.cancel')).toBe('Canslo');
  });

  test('a view that translates draws again in the new language', async () => {
    let renders = 0;
    function Label() {
      const { t, ready } = useTranslation();
      renders += 1;
      return <Text>{`${t('common.cancel')} ${ready ? 'ready' : 'waiting'}`}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('Cancel ready')).toBeTruthy();
    await act(() => i18n.changeLanguage('cy'));
    expect(screen.getByText('Canslo ready')).toBeTruthy();
    // One draw at mount and one for the switch: a change raises the version once, after the new
    // language is in place, so the view needs no second pass.
    expect(renders).toBe(2);
  });
});

describe('parseLanguageString', () => {
  const both = { en: 'Bins', cy: 'Biniau' };
  // A record counts as a language value only with a non-empty "en" text; without one it comes back
  // unchanged, even when the current language has a text. Of the numbers, 0 gives null like a
  // missing value, while 42 passes through.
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
  // `t` fills placeholders but leaves the tags in the text; only `Trans` turns them into views.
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
    // The first check shows that the value went in, this one that no placeholder was left unfilled
    // beside it.
    expect(text).not.toContain('{{');
  });

  test('the language asked for among the values wins over the current one', () => {
    expect(i18n.t('common.getStarted', { lng: 'cy' })).toBe('Dechrau Arni');
    // `lng` counts for the one lookup only; the current language stays English.
    expect(i18n.t('common.getStarted')).toBe('Get Started');
  });

  // "xx" has a table without the second key and "fr" has no table at all; both end at the English
  // text. Adding a table for a language that is not current redraws nothing, and "xx" stays in the
  // instance for the tests after this one.
  test('a key missing in the language is taken from English', () => {
    i18n.addTable('xx', { common: { cancel: 'Xcancel' } });
    expect(i18n.t('common.cancel', { lng: 'xx' })).toBe('Xcancel');
    expect(i18n.t('common.done', { lng: 'xx' })).toBe('Done');
    expect(i18n.t('common.done', { lng: 'fr' })).toBe('Done');
  });

  // A value left out and a null differ: the first keeps the placeholder visible, the second
  // removes it. Filling is a single pass, so "{{b}}" arriving as the value of `a` is not filled
  // again.
  test.each([
    ['a value left out stays as written', 'Hello {{name}} and {{other}}', { name: 'Ann' }, 'Hello Ann and {{other}}'],
    ['null shows as nothing', 'Hello {{name}}!', { name: null }, 'Hello !'],
    ['a number is written out', '{{count}} left', { count: 3 }, '3 left'],
    ['a value is not read for placeholders', '{{a}} {{b}}', { a: '{{b}}', b: 'B' }, '{{b}} B'],
    ['no values leave the text', 'Hello {{name}}', undefined, 'Hello {{name}}'],
    ['a member of a record', '{{address.line1}}', { address: { line1: '1 Mill Lane' } }, '1 Mill Lane'],
    ['a member of a text is not there', '{{name.length}}', { name: 'Ann' }, '{{name.length}}'],
    ['titlecase', '{{name, titlecase}}', { name: 'mIxEd case' }, 'Mixed Case'],
    ['uppercase', '{{name,uppercase}}', { name: 'Mixed' }, 'MIXED'],
    ['lowercase', '{{ name , lowercase }}', { name: 'Mixed' }, 'mixed'],
    ['an unknown formatter leaves the value', '{{name, reversed}}', { name: 'Mixed' }, 'Mixed'],
  ])('placeholders: %s', (_label, text, values, expected) => {
    expect(interpolate(text, values)).toBe(expected);
  });

  // With a count, `resolve` first tries the key with a plural suffix added, here a second one as
  // in "searchResultsCount_one_one", and then the key as given. A caller that names the form
  // itself therefore still gets its text.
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
    // The count's form is worked out anew for each language tried, and the Welsh table is searched
    // for both the suffixed and the plain key before English. A missing Welsh form would therefore
    // show up as an English sentence, not as an error.
    expect(i18n.t('common.searchResultsCount', { count, lng: 'cy' })).toBe(expected);
  });

  test.each([
    [0, 'Showing 0 search results'],
    [1, 'Showing 1 search result'],
    [2, 'Showing 2 search results'],
  ])('an English count of %i reads one or other', (count, expected) => {
    expect(i18n.t('common.searchResultsCount', { count })).toBe(expected);
  });
});

describe('texts with markup', () => {
  // In "<<address>>" the match starts at the second "<", so "<address>" is read as an opening tag
  // and ">. Next" as its content. Nothing closes it, so at the end the tag goes back as plain text
  // with its content after it. Neighbouring stretches are not joined, hence the split strings.
  test.each([
    ['plain text', 'No tags here', ['No tags here']],
    ['a tag', 'a <strong>b</strong> c', ['a ', { tag: 'strong', children: ['b'] }, ' c']],
    [
      'two tags',
      '<small>x</small><linkButton>y</linkButton>',
      [
        { tag: 'small', children: ['x'] },
        { tag: 'linkButton', children: ['y'] },
      ],
    ],
    [
      'nested tags',
      '<strong>a <small>b</small></strong>',
      [{ tag: 'strong', children: ['a ', { tag: 'small', children: ['b'] }] }],
    ],
    ['a closing tag that closes nothing', 'a </strong> b', ['a ', '</strong>', ' b']],
    ['the address mark is no tag', 'at <<address>>. Next', ['at <', '<address>', '>. Next']],
    ['a tag never closed', '<strong>a <small>b</small>', ['<strong>', 'a ', { tag: 'small', children: ['b'] }]],
  ])('%s', (_label, text, expected) => {
    expect(parseMarkup(text)).toEqual(expected);
  });

  // Each view passed in is cloned with the tag's content as its children and keeps its own props,
  // which is why the test IDs find it and the press reaches `onPress`.
  test('each tag is drawn by the view the caller passes, with the values filled in', () => {
    const onPress = jest.fn();
    render(
      <Text testID="text">
        <Trans
          i18nKey="notificationSettings.planningWeWillNotifyYou"
          values={{ radius: '<1,500>' }}
          components={{ strong: <Text testID="bold" />, linkButton: <Pressable testID="link" onPress={onPress} /> }}
        />
      </Text>,
    );
    // The value's own markup characters are shown, not read as tags.
    expect(screen.getByTestId('bold')).toHaveTextContent('within <1,500> metres');
    expect(screen.getByTestId('link')).toHaveTextContent('Change search area');
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('text')).toHaveTextContent(
      'We will notify you about new planning applications within <1,500> metres of your address. Change search area.',
    );
  });

  test('the small tag, and a tag the caller maps to nothing shows as written', () => {
    render(
      <Text testID="text">
        <Trans i18nKey="registerDetails.explainer" components={{ small: <Text testID="small" /> }} />
        <Trans i18nKey="settingsGeneral.analyticsStatusEnabled" />
      </Text>,
    );
    expect(screen.getByTestId('small')).toHaveTextContent('(optional)');
    // Both texts share one outer view, so the pattern is tied to the end only. The second `Trans`
    // gets no components, so its tag is written out around the content.
    expect(screen.getByTestId('text')).toHaveTextContent(
      /Analytics collection is currently <strong>enabled<\/strong>\.$/,
    );
  });

  test('draws in the language chosen later', async () => {
    render(
      <Text testID="text">
        <Trans i18nKey="settingsGeneral.analyticsStatusEnabled" components={{ strong: <Text /> }} />
      </Text>,
    );
    await act(() => i18n.changeLanguage('cy'));
    // Nothing passes new props to `Trans`; it draws again because `useTranslation` subscribes it
    // to the instance.
    expect(screen.getByTestId('text')).not.toHaveTextContent(/Analytics collection/);
  });
});

describe('formatters', () => {
  // Blanks are kept in number and place, and letters after the first of a word are lowered, so
  // "WORLD" becomes "World".
  test.each([
    ['hello WORLD', 'Hello World'],
    ['  two  blanks', '  Two  Blanks'],
    ['', ''],
  ])('titlecase of %j is %j', (value, expected) => {
    expect(titleCase(value)).toBe(expected);
  });
});

describe('missing keys', () => {
  test('the report names the key and the languages', () => {
    expect(missingKeyMessage('home.nothing', ['cy', 'en'])).toBe(
      'i18n: missing translation key "home.nothing" for language(s) "cy", "en"',
    );
  });

  test('a lookup of an unknown key is reported to error reporting and shows the key', () => {
    // Empties the record first, since the check at the end compares the whole list and a report
    // from an earlier test would break it.
    clearRecordedErrorReports();
    expect(i18n.t('home.noSuchKey')).toBe('home.noSuchKey');
    expect(i18n.t('home.noSuchKey', { lng: 'cy' })).toBe('home.noSuchKey');
    // A group is no text.
    expect(i18n.t('home')).toBe('home');
    // Each failed lookup makes its own report, in call order. A lookup in Welsh names both
    // languages it searched, the one asked for first; one in English names English once.
    expect(recordedErrorReports().map((r) => r.error.message)).toEqual([
      'i18n: missing translation key "home.noSuchKey" for language(s) "en"',
      'i18n: missing translation key "home.noSuchKey" for language(s) "cy", "en"',
      'i18n: missing translation key "home" for language(s) "en"',
    ]);
  });
});
