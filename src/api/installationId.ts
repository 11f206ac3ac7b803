import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '../platform/errorReporting';
import { createGuid } from '../platform/guid';
import { legacyStorage } from '../platform/legacyStorage';

export const INSTALLATION_ID_KEY = 'INSTALLATION_ID';

let knownId: string | null = null;
let lookup: Promise<string> | null = null;

function reportFailure(failure: unknown): void {
  const error = failure instanceof Error ? failure : new Error(String(failure));
  const code = (failure as { code?: unknown } | null)?.code;
  reportError(
    code !== undefined && code !== null && code !== '' ? new Error(`(code: ${String(code)}): ${error.message}`) : error,
  );
}

/** A new GUID in lower case (installation ids, client request ids). */
export async function createLowerCaseGuid(): Promise<string> {
  return (await createGuid()).toLowerCase();
}

/** Makes, stores and returns a new installation id; fails when it cannot be made or stored. */
async function generateInstallationId(): Promise<string> {
  const id = await createLowerCaseGuid();
  await AsyncStorage.setItem(INSTALLATION_ID_KEY, id);
  return id;
}

/**
 * Finds the id: device storage, then the older store (copied over once), else a new one, made a
 * second time when the first making or storing fails. A new id is stored only when both stores were
 * read and hold none; after a failed read it serves this run only, so an id that could not be read is
 * never overwritten and is found again by the next run.
 */
async function lookUpInstallationId(): Promise<string> {
  let absentEverywhere = true;
  try {
    const stored = await AsyncStorage.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
  } catch (failure) {
    reportFailure(failure);
    absentEverywhere = false;
  }

  if (absentEverywhere) {
    try {
      const legacy = await legacyStorage.getItem(INSTALLATION_ID_KEY);
      if (legacy) {
        try {
          await AsyncStorage.setItem(INSTALLATION_ID_KEY, legacy);
        } catch (failure) {
          // The older id stays the right one; the copy is tried again next run.
          reportFailure(failure);
        }
        return legacy;
      }
    } catch (failure) {
      reportFailure(failure);
      absentEverywhere = false;
    }
  }

  if (absentEverywhere) {
    try {
      return await generateInstallationId();
    } catch (failure) {
      // A passing fault of the maker or of storage: one more id is made below.
      reportFailure(failure);
    }
  }

  const id = await createLowerCaseGuid();
  if (absentEverywhere) {
    try {
      await AsyncStorage.setItem(INSTALLATION_ID_KEY, id);
    } catch {
      // Already reported; used for this run, and the next run finds no id and makes its own.
    }
  }
  return id;
}

/**
 * The installation id (a lower-case GUID), looked up once per run. Callers that ask while the lookup
 * runs share it, so one run never makes two ids. Fails only when no id can be found or made; a later
 * call then tries again.
 */
export function getInstallationId(): Promise<string> {
  if (knownId) return Promise.resolve(knownId);
  if (!lookup) {
    lookup = lookUpInstallationId().then(
      (id) => {
        knownId = id;
        return id;
      },
      (failure: unknown) => {
        lookup = null;
        throw failure;
      },
    );
  }
  return lookup;
}
