/*
 * Calls the migration functions directly, with plain objects in place of stored data, and checks
 * the shape each returns. The first block uses the module as imported here, with the build's own
 * settings. The second loads fresh module copies for each case, because the authority settings
 * must be replaced before the modules that depend on them load. The language switch still runs
 * after a migration has returned, so the cases about it wait before they look at the mock.
 */
import type { AuthorityConfig } from '../config/authority';
import { fillReminderTime, migrateLegacyCommon, resetLegacyInbox } from './migrations';

/** A state as the previous app generation kept its common branch. */
const legacyCommon = {
  language: { lang: 'cy' },
  app: { installDate: 1600000000000, lastUpdatedDate: 1650000000000, someOldFlag: 'kept' },
  notifications: { token: 'device-token', wasteNotifications: { enabled: true, notificationTime: '18:00' } },
  user: {
    address: { uprn: '100023', fullAddress: '1 High Street, Fernhollow', postcode: 'FH1 2AB' },
    firstName: 'Ann',
    lastName: 'Jones',
    email: 'ann@example.org',
    accessToken: 'token-1',
    splashScreenShown: false,
    analyticsPromptShown: true,
    enableAdvancedSettings: true,
    enableAnalytics: true,
  },
};

/**
 * The four switches move from `user` to `app`, `token` becomes `deviceToken`, and
 * `wasteNotifications` becomes `wasteCollections`. An unknown member such as `someOldFlag` stays,
 * since the stored `app` is spread into the new one.
 */
const converted = {
  app: {
    installDate: 1600000000000,
    lastUpdatedDate: 1650000000000,
    someOldFlag: 'kept',
    splashScreenShown: false,
    analyticsPromptShown: true,
    enableAdvancedSettings: true,
    enableAnalytics: true,
  },
  notifications: { deviceToken: 'device-token', wasteCollections: { enabled: true, notificationTime: '18:00' } },
  user: {
    address: { uprn: '100023', fullAddress: '1 High Street, Fernhollow', postcode: 'FH1 2AB' },
    firstName: 'Ann',
    lastName: 'Jones',
    email: 'ann@example.org',
  },
};

describe('migration 0 of common (this build: one language, no user verification)', () => {
  test.each([
    ['the flat form', legacyCommon],
    ['the nested form', { common: legacyCommon, _persist: { version: -1, rehydrated: true } }],
  ])('converts %s', (_label, stored) => {
    // A partial match is needed for the nested form, whose `_persist` is carried over into the
    // result.
    expect(migrateLegacyCommon(stored)).toMatchObject(converted);
  });

  test('drops a stored access token when the build has no user verification', () => {
    // The partial match above would also pass with a token present, so its absence needs a check
    // of its own.
    expect(migrateLegacyCommon(legacyCommon).user).not.toHaveProperty('accessToken');
  });

  test('a legacy user without the switches gets the splash passed and the analytics question pending', () => {
    const { app } = migrateLegacyCommon({ user: { firstName: 'Ann' } });
    expect(app).toEqual({
      installDate: null,
      lastUpdatedDate: null,
      splashScreenShown: true,
      analyticsPromptShown: false,
      enableAdvancedSettings: false,
      enableAnalytics: false,
    });
  });

  // The fallback applies to undefined alone: `analyticsPromptShown` is absent and becomes false,
  // while the two nulls pass through.
  test('only a missing switch is replaced: a stored null stays', () => {
    const { app } = migrateLegacyCommon({ user: { splashScreenShown: null, enableAnalytics: null } });
    expect(app).toMatchObject({ splashScreenShown: null, enableAnalytics: null, analyticsPromptShown: false });
  });

  test.each([
    ['no wasteNotifications', {}, { enabled: false, notificationTime: '16:00' }],
    [
      'an empty time',
      { wasteNotifications: { enabled: true, notificationTime: '' } },
      { enabled: true, notificationTime: '16:00' },
    ],
    [
      'a time and no switch',
      { wasteNotifications: { notificationTime: '07:00' } },
      { enabled: false, notificationTime: '07:00' },
    ],
  ])('reminders from %s', (_label, notifications, expected) => {
    // Without a stored switch the reminders end up off, although the slice's own initial state has
    // them on. Switch and time are judged separately: '07:00' survives without a switch, and an
    // enabled switch survives an empty time.
    expect(migrateLegacyCommon({ notifications }).notifications).toEqual({
      deviceToken: null,
      wasteCollections: expected,
    });
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'corrupt'],
    ['a list', [1, 2]],
    ['members of the wrong kind', { app: 'x', user: 5, notifications: [], common: null }],
  ])('never fails, also for %s', (_label, stored) => {
    // With `common: null` the outer record itself is taken as the branch, and its mistyped members
    // are read as if they were empty.
    expect(migrateLegacyCommon(stored)).toEqual({
      app: expect.objectContaining({ splashScreenShown: true }),
      notifications: { deviceToken: null, wasteCollections: { enabled: false, notificationTime: '16:00' } },
      user: { address: null, firstName: null, lastName: null, email: null },
    });
  });
});

