/**
 * The decoders of the persisted branches, run on every restore after the migrations: a member that
 * cannot be used falls back to its default, everything readable is kept (members the records do not
 * declare too), and a text that names something stored as a number (a `uprn`) becomes its text, so
 * that what the next sync sends is accepted.
 */
import { boolean, check, nullable, number, pipe, string, type GenericSchema } from 'valibot';

import {
  anyRecord,
  decodeOrUndefined,
  drawableList,
  epochMilliseconds,
  looseRecordOf,
  maybe,
  nameText,
  orDefault,
  recordOf,
  text,
} from '../api/decoders';
import { StoredInboxEntryDecoder } from '../notifications/core/inboxEntry';
import { isValidPlanningRadius } from '../notifications/core/preferences';
import type { InboxState } from './inboxSlice';
import { initialAppState } from './appSlice';
import type { CommonState } from './commonReducer';
import {
  DEFAULT_PLANNING_NOTIFICATION_ENABLED,
  DEFAULT_PLANNING_NOTIFICATION_RADIUS,
  DEFAULT_WASTE_COLLECTION_NOTIFICATION_ENABLED,
  DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME,
} from './notificationsSlice';
import type { RemoteConfigState } from './remoteConfigSlice';

const orNull = <TSchema extends GenericSchema>(schema: TSchema) => orDefault(nullable(schema), null);
const switchOr = (value: boolean) => orDefault(boolean(), value);

const StoredAppRecord = looseRecordOf({
  installDate: orNull(epochMilliseconds),
  lastUpdatedDate: orNull(epochMilliseconds),
  splashScreenShown: switchOr(initialAppState.splashScreenShown),
  analyticsPromptShown: switchOr(initialAppState.analyticsPromptShown),
  enableAdvancedSettings: switchOr(initialAppState.enableAdvancedSettings),
  enableAnalytics: switchOr(initialAppState.enableAnalytics),
});

const reminderTime = string();
const planningRadius = pipe(number(), check<number>(isValidPlanningRadius));

const StoredNotificationPreferences = looseRecordOf({
  deviceToken: orNull(text),
  wasteCollections: orDefault(
    recordOf({
      enabled: switchOr(DEFAULT_WASTE_COLLECTION_NOTIFICATION_ENABLED),
      notificationTime: orDefault(reminderTime, DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME),
    }),
    () => ({
      enabled: DEFAULT_WASTE_COLLECTION_NOTIFICATION_ENABLED,
      notificationTime: DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME,
    }),
  ),
  // A record without planning gets the initial planning values in planning builds, at the merge.
  planning: maybe(
    recordOf({
      enabled: switchOr(DEFAULT_PLANNING_NOTIFICATION_ENABLED),
      radius: orDefault(planningRadius, DEFAULT_PLANNING_NOTIFICATION_RADIUS),
      suggestedRadius: maybe(planningRadius),
    }),
  ),
});

/** An address is kept while it has its `uprn`: that is what the syncs send. */
const StoredUserAddress = recordOf({
  uprn: nameText,
  fullAddress: orDefault(text, ''),
  postcode: orDefault(text, ''),
});

/** What the resident typed: a number stored for it is read as its text. */
const residentText = orNull(nameText);

const StoredUserRecord = looseRecordOf({
  address: orNull(StoredUserAddress),
  firstName: residentText,
  lastName: residentText,
  email: residentText,
  // Only whether the member exists matters here; the token itself lives in secure storage.
  accessToken: maybe(nullable(text)),
});

/** A branch member that cannot be read at all counts as missing, so it keeps its initial value. */
const StoredCommonBranch = looseRecordOf({
  app: maybe(StoredAppRecord),
  notifications: maybe(StoredNotificationPreferences),
  user: maybe(StoredUserRecord),
});

const StoredInboxBranch = looseRecordOf({
  lastSyncDate: maybe(nullable(epochMilliseconds)),
  notifications: maybe(drawableList(StoredInboxEntryDecoder)),
});

const StoredRemoteConfigBranch = looseRecordOf({
  hash: maybe(text),
  // The values stay as the server sent them; each reader checks the one it reads.
  current: maybe(anyRecord),
});

/** The stored common branch as the records can use it; undefined when it is no record at all. */
export function decodeStoredCommon(stored: unknown): Partial<CommonState> | undefined {
  return decodeOrUndefined(StoredCommonBranch, stored);
}

export function decodeStoredInbox(stored: unknown): Partial<InboxState> | undefined {
  return decodeOrUndefined(StoredInboxBranch, stored);
}

export function decodeStoredRemoteConfig(stored: unknown): Partial<RemoteConfigState> | undefined {
  // The values are the server's, as it sent them: their readers check the kind of the one they read.
  return decodeOrUndefined(StoredRemoteConfigBranch, stored) as Partial<RemoteConfigState> | undefined;
}
