/*
 * Checks the councillor requests first on their own, through a store or the bare reducer, and then
 * through the screen in a real navigation stack. `serve` or a test's own fetch mock plays the
 * server and tells a search from a list request by the "forename" member of the address. `draw`
 * starts the screen with a chosen user address and remote configuration, while `openSearch` and
 * `type` drive the search bar in real time. The answer cache is shared by all tests, so it is
 * purged before each one.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { networkCache } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { initialAppState } from '../../store/appSlice';
import { initialNotificationPreferences } from '../../store/notificationsSlice';
import { createInitialUserState, updateUser, type UserAddress } from '../../store/userSlice';
import { renderWithProviders } from '../../test-utils';
import { CouncillorsScreen } from './CouncillorsScreen';
import {
  councillorsReducer,
  fetchCouncillorDetails,
  fetchCouncillorsListResults,
  fetchCouncillorsListSearchResults,
  initialCouncillorsState,
  type CouncillorRecord,
} from './councillorsSlice';

// The real client runs, cache included; only the device's GUID source and the network are stood in for.
jest.mock('../../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

const LIST_URL = getApiUrl('councillorsList');

/**
 * Ward and party have defaults, so most records differ just in id and name.
 */
function councillor(id: number, name: string, ward = 'Mossbank', party = 'Fernhollow Independents'): CouncillorRecord {
  return { councillorID: id, name, ward, party, partyImageURL: `https://pictures.example/party-${id}` };
}

const maren = councillor(1, 'Maren Holloway');
const tobin = councillor(2, 'Tobin Ashgrove');
const ilsa = councillor(3, 'Ilsa Brackenridge', 'Old Mill', 'Civic Alliance');

/**
 * The UPRN holds a blank and an ampersand on purpose: put unencoded into a query, "9000 01&2"
 * would be cut at the "&" and leave a second member named "2".
 */
