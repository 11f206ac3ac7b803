import { ApiError, badRequest } from '../errors';
import { readFixture } from '../fixtures';
import type { JsonObject } from '../types';
import { queryText } from '../validation';
import type { ApiRouteModule } from './context';

interface DetailFixture {
  scheduleId: string;
  extendedMessage: string;
}

interface DetailParams {
  Params: { scheduleId: string };
}

/** The long texts of the announcements that have one, by schedule id. */
function extendedMessages(): ReadonlyMap<string, string> {
  const { details } = readFixture<{ details: DetailFixture[] }>('notification-details.json');
  return new Map(details.map(({ scheduleId, extendedMessage }) => [scheduleId, extendedMessage]));
}

/** The optional read time the app sends for an entry the resident had not read yet. */
function readReadDate(query: unknown): number | null {
  const text = queryText(query, 'readDate');
  if (text === undefined) return null;
  if (!/^\d{1,16}$/.test(text)) {
    throw badRequest('query parameter "readDate" must be a whole number of milliseconds since the epoch');
  }
  return Number(text);
}

/**
 * The detail of one scheduled announcement: its long text when it has one. Only schedules the
 * sample has published are known.
 */
function notificationDetail(scheduleIds: ReadonlySet<string>, scheduleId: string, readDate: number | null): JsonObject {
  if (!scheduleIds.has(scheduleId)) throw new ApiError(404, `no notification schedule "${scheduleId}"`);
  const detail: JsonObject = { scheduleId, readDate };
  const message = extendedMessages().get(scheduleId);
  if (message !== undefined) detail.extendedMessage = message;
  return detail;
}

/**
 * The Android notification help for a device maker and system version. The sample holds one text for
 * every device and names the device it was asked about; the app's settings links open the phone's screens.
 */
function androidTroubleshootingInfo(manufacturer: string, version: string): JsonObject {
  const device = [manufacturer.trim(), version.trim() && `Android ${version.trim()}`].filter(Boolean).join(', ');
  const data = [
    device ? `Help for your device (${device}).` : 'Help for your device.',
    '',
    '1. Open the [app settings](appsettings://) and check that notifications are allowed.',
    '2. Turn off [battery optimisation](ignorebatteryoptimizationsettings://) for {{appName}}.',
    "3. Check the maker's own [battery settings](vendorbatteryoptimizationsettings://).",
  ].join('\n');
  return { data };
}

export const notificationRoutes: ApiRouteModule = (api, { state }) => {
  api.get('/android/notification-troubleshooting-info', async (request) =>
    androidTroubleshootingInfo(
      queryText(request.query, 'manufacturer') ?? '',
      queryText(request.query, 'version') ?? '',
    ),
  );

  api.get<DetailParams>('/notifications/:scheduleId', async (request) => {
    const readDate = readReadDate(request.query);
    const scheduleIds = new Set(
      state.notifications
        .map(({ entry }) => entry.data.scheduleId)
        .filter((id): id is string => typeof id === 'string'),
    );
    return notificationDetail(scheduleIds, request.params.scheduleId, readDate);
  });
};
