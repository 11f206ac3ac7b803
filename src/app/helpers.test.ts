/*
 * Tests for the helpers, reached through the one module that re-exports them: date labels, link
 * openers, configuration lookups, platform rules and start-up storage checks. Alerts, links, the
 * in-app browser and the status bar are replaced by mocks, so a test reads what a helper asked of
 * the platform instead of seeing it happen. Translations, configuration and the storage interface
 * are used directly. Language, storage and recorded calls are shared by the tests, so they are put
 * back before each one, after the translations have loaded once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authorityConfig } from '../config/authority';
import { i18n, i18nReady } from '../localization';
import { showAlert } from '../platform/alert';
import { openInAppBrowser } from '../platform/browser';
import { canOpenUrl, openUrl } from '../platform/links';
import { popStatusBarStyle, pushStatusBarStyle } from '../platform/statusBar';
import {
  formatDate,
  type DateInput,
  formatLastUpdatedDate,
  getString,
  handleDirections,
  handleEmail,
  handleLegacyAppUpdate,
  handleTelephone,
  handleWebsite,
  isFeatureEnabled,
  isNewInstall,
  legacyAndroid,
  notificationPermissionRequired,
  sleep,
} from './helpers';

// Jest lifts these calls above the imports, so the helpers receive the mocks when they load.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/links', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('../platform/browser', () => ({ openInAppBrowser: jest.fn() }));
// The push returns a recognisable token, which lets the tests check that the pop gets back the
// very entry that was pushed.
jest.mock('../platform/statusBar', () => ({
  pushStatusBarStyle: jest.fn(() => 'entry'),
  popStatusBarStyle: jest.fn(),
}));

const mockedAlert = jest.mocked(showAlert);
const mockedCanOpen = jest.mocked(canOpenUrl);
const mockedOpen = jest.mocked(openUrl);

/**
 * Some handlers return before their promise work is done. An immediate runs after the promise
 * callbacks already queued, so awaiting this lets that work finish before the expectations.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the status bar push still returns its
  // token. An answer set with mockResolvedValue also stays, which is why a test that depends on
  // canOpenUrl sets its own.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  await AsyncStorage.clear();
});

describe('formatDate', () => {
  // Wednesday 10 June 2026, mid-afternoon.
  const now = new Date(2026, 5, 10, 15, 30);
  // A time in June 2026, the month index 5 being June; noon unless given. So at(4) is Thursday 4
  // June at 12:00.
  const at = (day: number, hours = 12, minutes = 0) => new Date(2026, 5, day, hours, minutes).getTime();

  // Days are counted by the calendar, not in blocks of 24 hours: 23:59 on the 9th is under 16
  // hours before the clock, yet reads "Yesterday". Six days back is the last to get a weekday
  // name; at seven the same name as today's would come up, so the date is written out. Later days
  // keep the weekday name, even ten days ahead.
  test.each([
    ['earlier today', at(10, 0, 5), false, 'Today'],
    ['later today', at(10, 23, 0), false, 'Today'],
    ['23:59 yesterday', at(9, 23, 59), false, 'Yesterday'],
    ['two days back', at(8), false, 'Monday'],
    ['six days back', at(4), false, 'Thursday'],
    ['six days back, spoken', at(4), true, 'on Thursday'],
    ['seven days back', at(3), false, '03/06/2026'],
    ['seven days back, spoken', at(3), true, 'on Wednesday 3rd June'],
    ['tomorrow', at(11), false, 'Thursday'],
    ['a later day', at(20), false, 'Saturday'],
  ])('%s', (_label, date, withOn, expected) => {
    expect(formatDate(date, withOn, now)).toBe(expected);
  });

  // The clocks go forward on 8 March 2026 in North America and on 29 March in Europe, so each of
  // these weeks is an hour short of 7 × 24 h in one of those zones (run with TZ set to see it bite).
  test.each([
    [
      'seven days back across a clock change, Europe',
      new Date(2026, 2, 31, 0, 30),
      new Date(2026, 2, 24, 12),
      '24/03/2026',
    ],
    [
      'seven days back across a clock change, America',
      new Date(2026, 2, 15, 0, 30),
      new Date(2026, 2, 8, 12),
      '08/03/2026',
    ],
    ['six days back across a clock change', new Date(2026, 2, 31, 0, 30), new Date(2026, 2, 25, 12), 'Wednesday'],
    [
      'the day of a clock change, seen just after midnight, Europe',
      new Date(2026, 2, 30, 0, 30),
      new Date(2026, 2, 29, 12),
      'Yesterday',
    ],
    [
      'the day of a clock change, seen just after midnight, America',
      new Date(2026, 2, 9, 0, 30),
      new Date(2026, 2, 8, 12),
      'Yesterday',
    ],
  ])('%s', (_label, clock, date, expected) => {
    // From midnight to midnight, 24 to 31 March is 167 hours in Europe. Divided by 24 and rounded
    // down that is 6 days, which would give a weekday name instead of the date. Likewise 29 to 30
    // March is 23 hours, which would round down to 0 and read "Today".
    expect(formatDate(date.getTime(), false, clock)).toBe(expected);
  });

  test('accepts a date text', () => {
    // A text with a time but no zone is read as local time, so the day is 1 May wherever the test
    // runs.
    expect(formatDate('2026-05-01T09:00:00', false, now)).toBe('01/05/2026');
  });

  test('Welsh names come from the Welsh locale', async () => {
    await i18n.changeLanguage('cy');
    expect(formatDate(at(8), false, now)).toBe('dydd Llun');
    expect(formatDate(at(10), false, now)).toBe(i18n.t('common.today'));
    // "ar" softens the weekday after it, within the week and beyond.
    expect(formatDate(at(7), true, now)).toBe('ar ddydd Sul');
    // The pattern stops after the day number and leaves the rest of the Welsh date open.
    expect(formatDate(at(3), true, now)).toMatch(/^ar ddydd Mercher 3/);
    // Without this, the comparison with the translated text above would also pass if the Welsh
    // entry were missing and fell back to English.
    expect(i18n.t('common.today')).not.toBe('Today');
  });
});

describe('formatLastUpdatedDate', () => {
  const now = new Date(2026, 5, 10, 15, 30, 0);
  const secondsAgo = (seconds: number) => now.getTime() - seconds * 1000;

  // The upper bounds belong to the shorter label: 30 is still "Just Now", 60 still "less than a
  // minute ago", 600 still "10 minutes ago". Minutes round down, so 119 seconds is 1 minute. At
  // 601 the label turns into a date and time: 15:30:00 less 10:01 is 15:19:59, shown as 15:19. A
  // time ahead of the clock, here -120, counts as just now.
  test.each([
    [-120, 'Just Now'],
    [0, 'Just Now'],
    [30, 'Just Now'],
    [31, 'less than a minute ago'],
    [60, 'less than a minute ago'],
    [61, '1 minute ago'],
    [119, '1 minute ago'],
    [120, '2 minutes ago'],
    [600, '10 minutes ago'],
    [601, '10/06/2026 15:19'],
  ])('%i seconds ago gives %s', (seconds, expected) => {
    expect(formatLastUpdatedDate(secondsAgo(seconds), now)).toBe(expected);
  });
});

describe('dates the formatters cannot read', () => {
  const now = new Date(2026, 5, 10, 15, 30, 0);
  // A JavaScript date holds at most 8.64e15 milliseconds either side of 1970, so the first number
  // makes an invalid date, as NaN and the unreadable text do.
  test.each<[string, DateInput]>([
    ['beyond what a date can hold', 99999999999999999],
    ['not a number', Number.NaN],
    ['a text that is no date', 'soon'],
  ])('%s give an empty label', (_label, date) => {
    expect([formatDate(date, false, now), formatDate(date, true, now), formatLastUpdatedDate(date, now)]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('handleTelephone', () => {
  test('asks first, then dials the number without its blanks', async () => {
    mockedCanOpen.mockResolvedValue(true);
    handleTelephone('01632 960 123');

    // The alert is a mock, so nothing is chosen until the test calls a button's own handler. The
    // title keeps the number as it was given; only the link loses the blanks.
    const [title, message, buttons] = mockedAlert.mock.calls[0]!;
    expect(title).toBe('Call 01632 960 123');
    expect(message).toBe('');
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
    expect(buttons?.[1]?.isPreferred).toBe(true);

    // Cancel may have no handler at all, hence the optional call; either way nothing may be
    // opened.
    buttons?.[0]?.onPress?.();
    await flush();
    expect(mockedOpen).not.toHaveBeenCalled();

    buttons?.[1]?.onPress?.();
    await flush();
    expect(mockedCanOpen).toHaveBeenCalledWith('tel:01632960123');
    expect(mockedOpen).toHaveBeenCalledWith('tel:01632960123');
  });

  test('does not dial what the opener cannot open', async () => {
    mockedCanOpen.mockResolvedValue(false);
    handleTelephone('+44 (0)1632 960123');
    // Presses the second button, Continue. Blanks alone are removed: the plus sign and the
    // brackets stay in the link.
    mockedAlert.mock.calls[0]![2]![1]!.onPress!();
    await flush();
    expect(mockedCanOpen).toHaveBeenCalledWith('tel:+44(0)1632960123');
    expect(mockedOpen).not.toHaveBeenCalled();
  });
});

describe('handleEmail', () => {
  // Unlike a call, an e-mail opens without asking first, and an address that cannot be opened is
  // passed over without a message.
  test.each([
    [true, 1],
    [false, 0],
  ])('can open %s → opens %i time(s), no alert', async (canOpen, opens) => {
    mockedCanOpen.mockResolvedValue(canOpen);
    await handleEmail('council@fernhollow.example');
    expect(mockedCanOpen).toHaveBeenCalledWith('mailto:council@fernhollow.example');
    expect(mockedOpen).toHaveBeenCalledTimes(opens);
    expect(mockedAlert).not.toHaveBeenCalled();
  });
});

describe('handleWebsite', () => {
  const browser = jest.mocked(openInAppBrowser);

  test('opens with the default options unless the caller overrides them', async () => {
    // Only one option is given, so the other three expected below show the defaults and that the
    // override is merged into them.
    await handleWebsite('https://fernhollow.example/news', { dismissButtonStyle: 'done' });
    expect(browser).toHaveBeenCalledWith('https://fernhollow.example/news', {
      controlsColor: '#000000',
      dismissButtonStyle: 'done',
      presentationStyle: 'fullScreen',
      enableBarCollapsing: true,
    });
    expect(pushStatusBarStyle).toHaveBeenCalledWith('dark-content');
    expect(popStatusBarStyle).toHaveBeenCalledWith('entry');
  });

  // Other schemes are refused before the browser is reached, and so are a web scheme with no host
  // and an empty text.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'data:text/html,x', 'https://', ''])(
    'only web addresses open: %j is ignored',
    async (url) => {
      browser.mockClear();
      await handleWebsite(url);
      expect(browser).not.toHaveBeenCalled();
    },
  );

  test('an explicit empty presentation style leaves the browser default', async () => {
    await handleWebsite('https://fernhollow.example/privacy', { presentationStyle: undefined });
    // The key is present with the value undefined, and that must win over the default: a merge
    // that skipped undefined values would bring "fullScreen" back and fail here.
    expect(browser.mock.calls[0]![1]).toMatchObject({ presentationStyle: undefined });
  });

  test('restores the status bar and passes the failure on', async () => {
    // The rejection holds for one call only. The status bar entry must be popped on this path too,
    // or the pushed style would outlast the failed opening.
    browser.mockRejectedValueOnce(new Error('no browser'));
    await expect(handleWebsite('https://fernhollow.example')).rejects.toThrow('no browser');
    expect(popStatusBarStyle).toHaveBeenCalledWith('entry');
  });
});

describe('handleDirections', () => {
  test('on iOS opens the installed map app when it can, else the system maps', async () => {
    mockedCanOpen.mockResolvedValueOnce(true);
    handleDirections(52.41, -3.13);
    await flush();
    // Both halves of the test record into the same mock, so the last call is the one to look at.
    expect(mockedOpen).toHaveBeenLastCalledWith('comgooglemaps://?daddr=52.41,-3.13');

    mockedCanOpen.mockResolvedValueOnce(false);
    handleDirections(52.41, -3.13);
    await flush();
    expect(mockedOpen).toHaveBeenLastCalledWith('https://maps.apple.com/?daddr=52.41,-3.13');
  });
});

describe('configuration access', () => {
  test('getString takes a configured entry (an empty one too), else the default', () => {
    const strings = authorityConfig.strings;
    // The configuration is one object shared by all its readers, so the strings are swapped in
    // place and put back in the finally block, even when an expectation fails.
    authorityConfig.strings = { registerWelcomeText: { en: 'Croeso', cy: 'Croeso i chi' }, empty: '' };
    try {
      expect(getString('registerWelcomeText')).toBe('Croeso');
      // An empty entry is a configured value and must not give way to the default; only a missing
      // key does.
      expect(getString('empty', 'fallback')).toBe('');
      expect(getString('missing')).toBe('');
      expect(getString('missing', null)).toBeNull();
      expect(getString('missing', 'fallback')).toBe('fallback');
    } finally {
      authorityConfig.strings = strings;
    }
  });

  const entry = (authority: string) => ({ title: authority, authority, apiBasePath: authority });
  // Support means a choice, so it takes at least two languages; a single one counts the same as
  // none.
  test.each([
    ['no languages', undefined, false],
    ['an empty list', {}, false],
    ['exactly one language', { en: entry('fernhollow') }, false],
    ['two languages', { en: entry('fernhollow'), cy: entry('fernhollowcy') }, true],
  ])('language support with %s', (_label, languages, expected) => {
    let enabled: boolean | undefined;
    // The flag is a value worked out when its module loads, so changing the configuration
    // afterwards would not move it. Each case loads the helpers afresh in a module registry of its
    // own.
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('../config/authority')>('../config/authority');
      // Unlike jest.mock, doMock is not lifted to the top, so it can use this case's languages. It
      // must come before the helpers are required, because they read the configuration while
      // loading.
      jest.doMock('../config/authority', () => ({
        ...actual,
        authorityConfig: { ...actual.authorityConfig, languages },
      }));
      enabled = jest.requireActual<typeof import('./helpers')>('./helpers').isLanguageSupportEnabled;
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

describe('platform constants', () => {
  // Android below 10 is legacy. The major version has to be compared as a number: as text, "10"
  // sorts before "9". A low iOS version such as 9.3 must not count.
  test.each([
    ['android', '9', true],
    ['android', '8.1.0', true],
    ['android', '10', false],
    ['android', '14.0', false],
    ['ios', '9.3', false],
    ['ios', '17.4', false],
  ])('%s %s is legacy Android: %s', (os, version, expected) => {
    expect(legacyAndroid(os, version)).toBe(expected);
  });

  // Android asks for this permission at run time from API level 33 on. The iOS version is a text
  // and never meets the rule.
  test.each([
    ['android', 32, false],
    ['android', 33, true],
    ['android', 34, true],
    ['ios', '17.4', false],
  ])('%s API level %s needs the notification permission: %s', (os, level, expected) => {
    expect(notificationPermissionRequired(os, level)).toBe(expected);
  });
});

describe('start-up storage checks', () => {
  test('isNewInstall is true on empty storage and on storage that cannot be listed', async () => {
    expect(await isNewInstall()).toBe(true);
    await AsyncStorage.setItem('LANGUAGE', 'en');
    expect(await isNewInstall()).toBe(false);
    // Storage now holds a key, so the true that follows can only come from the failed listing.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    expect(await isNewInstall()).toBe(true);
  });

  // The older record is copied to the newer key only when that key is absent: with both present,
  // the newer one keeps its own content. With neither, nothing is written.
  test.each([
    ['only the older key', { 'persist:root': '{"old":"1"}' }, '{"old":"1"}'],
    ['both keys', { 'persist:root': '{"old":"1"}', 'persist:common': '{"new":"1"}' }, '{"new":"1"}'],
    ['only the newer key', { 'persist:common': '{"new":"1"}' }, '{"new":"1"}'],
    ['neither key', {}, null],
  ])('legacy copy with %s', async (_label, stored: Record<string, string>, expectedCommon) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await handleLegacyAppUpdate();
    expect(await AsyncStorage.getItem('persist:common')).toBe(expectedCommon);
    // The copy leaves the older key as it was.
    expect(await AsyncStorage.getItem('persist:root')).toBe(stored['persist:root'] ?? null);
  });

  test('a storage failure ends the legacy copy silently', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    await expect(handleLegacyAppUpdate()).resolves.toBeUndefined();
  });
});

test('sleep completes after the given time', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  void sleep(1000).then(done);
  // The asynchronous form also lets promise callbacks run, so an early completion at 999 ms would
  // be noticed here; the remaining millisecond then completes it.
  await jest.advanceTimersByTimeAsync(999);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
