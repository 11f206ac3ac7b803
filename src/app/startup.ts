import { getInstallationId } from '../api/installationId';
import { getToken } from '../notifications/core/pushToken';
import { restoreAccessToken } from '../store/accessToken';
import { initializeApp } from '../store/appSlice';
import { syncAppInstallation, type InstallationSource } from '../store/installationSlice';
import { getCommonStateAsync, type StoredCommonState } from '../store/storedState';
import { store } from '../store/store';
import { sleep } from '../utils/sleep';
import { newInstallAnswer } from './launch';

/** The pause before every launch or foreground sync, so that start-up work settles first. */
export const SYNC_DELAY_MS = 1000;
/** A sync is due once the last successful one is this old. */
export const SYNC_INTERVAL_MS = 600000;

/**
 * Whether a sync is due for the stored common branch: never synced, the last sync at least ten
 * minutes old, or the push token changed since (a missing stored token counts as none).
 */
export function isSyncDue(stored: StoredCommonState, token: string | null, now: number = Date.now()): boolean {
  const lastUpdatedDate = stored.app?.lastUpdatedDate;
  if (!lastUpdatedDate) return true;
  if (now - lastUpdatedDate >= SYNC_INTERVAL_MS) return true;
  const storedToken = stored.notifications?.deviceToken ?? null;
  return storedToken !== token;
}

/**
 * The launch and foreground sync. It reads the stored common branch, not the live store, and ends
 * silently on every failure.
 */
export async function performSync({ source = '' }: { source?: InstallationSource | '' } = {}): Promise<void> {
  try {
    await sleep(SYNC_DELAY_MS);
    const installationId = await getInstallationId();
    const stored = await getCommonStateAsync();
    if (!stored || !installationId) return;
    let token: string | null;
    try {
      token = await getToken();
    } catch {
      return;
    }
    if (isSyncDue(stored, token)) {
      void store.dispatch(syncAppInstallation({ source })).catch(() => undefined);
    }
  } catch {
    // A failed launch or foreground sync is tried again at the next one.
  }
}

/**
 * Runs once the persisted branches are restored, before the content under the persistence gate
 * shows: registers a new install, or starts the launch sync. Neither is awaited.
 */
export async function handlePersistGateBeforeLift(): Promise<void> {
  // The verification token is kept apart from the plainly stored record; readers see it from the start.
  await restoreAccessToken();
  const isNewAppInstall = await newInstallAnswer;
  void Promise.resolve(store.dispatch(initializeApp({ isNewAppInstall }))).catch(() => undefined);
  if (!isNewAppInstall) void performSync({ source: 'state_launch' });
}
