/*
 * Runs the cache against a mocked AsyncStorage, with Date.now replaced by a clock that stands
 * still until a test assigns `now`. Entries get in either through `add`, which stamps them with
 * that clock and may trim, or through storeEntry, which writes straight to storage and so can set
 * chosen ages or damaged text. Storage failures are staged by making a single call reject. Each
 * test starts from empty storage and the same time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncCache, CACHE_KEY, type AsyncCacheEntry } from './AsyncCache';

const NOW = 1_700_000_000_000;
/**
 * Holds a space, "&", "?" and slashes, so its storage key differs visibly from the URL itself.
 */
const URL_A = 'https://api.example/fernhollow/parvolink/mobileapi/news?page=1&q=bins & bags';

let now = NOW;

beforeEach(async () => {
  await AsyncStorage.clear();
  now = NOW;
  // The function reads `now` at each call, so assigning the variable is enough to move the clock
  // in mid-test.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Text is stored untouched, which allows broken JSON; an object is serialised first. Unlike `add`,
 * this never trims, so a test can overfill the store and then call trimStore itself.
 */
async function storeEntry(cache: AsyncCache, url: string, entry: Partial<AsyncCacheEntry> | string): Promise<void> {
  await AsyncStorage.setItem(cache.getCacheKey(url), typeof entry === 'string' ? entry : JSON.stringify(entry));
}

describe('keys', () => {
  test('an entry key is the prefix and the URL-encoded URL', () => {
    const cache = new AsyncCache();
    // encodeURIComponent leaves letters, digits and -_.!~*'() alone; "é" becomes its two UTF-8
    // bytes, %C3%A9.
    expect(cache.getCacheKey("a-_.!~*'()b /?é")).toBe(`${CACHE_KEY}a-_.!~*'()b%20%2F%3F%C3%A9`);
    // Pinned as a literal because entries already on a device are found by this prefix alone:
    // after a change, neither trimming nor purging would see the old ones.
    expect(CACHE_KEY).toBe('%40NETCACHE__');
  });

  test('only keys with the prefix count as cache keys', async () => {
    const cache = new AsyncCache();
    await AsyncStorage.setItem('persist:common', '{}');
    await cache.add(URL_A, { a: 1 });
    expect(await cache.getAllCacheKeys()).toEqual([cache.getCacheKey(URL_A)]);
  });
});

describe('get', () => {
  test('a value added is read back with its lifetime', async () => {
    const cache = new AsyncCache();
    await cache.add(URL_A, { items: [1] }, 60);
    const stored = JSON.parse((await AsyncStorage.getItem(cache.getCacheKey(URL_A)))!);
    expect(stored).toEqual({ createdAt: NOW, expiresAt: NOW + 60_000, value: { items: [1] } });
    expect(await cache.get(URL_A)).toEqual({ items: [1] });
  });

  test('the lifetime is 60 s when none is given', async () => {
    const cache = new AsyncCache();
    await cache.add(URL_A, 'x');
    const stored = JSON.parse((await AsyncStorage.getItem(cache.getCacheKey(URL_A)))!);
    expect(stored.expiresAt).toBe(NOW + 60_000);
  });

  // Expiry is a strict comparison: with a 60 s lifetime, 59,999 ms leaves expiresAt ahead of the
  // clock, while at 60,000 ms the two are equal and the entry is already dead.
  test.each([
    ['one millisecond before expiry', 'hit', 59_999],
    ['exactly at expiresAt', 'miss', 60_000],
    ['after expiry', 'miss', 61_000],
  ])('a read %s is a %s', async (_label, outcome, elapsed) => {
    const cache = new AsyncCache();
    await cache.add(URL_A, { a: 1 }, 60);
    now = NOW + elapsed;
    const value = await cache.get(URL_A);
    expect(value === undefined ? 'miss' : 'hit').toBe(outcome);
  });

  // These entries have a full minute left, so it is the falsy value alone that makes them misses.
  test.each([
    ['false', false],
    ['0', 0],
    ['empty text', ''],
    ['null', null],
  ])('an entry whose value is %s is a miss and is removed', async (_label, value) => {
    const cache = new AsyncCache();
    await storeEntry(cache, URL_A, { createdAt: NOW, expiresAt: NOW + 60_000, value });
    expect(await cache.get(URL_A)).toBeUndefined();
    // `get` starts the removal without awaiting it, so the test yields once before looking at
    // storage.
    await Promise.resolve();
    expect(await AsyncStorage.getItem(cache.getCacheKey(URL_A))).toBeNull();
  });

  test('an expired entry is removed when read', async () => {
    const cache = new AsyncCache();
    await cache.add(URL_A, { a: 1 }, 1);
    // A lifetime of 1 s ends at exactly NOW + 1000, so this is the first moment at which the entry
    // counts as expired.
    now = NOW + 1000;
    await cache.get(URL_A);
    await Promise.resolve();
    expect(await cache.getAllCacheKeys()).toEqual([]);
  });

  test('no entry, and a failing read, are misses', async () => {
    const cache = new AsyncCache();
    expect(await cache.get(URL_A)).toBeUndefined();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await cache.get(URL_A)).toBeUndefined();
  });

  // The parse sits outside the try block in `get`, so its SyntaxError reaches the caller, and the
  // entry is not removed on that path.
  test('an entry that is not JSON makes get fail', async () => {
    const cache = new AsyncCache();
    await storeEntry(cache, URL_A, '{not json');
    await expect(cache.get(URL_A)).rejects.toThrow(SyntaxError);
  });
});

describe('trim', () => {
  // Entries are created one second apart, which makes item 0 the oldest beyond doubt.
  async function fill(cache: AsyncCache, count: number): Promise<void> {
    for (let i = 0; i < count; i += 1) {
      now = NOW + i * 1000;
      await cache.add(`https://api.example/item/${i}`, { i });
    }
  }

  test('the 31st entry removes exactly the oldest one', async () => {
    const cache = new AsyncCache({ maxItems: 30 });
    await fill(cache, 30);
    // Holding exactly `maxItems` entries is not yet full; trimming starts one above.
    expect(await cache.getAllCacheKeys()).toHaveLength(30);

    // By this time all the filled entries have expired, the last at NOW + 89,000, yet just one
    // goes: trimming counts keys (31 - 30 = 1) and orders by createdAt, without looking at
    // expiresAt.
    now = NOW + 100_000;
    await cache.add('https://api.example/item/new', { i: 'new' });

    const keys = await cache.getAllCacheKeys();
    expect(keys).toHaveLength(30);
    expect(keys).not.toContain(cache.getCacheKey('https://api.example/item/0'));
    expect(keys).toContain(cache.getCacheKey('https://api.example/item/1'));
    expect(keys).toContain(cache.getCacheKey('https://api.example/item/new'));
  });

  // Three entries against a limit of 2 leave one to remove. By age the order is b (+1), a (+5), c
  // (+9), so b goes although its key is listed second.
  test('the oldest goes by createdAt, not by the order of the keys', async () => {
    const cache = new AsyncCache({ maxItems: 2 });
    await storeEntry(cache, 'https://api.example/a', { createdAt: NOW + 5, expiresAt: NOW + 60_000, value: 1 });
    await storeEntry(cache, 'https://api.example/b', { createdAt: NOW + 1, expiresAt: NOW + 60_000, value: 1 });
    await storeEntry(cache, 'https://api.example/c', { createdAt: NOW + 9, expiresAt: NOW + 60_000, value: 1 });
    await cache.trimStore();
    expect(await cache.getAllCacheKeys()).toEqual([
      cache.getCacheKey('https://api.example/a'),
      cache.getCacheKey('https://api.example/c'),
    ]);
  });

  // Text that cannot be parsed gets an age of negative infinity, which sorts ahead of any real
  // createdAt.
  test('a damaged entry is the first to go', async () => {
    const cache = new AsyncCache({ maxItems: 1 });
    await storeEntry(cache, 'https://api.example/good', { createdAt: NOW, expiresAt: NOW + 60_000, value: 1 });
    await storeEntry(cache, 'https://api.example/bad', '{oops');
    await cache.trimStore();
    expect(await cache.getAllCacheKeys()).toEqual([cache.getCacheKey('https://api.example/good')]);
  });

  // Without the entries' ages there is no telling which is oldest, so trimStore gives up before
  // removing anything and the store stays one over its limit.
  test('when reading the entries fails nothing is removed', async () => {
    const cache = new AsyncCache({ maxItems: 1 });
    await fill(cache, 1);
    await storeEntry(cache, 'https://api.example/x', { createdAt: NOW, expiresAt: NOW + 60_000, value: 1 });
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    await cache.trimStore();
    expect(await cache.getAllCacheKeys()).toHaveLength(2);
  });

  // `add` resolves even so, which means a caller cannot learn from it whether the value was kept.
  test('a failed write is absorbed and leaves the answer uncached', async () => {
    const cache = new AsyncCache();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(cache.add(URL_A, { a: 1 })).resolves.toBeUndefined();
    expect(await cache.get(URL_A)).toBeUndefined();
  });
});

// Other parts of the app share this storage, so purge has to go by the prefix; clearing the
// storage would take INSTALLATION_ID along.
test('purge removes every cache entry and nothing else', async () => {
  const cache = new AsyncCache();
  await AsyncStorage.setItem('INSTALLATION_ID', 'id');
  await cache.add(URL_A, 1);
  await cache.add('https://api.example/b', 2);
  await cache.purge();
  expect(await AsyncStorage.getAllKeys()).toEqual(['INSTALLATION_ID']);
});
