/*
 * Drives inboxReducer with hand-built actions and compares the resulting entries, without a store
 * or server. The first group merges sync replies and covers the first-merge rule, the age limit,
 * order and duplicates; the next feeds malformed entries through both ways in, a sync and an
 * opened message. The last group covers the other actions and the selector. The clock is fixed, so
 * merge times and the age limit are exact, and several tests that expect no change demand the very
 * same state object.
 */
import { subDays } from 'date-fns/subDays';

import { resetApi } from '../api/apiState';
import { syncAppInstallation, type InstallationSyncResult } from './installationSlice';
import { RESET_FULFILLED } from './installationOutcomes';
import type { StoredInboxEntry } from '../notifications/core/inboxEntry';
import {
  deleteAllNotifications,
  deleteNotification,
  inboxReducer,
  initialInboxState,
  markAllNotificationsRead,
  markNotificationRead,
  resetInbox,
  saveRemoteNotificationToInbox,
  selectInbox,
  type InboxState,
} from './inboxSlice';

const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();
/**
 * The age limit for merged entries: 182 calendar days before 15 June 2025 (months count from 0),
 * which is 15 December 2024 at noon.
 */
const CUTOFF = subDays(NOW, 182).getTime();
/**
 * The lastSyncDate that resetInbox leaves behind; a merge that finds it counts as the first, just
 * as with null.
 */
const DEFAULT_FROM = 1654041600000;

function entry(id: string, publishDate: number | null, marks: Partial<StoredInboxEntry> = {}): StoredInboxEntry {
  // The marks are spread last, so they can replace any member, which the malformed entries below
  // rely on. Without them read and deleted are absent, not false.
  return { id, type: 'SCHEDULED_ALL', publishDate, title: `t${id}`, body: null, data: {}, ...marks };
}

function synced(notifications: StoredInboxEntry[] | undefined, isNewAppInstall = false) {
  const payload = notifications === undefined ? undefined : ({ notifications } as InstallationSyncResult);
  // An undefined payload stands for a sync that ended without a result; isNewAppInstall travels in
  // the action's argument, not in its payload.
  return syncAppInstallation.fulfilled(payload, 'request', { source: 'state_active', isNewAppInstall });
}

function inbox(lastSyncDate: number | null, notifications: StoredInboxEntry[] = []): InboxState {
  return { lastSyncDate, notifications };
}

