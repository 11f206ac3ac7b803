import { ApiError, badRequest } from '../errors';
import { findAddress } from '../fixtures';
import { setBounded, STORE_LIMITS, type ServerState } from '../state';
import {
  DEVICE_TYPES,
  type InboxEntry,
  type Installation,
  type InstallationRecord,
  type JsonValue,
  type NotificationAudience,
  type NotificationPreferences,
} from '../types';
import {
  expectBoolean,
  expectNullableString,
  expectNullableTimestamp,
  expectNumber,
  expectObject,
  expectOneOf,
  expectString,
  queryText,
  type UnknownObject,
} from '../validation';
import type { ApiRouteModule } from './context';

/** Installation ids are lower-case GUIDs; anything path-safe of a sane length is accepted. */
const INSTALLATION_ID_PATTERN = /^[A-Za-z0-9-]{1,64}$/;
const UPRN_PATTERN = /^\d{1,12}$/;
const NOTIFICATION_TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_PLANNING_RADIUS = 100_000;
/** Metres; suggested for a property the fixtures do not know. */
const DEFAULT_SUGGESTED_PLANNING_RADIUS = 200;

/** The answer to a register or sync request. */
interface InstallationSyncAnswer {
  installation: Installation;
  /** The remote configuration: its hash with the named values beside it. */
  config: { hash: string } & Record<string, JsonValue>;
  notifications: InboxEntry[];
}

type InstallationParams = { Params: { installationId: string } };

function readInstallationId(value: unknown, name: string): string {
  return expectString(value, name, { maxLength: 64, pattern: INSTALLATION_ID_PATTERN });
}

function readPreferences(value: unknown): NotificationPreferences {
  const notifications = expectObject(value, '"notifications"');
  const waste = expectObject(notifications.wasteCollections, '"notifications.wasteCollections"');
  const notificationTime = expectString(waste.notificationTime, 'notifications.wasteCollections.notificationTime', {
    allowEmpty: true,
  });
  // The app sends an empty time when it has none; any other time must be a clock time.
  if (notificationTime !== '' && !NOTIFICATION_TIME_PATTERN.test(notificationTime)) {
    throw badRequest('"notifications.wasteCollections.notificationTime" must be a time "HH:MM" or empty');
  }
  const preferences: NotificationPreferences = {
    wasteCollections: {
      enabled: expectBoolean(waste.enabled, 'notifications.wasteCollections.enabled'),
      notificationTime,
    },
  };
  if (notifications.planning !== undefined) {
    const planning = expectObject(notifications.planning, '"notifications.planning"');
    preferences.planning = {
      enabled: expectBoolean(planning.enabled, 'notifications.planning.enabled'),
      radius: expectNumber(planning.radius, 'notifications.planning.radius', { min: 0, max: MAX_PLANNING_RADIUS }),
    };
  }
  return preferences;
}

function readUprn(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return expectString(value, 'uprn', { pattern: UPRN_PATTERN, maxLength: 12 });
}

function readInstallationRecord(body: unknown): InstallationRecord {
  const record: UnknownObject = expectObject(body, 'request body');
  return {
    source: expectString(record.source, 'source', { allowEmpty: true, maxLength: 100 }),
    installationId: readInstallationId(record.installationId, 'installationId'),
    deviceToken: expectNullableString(record.deviceToken, 'deviceToken', { maxLength: 4096 }),
    deviceType: expectOneOf(record.deviceType, 'deviceType', DEVICE_TYPES),
    uprn: readUprn(record.uprn),
    appVersion: expectString(record.appVersion, 'appVersion', { maxLength: 100 }),
    appInstallDate: expectNullableTimestamp(record.appInstallDate, 'appInstallDate'),
    lastUpdatedDate: expectNullableTimestamp(record.lastUpdatedDate, 'lastUpdatedDate'),
    notifications: readPreferences(record.notifications),
  };
}

function readNotificationsFrom(query: unknown): number {
  const text = queryText(query, 'notificationsFrom');
  if (text === undefined || !/^\d{1,16}$/.test(text)) {
    throw badRequest('query parameter "notificationsFrom" must be a whole number of milliseconds since the epoch');
  }
  return Number(text);
}

