import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CommonState } from './commonReducer';
import { decodeStoredCommon } from './storedBranches';
import { isRecord } from '../utils/isRecord';

/** A persisted branch as read from device storage: its fields and, in `_persist`, its version. */
type StoredBranch = Record<string, unknown> & { _persist?: { version?: number } };

export const PERSIST_KEY_PREFIX = 'persist:';
const COMMON_STORAGE_KEY = `${PERSIST_KEY_PREFIX}common`;
/** Where the previous app generation kept its state; start-up copies it to `COMMON_STORAGE_KEY`. */
const LEGACY_STORAGE_KEY = `${PERSIST_KEY_PREFIX}root`;

/**
 * Decodes a stored branch. The store writes a JSON object whose members are JSON texts themselves;
 * a copied legacy value may hold plain members instead, which are taken as they are. Fails when the
 * outer text is not a JSON object.
 */
function decodeStoredBranch(serialized: string): StoredBranch {
  const outer: unknown = JSON.parse(serialized);
  if (!isRecord(outer)) throw new TypeError('stored state is not a record');
  const branch: StoredBranch = {};
  for (const [key, member] of Object.entries(outer)) {
    if (typeof member !== 'string') {
      branch[key] = member;
      continue;
    }
    try {
      branch[key] = JSON.parse(member);
    } catch {
      branch[key] = member;
    }
  }
  return branch;
}

/** Reads and decodes one stored branch; undefined when nothing is stored under the key. */
export async function readStoredBranch(storageKey: string): Promise<StoredBranch | undefined> {
  const serialized = await AsyncStorage.getItem(storageKey);
  if (!serialized) return undefined;
  return decodeStoredBranch(serialized);
}

/**
 * Reads the stored common branch. While it is still the unchanged copy of the legacy value (the texts
 * under both keys are the same), it is a branch without a version whatever `_persist` the older
 * generation wrote into it: its own version numbers mean nothing to this generation's migrations, and
 * keeping one would skip the conversion (0 or 1) or have the restore refuse it as a downgrade (2 or more).
 * Once the store has written the branch back, the texts differ and the branch's own version counts.
 */
export async function readStoredCommonBranch(): Promise<StoredBranch | undefined> {
  const [[, serialized], [, legacy]] = await AsyncStorage.multiGet([COMMON_STORAGE_KEY, LEGACY_STORAGE_KEY]);
  if (!serialized) return undefined;
  const branch = decodeStoredBranch(serialized);
  if (serialized === legacy) delete branch._persist;
  return branch;
}

/**
 * The stored common branch as device storage holds it: neither migrated nor merged, so its records may
 * be of an older shape (hence partial).
 */
export type StoredCommonState = Partial<CommonState>;

/**
 * Reads "persist:common" straight from device storage, without migrating it and without the store, each
 * record as the restore decodes it. Undefined when nothing is stored; fails when the read or the
 * decoding of the stored text fails.
 */
export async function getCommonStateAsync(): Promise<StoredCommonState | undefined> {
  const branch = await readStoredBranch(COMMON_STORAGE_KEY);
  if (!branch) return undefined;
  const { app, notifications, user } = decodeStoredCommon(branch) ?? {};
  return { app, notifications, user };
}
