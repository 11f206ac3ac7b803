/*
 * Checks what a started store holds for given AsyncStorage contents, how the in-memory `api`
 * branch gains and resets its request slices, and what `getCommonStateAsync` reads straight from
 * storage. The restore tests write encoded text under a "persist:" key, create a store, start
 * persistence, then compare the state and sometimes the text written back. AsyncStorage is shared
 * by the tests, so they clear it before seeding. The `api` tests depend on their order: request
 * slices join the shared `apiReducer` when their modules load, so the check of the bare branch has
 * to run before the blocks that load feature code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetApi } from '../api/apiState';
import { handleLegacyAppUpdate } from '../app/storageChecks';
import { apiReducer } from './apiReducer';
import { createAppStore, startPersistence } from './store';
import { getCommonStateAsync } from './storedState';

/** A branch as the persistence layer writes it: each member as JSON text, the version under `_persist`. */
function encode(branch: Record<string, unknown>, version?: number): string {
  // Encoding happens twice, here per member and below for the whole: `{ hash: 'a' }` becomes a
  // record whose `hash` is the text `"a"` with its quotes, and that record is then turned into
  // text again.
  const members = Object.fromEntries(Object.entries(branch).map(([key, value]) => [key, JSON.stringify(value)]));
  // Compared with undefined and not by truthiness, because 0 is a version the tests need. Without
  // a version there is no `_persist` member at all.
  if (version !== undefined) members._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(members);
}

/**
 * Storage is filled before the restore starts, since a later write would not be seen by it. The
 * flush completes pending writes, so that a test can read the written-back text with
 * `storedBranch` right after this returns.
 */
async function restore(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const { store, persistor } = createAppStore();
  await startPersistence(persistor);
  await persistor.flush();
  return store;
}

/**
 * Undoes both layers of `encode`, including `_persist`, so that a test can look at its `version`.
 * A key that was never written makes this throw, which fails the test.
 */
async function storedBranch(key: string): Promise<Record<string, unknown>> {
  const raw = JSON.parse((await AsyncStorage.getItem(key))!) as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([name, value]) => [name, JSON.parse(value)]));
}

/**
 * The legacy shape uses `token` and `wasteNotifications`, keeps the splash switch under `user`,
 * and has a `language` record that the current branch lacks.
 */
const legacyCommon = {
  language: { lang: 'en' },
  app: { installDate: 1600000000000 },
  notifications: { token: 'tok', wasteNotifications: { enabled: true, notificationTime: '' } },
  user: {
    address: { uprn: '1', fullAddress: '1 High St', postcode: 'FH1 2AB' },
    firstName: 'Ann',
    splashScreenShown: false,
  },
};

/**
 * The version 0 shape already has the current member names. Its values differ from the initial
 * ones where it matters, such as `enabled: false` against an initial true, so a restored value can
 * be told from a default.
 */
const v0Common = {
  app: {
    installDate: 1,
    lastUpdatedDate: 2,
    splashScreenShown: false,
    analyticsPromptShown: false,
    enableAdvancedSettings: false,
    enableAnalytics: false,
  },
  notifications: { deviceToken: 'tok', wasteCollections: { enabled: false, notificationTime: '' } },
  user: { address: null, firstName: 'Ann', lastName: null, email: null },
};

