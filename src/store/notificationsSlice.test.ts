/*
 * Feeds hand-made sync and unregister outcomes to the notifications reducer and checks which
 * preferences survive. The reducer path follows the build's planning flag, so planning cases call
 * `applySyncedPreferences` directly and pass the flag as an argument. The last tests cover the
 * selector that adds the Android hint. Both stored fixtures are shared by the cases, which relies
 * on the code returning new records instead of changing its input.
 */
import {
  applySyncedPreferences,
  createInitialPlanningPreferences,
  initialNotificationPreferences,
  notificationsReducer,
  selectNotifications,
  type NotificationPreferences,
} from './notificationsSlice';
import { INSTALLATION_SYNC_FULFILLED, INSTALLATION_UNREGISTER_FULFILLED } from './installationOutcomes';

/**
 * The token and the time differ from the defaults (null and '16:00'), so a kept value cannot be
 * mistaken for a reset one.
 */
const stored: NotificationPreferences = {
  deviceToken: 'old-token',
  wasteCollections: { enabled: true, notificationTime: '18:00' },
};
const storedWithPlanning: NotificationPreferences = {
  ...stored,
  planning: { enabled: true, radius: 500, suggestedRadius: 300 },
};

/**
 * The payload is `unknown` so that cases can send malformed or missing answers.
 */
function synced(payload: unknown) {
  return { type: INSTALLATION_SYNC_FULFILLED, payload };
}

describe('a fulfilled sync', () => {
  test.each([
    [
      'reminders off with an invalid time',
      { enabled: false, notificationTime: '25:00' },
      { enabled: false, notificationTime: '18:00' },
    ],
    ['a null switch', { enabled: null, notificationTime: '07:00' }, { enabled: true, notificationTime: '07:00' }],
    ['an absent switch and an empty time', { notificationTime: '' }, { enabled: true, notificationTime: '18:00' }],
    [
      'a time without a colon',
      { enabled: true, notificationTime: '0600' },
      { enabled: true, notificationTime: '0600' },
    ],
  ])('waste collections: %s', (_case, wasteCollections, expected) => {
    // Each member is judged alone: with '25:00' the time stays '18:00' while the switch in the
    // same answer still goes off. '0600' passes the validity check and is stored as sent.
    const next = notificationsReducer(stored, synced({ installation: { notifications: { wasteCollections } } }));
    expect(next.wasteCollections).toEqual(expected);
  });

  test.each([
    ['a new token', { deviceToken: 'new-token' }, 'new-token'],
    ['a null token', { deviceToken: null }, null],
    ['no token member', {}, 'old-token'],
  ])('%s', (_case, installation, expected) => {
    // Null and absent differ: null clears the stored token, an absent member leaves it.
    expect(notificationsReducer(stored, synced({ installation })).deviceToken).toBe(expected);
  });

  test.each([
    ['no result (nothing was sent)', undefined],
    ['a result without installation', { config: { hash: 'a' } }],
    ['null waste collections', { installation: { notifications: { wasteCollections: null } } }],
  ])('%s changes nothing', (_case, payload) => {
    expect(notificationsReducer(stored, synced(payload))).toEqual(stored);
  });

  test('a build without planning notifications ignores a planning answer', () => {
    const answer = { installation: { notifications: { planning: { enabled: false, suggestedRadius: 250 } } } };
    expect(notificationsReducer(stored, synced(answer))).toEqual(stored);
    // The same answer with the flag passed as false, so this check does not depend on the build's
    // setting.
    expect(applySyncedPreferences(stored, answer.installation, false)).toEqual(stored);
  });

  test.each([
    ['a suggested radius', { suggestedRadius: 250 }, { enabled: true, radius: 500, suggestedRadius: 250 }],
    [
      'a new radius and switch',
      { enabled: false, radius: 2000 },
      { enabled: false, radius: 2000, suggestedRadius: 300 },
    ],
    ['zero radii', { radius: 0, suggestedRadius: 0 }, { enabled: true, radius: 500, suggestedRadius: 300 }],
    [
      'radii out of range',
      { radius: 100001, suggestedRadius: -5 },
      { enabled: true, radius: 500, suggestedRadius: 300 },
    ],
    ['a radius as text', { radius: '800' }, { enabled: true, radius: 500, suggestedRadius: 300 }],
    ['a null switch', { enabled: null }, { enabled: true, radius: 500, suggestedRadius: 300 }],
  ])('a planning build takes %s by the radius rules', (_case, planning, expected) => {
    // `as never` lets wrongly typed answers through the compiler. Both radii are checked
    // independently: 0 is excluded explicitly, 100001 is above the limit of 100000, and the text
    // '800' is refused, not converted. A refused value leaves the stored 500 or 300.
    const next = applySyncedPreferences(storedWithPlanning, { notifications: { planning } as never }, true);
    expect(next.planning).toEqual(expected);
  });

  test('a planning build without a stored planning record starts from the defaults', () => {
    const next = applySyncedPreferences(stored, { notifications: { planning: { suggestedRadius: 250 } } }, true);
    // The defaults supply the switch (on) and a radius of 100, and the answer adds 250 as the
    // suggested radius.
    expect(next.planning).toEqual({ ...createInitialPlanningPreferences(), suggestedRadius: 250 });
  });
});

test('a fulfilled unregister returns the preferences to their defaults', () => {
  // Starting from a record with planning shows that the state is replaced, not merged: this
  // build's defaults have no planning member.
  const next = notificationsReducer(storedWithPlanning, { type: INSTALLATION_UNREGISTER_FULFILLED, payload: {} });
  expect(next).toEqual(initialNotificationPreferences);
  // Literal values, because the comparison above would still pass if the defaults themselves
  // changed.
  expect(next).toMatchObject({ deviceToken: null, wasteCollections: { enabled: true, notificationTime: '16:00' } });
});

test.each([
  ['android', true, stored, true],
  ['android', false, { ...stored, wasteCollections: { enabled: false, notificationTime: '16:00' } }, false],
  ['ios', false, stored, false],
])('on %s with reminders %s the Android settings hint is %s', (_os, android, preferences, expected) => {
  // The platform is passed in, so both outcomes can be tested on one machine. The hint needs
  // Android and reminders switched on together.
  expect(selectNotifications(preferences, android).isAndroidNotificationSettingsInfoEnabled).toBe(expected);
});

test('the accessor gives planning only when the record has it', () => {
  // The key must be left out altogether; a `planning` member holding undefined would fail this
  // check.
  expect(selectNotifications(stored, false)).not.toHaveProperty('planning');
  expect(selectNotifications(storedWithPlanning, false).planning).toEqual(storedWithPlanning.planning);
});
