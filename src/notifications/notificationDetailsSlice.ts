import { createAsyncThunk } from '@reduxjs/toolkit';

import { createAPIState, createRequestSlice, type APIState } from '../api/apiState';
import { customFetch } from '../api/client';
import { apiPath } from '../api/endpoints';
import { isRecord } from '../utils/isRecord';
import { injectApiSlice } from '../store/apiReducer';

/** Cache lifetime of a detail answer, in seconds; a request that reports a read date is never cached. */
const NOTIFICATION_DETAILS_TTL_SECONDS = 60;

/** The detail endpoint's reply; only the long text is read. */
interface NotificationDetailsResponse {
  extendedMessage?: unknown;
  [member: string]: unknown;
}

/** `api.notificationDetails`: the extended message of one scheduled notification. */
type NotificationDetailsState = APIState<NotificationDetailsResponse>;

const initialNotificationDetailsState: NotificationDetailsState = createAPIState<NotificationDetailsResponse>();

interface FetchNotificationDetailsArgs {
  scheduleId: string;
  /** False tells the server the resident reads it now. */
  read: boolean;
}

/** The detail address; an unread entry adds the read time, which also keeps the answer out of the cache. */
export function notificationDetailsUrl({ scheduleId, read }: FetchNotificationDetailsArgs, now = Date.now()): string {
  const url = apiPath('notificationDetails', scheduleId);
  return read ? url : `${url}?readDate=${now}`;
}

export const fetchNotificationDetails = createAsyncThunk<
  { data: NotificationDetailsResponse },
  FetchNotificationDetailsArgs
>('api/notificationDetails/fetchNotificationDetails', async (args) => {
  const response = await customFetch(notificationDetailsUrl(args), {
    method: 'GET',
    ttl: NOTIFICATION_DETAILS_TTL_SECONDS,
  });
  if (!response.ok) throw new Error('error fetching notification details');
  const reply: unknown = await response.json();
  // A reply that is no record has no long text; the screen then shows the body.
  const data = isRecord(reply) ? reply : {};
  return { data: data as NotificationDetailsResponse };
});

const slice = createRequestSlice('notificationDetails', fetchNotificationDetails, initialNotificationDetailsState);

export const notificationDetailsReducer = slice.reducer;
injectApiSlice('notificationDetails', notificationDetailsReducer);

export const useNotificationDetails = slice.useRequest;

/** The long text of a reply, when it has a non-empty one. */
export function extendedMessageOf(data: NotificationDetailsResponse | null | undefined): string | null {
  const message = data?.extendedMessage;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