describe('restore', () => {
  test('with nothing stored every branch keeps its initial values', async () => {
    const store = await restore();
    const { common, inbox, remoteConfig } = store.getState();
    expect(common.app).toEqual({
      installDate: null,
      lastUpdatedDate: null,
      splashScreenShown: false,
      analyticsPromptShown: false,
      enableAdvancedSettings: false,
      enableAnalytics: false,
    });
    expect(common.notifications).toEqual({
      deviceToken: null,
      wasteCollections: { enabled: true, notificationTime: '16:00' },
    });
    expect(common.user).toEqual({ address: null, firstName: null, lastName: null, email: null });
    // The restored branches also carry redux-persist's own `_persist` record, so a whole branch is
    // matched loosely, while its members above are compared exactly.
    expect(inbox).toMatchObject({ lastSyncDate: null, notifications: [] });
    expect(remoteConfig).toMatchObject({ hash: '', current: {} });
  });

  test.each([
    ['as the store encodes it, nested under common', encode({ common: legacyCommon })],
    ['as the store encodes it, flat', encode(legacyCommon)],
    ['as plain JSON, flat', JSON.stringify(legacyCommon)],
    ['with a legacy version -1 marker', encode(legacyCommon, -1)],
  ])('a legacy state copied to "persist:common" %s runs migrations 0 and 1', async (_label, copied) => {
    // All four forms must give the same result: members nested under `common` or flat, encoded
    // twice or once, and with no version or with -1, which redux-persist uses as its default
    // version.
    const store = await restore({ 'persist:common': copied });
    const { common } = store.getState();
    expect(common.app).toMatchObject({
      installDate: 1600000000000,
      splashScreenShown: false,
      analyticsPromptShown: false,
    });
    // `token` arrives as `deviceToken` and `wasteNotifications` as `wasteCollections`, while
    // `enabled` keeps its stored value. The 16:00 comes from migration 1, as the version 0 test
    // below shows on its own.
    expect(common.notifications).toEqual({
      deviceToken: 'tok',
      wasteCollections: { enabled: true, notificationTime: '16:00' },
    });
    expect(common.user).toEqual({
      address: { uprn: '1', fullAddress: '1 High St', postcode: 'FH1 2AB' },
      firstName: 'Ann',
      lastName: null,
      email: null,
    });
    expect(await storedBranch('persist:common')).toMatchObject({
      _persist: { version: 1 },
      user: { firstName: 'Ann' },
    });
    // A record the new branch does not know is left out of the written text too, not merely
    // ignored in memory.
    expect(await storedBranch('persist:common')).not.toHaveProperty('language');
  });

  describe('a legacy "persist:root" that carries a version of its own is still converted', () => {
    // 19:00 differs from the initial 16:00, so a restore that fell back to initial values could
    // not pass for a conversion.
    const legacyAt1900 = {
      ...legacyCommon,
      notifications: { token: 'tok', wasteNotifications: { enabled: true, notificationTime: '19:00' } },
    };

    // The version belongs to the old root record, not to the new branch. Taken over as it stands,
    // 1 would count as already current and skip the conversion, and 0 would skip migration 0.
    test.each([0, 1, 2, 5])('version %i', async (version) => {
      await AsyncStorage.clear();
      await AsyncStorage.setItem('persist:root', encode({ common: legacyAt1900 }, version));
      // Has to finish before persistence starts, because the restore reads "persist:common" and
      // the legacy state is still under "persist:root" at this point. That extra step is why
      // `restore` is not used here.
      await handleLegacyAppUpdate();
      const { store, persistor } = createAppStore();
      await startPersistence(persistor);
      await persistor.flush();
      const { common } = store.getState();
      expect(common.notifications).toEqual({
        deviceToken: 'tok',
        wasteCollections: { enabled: true, notificationTime: '19:00' },
      });
      expect(common.user).toMatchObject({ address: { uprn: '1' }, firstName: 'Ann' });
      expect(await storedBranch('persist:common')).toMatchObject({ _persist: { version: 1 } });
    });

    test('once written back, the branch is read at its own version', async () => {
      await AsyncStorage.clear();
      await AsyncStorage.setItem('persist:root', encode({ common: legacyAt1900 }, 0));
      await handleLegacyAppUpdate();
      const first = createAppStore();
      await startPersistence(first.persistor);
      // Makes sure the converted branch is in storage before the second store reads it; storage is
      // not cleared in between.
      await first.persistor.flush();
      // A second start must not convert the written-back branch again.
      const { store, persistor } = createAppStore();
      await startPersistence(persistor);
      expect(store.getState().common.notifications.wasteCollections.notificationTime).toBe('19:00');
      expect(store.getState().common.user.firstName).toBe('Ann');
    });
  });

  test('a stored branch of version 0 runs only migration 1', async () => {
    const store = await restore({ 'persist:common': encode(v0Common, 0) });
    const { common } = store.getState();
    // Only the time changes: `enabled: false` stays as stored, so the migration does not put the
    // whole reminder record back to its defaults.
    expect(common.notifications.wasteCollections).toEqual({ enabled: false, notificationTime: '16:00' });
    // Migration 0 would have set the splash from the (absent) legacy user switch.
    expect(common.app.splashScreenShown).toBe(false);
    expect(common.app.installDate).toBe(1);
  });

  test('a stored branch of version 1 is not migrated', async () => {
    // The same data as in the test before, marked 1 instead of 0. The time now stays as stored,
    // which shows that the version decides and not the content.
    const store = await restore({ 'persist:common': encode(v0Common, 1) });
    expect(store.getState().common.notifications.wasteCollections.notificationTime).toBe('');
  });

  test('a restored field replaces the initial one whole; a missing one keeps its initial value', async () => {
    // `user` lacks two members and `notifications` is missing altogether, so the gaps are filled
    // at both levels: `lastName` and `email` become null, and the reminder time is the initial
    // 16:00.
    const store = await restore({ 'persist:common': encode({ user: { address: null, firstName: 'Ann' } }, 1) });
    const { common } = store.getState();
    expect(common.user).toEqual({ address: null, firstName: 'Ann', lastName: null, email: null });
    expect(common.notifications.wasteCollections.notificationTime).toBe('16:00');
  });

  test.each([
    [
      'without a version comes out empty, asking from the default date',
      undefined,
      { lastSyncDate: 1654041600000, notifications: [] },
    ],
    ['of version 0 is kept', 0, { lastSyncDate: 1700000000000, notifications: [{ id: 'n1' }] }],
  ])('a stored inbox %s', async (_label, version, expected) => {
    // With undefined the text has no `_persist`, and both the entry and the date 1700000000000 are
    // given up for an empty list and 1654041600000. With version 0 both survive.
    const stored = encode({ lastSyncDate: 1700000000000, notifications: [{ id: 'n1' }] }, version);
    const store = await restore({ 'persist:inbox': stored });
    expect(store.getState().inbox).toMatchObject(expected);
  });

  test('stored inbox entries without a record or an id are dropped; a member of the wrong kind reads as none', async () => {
    const notifications = [
      null,
      'n0',
      { title: 'no id' },
      { id: 'n1', publishDate: 1700000000000, data: {} },
      { id: 'n2', title: 5, type: { en: 'x' }, read: 'yes' },
    ];
    const store = await restore({ 'persist:inbox': encode({ lastSyncDate: 1700000000000, notifications }, 0) });
    // Three of the five entries go: null, the bare text and the record without an id. In `n2` the
    // number as title and the record as type become null, the missing `data` becomes an empty
    // record, and `read: 'yes'` does not appear. The exact comparison also covers the members
    // filled in.
    expect(store.getState().inbox.notifications).toEqual([
      { id: 'n1', type: null, publishDate: 1700000000000, title: null, body: null, data: {} },
      { id: 'n2', type: null, publishDate: null, title: null, body: null, data: {} },
    ]);
  });

  test('the remote configuration is restored whole', async () => {
    // Encoded without a version and still kept, unlike an inbox without one.
    const stored = encode({ hash: 'a', current: { disableNewsModule: true } });
    const store = await restore({ 'persist:remoteConfig': stored });
    expect(store.getState().remoteConfig).toMatchObject({ hash: 'a', current: { disableNewsModule: true } });
  });

  test('the restore waits for its start, so a copy made before it is seen', async () => {
    await AsyncStorage.clear();
    const { store, persistor } = createAppStore();
    await AsyncStorage.setItem('persist:common', encode(legacyCommon));
    // Gives a restore that had started by itself a turn of the event loop to read the copy. The
    // name must still be null afterwards, since `createAppStore` leaves the start to
    // `startPersistence`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().common.user.firstName).toBeNull();
    await startPersistence(persistor);
    expect(store.getState().common.user.firstName).toBe('Ann');
  });
});

