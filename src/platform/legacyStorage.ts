/**
 * The key-value store an earlier generation of the app kept on phones, read once to take over its
 * installation id. It is only ever read.
 */
import * as SecureStore from 'expo-secure-store';

export interface LegacyKeyValueStore {
  /** The text stored under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
}

export const legacyStorage: LegacyKeyValueStore = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key);
    return value ?? null;
  },
};
