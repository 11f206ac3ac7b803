/*
 * Checks the list requests from the outside: real reducers and thunks run in a fresh store while
 * the network call beneath them is a mock. A test queues replies, dispatches a thunk, then looks
 * at the address sent or at the state left behind. Page merging and address cleaning are also
 * called directly, without a store. Dispatching a thunk resolves even when its request fails, so
 * failures are read from the stored status and error, not caught.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import {
  cleanAddress,
  eatingOutReducer,
  fetchEatingOutListResults,
  fetchEatingOutListSearchResults,
} from '../eatingOut/eatingOutSlice';
import {
  fetchPlanningApplicationDetails,
  fetchPlanningListResults,
  fetchPlanningListSearchResults,
  planningReducer,
} from '../planning/planningSlice';
import { isRecord } from '../../utils/isRecord';
import { mergeListPage, type ListFetchArgs } from './pagedList';

// Jest lifts this call above the imports, so the slices load with the mock already in place.
jest.mock('../../api/client', () => ({ customFetch: jest.fn() }));
const fetchMock = jest.mocked(customFetch);

/**
 * Carries just the members these tests rely on, hence the cast through `unknown`. A refused answer
 * has status 500 and still has a JSON body.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body } as unknown as Response;
}

/**
 * A new store for each use keeps stored pages and request ids from leaking between tests. The
 * slices sit under `api`, the path the assertions read.
 */
function makeStore() {
  return configureStore({
    reducer: { api: combineReducers({ eatingOut: eatingOutReducer, planning: planningReducer }) },
  });
}

/**
 * Ids run on from `from`: `premises(40, 3)` gives p40, p41 and p42, so separate pages can have
 * distinct records.
 */
const premises = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ _id: `p${from + index}`, businessAddress: 'x' }));
/**
 * The default total of 1000 keeps a full page of 40 from counting as the end of the list.
 */
const page = (currentPage: number, records: unknown[], totalResults = 1000) => ({
  foodInspections: records,
  currentPage,
  totalResults,
});
const COORDS = { latitude: 52.4, longitude: -3.1 };
const eatingOutUrl = getApiUrl('eatingOutList');

// A reset also drops queued one-time answers, so one a test left unused cannot reach the next
// test.
beforeEach(() => fetchMock.mockReset());