describe('restore in other situations', () => {
  test('a slow storage read still restores the stored values instead of timing out to initial ones', async () => {
    jest.useFakeTimers();
    try {
      await AsyncStorage.clear();
      await AsyncStorage.setItem('persist:common', encode(v0Common, 1));
      const getItem = jest.mocked(AsyncStorage.getItem);
      const original = getItem.getMockImplementation()!;
      // Each read takes 6000 ms, longer than the 5000 ms after which redux-persist by default
      // gives up and goes on without the stored state. The real answer still comes from the
      // original mock, put back below.
      getItem.mockImplementation(
        (key: string) => new Promise((resolve) => setTimeout(() => resolve(original(key)), 6000)),
      );
      const { store, persistor } = createAppStore();
      // Not awaited yet: under fake timers the reads finish only once the clock is advanced, so
      // waiting here would never end.
      const restored = startPersistence(persistor);
      await jest.advanceTimersByTimeAsync(6000);
      await restored;
      getItem.mockImplementation(original);
      expect(store.getState().common.user.firstName).toBe('Ann');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('in a build with planning notifications a record without planning gets the initial planning values', async () => {
    let loaded: { store: typeof import('./store'); storage: typeof AsyncStorage } | undefined;
    // The changed configuration needs a module registry of its own, so that `store` and what it
    // imports load afresh with the feature on. The mock is registered before `store` is required,
    // or the store would be built from the real configuration.
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('../config/authority')>('../config/authority');
      jest.doMock('../config/authority', () => ({
        ...actual,
        authorityConfig: { ...actual.authorityConfig, features: { enablePlanningNotifications: true } },
      }));
      loaded = {
        store: jest.requireActual('./store'),
        storage: jest.requireMock('@react-native-async-storage/async-storage'),
      };
    });
    // The isolated store reads the AsyncStorage mock of its own registry, so the data goes there
    // and not into the one imported at the top.
    await loaded!.storage.setItem('persist:common', encode(v0Common, 1));
    const { store, persistor } = loaded!.store.createAppStore();
    await loaded!.store.startPersistence(persistor);
    // The record is marked version 1, so no migration adds `planning`; it comes from the initial
    // values, while the stored token and reminder settings stay.
    expect(store.getState().common.notifications).toEqual({
      deviceToken: 'tok',
      wasteCollections: { enabled: false, notificationTime: '' },
      planning: { enabled: true, radius: 100 },
    });
  });
});

describe('api branch', () => {
  /** Sets every request record in a slice to "LOADING", so a reset is visible. */
  function markLoading(value: unknown): unknown {
    if (typeof value !== 'object' || value === null) return value;
    if ('status' in value) return { ...value, status: 'LOADING' };
    // A slice can group several request records, as `userVerification` does with `requestEmail`
    // and `verifyCode`, so the search goes down until it meets a `status`.
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, markLoading(member)]));
  }

  function statuses(value: unknown): string[] {
    if (typeof value !== 'object' || value === null) return [];
    if ('status' in value) return [(value as { status: string }).status];
    return Object.values(value).flatMap(statuses);
  }

  // The feature modules whose request slices join the branch when their code first loads.
  const featureSliceModules = [
    '../forms/address/addressSlice',
    '../forms/address/addressesSlice',
    '../forms/formsSlice',
    '../modules/contactUs/contactUsSlice',
    '../modules/councillors/councillorsSlice',
    '../modules/eatingOut/eatingOutSlice',
    '../modules/findMyNearest/findMyNearestSlice',
    '../modules/news/newsSlice',
    '../modules/planning/planningSlice',
    '../modules/recyclingInfo/recyclingInfoSlice',
    '../modules/social/socialSlice',
    '../modules/wasteCollections/wasteCollectionsSlice',
    '../notifications/androidTroubleshootingInfoSlice',
    '../notifications/notificationDetailsSlice',
    '../reportit/reportItSlice',
  ];

  test('before any feature code loads it holds only the slices the start needs, every one "INITIAL"', () => {
    const initial = apiReducer(undefined, { type: '@@init' });
    expect(Object.keys(initial)).toEqual([
      'events',
      'inbox',
      'installation',
      'location',
      'notificationTroubleshooting',
      'userVerification',
    ]);
    // Comparing sets fails on any other status, and also when no status is found at all.
    expect(new Set(statuses(initial))).toEqual(new Set(['INITIAL']));
  });

  describe('a slice whose code loads after the store was made', () => {
    // Runs while the tests are being collected, before `beforeAll` loads the news module, so this
    // store is older than the slice.
    const { store } = createAppStore();
    let news: typeof import('../modules/news/newsSlice');

    beforeAll(() => {
      news = jest.requireActual('../modules/news/newsSlice');
    });

    test('reads as its initial record until its first action, then joins every store', () => {
      // Loading the module adds its reducer but changes no existing state. Until the next action
      // the hook has to supply the initial record itself.
      expect(store.getState().api.news).toBeUndefined();
      const { result } = renderHook(() => news.useNews(), {
        wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
      });
      expect(result.current).toMatchObject({ data: null, isUninitialized: true, error: null });

      store.dispatch({ type: '@@test/any' });
      expect(store.getState().api.news).toEqual(news.initialNewsState);
      // `apiReducer` is shared by the stores, so a new one has the slice from its first state on.
      expect(createAppStore().store.getState().api.news).toEqual(news.initialNewsState);
    });

    test('takes its requests\' outcomes and "api/reset"', () => {
      const reply = [{ title: 'Bins', description: 'Collections move', link: 'https://example.org/n', pubDate: '' }];
      // Builds the outcome action by hand, with `r1` as the request id, so no request is made. The
      // slice stores the inner `data` of the payload.
      store.dispatch(news.fetchNews.fulfilled({ data: reply }, 'r1'));
      expect(store.getState().api.news).toMatchObject({ status: 'FULFILLED', data: reply });
      store.dispatch(resetApi());
      expect(store.getState().api.news).toEqual(news.initialNewsState);
    });
  });

  describe('once every feature module has loaded', () => {
    let initial: ReturnType<typeof apiReducer>;

    beforeAll(() => {
      // Requiring a module is what adds its slice, so `initial` is computed only afterwards. The
      // 15 modules and the 6 slices present from the start make 21.
      featureSliceModules.forEach((path) => jest.requireActual(path));
      initial = apiReducer(undefined, { type: '@@init' });
    });

    test('holds the 21 request slices, every one "INITIAL" at start', () => {
      // Sorted because the order of the keys depends on which module loaded first.
      expect(Object.keys(initial).sort()).toEqual([
        'address',
        'addresses',
        'androidTroubleshootingInfo',
        'contactUs',
        'councillors',
        'eatingOut',
        'events',
        'findMyNearest',
        'forms',
        'inbox',
        'installation',
        'location',
        'news',
        'notificationDetails',
        'notificationTroubleshooting',
        'planning',
        'recyclingInfo',
        'reportIt',
        'social',
        'userVerification',
        'wasteCollections',
      ]);
      expect(new Set(statuses(initial))).toEqual(new Set(['INITIAL']));
    });

    test('"api/reset" returns 18 slices to their initial records and leaves events, inbox and userVerification', () => {
      const busy = markLoading(initial) as typeof initial;
      const after = apiReducer(busy, resetApi());
      const kept = ['events', 'inbox', 'userVerification'];
      for (const key of Object.keys(initial) as (keyof typeof initial)[]) {
        // Every record was set to "LOADING", so a slice that missed the reset differs from its
        // initial one. The key is part of the comparison so that a failure names the slice.
        expect([key, after[key]]).toEqual([key, kept.includes(key) ? busy[key] : initial[key]]);
      }
    });

    test('initial records of the slices with declared data', () => {
      expect(initial.forms?.formDetails.data).toEqual({});
      expect(initial.addresses?.data).toEqual({ addresses: {}, addressSearchId: null });
      expect(initial.userVerification).toMatchObject({
        requestEmail: { data: { timestamp: null, lastRequestedEmail: null } },
        verifyCode: { data: { isValid: false } },
      });
    });
  });
});

describe('getCommonStateAsync', () => {
  beforeEach(() => AsyncStorage.clear());

  test('gives nothing when no common branch is stored', async () => {
    expect(await getCommonStateAsync()).toBeUndefined();
  });

  test('gives the stored records without migrating them, each read as the restore reads it', async () => {
    await AsyncStorage.setItem('persist:common', encode(legacyCommon));
    // The legacy names `token` and `wasteNotifications` are still there, which a migrated branch
    // would not have.
    expect(await getCommonStateAsync()).toMatchObject({
      app: legacyCommon.app,
      notifications: legacyCommon.notifications,
      user: legacyCommon.user,
    });
  });

  test.each([
    ['a failed read', () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))],
    ['a value that cannot be decoded', () => AsyncStorage.setItem('persist:common', '{broken')],
  ])('fails on %s', async (_label, arrange) => {
    await arrange();
    // A failure must reach the caller as a rejection, so that it cannot be mistaken for the
    // undefined that means nothing is stored.
    await expect(getCommonStateAsync()).rejects.toThrow();
  });
});
