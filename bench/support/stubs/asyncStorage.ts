/** In-memory device storage for the bench, counting reads. */
const values = new Map<string, string>();

/**
 * Running totals for the life of the module: nothing here resets them, not even clear(), so
 * measure a step by the difference before and after.
 */
export const storageStats = { reads: 0, writes: 0 };

const AsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    storageStats.reads += 1;
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return values.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    storageStats.writes += 1;
    values.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    values.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    // A snapshot: later writes or removals leave the returned array unchanged.
    return [...values.keys()];
  },
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    // Counts keys, not calls: asking for three adds 3, absent ones included.
    storageStats.reads += keys.length;
    return keys.map((key) => [key, values.get(key) ?? null]);
  },
  async multiSet(pairs: readonly [string, string][]): Promise<void> {
    for (const [key, value] of pairs) values.set(key, value);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) values.delete(key);
  },
  async clear(): Promise<void> {
    values.clear();
  },
};

export default AsyncStorage;