function isAddressedTo(installation: Installation, audience: NotificationAudience): boolean {
  if (audience.deviceType !== undefined && audience.deviceType !== installation.deviceType) return false;
  if (audience.uprn !== undefined && audience.uprn !== installation.uprn) return false;
  const needsProperty = audience.postcode !== undefined || audience.town !== undefined || audience.ward !== undefined;
  if (!needsProperty) return true;
  const address = findAddress(installation.uprn);
  if (address === undefined) return false;
  return (
    (audience.postcode === undefined || audience.postcode === address.postcode) &&
    (audience.town === undefined || audience.town === address.town) &&
    (audience.ward === undefined || audience.ward === address.ward)
  );
}

/** The notifications addressed to the installation and published after `notificationsFrom`, newest first. */
function notificationsFor(state: ServerState, installation: Installation, notificationsFrom: number): InboxEntry[] {
  return state.notifications
    .filter(({ entry, audience }) => entry.publishDate > notificationsFrom && isAddressedTo(installation, audience))
    .map(({ entry }) => structuredClone(entry))
    .sort((a, b) => b.publishDate - a.publishDate);
}

function syncAnswer(state: ServerState, installation: Installation, notificationsFrom: number): InstallationSyncAnswer {
  return {
    installation: structuredClone(installation),
    config: { ...structuredClone(state.remoteConfig.values), hash: state.remoteConfig.hash },
    notifications: notificationsFor(state, installation, notificationsFrom),
  };
}

/** Stores a register or sync record and returns the installation as the server now holds it. */
function storeInstallation(state: ServerState, record: InstallationRecord, suggestRadius: boolean): Installation {
  const { source: _source, ...installation } = record;
  const planning = installation.notifications.planning;
  if (planning) {
    // The app never sends the suggestion back, so the one given earlier is kept.
    const earlier = state.installations.get(record.installationId)?.notifications.planning?.suggestedRadius;
    const suggested = suggestRadius
      ? (findAddress(record.uprn)?.suggestedPlanningRadius ?? DEFAULT_SUGGESTED_PLANNING_RADIUS)
      : earlier;
    if (suggested !== undefined) planning.suggestedRadius = suggested;
  }
  setBounded(state.installations, record.installationId, installation, STORE_LIMITS.installations);
  return installation;
}

function readSuggestRadius(query: unknown): boolean {
  return queryText(query, 'suggestPlanningNotificationRadius') === 'true';
}

/** A body's installation id, when it has one, must name the installation of the path. */
function checkSameInstallation(pathId: string, bodyId: unknown): void {
  if (bodyId !== undefined && bodyId !== pathId) {
    throw badRequest('"installationId" in the body does not match the installation in the path');
  }
}

export const installationRoutes: ApiRouteModule = (api, { state }) => {
  // Register: the first request of a new install.
  api.post('/installations', async (request) => {
    const notificationsFrom = readNotificationsFrom(request.query);
    const record = readInstallationRecord(request.body);
    const installation = storeInstallation(state, record, readSuggestRadius(request.query));
    return syncAnswer(state, installation, notificationsFrom);
  });

  // Sync. An id the server does not know is registered: the sample keeps nothing across restarts.
  api.put<InstallationParams>('/installations/:installationId', async (request) => {
    const installationId = readInstallationId(request.params.installationId, 'installationId');
    const notificationsFrom = readNotificationsFrom(request.query);
    const record = readInstallationRecord(request.body);
    checkSameInstallation(installationId, record.installationId);
    const installation = storeInstallation(state, record, readSuggestRadius(request.query));
    return syncAnswer(state, installation, notificationsFrom);
  });

  // Unregister. Unregistering an unknown installation succeeds too, so a repeated reset cannot fail on it.
  api.delete<InstallationParams>('/installations/:installationId', async (request) => {
    const installationId = readInstallationId(request.params.installationId, 'installationId');
    if (request.body !== undefined && request.body !== null) {
      const body = expectObject(request.body, 'request body');
      checkSameInstallation(installationId, body.installationId);
      if (body.deviceToken !== undefined) expectNullableString(body.deviceToken, 'deviceToken', { maxLength: 4096 });
    }
    state.installations.delete(installationId);
    return {};
  });

  // The self-test's test push. The sample has no push service: it checks the request and accepts it.
  api.post<InstallationParams>('/installations/:installationId/send-test-notification', async (request) => {
    const installationId = readInstallationId(request.params.installationId, 'installationId');
    const body = expectObject(request.body, 'request body');
    checkSameInstallation(installationId, body.installationId);
    expectNullableString(body.deviceToken, 'deviceToken', { maxLength: 4096 });
    expectOneOf(body.type, 'type', ['TEST'] as const);
    if (!state.installations.has(installationId)) {
      throw new ApiError(404, `installation "${installationId}" is not registered`);
    }
    return {};
  });
};