describe('migration 0 of common in other builds', () => {
  // One mock serves all module copies, so its calls can still be checked after an isolated copy
  // has gone out of reach.
  const changeLanguage = jest.fn(async (_language?: string) => undefined);

  function migrateIn(overrides: Partial<AuthorityConfig>, stored: unknown): Record<string, unknown> {
    let result: Record<string, unknown> = {};
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('../config/authority')>('../config/authority');
      // `doMock` is not hoisted, so the factory can use `overrides`, but it must run before the
      // migrations are required. The spread is shallow: an override such as `features` replaces
      // that whole member.
      jest.doMock('../config/authority', () => ({
        ...actual,
        authorityConfig: { ...actual.authorityConfig, ...overrides },
      }));
      // Required inside the same isolated registry, so the spy sits on the i18n instance that this
      // copy of the migrations uses.
      const localization = jest.requireActual<typeof import('../localization')>('../localization');
      // Only the call matters here, not the translation function it resolves with.
      jest.spyOn(localization.i18n, 'changeLanguage').mockImplementation(changeLanguage as never);
      result = jest.requireActual<typeof import('./migrations')>('./migrations').migrateLegacyCommon(stored);
    });
    return result;
  }

  const withVerification = { features: { enableUserVerification: true } };
  const withTwoLanguages = {
    languages: {
      en: { title: 'English', authority: 'fernhollow', apiBasePath: 'fernhollow' },
      cy: { title: 'Cymraeg', authority: 'fernhollowcy', apiBasePath: 'fernhollowcy' },
    },
  };

  // The mock outlives each case; a call left over from an earlier one would break the check that
  // no switch happened.
  beforeEach(() => changeLanguage.mockClear());

  test.each([
    ['keeps a stored token', legacyCommon, 'token-1'],
    ['makes a missing token null', { user: { email: 'a@b.c' } }, null],
  ])('with user verification it %s', (_label, stored, token) => {
    // Expecting null also proves that the member exists, since a partial match does not accept a
    // missing member for null.
    expect(migrateIn(withVerification, stored).user).toMatchObject({ accessToken: token });
  });

  test.each([
    ['the stored language', legacyCommon, 'cy'],
    ['English when none is stored', { user: {} }, 'en'],
  ])('with two languages it switches to %s', async (_label, stored, language) => {
    migrateIn(withTwoLanguages, stored);
    // The switch is chained on `i18nReady` and not awaited by the migration. A timer lets the
    // pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(changeLanguage).toHaveBeenCalledWith(language);
  });

  test('with one language it leaves the language alone', async () => {
    migrateIn({}, legacyCommon);
    // Without this wait the check would pass even if a switch were still queued; the fixture does
    // store 'cy'.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(changeLanguage).not.toHaveBeenCalled();
  });
});

describe('migration 1 of common', () => {
  const branch = (wasteCollections: unknown) => ({
    app: {},
    notifications: { deviceToken: null, wasteCollections },
    user: {},
  });

  test.each([
    ['an empty time', { enabled: true, notificationTime: '' }, '16:00'],
    ['a missing time', { enabled: true }, '16:00'],
    ['a null time', { enabled: true, notificationTime: null }, '16:00'],
    ['a stored time', { enabled: true, notificationTime: '18:00' }, '18:00'],
  ])('%s becomes %s', (_label, wasteCollections, time) => {
    expect(fillReminderTime(branch(wasteCollections))).toMatchObject({
      notifications: { wasteCollections: { enabled: true, notificationTime: time } },
    });
  });

  test.each([
    ['no notifications', { app: {} }],
    ['no wasteCollections', { notifications: { deviceToken: 'x' } }],
    ['not a record', 'corrupt'],
  ])('leaves a branch with %s unchanged', (_label, stored) => {
    // `toBe` demands the same object back, not an equal copy: the function returns its input when
    // there is no time to fill in.
    expect(fillReminderTime(stored)).toBe(stored);
  });
});

test('migration 0 of inbox empties an unversioned inbox and asks from the default date', () => {
  // The stored sync date is later than the default one, so the result shows that it is
  // overwritten, not kept as a newer value.
  expect(resetLegacyInbox({ lastSyncDate: 1700000000000, notifications: [{ id: '1' }] })).toEqual({
    lastSyncDate: 1654041600000,
    notifications: [],
  });
});