describe('list request addresses and cache lifetimes', () => {
  // The last column is spread into the expected call: an empty list there means the address must
  // be the sole argument.
  test.each([
    [
      'page 1 without a position: cached for 60 s',
      { pageSize: 40, page: 1 },
      `${eatingOutUrl}?pagesize=40&page=1`,
      [{ ttl: 60 }],
    ],
    [
      'with a position: the radius and the position, never cached',
      { pageSize: 40, page: 1, coords: COORDS },
      `${eatingOutUrl}?pagesize=40&page=1&radius=1000000&latitude=52.4&longitude=-3.1`,
      [],
    ],
    ['a later page is never cached', { pageSize: 100, page: 2 }, `${eatingOutUrl}?pagesize=100&page=2`, []],
    ['the defaults: 20 records of page 1', {}, `${eatingOutUrl}?pagesize=20&page=1`, [{ ttl: 60 }]],
  ])('%s', async (_case, args, url, options) => {
    fetchMock.mockResolvedValue(answer(page(1, [])));
    await makeStore().dispatch(fetchEatingOutListResults(args));
    expect(fetchMock).toHaveBeenCalledWith(url, ...options);
  });

  test('a search sends the text encoded for both fields, 50 of page 1, never cached; empty sends nothing', async () => {
    fetchMock.mockResolvedValue(answer({ planningApplications: [], totalResults: 0 }));
    const store = makeStore();
    await store.dispatch(fetchPlanningListSearchResults({ query: 'FH/1 & 2' }));
    // Left unencoded, the "&" would begin a new query parameter and cut the search text short.
    const text = 'FH%2F1%20%26%202';
    expect(fetchMock).toHaveBeenCalledWith(
      `${getApiUrl('planningList')}?pagesize=50&page=1&applicationref=${text}&address=${text}&operator=or`,
    );
    // The mocked body still holds planning records, so this search ends as a failure; the address
    // sent is all that is checked.
    await store.dispatch(fetchEatingOutListSearchResults({ query: 'a b&c' }));
    expect(fetchMock).toHaveBeenLastCalledWith(
      `${eatingOutUrl}?pagesize=50&page=1&businessname=a%20b%26c&address=a%20b%26c&operator=or`,
    );
    // Forgets the earlier calls but keeps the mocked answer, so the next check counts the empty
    // search alone.
    fetchMock.mockClear();
    await store.dispatch(fetchEatingOutListSearchResults({ query: '' }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().api.eatingOut.searchResults.data).toEqual({ foodInspections: [] });
  });

  // The slash inside the reference becomes %2F; as a plain slash it would split the reference into
  // two path segments.
  test('a planning reference goes as one encoded path segment, never cached', async () => {
    fetchMock.mockResolvedValue(answer({ applicationRef: 'FH/2026/1' }));
    await makeStore().dispatch(fetchPlanningApplicationDetails('FH/2026 1'));
    expect(fetchMock).toHaveBeenCalledWith(`${getApiUrl('planningDetails')}/FH%2F2026%201`);
  });
});

describe('pages of one position mode add up; anything else stands alone', () => {
  const stored = { ...page(1, premises(0, 40)), useLocation: false };
  // The last two columns are the expected record count and page: 80 means 40 stored plus 40 new,
  // 40 means the reply stands alone. Page 1 after page 3 replaces because 1 is not above 3, while
  // the stored text '1' is read as a number, so page 2 still follows it.
  test.each([
    ['the next page, same mode', stored, { page: 2, pageSize: 40 }, 80, 2],
    ['page 1 after page 3', { ...stored, currentPage: 3 }, { page: 1, pageSize: 40 }, 40, 1],
    ['a later page in the other mode', stored, { page: 2, pageSize: 40, coords: COORDS }, 40, 2],
    ['nothing stored', null, { page: 2, pageSize: 40 }, 40, 2],
    ['a stored page number as text', { ...stored, currentPage: '1' }, { page: 2, pageSize: 40 }, 80, 2],
  ] as [string, unknown, ListFetchArgs & { page: number }, number, number][])(
    '%s',
    (_case, before, args, length, currentPage) => {
      const merged = mergeListPage(before, page(args.page, premises(100, 40)), 'foodInspections', args);
      expect(merged.foodInspections).toHaveLength(length);
      expect(merged.currentPage).toBe(currentPage);
      expect(merged.useLocation).toBe(args.coords !== undefined);
    },
  );

  // With a page size of 40: 40 records of 1000 leave more to fetch, 12 are fewer than a page, and
  // 40 of 40 meet the total.
  test.each([
    ['a full page short of the total', premises(0, 40), 1000, false],
    ['a short page', premises(0, 12), 1000, true],
    ['a full page that reaches the total', premises(0, 40), 40, true],
  ])('the end of the list: %s', (_case, records, total, endOfList) => {
    expect(mergeListPage(null, page(1, records, total), 'foodInspections', { page: 1, pageSize: 40 }).endOfList).toBe(
      endOfList,
    );
  });
});

describe('the list slice', () => {
  // The second page's ids start at p40, where the first page stopped, and neither request has a
  // position, so the merge appends.
  test('a later page is appended to the stored records, read when the answer arrives', async () => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce(answer(page(1, premises(0, 40))));
    await store.dispatch(fetchEatingOutListResults({ pageSize: 40, page: 1 }));
    fetchMock.mockResolvedValueOnce(answer(page(2, premises(40, 40))));
    await store.dispatch(fetchEatingOutListResults({ pageSize: 40, page: 2 }));
    const { data } = store.getState().api.eatingOut.results;
    expect((data?.foodInspections as unknown[]).length).toBe(80);
    expect(data).toMatchObject({ currentPage: 2, useLocation: false });
  });

  test('the answer of a replaced request changes nothing, nor does its abort', async () => {
    const store = makeStore();
    // The promise's executor runs at once and puts the real resolver here, letting the test decide
    // when the first request is answered.
    let answerFirst: (value: Response) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const first = store.dispatch(fetchPlanningListResults({ pageSize: 40, page: 1 }));
    first.abort();
    fetchMock.mockResolvedValueOnce(answer({ planningApplications: [{ applicationRef: 'new' }], currentPage: 1 }));
    // Sent with no await after the abort, so this request is already the current one when the
    // first one's rejection reaches the reducer and is ignored for its old id.
    const second = store.dispatch(fetchPlanningListResults({ pageSize: 40, page: 1, coords: COORDS }));
    answerFirst(answer({ planningApplications: [{ applicationRef: 'old' }], currentPage: 1 }));
    // Both must settle before the state is read, or a late change by the first request would go
    // unnoticed.
    await Promise.allSettled([first, second]);
    const { results } = store.getState().api.planning.planningList;
    expect(results.status).toBe('FULFILLED');
    expect(results.data?.planningApplications).toEqual([{ applicationRef: 'new' }]);
  });

  // The columns are the page that fails and the records left. A failed page 1 sets the data to
  // null, which the check reads as 0 records; a failed page 2 leaves the 40 already stored.
  test.each([
    ['page 1 fails: no data', 1, 0],
    ['a later page fails: the pages shown stay', 2, 40],
  ])('%s', async (_case, failedPage, kept) => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce(answer(page(1, premises(0, 40))));
    await store.dispatch(fetchEatingOutListResults({ pageSize: 40, page: 1 }));
    fetchMock.mockResolvedValueOnce(answer({}, false));
    await store.dispatch(fetchEatingOutListResults({ pageSize: 40, page: failedPage }));
    const { results } = store.getState().api.eatingOut;
    expect(results.status).toBe('ERROR');
    expect(results.error?.message).toBe('error fetching eating out list');
    expect(((results.data?.foodInspections as unknown[]) ?? []).length).toBe(kept);
  });

  // Aborting a thunk also gives an error named "AbortError", so a time-out is stored under another
  // name to tell the two apart.
  test.each([
    ['a time-out shows as a failure of its own, not as a replaced request', 'AbortError', 'TimeoutError'],
    ['a transport failure keeps its name', 'TypeError', 'TypeError'],
  ])('%s', async (_case, thrown, stored) => {
    const failure = new Error('cut off');
    failure.name = thrown;
    fetchMock.mockRejectedValueOnce(failure);
    const store = makeStore();
    await store.dispatch(fetchEatingOutListResults({ pageSize: 40, page: 1 }));
    expect(store.getState().api.eatingOut.results.error?.name).toBe(stored);
  });

  // The answer itself is accepted with status 200; the missing `foodInspections` list is what
  // makes the request fail.
  test('a reply without its record list fails', async () => {
    fetchMock.mockResolvedValueOnce(answer({ currentPage: 1 }));
    const store = makeStore();
    await store.dispatch(fetchEatingOutListResults({ page: 1 }));
    expect(store.getState().api.eatingOut.results.status).toBe('ERROR');
  });
});

