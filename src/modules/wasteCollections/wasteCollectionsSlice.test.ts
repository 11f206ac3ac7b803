/*
 * Runs the waste collection thunks against a real Redux store and checks the state they leave
 * behind, with only the network call replaced. Each thunk test builds a store, queues an answer on
 * the shared fetch mock where one is needed, dispatches, then reads `api.wasteCollections`. The
 * conversion of a reply into stored data is tested directly, without a store. The mock is reset
 * before each test, so answers and recorded calls do not carry over.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { resetApi } from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { colors } from '../../components/theme';
import type { UserAddress, UserRecord } from '../../store/userSlice';
import {
  fetchWasteCollectionDates,
  fetchWasteContainerDetails,
  toWasteCollectionsData,
  wasteCollectionsReducer,
} from './wasteCollectionsSlice';

// Jest hoists this call above the imports, so the slice already receives the fake `customFetch`
// when it loads.
jest.mock('../../api/client', () => ({ customFetch: jest.fn() }));
const fetchMock = jest.mocked(customFetch);

/**
 * Holds just the members these tests need, hence the cast through unknown; anything else read from
 * this response would be undefined.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body } as unknown as Response;
}

const ADDRESS: UserAddress = { uprn: '900000000101', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB' };

/**
 * The state shape must match the paths the thunks and assertions use, `common.user` and
 * `api.wasteCollections`. The user reducer ignores actions and returns the same record, so the
 * address stays fixed for the store's life.
 */
function makeStore(address: UserAddress | null) {
  const user: UserRecord = { address, firstName: null, lastName: null, email: null };
  return configureStore({
    reducer: {
      common: combineReducers({ user: (state: UserRecord = user) => state }),
      api: combineReducers({ wasteCollections: wasteCollectionsReducer }),
    },
  });
}

// Reset, rather than clear, also removes implementations and queued one-time answers, which would
// otherwise serve a later test.
beforeEach(() => fetchMock.mockReset());

describe('fetchWasteCollectionDates', () => {
  // Both rows expect `address: null` in the data, so an address lacking a UPRN is stored as no
  // address at all, not passed through.
  test.each([
    ['no stored address', null],
    ['an address without a UPRN', { ...ADDRESS, uprn: '' }],
  ])('with %s it completes without a request', async (_label, address) => {
    const store = makeStore(address);
    await store.dispatch(fetchWasteCollectionDates());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().api.wasteCollections.wasteCollectionDates).toMatchObject({
      status: 'FULFILLED',
      data: { address: null, hasCollections: false, collections: {} },
    });
  });

  test('asks for the UPRN as one encoded path segment, cached for 60 s', async () => {
    fetchMock.mockResolvedValue(answer({}));
    // Left raw, the slash would add a path segment and the question mark would start a query, so
    // "12/34?x" has to arrive as "12%2F34%3Fx".
    await makeStore({ ...ADDRESS, uprn: '12/34?x' }).dispatch(fetchWasteCollectionDates());
    expect(fetchMock).toHaveBeenCalledWith(`${getApiUrl('wasteCollections')}/12%2F34%3Fx`, { ttl: 60 });
  });

  test('a refused answer ends in the error state with the message, data cleared', async () => {
    const store = makeStore(ADDRESS);
    // A successful answer comes first so that there is data to lose; without it, `data: null` at
    // the end could simply be the initial state.
    fetchMock.mockResolvedValueOnce(answer({ wasteCollectionDates: { container1CollectionDetails: {} } }));
    await store.dispatch(fetchWasteCollectionDates());
    fetchMock.mockResolvedValueOnce(answer({}, false));
    await store.dispatch(fetchWasteCollectionDates());
    expect(store.getState().api.wasteCollections.wasteCollectionDates).toMatchObject({
      status: 'ERROR',
      data: null,
      error: { message: 'error fetching waste collection dates' },
    });
  });

  test('a time-out keeps its name, so the screen can tell it apart', async () => {
    // The Error constructor takes only a message here, so the name is assigned afterwards. It must
    // survive into the stored error, where a plain object replaces the thrown one.
    const timeout = Object.assign(new Error('request timed out after 8000 ms'), { name: 'AbortError' });
    fetchMock.mockRejectedValue(timeout);
    const store = makeStore(ADDRESS);
    await store.dispatch(fetchWasteCollectionDates());
    expect(store.getState().api.wasteCollections.wasteCollectionDates.error?.name).toBe('AbortError');
  });

  test('pending keeps the last data; "api/reset" returns to the initial state', async () => {
    const store = makeStore(ADDRESS);
    fetchMock.mockResolvedValueOnce(answer({}));
    await store.dispatch(fetchWasteCollectionDates());
    // This promise does not settle, which holds the second request in its loading state. For the
    // same reason the dispatch below is not awaited: the test would hang.
    fetchMock.mockReturnValueOnce(new Promise(() => undefined));
    void store.dispatch(fetchWasteCollectionDates());
    // Checked straight after the dispatch, so the loading status has to be set synchronously. The
    // data is still that of the first reply.
    expect(store.getState().api.wasteCollections.wasteCollectionDates).toMatchObject({
      status: 'LOADING',
      data: { address: ADDRESS, hasCollections: false },
    });
    store.dispatch(resetApi());
    // `toEqual` compares the whole entry, so a leftover error or old data would fail here, whereas
    // `toMatchObject` checks only the listed members.
    expect(store.getState().api.wasteCollections.wasteCollectionDates).toEqual({
      data: null,
      status: 'INITIAL',
      error: null,
    });
  });
});

