/**
 * The older key-value store (web build). No earlier web generation exists; the twin reads localStorage
 * under its own prefix, so it never sees device storage's own keys.
 */
import type { LegacyKeyValueStore } from './legacyStorage';

export type { LegacyKeyValueStore } from './legacyStorage';

const PREFIX = 'legacy:';

export const legacyStorage: LegacyKeyValueStore = {
  async getItem(key) {
    if (typeof localStorage === 'undefined') return null;
    return localStorage.getItem(PREFIX + key);
  },
};