describe('records read through the host decoders', () => {
  test('food premises that are no records are dropped; an id number is its text; other wrong kinds count as absent', async () => {
    const odd = {
      _id: 7,
      businessName: { en: 'x' },
      latitude: '52.1',
      longitude: null,
      rating: 4,
      distance: 'far',
      x: 1,
    };
    fetchMock.mockResolvedValueOnce(answer(page(1, [null, 'p', [], odd])));
    const store = makeStore();
    await store.dispatch(fetchEatingOutListSearchResults({ query: 'mill' }));
    const [record, ...rest] = store.getState().api.eatingOut.searchResults.data?.foodInspections as object[];
    expect(rest).toEqual([]);
    // The empty address is added although the input had none, and the unknown member `x` passes
    // through. `toEqual` treats a member set to undefined as absent.
    expect(record).toEqual({ _id: '7', businessAddress: '', latitude: '52.1', rating: 4, x: 1 });
  });

  test('an application keeps its field texts; its councillor contacts that are no records are dropped', async () => {
    const contact = { councillorID: 101, name: 'Maren Holloway' };
    // The number 123 becomes text while the number under `url` is dropped, so the two fields are
    // read by different rules.
    const details = { applicationRef: 123, agentName: 'Agent', url: 5, councillorContacts: [null, contact] };
    fetchMock.mockResolvedValueOnce(answer(details));
    const store = makeStore();
    await store.dispatch(fetchPlanningApplicationDetails('123'));
    expect(store.getState().api.planning.planningApplicationDetails.data).toEqual({
      applicationRef: '123',
      agentName: 'Agent',
      councillorContacts: [contact],
    });
  });

  // Since not every entry is an array, Jest passes each one whole, and `['x']` arrives as an array
  // body instead of being spread into arguments.
  test.each([null, ['x'], { applicationRef: 'R1', councillorContacts: 'none' }])(
    'application details %p: a record is needed, a contact list of the wrong kind counts as absent',
    async (body) => {
      fetchMock.mockResolvedValueOnce(answer(body));
      const store = makeStore();
      await store.dispatch(fetchPlanningApplicationDetails('R1'));
      const { status, data } = store.getState().api.planning.planningApplicationDetails;
      expect([status, data]).toEqual(isRecord(body) ? ['FULFILLED', { applicationRef: 'R1' }] : ['ERROR', null]);
    },
  );
});

// A leading comma goes with the white space after it, a tab included. Just the first comma, single
// space, comma run shrinks to one comma: in the second case the run before "End" stays, and two
// spaces between commas do not match. A missing address becomes empty text.
describe('cleanAddress', () => {
  test.each([
    [', 12 Weir Street, , Fernhollow', '12 Weir Street, Fernhollow'],
    ['1 Lane, ,  , Town, , End', '1 Lane,  , Town, , End'],
    ['1 Lane,  , Town', '1 Lane,  , Town'],
    [',\t1 Lane', '1 Lane'],
    [undefined, ''],
  ])('%j gives %j', (address, cleaned) => {
    expect(cleanAddress({ businessAddress: address }).businessAddress).toBe(cleaned);
  });
});
