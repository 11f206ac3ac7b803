/**
 * Store updates offered from inside the app. No in-app update library is part of this build, so the
 * seam answers "no update needed" unless a client is set (a native build with a store update library
 * sets one at start); every call is recorded so that tests can read what the app asked for.
 */
export type InAppUpdateStatus = 'downloading' | 'downloaded' | 'installing' | 'installed' | 'cancelled' | 'failed';

interface UpdateCheck {
  shouldUpdate: boolean;
  /** An update started earlier has been downloaded and waits to be installed (Android). */
  updateDownloaded?: boolean;
}

export interface StorePromptOptions {
  title: string;
  message: string;
  buttonUpgradeText: string;
  buttonCancelText: string;
  forceUpgrade: boolean;
  country: string;
}

export interface InAppUpdateClient {
  checkNeedsUpdate(options: { country: string }): Promise<UpdateCheck>;
  startFlexibleUpdate(): Promise<void>;
  startStorePrompt(options: StorePromptOptions): Promise<void>;
  installUpdate(): Promise<void>;
  addStatusListener(listener: (status: InAppUpdateStatus) => void): () => void;
}

type RecordedInAppUpdateCall =
  | { kind: 'check'; country: string }
  | { kind: 'flexibleUpdate' }
  | { kind: 'storePrompt'; options: StorePromptOptions }
  | { kind: 'install' }
  | { kind: 'statusListener' };

const noUpdateClient: InAppUpdateClient = {
  checkNeedsUpdate: async () => ({ shouldUpdate: false }),
  startFlexibleUpdate: async () => undefined,
  startStorePrompt: async () => undefined,
  installUpdate: async () => undefined,
  addStatusListener: () => () => undefined,
};

let client: InAppUpdateClient = noUpdateClient;
const recorded: RecordedInAppUpdateCall[] = [];

export function setInAppUpdateClient(next: InAppUpdateClient | null): void {
  client = next ?? noUpdateClient;
}

export const inAppUpdates = {
  checkNeedsUpdate(options: { country: string }): Promise<UpdateCheck> {
    recorded.push({ kind: 'check', country: options.country });
    return client.checkNeedsUpdate(options);
  },
  startFlexibleUpdate(): Promise<void> {
    recorded.push({ kind: 'flexibleUpdate' });
    return client.startFlexibleUpdate();
  },
  startStorePrompt(options: StorePromptOptions): Promise<void> {
    recorded.push({ kind: 'storePrompt', options });
    return client.startStorePrompt(options);
  },
  installUpdate(): Promise<void> {
    recorded.push({ kind: 'install' });
    return client.installUpdate();
  },
  addStatusListener(listener: (status: InAppUpdateStatus) => void): () => void {
    recorded.push({ kind: 'statusListener' });
    return client.addStatusListener(listener);
  },
};

export function recordedInAppUpdateCalls(): readonly RecordedInAppUpdateCall[] {
  return recorded;
}

export function clearRecordedInAppUpdateCalls(): void {
  recorded.length = 0;
}