const summary = (state: InboxState) => state.notifications.map((e) => [e.id, Boolean(e.read), Boolean(e.deleted)]);

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('merging a sync reply', () => {
  // Neither null nor DEFAULT_FROM, so a merge from this time is not a first one.
  const LATER = 1_740_000_000_000;

  test.each<[string, InboxState, boolean, [string | null, boolean, boolean][]]>([
    // label, inbox before, new install, entries afterwards [id, read, deleted]
    [
      'a later merge adds new entries unread, ahead of older stored ones',
      inbox(LATER, [entry('s1', NOW - 5000, { read: true })]),
      false,
      [
        ['r1', false, false],
        ['s1', true, false],
        ['r2', false, false],
      ],
    ],
    [
      'the first merge of a new install marks everything read',
      inbox(LATER, [entry('s1', NOW - 5000)]),
      true,
      [
        ['r1', true, false],
        ['s1', true, false],
        ['r2', true, false],
      ],
    ],
    [
      'a merge with no merge time yet counts as first',
      inbox(null, [entry('s1', NOW - 5000)]),
      false,
      [
        ['r1', true, false],
        ['s1', true, false],
        ['r2', true, false],
      ],
    ],
    [
      'a merge after "inbox/reset" counts as first',
      inbox(DEFAULT_FROM, [entry('s1', NOW - 5000)]),
      false,
      [
        ['r1', true, false],
        ['s1', true, false],
        ['r2', true, false],
      ],
    ],
    [
      'a deleted entry listed again stays deleted',
      inbox(LATER, [entry('r1', NOW - 1000, { deleted: true })]),
      false,
      [
        ['r1', false, true],
        ['r2', false, false],
      ],
    ],
  ])('%s', (_label, before, isNewAppInstall, expected) => {
    // r2 is listed twice, yet the results expect it once. r1 is 1 second older than NOW, s1 5 and
    // r2 9, which puts the stored entry between the two new ones.
    const reply = [entry('r1', NOW - 1000), entry('r2', NOW - 9000), entry('r2', NOW - 9000)];
    const after = inboxReducer(before, synced(reply, isNewAppInstall));
    expect(summary(after)).toEqual(expected);
    expect(after.lastSyncDate).toBe(NOW);
  });

  test.each<[string, number | null, boolean]>([
    ['published exactly 182 days before', CUTOFF, false],
    ['published a millisecond later', CUTOFF + 1, true],
    ['without a publish date', null, false],
  ])('an entry %s is kept: %s', (_label, publishDate, kept) => {
    const stored = entry('old', publishDate, { deleted: true });
    // The stored entry, deleted as it is, and the new one carry the same date, so the limit is
    // tested on both sides of the merge. A date exactly on the limit is already too old, and with
    // equal dates the new entry comes first.
    const after = inboxReducer(inbox(1_740_000_000_000, [stored]), synced([entry('new', publishDate)]));
    expect(after.notifications.map((e) => e.id)).toEqual(kept ? ['new', 'old'] : []);
  });

  test('an empty list still sets the merge time and drops expired entries', () => {
    const after = inboxReducer(inbox(1, [entry('old', CUTOFF - 1), entry('fresh', NOW)]), synced([]));
    expect(after).toEqual(inbox(NOW, [entry('fresh', NOW)]));
  });

  test.each<[string, ReturnType<typeof synced>]>([
    ['a sync without a result', synced(undefined)],
    ['a sync whose reply had no notifications', syncAppInstallation.fulfilled({} as InstallationSyncResult, 'r', {})],
  ])('%s leaves the inbox unchanged', (_label, action) => {
    // The entry is past the age limit on purpose: without a list in the reply not even expired
    // entries are dropped, unlike with the empty list above.
    const before = inbox(5, [entry('old', CUTOFF - 1)]);
    expect(inboxReducer(before, action)).toBe(before);
  });

  test('the result is ordered newest first', () => {
    // The stored b falls between a and c, and the reply lists its older entry first, so only
    // sorting the joined list gives this order.
    const after = inboxReducer(
      inbox(5, [entry('b', NOW - 2000)]),
      synced([entry('c', NOW - 3000), entry('a', NOW - 1000)]),
    );
    expect(after.notifications.map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  test('"markAllNotificationsRead" then a later merge leaves the new entries unread', () => {
    // Marking applies to the entries present at that moment and does not turn the next merge into
    // a first one, so r1 arrives unread.
    let state = inboxReducer(inbox(1_740_000_000_000, [entry('s1', NOW - 5000)]), markAllNotificationsRead());
    state = inboxReducer(state, synced([entry('r1', NOW - 1000)]));
    expect(summary(state)).toEqual([
      ['r1', false, false],
      ['s1', true, false],
    ]);
  });

  test('with the inbox feature off, syncs never change the inbox but opened messages are saved', () => {
    let isolated: typeof import('./inboxSlice') | undefined;
    // The slice imported above was already loaded with the real config, so a separate module
    // registry loads a fresh copy that sees the replaced one. doMock is not hoisted, which lets
    // its factory use actual.
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('../config/authority')>('../config/authority');
      jest.doMock('../config/authority', () => ({
        ...actual,
        authorityConfig: { ...actual.authorityConfig, features: { enableNotificationInbox: false } },
      }));
      isolated = jest.requireActual<typeof import('./inboxSlice')>('./inboxSlice');
    });
    const before = inbox(5, []);
    expect(isolated!.inboxReducer(before, synced([entry('r1', NOW)]))).toBe(before);
    expect(
      isolated!.inboxReducer(before, isolated!.saveRemoteNotificationToInbox(entry('p1', NOW))).notifications,
    ).toHaveLength(1);
  });
});

describe('entries the screens could not draw are never stored', () => {
  // Each case breaks one rule. The large date exceeds the 8.64e15 milliseconds a JavaScript Date
  // can hold; the casts only get the wrong types past the compiler.
  const unstorable: [string, unknown][] = [
    ['null', null],
    ['a text', 'n9'],
    ['a publish date beyond what a date can hold', entry('n9', 99999999999999999)],
    ['a publish date that is not whole', entry('n9', NOW + 0.5)],
    ['a title that is not a text', entry('n9', NOW, { title: { en: 'x' } as never })],
    ['a body that is not a text', entry('n9', NOW, { body: 7 as never })],
    ['data that is not a record', entry('n9', NOW, { data: 'x' as never })],
    ['a type that is not a text', entry('n9', NOW, { type: { en: 'x' } as never })],
    ['an id that is not a text', entry('n9', NOW, { id: 9 as never })],
    ['an empty id', entry('n9', NOW, { id: '' })],
  ];
  const before = inbox(5, [entry('a', NOW - 1000)]);

  test.each(unstorable)('merged from a sync: %s', (_label, received) => {
    // A well-formed entry follows the malformed one: the reply must lose just the bad entry while
    // the rest is merged.
    const after = inboxReducer(before, synced([received as StoredInboxEntry, entry('n1', NOW - 10)]));
    expect(after.notifications.map((e) => e.id)).toEqual(['n1', 'a']);
  });

  test.each(unstorable)('saved from an opened message: %s', (_label, received) => {
    expect(inboxReducer(before, saveRemoteNotificationToInbox(received as StoredInboxEntry))).toEqual(before);
  });

  test('absent members and a missing publish date are still stored from an opened message', () => {
    // data is missing altogether, and the cast hides that. A sync would drop this entry for its
    // null publish date; here it is stored and stands ahead of the dated one.
    const opened = { id: 'n2', type: null, publishDate: null, title: null, body: null } as unknown as StoredInboxEntry;
    const after = inboxReducer(before, saveRemoteNotificationToInbox(opened));
    expect(after.notifications.map((e) => e.id)).toEqual(['n2', 'a']);
  });
});

describe('inbox actions', () => {
  // b is deleted but still stored, so the cases can show that a hidden entry keeps its place and
  // its id stays taken.
  const stored = inbox(5, [entry('a', NOW - 1000), entry('b', NOW - 2000, { deleted: true })]);

  test.each<[string, { type: string; payload?: unknown }, [string | null, boolean, boolean][]]>([
    [
      'saving a new message puts it in date order, unread',
      saveRemoteNotificationToInbox(entry('c', NOW - 1500)),
      [
        ['a', false, false],
        ['c', false, false],
        ['b', false, true],
      ],
    ],
    [
      'saving a stored id marks it read and adds nothing',
      saveRemoteNotificationToInbox(entry('a', NOW)),
      [
        ['a', true, false],
        ['b', false, true],
      ],
    ],
    [
      'saving a deleted id leaves it hidden',
      saveRemoteNotificationToInbox(entry('b', NOW)),
      [
        ['a', false, false],
        ['b', true, true],
      ],
    ],
    [
      'saving a message without an id changes nothing',
      saveRemoteNotificationToInbox(entry(null as never, NOW)),
      [
        ['a', false, false],
        ['b', false, true],
      ],
    ],
    [
      'marking one read',
      markNotificationRead({ id: 'a' }),
      [
        ['a', true, false],
        ['b', false, true],
      ],
    ],
    [
      'marking an unknown id changes nothing',
      markNotificationRead({ id: 'zz' }),
      [
        ['a', false, false],
        ['b', false, true],
      ],
    ],
    [
      'marking all read, deleted ones included',
      markAllNotificationsRead(),
      [
        ['a', true, false],
        ['b', true, true],
      ],
    ],
    [
      'deleting one',
      deleteNotification({ id: 'a' }),
      [
        ['a', false, true],
        ['b', false, true],
      ],
    ],
    [
      'deleting with an empty id changes nothing',
      deleteNotification({ id: '' }),
      [
        ['a', false, false],
        ['b', false, true],
      ],
    ],
    [
      'deleting all',
      deleteAllNotifications(),
      [
        ['a', false, true],
        ['b', false, true],
      ],
    ],
  ])('%s', (_label, action, expected) => {
    // Saving the stored id "b" sets read and keeps deleted, so opening an old message does not
    // bring it back into the list.
    expect(summary(inboxReducer(stored, action))).toEqual(expected);
  });

  test('"inbox/reset" empties the inbox and asks from the default date next', () => {
    expect(inboxReducer(stored, resetInbox())).toEqual(inbox(DEFAULT_FROM, []));
  });

  test.each([
    ['api/reset', resetApi()],
    ['the reset of all data', { type: RESET_FULFILLED }],
  ])('%s leaves the inbox alone', (_label, action) => {
    expect(inboxReducer(stored, action)).toBe(stored);
  });

  test('useInbox hides deleted entries and counts the unread ones shown', () => {
    // c arrives already read and is the newest, giving c, a, b. b is hidden and so not counted
    // though unread, which leaves a as the one unread entry.
    const state = inboxReducer(stored, saveRemoteNotificationToInbox(entry('c', NOW, { read: true })));
    const result = selectInbox({ inbox: state } as never);
    expect(result).toEqual({
      lastSyncDate: 5,
      notifications: [state.notifications[0], state.notifications[1]],
      unreadCount: 1,
    });
    expect(selectInbox({ inbox: initialInboxState } as never)).toEqual({
      lastSyncDate: null,
      notifications: [],
      unreadCount: 0,
    });
  });
});