const HOME: UserAddress = { uprn: '9000 01&2', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB' };

beforeEach(async () => {
  fetchMock.mockReset();
  // Many tests ask for the same list address within a minute; without the purge they would get an
  // earlier test's answer and the request counts would be wrong.
  await networkCache.purge();
});

/** Query members of a requested address, for comparing without caring about their order. */
function query(url: string): Record<string, string> {
  // `searchParams` decodes the members, so tests compare plain texts: "%26" in the address reads
  // as "&" here.
  return Object.fromEntries(new URL(url).searchParams.entries());
}

describe('requests', () => {
  // An undefined UPRN must be left out of the query altogether, not sent as an empty member or as
  // the word "undefined".
  test.each([
    ['no UPRN', undefined, {}],
    ['a UPRN, percent-encoded', '9000 01&2', { uprn: '9000 01&2' }],
  ])('the list with %s', async (_case, uprn, expected) => {
    fetchMock.mockResolvedValue(reply({ allCouncillors: [] }));
    const { store } = renderWithProviders(<></>);
    await store.dispatch(fetchCouncillorsListResults({ uprn }));
    const url = fetchMock.mock.calls[0][0];
    expect(url.split('?')[0]).toBe(LIST_URL);
    expect(query(url)).toEqual(expected);
  });

  // The texts include characters with a meaning in an address: an unencoded "&" would start
  // another member and "#" would cut off the rest as a fragment. The blank at the end of "#1 "
  // must arrive too, so the text is not trimmed.
  test.each([['bin'], ['a&b'], ['#1 '], ['Old Mill']])(
    'the search for %p asks all three fields with "or"',
    async (text) => {
      fetchMock.mockResolvedValue(reply({ allCouncillors: [] }));
      const { store } = renderWithProviders(<></>);
      await store.dispatch(fetchCouncillorsListSearchResults({ query: text }));
      expect(query(fetchMock.mock.calls[0][0])).toEqual({ forename: text, surname: text, ward: text, operator: 'or' });
    },
  );

  test('the details of an id as one path segment, and the reply’s councillor as data', async () => {
    fetchMock.mockResolvedValue(reply({ councillorDetails: maren }));
    const { store } = renderWithProviders(<></>);
    // With the "/" and "?" left as they are, "a/b?c" would turn into two path segments and a
    // query. `unwrap` makes a refused request reject, so a failure cannot pass for an answer.
    await expect(store.dispatch(fetchCouncillorDetails('a/b?c')).unwrap()).resolves.toEqual({ data: maren });
    expect(fetchMock.mock.calls[0][0]).toBe(`${getApiUrl('councillorsDetails')}/a%2Fb%3Fc`);
  });

  test('councillors that are no records are dropped; members of the wrong kind count as absent', async () => {
    // An id that is a record and a name that is a number are both dropped, while the valid ward
    // stays: one bad member does not cost the whole councillor. The entries null and "x" are no
    // records and disappear, and so does the local list given as a text.
    const odd = { councillorID: { id: 1 }, name: 7, ward: 'Mossbank' };
    fetchMock.mockResolvedValue(reply({ localCouncillors: 'x', allCouncillors: [null, maren, 'x', odd] }));
    const { store } = renderWithProviders(<></>);
    await expect(store.dispatch(fetchCouncillorsListResults({})).unwrap()).resolves.toEqual({
      data: { allCouncillors: [maren, { ward: 'Mossbank' }] },
    });
  });

  type Store = ReturnType<typeof renderWithProviders>['store'];
  // Covers refused answers as well as answers with status 200 whose body has the wrong shape; both
  // must end in the same message. Each `Response` is made once with the table and read by one row,
  // as its body cannot be read twice.
  test.each([
    [
      'the list refused',
      (store: Store) => store.dispatch(fetchCouncillorsListResults({})),
      reply({}, 500),
      'error fetching councillors list',
    ],
    [
      'the search refused',
      (store: Store) => store.dispatch(fetchCouncillorsListSearchResults({ query: 'abc' })),
      reply({}, 404),
      'error fetching councillors list',
    ],
    [
      'the details refused',
      (store: Store) => store.dispatch(fetchCouncillorDetails(1)),
      reply({}, 500),
      'error fetching councillor details',
    ],
    [
      'details without a councillor',
      (store: Store) => store.dispatch(fetchCouncillorDetails(1)),
      reply({}),
      'error fetching councillor details',
    ],
    [
      'details whose councillor is a list',
      (store: Store) => store.dispatch(fetchCouncillorDetails(1)),
      reply({ councillorDetails: [maren] }),
      'error fetching councillor details',
    ],
    [
      'a list without all councillors',
      (store: Store) => store.dispatch(fetchCouncillorsListResults({})),
      reply({ localCouncillors: [maren], allCouncillors: { 0: maren } }),
      'error fetching councillors list',
    ],
  ])('%s fails with its message', async (_case, send, answer, message) => {
    fetchMock.mockResolvedValue(answer);
    const { store } = renderWithProviders(<></>);
    // A dispatched thunk resolves even when its request fails, so the outcome is an action whose
    // type and error are examined instead of a caught exception.
    const outcome = await send(store);
    expect(outcome.type).toMatch(/\/rejected$/);
    expect((outcome as { error: { message: string } }).error.message).toBe(message);
  });

  test('answers are reused for 60 s per address; a failure is not', async () => {
    // Three requests make two fetches: the first gets the 503, which is not kept, the second
    // reaches the server and is stored, and the third is answered from the cache.
    fetchMock.mockResolvedValueOnce(reply({}, 503));
    fetchMock.mockResolvedValue(reply({ allCouncillors: [maren] }));
    const { store } = renderWithProviders(<></>);
    await store.dispatch(fetchCouncillorsListResults({}));
    await store.dispatch(fetchCouncillorsListResults({}));
    await store.dispatch(fetchCouncillorsListResults({}));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(store.getState().api.councillors?.councillorsList.results).toMatchObject({
      status: 'FULFILLED',
      data: { allCouncillors: [maren] },
    });
  });

  test('the reducer: loading keeps the data, a failure drops it, "api/reset" starts again', () => {
    // The action creators are called by hand with a request id and the thunk's argument, so each
    // step of the state is seen without a request or any waiting.
    const done = councillorsReducer(
      initialCouncillorsState,
      fetchCouncillorsListSearchResults.fulfilled({ data: { allCouncillors: [maren] } }, 'r1', { query: 'mar' }),
    );
    const loading = councillorsReducer(done, fetchCouncillorsListSearchResults.pending('r2', { query: 'mare' }));
    expect(loading.councillorsList.searchResults).toMatchObject({
      status: 'LOADING',
      data: { allCouncillors: [maren] },
    });
    // A search must leave the full list's own state alone, as the two are kept side by side.
    expect(loading.councillorsList.results.status).toBe('INITIAL');
    // The error's name has to survive in the state, because an aborted search is told from a real
    // failure by "AbortError".
    const failed = councillorsReducer(
      loading,
      fetchCouncillorsListSearchResults.rejected(Object.assign(new Error('x'), { name: 'AbortError' }), 'r2', {
        query: 'mare',
      }),
    );
    expect(failed.councillorsList.searchResults).toMatchObject({
      status: 'ERROR',
      data: null,
      error: { name: 'AbortError' },
    });
    expect(councillorsReducer(failed, { type: 'api/reset' })).toEqual(initialCouncillorsState);
  });
});

// ---- The screen, in a stack with headers so that the search button stands in the header ----

const Stack = createNativeStackNavigator();

/**
 * Stands in for the details screen and prints its route parameters, so a test can compare exactly
 * what the list passed on.
 */
function Detail() {
  const { params } = useRoute();
  return <Text>{`detail of ${JSON.stringify(params)}`}</Text>;
}

function Navigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Councillors" component={CouncillorsScreen} />
        <Stack.Screen name="CouncillorsDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * By default there is no stored address and an empty remote configuration; a test names just the
 * part it changes.
 */
function draw({ address = null, remoteConfig = {} }: { address?: UserAddress | null; remoteConfig?: object } = {}) {
  return renderWithProviders(<Navigator />, {
    preloadedState: {
      common: {
        app: initialAppState,
        notifications: initialNotificationPreferences,
        user: { ...createInitialUserState(), address },
      },
      remoteConfig: { hash: 'test', current: remoteConfig },
    },
  });
}

/**
 * Gives the headings in the order they are drawn; the cast holds for headings whose only child is
 * a text.
 */
const headings = () => screen.getAllByRole('header').map((heading) => heading.props.children as string);

/** Answers list requests with `list` and searches by the texts in `searches`. */
function serve(list: unknown, searches: Record<string, unknown> = {}) {
  fetchMock.mockImplementation(async (url) => {
    // Searches always carry the text as "forename" and list requests never do. A text missing from
    // `searches` gets an empty result rather than an error, so a mistyped key shows up as "No
    // results found".
    const text = query(url).forename;
    if (text === undefined) return reply(list);
    return text in searches ? reply(searches[text]) : reply({ allCouncillors: [] });
  });
}

/**
 * Counts searches alone, so that list requests, repeated or not, do not affect the numbers.
 */
const searchCalls = () => fetchMock.mock.calls.filter(([url]) => 'forename' in query(url));

async function openSearch() {
  const button = await screen.findByRole('button', { name: 'Search' });
  // Results already held draw their pictures, whose request headers arrive a moment later.
  await act(async () => fireEvent.press(button));
  return screen.getByTestId('search-input');
}

/** Types a text and waits past the search bar's 750 ms pause. */
async function type(input: ReturnType<typeof screen.getByTestId>, text: string) {
  fireEvent.changeText(input, text);
  // Real timers are used, and 800 ms leaves 50 ms after the pause for the request and its answer.
  // Waiting inside `act` lets the resulting state changes reach the screen before the test goes
  // on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 800)));
}

describe('CouncillorsScreen sections', () => {
  // A section without councillors gets no title: with an address but an empty local list, "All
  // Councillors" stands alone. With both lists filled, the local section comes first, though the
  // same councillor may be in both.
  test.each([
    ['no address, only all councillors', null, { allCouncillors: [maren, tobin] }, ['All Councillors']],
    ['an empty local list', HOME, { localCouncillors: [], allCouncillors: [maren] }, ['All Councillors']],
    [
      'local and all',
      HOME,
      { localCouncillors: [maren], allCouncillors: [maren, ilsa] },
      ['Local Councillors', 'All Councillors'],
    ],
  ])('%s', async (_case, address, list, sections) => {
    serve(list);
    draw({ address });
    await screen.findByText(sections[0]);
    // Other headings are filtered out; what remains must match the expected titles in their order.
    expect(headings().filter((text) => sections.includes(text))).toEqual(sections);
    expect(query(fetchMock.mock.calls[0][0])).toEqual(address ? { uprn: address.uprn } : {});
  });

  // These replies all have status 200. What they lack is a list of all councillors, and local
  // councillors alone do not make up for it.
  test.each([
    ['null', null],
    ['an empty record', {}],
    ['no list of all councillors', { localCouncillors: [maren] }],
    ['no record at all', ['x']],
  ])('a list reply of %s has nothing to show: the error view with "Try again"', async (_case, list) => {
    serve(list);
    draw();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByTestId('councillors-list')).toBeNull();
  });

  test('a row reads as one element and opens the councillor’s details with its record', async () => {
    serve({ allCouncillors: [ilsa] });
    draw();
    // The row's label is put together as name, ward with the word "Ward", and party, each closed
    // by a full stop but the last; the button is found by that one text.
    const row = await screen.findByRole('button', { name: 'Ilsa Brackenridge. Old Mill Ward. Civic Alliance' });
    fireEvent.press(row);
    expect(await screen.findByText(`detail of ${JSON.stringify({ councillor: ilsa })}`)).toBeTruthy();
  });

  test('a failed list shows the error view; "Try again" asks the server again', async () => {
    serve({ allCouncillors: [maren] });
    // Takes precedence over the implementation set by `serve` for one call, so the screen's first
    // request fails and the one after "Try again" succeeds.
    fetchMock.mockResolvedValueOnce(reply({}, 503));
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^Maren Holloway/ })).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a change of the stored address asks for the list again; the same address does not', async () => {
    serve({ allCouncillors: [maren] });
    const { store } = draw({ address: HOME });
    await screen.findByRole('button', { name: /^Maren Holloway/ });
    const change = (address: UserAddress) =>
      act(async () => {
        // The fulfilled action is dispatched directly, which changes the stored address without
        // running the thunk itself.
        store.dispatch(updateUser.fulfilled({ address, isUserVerificationEnabled: false }, 'u', { address }));
        // Leaves time for a request to go out; the count after the unchanged address would prove
        // nothing if read at once.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    // A new object with the same values: a changed reference alone must not lead to another
    // request.
    await change({ ...HOME });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The new UPRN also makes a new request address, so the cached answer for the old one cannot
    // be used and a second fetch is seen.
    await change({ ...HOME, uprn: '900000000212' });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(query(fetchMock.mock.calls[1][0])).toEqual({ uprn: '900000000212' });
  });

  test('switched off remotely: the disabled view and no request', async () => {
    draw({ remoteConfig: { disableCouncillorsModule: true, disableCouncillorsModuleMessage: 'Back soon' } });
    expect(await screen.findByText('Back soon')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Councillors' })).toBeTruthy();
    // A request might start a moment after the first drawing, so its absence is checked after a
    // short wait.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('CouncillorsScreen search', () => {
  test('two characters send nothing; three send the text; a blank counts', async () => {
    // The key ends in a blank: "ma " has three characters and is sent as typed, whereas a trimmed
    // "ma" would have two and send nothing.
    serve({ allCouncillors: [maren, tobin] }, { 'ma ': { allCouncillors: [maren] } });
    draw();
    const input = await openSearch();
    await type(input, 'ma');
    expect(searchCalls()).toHaveLength(0);
    await type(input, 'ma ');
    expect(searchCalls()).toHaveLength(1);
    expect(query(searchCalls()[0][0]).forename).toBe('ma ');
    const results = await screen.findByTestId('councillors-search-results');
    // Looks inside the results alone, because the screen has other buttons, such as the one that
    // closes the search.
    expect(within(results).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('councillors-search-count').props.children).toBe('Showing 1 search result');
  });

  test('several results are counted; none shows the no-results text with an empty count', async () => {
    serve({ allCouncillors: [maren] }, { hol: { allCouncillors: [maren, tobin] }, zzz: { allCouncillors: [] } });
    draw();
    const input = await openSearch();
    await type(input, 'hol');
    await screen.findByTestId('councillors-search-results');
    expect(screen.getByTestId('councillors-search-count').props.children).toBe('Showing 2 search results');
    await type(input, 'zzz');
    expect(await screen.findByText('No results found')).toBeTruthy();
    // With nothing found the count element is still there but empty; it does not say "Showing 0
    // search results".
    expect(screen.getByTestId('councillors-search-count').props.children).toBe('');
  });

  test('closing the search shows the sections; reopening keeps the text and the results', async () => {
    serve({ allCouncillors: [maren, tobin] }, { tob: { allCouncillors: [tobin] } });
    draw();
    const input = await openSearch();
    await type(input, 'tob');
    await screen.findByTestId('councillors-search-results');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('All Councillors')).toBeTruthy();
    await openSearch();
    expect(within(screen.getByTestId('councillors-search-results')).getAllByRole('button')).toHaveLength(1);
    // Still the one search from the typing: the reopened bar shows the results already held
    // instead of asking for them again.
    expect(searchCalls()).toHaveLength(1);
  });

  test('a newer search abandons a running one, whose failure shows nothing', async () => {
    let answerFirst: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(async (url) => {
      const text = query(url).forename;
      if (text === undefined) return reply({ allCouncillors: [maren] });
      // The first search stays unanswered until the test calls `answerFirst`, so it is certainly
      // still running when "ilsa" is typed.
      if (text === 'slow') return new Promise<Response>((resolve) => (answerFirst = resolve));
      return reply({ allCouncillors: [ilsa] });
    });
    draw();
    const input = await openSearch();
    await type(input, 'slow');
    await type(input, 'ilsa');
    expect(await screen.findByRole('button', { name: /^Ilsa Brackenridge/ })).toBeTruthy();
    // The abandoned answer arrives late and changes nothing.
    await act(async () => answerFirst(reply({ allCouncillors: [tobin] })));
    // Neither the late answer nor the failure of the abandoned search may show: the results stay
    // those of "ilsa", without an error view.
    expect(screen.queryByRole('button', { name: /^Tobin/ })).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('a search failure other than an abort shows the error view; "Try again" recovers the list and the search', async () => {
    // A switch rather than a one-time answer: searches are refused until the error view has been
    // seen, however many are sent before that.
    let refuse = true;
    fetchMock.mockImplementation(async (url) => {
      if (query(url).forename === undefined) return reply({ allCouncillors: [maren] });
      return refuse ? reply({}, 500) : reply({ allCouncillors: [tobin] });
    });
    draw();
    const input = await openSearch();
    await type(input, 'tob');
    const again = await screen.findByRole('button', { name: 'Try again' });
    refuse = false;
    fireEvent.press(again);
    expect(await screen.findByRole('button', { name: /^Tobin Ashgrove/ })).toBeTruthy();
    // One refused search and one repeated by "Try again", with the text kept from before; nothing
    // is typed a second time.
    expect(searchCalls()).toHaveLength(2);
  });
});
