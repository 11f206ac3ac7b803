import AsyncStorage from '@react-native-async-storage/async-storage';

/** Storage key prefix of the response cache: the URL-encoded form of "@NETCACHE__". */
export const CACHE_KEY = '%40NETCACHE__';

export const DEFAULT_CACHE_TTL_SECONDS = 60;

/** One stored answer: milliseconds since the epoch, and the parsed JSON body. */
export interface AsyncCacheEntry<T = unknown> {
  createdAt: number;
  expiresAt: number;
  value: T;
}

interface AsyncCacheOptions {
  debug?: boolean;
  maxItems?: number;
}

/**
 * Response cache in device storage, one key per URL. Storage failures never reach the caller: a failed
 * read is a miss, a failed write leaves the answer uncached, a failed removal waits for a later trim.
 */
export class AsyncCache {
  readonly CACHE_KEY = CACHE_KEY;
  readonly MAX_ITEMS: number;
  readonly debug: boolean;

  constructor({ debug = false, maxItems = 10 }: AsyncCacheOptions = {}) {
    this.debug = debug;
    this.MAX_ITEMS = maxItems;
  }

  getCacheKey(url: string): string {
    return this.CACHE_KEY + encodeURIComponent(url);
  }

  /** Diagnostics hook; deliberately silent, since the app logs nothing on the device. */
  log(_message: string): void {}

  async getAllCacheKeys(): Promise<string[]> {
    try {
      const keys = await AsyncStorage.getAllKeys();
      return keys.filter((key) => key.startsWith(this.CACHE_KEY));
    } catch {
      return [];
    }
  }

  async isCacheFull(): Promise<boolean> {
    return (await this.getAllCacheKeys()).length > this.MAX_ITEMS;
  }

  async add(url: string, value: unknown, ttl: number = DEFAULT_CACHE_TTL_SECONDS): Promise<void> {
    const now = Date.now();
    const entry: AsyncCacheEntry = { createdAt: now, expiresAt: now + 1000 * ttl, value };
    try {
      await AsyncStorage.setItem(this.getCacheKey(url), JSON.stringify(entry));
    } catch {
      this.log(`cache write failed for ${url}`);
    }
    if (await this.isCacheFull()) await this.trimStore();
  }

  async remove(url: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(this.getCacheKey(url));
    } catch {
      this.log(`cache removal failed for ${url}`);
    }
  }

  /**
   * The live value stored for the URL, or undefined. An expired entry, or one whose value is falsy, is a
   * miss and is removed. Fails when the stored text is not JSON; the client counts that as a miss too.
   */
  async get(url: string): Promise<unknown> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(this.getCacheKey(url));
    } catch {
      return undefined;
    }
    if (stored === null) return undefined;
    const entry = JSON.parse(stored) as Partial<AsyncCacheEntry> | null;
    if (entry && typeof entry.expiresAt === 'number' && entry.expiresAt > Date.now() && entry.value) {
      return entry.value;
    }
    void this.remove(url);
    return undefined;
  }

  /** Removes the oldest entries (by `createdAt`) until `MAX_ITEMS` remain. */
  async trimStore(): Promise<void> {
    const keys = await this.getAllCacheKeys();
    const excess = keys.length - this.MAX_ITEMS;
    if (excess <= 0) return;
    let pairs: readonly (readonly [string, string | null])[];
    try {
      pairs = await AsyncStorage.multiGet(keys);
    } catch {
      return;
    }
    const ordered = pairs
      .map(([key, stored], index) => ({ key, index, createdAt: createdAtOf(stored) }))
      // Ties keep the storage's listing order.
      .sort((a, b) => a.createdAt - b.createdAt || a.index - b.index);
    try {
      await AsyncStorage.multiRemove(ordered.slice(0, excess).map(({ key }) => key));
    } catch {
      this.log('cache trim failed');
    }
  }

  async purge(): Promise<void> {
    try {
      const keys = await this.getAllCacheKeys();
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    } catch {
      this.log('cache purge failed');
    }
  }
}

/** An entry that cannot be read counts as the oldest, so a damaged entry is the first to go. */
function createdAtOf(stored: string | null): number {
  if (stored === null) return Number.NEGATIVE_INFINITY;
  try {
    const createdAt = (JSON.parse(stored) as Partial<AsyncCacheEntry> | null)?.createdAt;
    return typeof createdAt === 'number' ? createdAt : Number.NEGATIVE_INFINITY;
  } catch {
    return Number.NEGATIVE_INFINITY;
  }
}
