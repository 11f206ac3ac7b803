/*
 * Checks that the collection switch gates both the record and the client, and that event names
 * follow their constants. The tests share the module's client, switch and record, so each one
 * relies on the cleanup of the one before.
 */
import { AnalyticsEvents, SETTINGS_RESET_DATA } from '../app/analyticsEvents';
import {
  clearRecordedAnalytics,
  logEvent,
  logScreenView,
  recordedAnalytics,
  setAnalyticsClient,
  setAnalyticsCollectionEnabled,
} from './analytics';

// Module state outlives a test. The client is removed first, so switching collection off is not
// reported to the finished test's mock.
afterEach(() => {
  setAnalyticsClient(null);
  setAnalyticsCollectionEnabled(false);
  clearRecordedAnalytics();
});

test('nothing is recorded or passed on while collection is off', () => {
  const client = { logEvent: jest.fn(), logScreenView: jest.fn(), setCollectionEnabled: jest.fn() };
  setAnalyticsClient(client);
  logEvent(AnalyticsEvents.USER_ADDRESS_ADDED, { source: 'register' });
  logScreenView('Home');
  expect(recordedAnalytics()).toEqual([]);
  expect(client.logEvent).not.toHaveBeenCalled();
});

test('with collection on, the event arrives under its listed name', () => {
  const client = { logEvent: jest.fn(), logScreenView: jest.fn(), setCollectionEnabled: jest.fn() };
  setAnalyticsClient(client);
  setAnalyticsCollectionEnabled(true);
  // Setting the client already reported false to it, so only the last call is checked.
  expect(client.setCollectionEnabled).toHaveBeenLastCalledWith(true);

  logEvent(AnalyticsEvents.NOTIFICATIONS_OPENED_NOTIFICATION, { source: 'from_launch', screen: null });
  logEvent(SETTINGS_RESET_DATA);
  logScreenView('WasteCollections');

  // Entries keep the order of the calls; the event logged without params is recorded with an empty
  // object.
  expect(recordedAnalytics()).toEqual([
    { kind: 'event', name: 'notifications_opened_notification', params: { source: 'from_launch', screen: null } },
    { kind: 'event', name: 'settings_reset_data', params: {} },
    { kind: 'screen', name: 'WasteCollections' },
  ]);
  expect(client.logEvent).toHaveBeenCalledWith('settings_reset_data', {});
});

test('the table holds the thirty event names, each its constant in lower case', () => {
  const entries = Object.entries(AnalyticsEvents);
  expect(entries).toHaveLength(30);
  // A repeated name would shrink the set below 30.
  expect(new Set(entries.map(([, name]) => name)).size).toBe(30);
  for (const [constant, name] of entries) expect(name).toBe(constant.toLowerCase());
});
