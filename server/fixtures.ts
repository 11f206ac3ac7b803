import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AddressFixture, InboxEntry, JsonObject, NotificationAudience } from './types';

const FIXTURE_DIR = path.join(__dirname, 'fixtures');

const loaded = new Map<string, unknown>();

/** Frozen so that state built from a fixture cannot change the copy every later reset starts from. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** Reads and parses a fixture file once; later calls get the same frozen value. */
export function readFixture<T>(fileName: string): T {
  if (!loaded.has(fileName)) {
    const text = readFileSync(path.join(FIXTURE_DIR, fileName), 'utf8');
    loaded.set(fileName, deepFreeze(JSON.parse(text)));
  }
  // The fixture files are ours and typed by their readers below.
  return loaded.get(fileName) as T;
}

interface NotificationFixture extends Omit<InboxEntry, 'publishDate'> {
  /** The publish date is set this many hours before the state is built, so the entries stay recent. */
  publishedHoursAgo: number;
  audience: NotificationAudience;
}

export function addressFixtures(): readonly AddressFixture[] {
  return readFixture<{ addresses: AddressFixture[] }>('addresses.json').addresses;
}

export function findAddress(uprn: string | null): AddressFixture | undefined {
  return uprn === null ? undefined : addressFixtures().find((address) => address.uprn === uprn);
}

export function notificationFixtures(): readonly NotificationFixture[] {
  return readFixture<{ notifications: NotificationFixture[] }>('notifications.json').notifications;
}

export function remoteConfigFixture(): JsonObject {
  return readFixture<{ values: JsonObject }>('remote-config.json').values;
}
