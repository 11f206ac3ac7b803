import { createAsyncThunk } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

import { createAPIState, createRequestSlice, type APIState } from '../api/apiState';
import { looseRecordOf, maybe, orDefault, text } from '../api/decoders';
import { apiPath } from '../api/endpoints';
import { fetchReply } from '../api/replies';
import { injectApiSlice } from '../store/apiReducer';

/** Cache lifetime of a detail answer, in seconds; a request that reports a read date is never cached. */
const NOTIFICATION_DETAILS_TTL_SECONDS = 60;

/**
 * The detail endpoint's reply; only the long text is read. A reply that is no record, or whose long text
 * is no text, has none: the screen then shows the body.
 */
export const NotificationDetailsResponseDecoder = orDefault(
  looseRecordOf({ extendedMessage: maybe(text) }),
  () => ({}),
);
type NotificationDetailsResponse = InferOutput<typeof NotificationDetailsResponseDecoder>;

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
>('api/notificationDetails/fetchNotificationDetails', async (args) => ({
  data: await fetchReply(
    notificationDetailsUrl(args),
    NotificationDetailsResponseDecoder,
    'error fetching notification details',
    {
      method: 'GET',
      ttl: NOTIFICATION_DETAILS_TTL_SECONDS,
    },
  ),
}));

const slice = createRequestSlice('notificationDetails', fetchNotificationDetails, initialNotificationDetailsState);

export const notificationDetailsReducer = slice.reducer;
injectApiSlice('notificationDetails', notificationDetailsReducer);

export const useNotificationDetails = slice.useRequest;

/** The long text of a reply, when it has a non-empty one. */
export function extendedMessageOf(data: NotificationDetailsResponse | null | undefined): string | null {
  const message = data?.extendedMessage;
  return message !== undefined && message.trim() !== '' ? message : null;
}
