/*
 * Checks the recycling search and its item screen from the request up to what is drawn, with
 * `customFetch` mocked in place of the network. The first groups call the thunks, the reducer,
 * `searchStepFor` and `throttle` directly; the later ones draw the real screens with a store, then
 * type, press or navigate. Replies are set per test, and the shared setup clears the recorded
 * calls in between. The screen tests run on real time, so the throttle's one-second window applies
 * to them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { renderWithProviders } from '../../test-utils';
import { RecyclingInfoDetailScreen } from './RecyclingInfoDetailScreen';
import { RecyclingInfoScreen, searchStepFor } from './RecyclingInfoScreen';
import {
  fetchRecyclingItemDetails,
  fetchRecyclingItems,
  initialRecyclingInfoState,
  recyclingInfoReducer,
  resetRecyclingItems,
} from './recyclingInfoSlice';
import { throttle } from './throttle';

// Spreading the actual module keeps its other exports real; only the network call is replaced.
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), customFetch: jest.fn() }));

const SEARCH = getApiUrl('recyclingItems');

function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body };
}

const bottles = { result: { matchingItems: [{ id: 1, value: 'Glass bottles', category: 'Glass' }] } };

beforeEach(() => {
  // Clears recorded calls but not implementations, so a reply set with `mockResolvedValue`
  // outlives its test; a test that fetches has to set its own.
  jest.clearAllMocks();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
});

describe('the requests', () => {
  // The details row has no fourth entry, so `options` is empty there and the check demands a call
  // with the URL alone. In both rows "&" must arrive as %26, or it would begin a new query
  // parameter.
  test.each([
    ['a search, cached 60 s', fetchRecyclingItems('pots & pans'), `${SEARCH}?query=pots%20%26%20pans`, { ttl: 60 }],
    [
      'the details by value, never cached',
      fetchRecyclingItemDetails('Pots & pans'),
      `${SEARCH}?item=Pots%20%26%20pans`,
    ],
  ])('%s', async (_case, action, url, ...options) => {
    jest.mocked(customFetch).mockResolvedValue(answer({}) as never);
    const { store } = renderWithProviders(<></>);
    // Either request; the table's union is not one dispatchable type.
    await store.dispatch(action as ReturnType<typeof fetchRecyclingItems>);
    expect(customFetch).toHaveBeenCalledWith(url, ...options);
  });

  test.each([
    ['a reply without items finds none', answer({ result: {} }), { data: [] }],
    ['a refused search fails with its message', answer({}, false), 'error fetching recycling items'],
  ])('%s', async (_case, reply, outcome) => {
    jest.mocked(customFetch).mockResolvedValue(reply as never);
    const { store } = renderWithProviders(<></>);
    // `unwrap` turns the settled action into its payload or a thrown error, which lets one table
    // hold both kinds of outcome.
    const result = store.dispatch(fetchRecyclingItems('glass')).unwrap();
    if (typeof outcome === 'string') await expect(result).rejects.toMatchObject({ message: outcome });
    else await expect(result).resolves.toEqual(outcome);
  });

  test('the slice: a failure drops the results, a reset empties them as settled', () => {
    // This state with one result is the starting point for each of the three steps below; the
    // reducer returns new states, so the steps do not affect one another.
    const found = recyclingInfoReducer(
      initialRecyclingInfoState,
      fetchRecyclingItems.fulfilled({ data: bottles.result.matchingItems }, 'r1', 'gla'),
    );
    expect(recyclingInfoReducer(found, fetchRecyclingItems.pending('r2', 'glas')).recyclingItems).toMatchObject({
      status: 'LOADING',
      data: bottles.result.matchingItems,
    });
    const aborted = recyclingInfoReducer(
      found,
      fetchRecyclingItems.rejected(Object.assign(new Error('Aborted'), { name: 'AbortError' }), 'r2', 'glas'),
    );
    expect(aborted.recyclingItems).toMatchObject({ status: 'ERROR', data: null, error: { name: 'AbortError' } });
    // Null with FULFILLED differs from the empty list of a search without matches; the screen
    // shows "No items found" for the latter alone.
    expect(recyclingInfoReducer(found, resetRecyclingItems()).recyclingItems).toEqual({
      data: null,
      status: 'FULFILLED',
      error: null,
    });
  });
});

describe('what a text does', () => {
  // "gl" and "tv" have the same length, so the list of two-letter words makes the difference,
  // whatever the letter case. Spaces count as well: two of them and one letter make three
  // characters.
  test.each([
    ['g', 'none'],
    ['gl', 'none'],
    ['Gl', 'none'],
    ['tv', 'search'],
    ['TV', 'search'],
    ['Tv', 'search'],
    ['gla', 'search'],
    ['  a', 'search'],
    ['', 'reset'],
  ])('%j: %s', (text, step) => {
    expect(searchStepFor(text)).toBe(step);
  });

  test('the throttle runs the first text at once and the last held one after the wait', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    const search = throttle(run, 1000);
    // "glas" is held first and then replaced by "glass", so it never reaches `run`.
    search('gla');
    search('glas');
    search('glass');
    expect(run.mock.calls).toEqual([['gla']]);
    jest.advanceTimersByTime(1000);
    expect(run.mock.calls).toEqual([['gla'], ['glass']]);
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(2);
    // Five idle seconds have closed the wait, so "x" runs at once and "xy" is held. Cancelling
    // drops "xy", which leaves "x" as the last call a second later.
    search('x');
    search('xy');
    search.cancel();
    jest.advanceTimersByTime(1000);
    expect(run.mock.calls.at(-1)).toEqual(['x']);
    jest.useRealTimers();
  });
});

describe('the search screen', () => {
  const field = () => screen.getByPlaceholderText('Start typing to search for an item...');

  test('a search lists the items; an empty reply says so; clearing empties without saying so', async () => {
    jest.mocked(customFetch).mockResolvedValueOnce(answer(bottles) as never);
    renderWithProviders(<RecyclingInfoScreen />, { navigation: true });
    // Two letters off the list send nothing, and they do not open the throttle's wait either, so
    // "Gla" goes out at once.
    fireEvent.changeText(field(), 'gl');
    expect(customFetch).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'Gla');
    expect(customFetch).toHaveBeenCalledWith(`${SEARCH}?query=Gla`, { ttl: 60 });
    expect(await screen.findByRole('button', { name: 'Glass bottles. Glass' })).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenLastCalledWith('Showing 1 search result', {
      queue: true,
    });

    jest.mocked(customFetch).mockResolvedValueOnce(answer({ result: { matchingItems: [] } }) as never);
    // Waits out the window that "Gla" opened. Without this, the throttle would hold "zzz" rather
    // than search it at once.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
    });
    fireEvent.changeText(field(), 'zzz');
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenLastCalledWith('No results found', {
      queue: true,
    });

    fireEvent.changeText(field(), '');
    await waitFor(() => expect(screen.queryByText('No items found')).toBeNull());
  });

  test('results without a name are dropped; a category of the wrong kind counts as absent', async () => {
    // Of the three entries, the first has an object as its value and the second is null, so both
    // drop out. The third keeps its number as the text "7" and loses its category.
    const odd = {
      result: {
        matchingItems: [{ id: 1, value: { en: 'Glass' }, category: 'Glass' }, null, { id: 2, value: 7, category: {} }],
      },
    };
    jest.mocked(customFetch).mockResolvedValueOnce(answer(odd) as never);
    const { store } = renderWithProviders(<RecyclingInfoScreen />, { navigation: true });
    fireEvent.changeText(field(), 'Gla');
    expect(await screen.findByRole('button', { name: '7. ' })).toBeTruthy();
    expect(store.getState().api.recyclingInfo?.recyclingItems.data).toEqual([{ id: 2, value: '7' }]);
  });

  test('a failed search shows no error view and no results', async () => {
    jest.mocked(customFetch).mockResolvedValue(answer({}, false) as never);
    const { store } = renderWithProviders(<RecyclingInfoScreen />, { navigation: true });
    fireEvent.changeText(field(), 'glass');
    // The store must have settled first: before the reply the two texts are absent anyway, and the
    // checks would prove nothing.
    await waitFor(() => expect(store.getState().api.recyclingInfo?.recyclingItems.status).toBe('ERROR'));
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByText('No items found')).toBeNull();
  });

  test('switched off remotely, it says so and has no search', () => {
    renderWithProviders(<RecyclingInfoScreen />, {
      navigation: true,
      preloadedState: { remoteConfig: { hash: 'h', current: { disableRecyclingInfoModule: true } } },
    });
    expect(screen.getByText('This service is temporarily unavailable')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Start typing to search for an item...')).toBeNull();
  });
});

describe('the item screen', () => {
  const glass = { value: 'Glass bottles' };

  function drawItem(item: object) {
    const result = renderWithProviders(<></>, { navigation: { screens: { Item: RecyclingInfoDetailScreen } } });
    act(() => result.navigationRef.navigate('Item', { item }));
    return result;
  }

  test('shows the image rather than the category picture, the advice and the icon rows', async () => {
    // Both picture addresses are filled, so the missing `SvgUri` at the end shows that the image
    // wins.
    jest.mocked(customFetch).mockResolvedValue(
      answer({
        item: 'Glass bottles',
        image: 'https://example.org/glass.png',
        categoryIcon: 'https://example.org/glass.svg',
        message: 'Rinse them.',
        icons: [{ label: 'Green box', url: 'https://example.org/box.png' }],
      }) as never,
    );
    drawItem(glass);
    expect(await screen.findByText('Rinse them.')).toBeTruthy();
    expect(customFetch).toHaveBeenCalledWith(`${SEARCH}?item=Glass%20bottles`);
    expect(screen.getByText('Green box')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(jest.requireActual('react-native-svg').SvgUri)).toBeNull();
  });

  test('the advice ends above the icon rows, with one rule above the first row and one below each', async () => {
    jest.mocked(customFetch).mockResolvedValue(
      answer({
        item: 'Glass bottles',
        message: 'Rinse them.',
        icons: [
          { label: 'Green box', url: 'https://example.org/box.png' },
          { label: 'Blue bag', url: 'https://example.org/bag.png' },
        ],
      }) as never,
    );
    drawItem(glass);
    await screen.findByText('Rinse them.');
    const flat = (node: { props: { style?: unknown } }): ViewStyle =>
      StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    // String types mark host nodes, the ones really laid out. None may carry the text's own margin
    // of -20, which would pull the first icon row over the advice.
    const advice = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flat(node).marginBottom === -20,
    );
    expect(advice).toEqual([]);
    const list = screen.getByTestId('recycling-icons');
    expect(flat(list)).toMatchObject({ borderTopWidth: StyleSheet.hairlineWidth });
    expect(flat(list).borderBottomWidth ?? 0).toBe(0);
    // Two rows make three lines in all: the list's top one and a lower one for each row.
    const rows = list.children.filter((row) => typeof row !== 'string');
    expect(rows.map((row) => flat(row as never).borderBottomWidth)).toEqual([
      StyleSheet.hairlineWidth,
      StyleSheet.hairlineWidth,
    ]);
  });

  test('members that are no texts, and nulls among the icons, draw without crashing', async () => {
    // Four icon entries go in and two rows come out; the entry whose label is a plain text must be
    // among them.
    jest.mocked(customFetch).mockResolvedValue(
      answer({
        item: { name: 'Glass' },
        image: 5,
        message: ['Rinse'],
        icons: [null, { label: { en: 'Box' }, url: 3 }, { label: 'Green box' }, 'box'],
      }) as never,
    );
    drawItem(glass);
    expect(await screen.findByText('Green box')).toBeTruthy();
    expect(screen.getByTestId('recycling-icons').children).toHaveLength(2);
  });

  // Both bodies come with `ok` true, so it is the shape of the reply, not its status, that makes
  // it a failure.
  test.each([
    ['null', null],
    ['a list', []],
  ])('a reply of %s is a failure with "Try again"', async (_label, reply) => {
    jest.mocked(customFetch).mockResolvedValue(answer(reply) as never);
    drawItem(glass);
    expect(await screen.findByText('Try again')).toBeTruthy();
  });

  test('a failure offers "Try again", which asks once more', async () => {
    jest.mocked(customFetch).mockResolvedValueOnce(answer({}, false) as never);
    drawItem(glass);
    fireEvent.press(await screen.findByText('Try again'));
    jest.mocked(customFetch).mockResolvedValueOnce(answer({ item: 'Glass bottles', message: 'Rinse.' }) as never);
    expect(await screen.findByText('Rinse.')).toBeTruthy();
    expect(customFetch).toHaveBeenCalledTimes(2);
  });

  test('an earlier item kept in the store is not shown while this one is asked for', async () => {
    let settle: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `settle`, which leaves time to look at the
    // screen during the request.
    jest.mocked(customFetch).mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    const { store, navigationRef } = renderWithProviders(<></>, {
      navigation: { screens: { Item: RecyclingInfoDetailScreen } },
    });
    store.dispatch(fetchRecyclingItemDetails.fulfilled({ data: { item: 'Old item', message: 'Old.' } }, 'r0', 'Old'));
    act(() => navigationRef.navigate('Item', { item: glass }));
    // Checked here and again once the request is out, because different conditions hide the old
    // item: first the screen has not asked yet, then the store is loading.
    expect(screen.queryByText('Old.')).toBeNull();
    await waitFor(() => expect(customFetch).toHaveBeenCalled());
    expect(screen.queryByText('Old.')).toBeNull();
    await act(async () => settle(answer({ item: 'Glass bottles', message: 'New.' })));
    expect(await screen.findByText('New.')).toBeTruthy();
  });
});