describe('toWasteCollectionsData', () => {
  const entry = { containerID: 1, containerDescription: 'Bin', collectionDate: '2025-01-14' };

  // What counts is whether the record has members, not whether they are containers: `{ other: 'x'
  // }` gives true, an empty or null record false.
  test.each([
    ['an empty reply', {}, false],
    ['an empty record', { wasteCollectionDates: {} }, false],
    ['a null record', { wasteCollectionDates: null }, false],
    ['a reply that is not a record', [], false],
    ['a record of container entries', { wasteCollectionDates: { container1CollectionDetails: entry } }, true],
    // Members of another form still make a collections view, without cards.
    ['a record without container entries', { wasteCollectionDates: { other: 'x' } }, true],
  ])('%s: hasCollections %s', (_label, reply, hasCollections) => {
    const data = toWasteCollectionsData(ADDRESS, reply);
    expect(data.hasCollections).toBe(hasCollections);
    // `toBe` demands the same address object, not an equal copy.
    expect(data.address).toBe(ADDRESS);
  });

  test('entries that are no records are dropped; a date that names no day, or a member of the wrong kind, counts as absent', () => {
    // Each member is off in its own way: the numeric ID becomes the string "7", the object
    // description becomes empty text, and the impossible date and the string order are left out.
    const odd = { containerID: 7, containerDescription: { en: 'x' }, collectionDate: '2027-13-45', order: '1' };
    const reply = {
      wasteCollectionDates: {
        container1CollectionDetails: entry,
        container2CollectionDetails: 'x',
        container3CollectionDetails: odd,
      },
    };
    // Container 2 is gone because its value is a string. `toEqual` ignores undefined members, so
    // "absent" may mean missing or undefined.
    expect(toWasteCollectionsData(ADDRESS, reply).collections).toEqual({
      container1CollectionDetails: { ...entry, containerID: '1' },
      container3CollectionDetails: { containerID: '7', containerDescription: '' },
    });
  });
});

describe('fetchWasteContainerDetails', () => {
  // Rebuilds the expected address from the theme. The colours are encoded because a raw "#" would
  // begin the URL fragment and cut off the parameters after it.
  const pageUrl = (format: string) =>
    `${getApiUrl('content')}/waste-container-details?format=${format}` +
    `&themePrimaryButton=${encodeURIComponent(colors.primaryButton)}` +
    `&themeSecondaryButton=${encodeURIComponent(colors.secondaryButton)}`;

  // A store without an address is enough, since the container page does not depend on where the
  // resident lives.
  test('"html" makes the page address itself and sends nothing', async () => {
    const store = makeStore(null);
    await store.dispatch(fetchWasteContainerDetails({ format: 'html' }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().api.wasteCollections.wasteContainerDetails.data).toEqual({ url: pageUrl('html') });
    // Checks the helper's own result, confirming that the primary colour really contains a "#" and
    // that it is encoded.
    expect(pageUrl('html')).toContain('themePrimaryButton=%23');
  });

  test('"json" asks the server, cached for 60 s', async () => {
    fetchMock.mockResolvedValue(answer({ content: '# Bins' }));
    const store = makeStore(null);
    await store.dispatch(fetchWasteContainerDetails({ format: 'json' }));
    expect(fetchMock).toHaveBeenCalledWith(pageUrl('json'), { ttl: 60 });
    expect(store.getState().api.wasteCollections.wasteContainerDetails.data).toEqual({ content: '# Bins' });
  });

  // Covers the "json" format because that is the one that sends a request and can be refused.
  test('a refused "json" answer fails with its message', async () => {
    fetchMock.mockResolvedValue(answer({}, false));
    const store = makeStore(null);
    await store.dispatch(fetchWasteContainerDetails({ format: 'json' }));
    expect(store.getState().api.wasteCollections.wasteContainerDetails.error?.message).toBe(
      'error fetching waste container details',
    );
  });
});
