/*
 * Exercises both address thunks with their real decoders and reducers, replacing only the HTTP
 * client. Each test builds its own store, queues one or more replies on the mock, dispatches and
 * then reads the state under `api`. The replies cover good, malformed and refused answers, so the
 * tests pin down what is stored and also what survives a failure.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { resetApi } from '../../api/apiState';
import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { addressReducer, fetchAddressFromUPRN } from './addressSlice';
import { addressesReducer, fetchAddressesForPostCode, resetAddressSearch, type AddressRecord } from './addressesSlice';

jest.mock('../../api/client', () => ({ customFetch: jest.fn() }));
const fetchMock = jest.mocked(customFetch);

/**
 * Builds only the response members a test needs; the cast stands in for the rest. With `ok` false
 * the body is still valid, so a failure must come from the status check.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body } as unknown as Response;
}

const HOME: AddressRecord = { uprn: '900000000101', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB' };
const FARM: AddressRecord = { uprn: '900000000307', fullAddress: 'Willowbeck Farm', postcode: 'FH2 4EF' };

function makeStore() {
  return configureStore({
    reducer: { api: combineReducers({ addresses: addressesReducer, address: addressReducer }) },
  });
}

// A reset also drops replies that are queued or set as the default; a mere clear would let them
// leak into the next test.
beforeEach(() => fetchMock.mockReset());

describe('postcode search', () => {
  test('sends the postcode percent-encoded, uncached, and keeps the list in the server order', async () => {
    const store = makeStore();
    fetchMock.mockResolvedValue(answer({ addresses: [FARM, HOME] }));
    const outcome = await store.dispatch(fetchAddressesForPostCode({ postcode: 'fh1 2ab&x=1', addressSearchId: 'a' }));
    // Encoding keeps `&x=1` inside the postcode value; sent raw, it would become a second query
    // parameter. The client is expected to get the URL and no other argument.
    expect(fetchMock).toHaveBeenCalledWith(`${getApiUrl('address')}?postcode=fh1%202ab%26x%3D1`);
    expect(outcome.payload).toEqual({ postcode: 'fh1 2ab&x=1', addresses: [FARM, HOME], addressSearchId: 'a' });
    expect(store.getState().api.addresses).toEqual({
      status: 'FULFILLED',
      error: null,
      data: { addresses: { a: [FARM, HOME] }, addressSearchId: 'a' },
    });
  });

  test('items that are no records or have no UPRN are dropped; members that are no texts become texts', async () => {
    const store = makeStore();
    // An object cannot be read as text. In the UPRN that costs the whole item, whereas in
    // `fullAddress` it only leaves an empty text.
    const noUprn = { ...FARM, uprn: { id: 1 } };
    fetchMock.mockResolvedValueOnce(
      answer({ addresses: [null, 'x', { ...HOME, fullAddress: { line: 'x' }, uprn: 100023 }, noUprn, FARM] }),
    );
    await store.dispatch(fetchAddressesForPostCode({ postcode: 'FH1 2AB', addressSearchId: 'a' }));
    // Of five items two remain: null, 'x' and `noUprn` are dropped, the home keeps its place with
    // the number 100023 turned into '100023', and the farm passes unchanged.
    expect(store.getState().api.addresses.data?.addresses.a).toEqual([
      { ...HOME, fullAddress: '', uprn: '100023' },
      FARM,
    ]);
  });

  test.each([
    ['a refused answer', answer({ addresses: [HOME] }, false)],
    ['an answer without addresses', answer({ results: [HOME] })],
    ['an answer whose addresses are not a list', answer({ addresses: { 0: HOME } })],
    ['an answer that is not a record', answer(null)],
  ])('%s fails with NetworkError and keeps earlier lists', async (_label, reply) => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce(answer({ addresses: [HOME] }));
    await store.dispatch(fetchAddressesForPostCode({ postcode: 'FH1 2AB', addressSearchId: 'a' }));
    fetchMock.mockResolvedValueOnce(reply);
    await store.dispatch(fetchAddressesForPostCode({ postcode: 'FH2 4EF', addressSearchId: 'b' }));
    // The failed search of `b` is still the current one, so that field can tell the error is its
    // own. It gets no list, and the list of `a` is untouched.
    expect(store.getState().api.addresses).toMatchObject({
      status: 'ERROR',
      error: { name: 'NetworkError' },
      data: { addresses: { a: [HOME] }, addressSearchId: 'b' },
    });
  });

  test('each field keeps its own list; reset ends the current search but keeps lists; api/reset drops them', async () => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce(answer({ addresses: [HOME] }));
    await store.dispatch(fetchAddressesForPostCode({ postcode: 'FH1 2AB', addressSearchId: 'a' }));
    // The promise's executor runs at once and swaps this placeholder for the real `resolve`, which
    // lets the test hold the reply back and look at the loading state in between.
    let release: (value: Response) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const pending = store.dispatch(fetchAddressesForPostCode({ postcode: 'FH2 4EF', addressSearchId: 'b' }));
    expect(store.getState().api.addresses).toMatchObject({ status: 'LOADING', data: { addressSearchId: 'b' } });
    release(answer({ addresses: [FARM] }));
    await pending;
    // The reply is merged in under its own id; replacing the whole map would lose the list of `a`.
    expect(store.getState().api.addresses.data?.addresses).toEqual({ a: [HOME], b: [FARM] });

    store.dispatch(resetAddressSearch());
    expect(store.getState().api.addresses).toMatchObject({
      status: 'INITIAL',
      data: { addresses: { a: [HOME], b: [FARM] }, addressSearchId: null },
    });

    store.dispatch(resetApi());
    expect(store.getState().api.addresses.data).toEqual({ addresses: {}, addressSearchId: null });
  });
});

describe('address by UPRN', () => {
  test('asks for the UPRN as one encoded path segment and stores the whole answer', async () => {
    const store = makeStore();
    // The map position has to survive decoding, since the lookup by UPRN stores more than the
    // three members a search item has here.
    const withPosition = { ...FARM, mapLat: 52.1, mapLng: -1.4 };
    fetchMock.mockResolvedValue(answer(withPosition));
    await store.dispatch(fetchAddressFromUPRN({ uprn: '12/34?x' }));
    // The slash and the question mark are encoded, so the text stays one path segment instead of
    // adding a segment and a query.
    expect(fetchMock).toHaveBeenCalledWith(`${getApiUrl('address')}/12%2F34%3Fx`);
    expect(store.getState().api.address).toEqual({ status: 'FULFILLED', error: null, data: withPosition });
  });

  test.each([
    ['a refused answer', answer(FARM, false)],
    ['an empty answer', answer({})],
    ['a null answer', answer(null)],
  ])('%s fails with NetworkError and keeps the last address', async (_label, reply) => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce(answer(HOME));
    await store.dispatch(fetchAddressFromUPRN({ uprn: HOME.uprn }));
    fetchMock.mockResolvedValueOnce(reply);
    await store.dispatch(fetchAddressFromUPRN({ uprn: FARM.uprn }));
    // The second lookup asked for the farm, yet `data` is still the home: after an error the
    // stored address can belong to an earlier request.
    expect(store.getState().api.address).toMatchObject({
      status: 'ERROR',
      error: { name: 'NetworkError' },
      data: HOME,
    });
  });

  test('an unsafe UPRN is refused before anything is sent', async () => {
    // Percent-encoding leaves `..` unchanged, and in a URL path it would climb to the parent, so
    // it has to be refused outright. The thunk's promise resolves with a rejected action, which is
    // why nothing is caught here.
    const outcome = await makeStore().dispatch(fetchAddressFromUPRN({ uprn: '..' }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(outcome.meta.requestStatus).toBe('rejected');
  });
});
