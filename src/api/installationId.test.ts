import type AsyncStorageType from '@react-native-async-storage/async-storage';

jest.mock('../platform/guid', () => ({ createGuid: jest.fn() }));
jest.mock('../platform/legacyStorage', () => ({ legacyStorage: { getItem: jest.fn(async () => null) } }));

const GUID = 'C0FFEE00-1234-4ABC-8DEF-0123456789AB';
const KEY = 'INSTALLATION_ID';

interface Run {
  getInstallationId: () => Promise<string>;
  storage: jest.Mocked<typeof AsyncStorageType>;
  legacyGetItem: jest.Mock;
  createGuid: jest.Mock;
  reports: () => readonly { error: Error }[];
}

/** One run of the app: fresh modules, so nothing is remembered in memory; device storage is kept. */
let storedValues: Record<string, string> = {};

function newRun(): Run {
  let run: Run | undefined;
  jest.isolateModules(() => {
    const storage = jest.requireMock<jest.Mocked<typeof AsyncStorageType>>('@react-native-async-storage/async-storage');
    (storage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__ =
      storedValues;
    const createGuid = jest.requireMock<{ createGuid: jest.Mock }>('../platform/guid').createGuid;
    createGuid.mockImplementation(async () => GUID);
    const reporting = jest.requireActual<typeof import('../platform/errorReporting')>('../platform/errorReporting');
    run = {
      getInstallationId: jest.requireActual<typeof import('./installationId')>('./installationId').getInstallationId,
      storage,
      legacyGetItem: jest.requireMock<{ legacyStorage: { getItem: jest.Mock } }>('../platform/legacyStorage')
        .legacyStorage.getItem,
      createGuid,
      reports: reporting.recordedErrorReports,
    };
  });
  return run!;
}

beforeEach(() => {
  storedValues = {};
});

describe('where the id comes from', () => {
  test('a stored id is used; the older store is not read and nothing is written', async () => {
    storedValues[KEY] = 'stored-id';
    const run = newRun();
    expect(await run.getInstallationId()).toBe('stored-id');
    expect(run.legacyGetItem).not.toHaveBeenCalled();
    expect(run.storage.setItem).not.toHaveBeenCalled();
  });

  test('an id in the older store is copied once and used from then on', async () => {
    const first = newRun();
    first.legacyGetItem.mockResolvedValueOnce('Legacy-ID');
    expect(await first.getInstallationId()).toBe('Legacy-ID');
    expect(storedValues[KEY]).toBe('Legacy-ID');

    const second = newRun();
    expect(await second.getInstallationId()).toBe('Legacy-ID');
    expect(second.legacyGetItem).not.toHaveBeenCalled();
  });

  test('without any id a new lower-case GUID is made, stored and kept for the next run', async () => {
    const first = newRun();
    expect(await first.getInstallationId()).toBe(GUID.toLowerCase());
    expect(storedValues[KEY]).toBe(GUID.toLowerCase());
    const second = newRun();
    expect(await second.getInstallationId()).toBe(GUID.toLowerCase());
    expect(second.createGuid).not.toHaveBeenCalled();
  });

  test('an empty stored value counts as no id', async () => {
    storedValues[KEY] = '';
    expect(await newRun().getInstallationId()).toBe(GUID.toLowerCase());
    expect(storedValues[KEY]).toBe(GUID.toLowerCase());
  });

  test('after the first lookup the id comes from memory', async () => {
    const run = newRun();
    await run.getInstallationId();
    await run.getInstallationId();
    expect(run.storage.getItem).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  test('a failed read of device storage never overwrites the stored id', async () => {
    storedValues[KEY] = 'kept-id';
    const run = newRun();
    run.storage.getItem.mockRejectedValueOnce(new Error('disk busy'));
    expect(await run.getInstallationId()).toBe(GUID.toLowerCase());
    expect(storedValues[KEY]).toBe('kept-id');
    expect(run.legacyGetItem).not.toHaveBeenCalled();
    expect(run.reports().map((report) => report.error.message)).toEqual(['disk busy']);

    expect(await newRun().getInstallationId()).toBe('kept-id');
  });

  test('a failed read of the older store uses a new id without storing it, so the older id is found next run', async () => {
    const first = newRun();
    first.legacyGetItem.mockRejectedValueOnce(Object.assign(new Error('keychain locked'), { code: 'E_LOCKED' }));
    expect(await first.getInstallationId()).toBe(GUID.toLowerCase());
    expect(storedValues[KEY]).toBeUndefined();
    expect(first.reports().map((report) => report.error.message)).toEqual(['(code: E_LOCKED): keychain locked']);

    const second = newRun();
    second.legacyGetItem.mockResolvedValueOnce('legacy-id');
    expect(await second.getInstallationId()).toBe('legacy-id');
  });

  test('a failed copy of the older id still uses the older id', async () => {
    const run = newRun();
    run.legacyGetItem.mockResolvedValueOnce('legacy-id');
    run.storage.setItem.mockRejectedValueOnce(new Error('full'));
    expect(await run.getInstallationId()).toBe('legacy-id');
    expect(run.createGuid).not.toHaveBeenCalled();
    expect(run.reports()).toHaveLength(1);
  });

  test.each([
    ['making', (run: Run) => run.createGuid.mockRejectedValueOnce(new Error('no randomness')), 'no randomness'],
    ['storing', (run: Run) => run.storage.setItem.mockRejectedValueOnce(new Error('full')), 'full'],
  ])('a failed %s of the new id is reported once and a second id is made and stored', async (_label, fail, message) => {
    const run = newRun();
    fail(run);
    expect(await run.getInstallationId()).toBe(GUID.toLowerCase());
    expect(run.createGuid).toHaveBeenCalledTimes(2);
    expect(storedValues[KEY]).toBe(GUID.toLowerCase());
    expect(run.reports().map((report) => report.error.message)).toEqual([message]);
  });

  test('when storing fails twice the second id is still used for this run', async () => {
    const run = newRun();
    run.storage.setItem.mockRejectedValue(new Error('full'));
    expect(await run.getInstallationId()).toBe(GUID.toLowerCase());
    expect(storedValues[KEY]).toBeUndefined();
    expect(run.reports()).toHaveLength(1);
  });

  test('when no id can be made the lookup fails, and a later call tries again', async () => {
    const run = newRun();
    run.createGuid.mockRejectedValueOnce(new Error('no randomness')).mockRejectedValueOnce(new Error('still none'));
    await expect(run.getInstallationId()).rejects.toThrow('still none');
    expect(run.reports().map((report) => report.error.message)).toEqual(['no randomness']);
    expect(await run.getInstallationId()).toBe(GUID.toLowerCase());
  });
});

test('callers asking at once share one lookup: one id, one read, one stored value', async () => {
  const run = newRun();
  run.createGuid
    .mockImplementationOnce(async () => 'AAAAAAAA-0000-4000-8000-000000000001')
    .mockImplementationOnce(async () => 'BBBBBBBB-0000-4000-8000-000000000002');
  const ids = await Promise.all([1, 2, 3, 4, 5].map(() => run.getInstallationId()));
  expect(new Set(ids)).toEqual(new Set(['aaaaaaaa-0000-4000-8000-000000000001']));
  expect(run.storage.getItem).toHaveBeenCalledTimes(1);
  expect(run.storage.setItem).toHaveBeenCalledTimes(1);
  expect(storedValues[KEY]).toBe('aaaaaaaa-0000-4000-8000-000000000001');
});
