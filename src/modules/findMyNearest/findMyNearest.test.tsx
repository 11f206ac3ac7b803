/*
 * Tests the module from the inside out: the pure sorting and row helpers, the decoding of replies
 * through a real store, then the detail and list screens under navigation. Network and position
 * are the two mocked edges, so each test decides what the server and the device answer. Both mocks
 * are shared state and are reset before the tests that count calls on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAbortError, customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { getCoordinates } from '../../platform/coordinates';
import { createAppStore } from '../../store';
import { renderWithProviders } from '../../test-utils';
import { FindMyNearestDetailScreen, FindMyNearestLocationDetails, webPageOf } from './FindMyNearestDetailScreen';
import { categoryCount, sameRow } from './FindMyNearestListItem';
import { FindMyNearestScreen, findMyNearestRowKey, levelOf } from './FindMyNearestScreen';
import {
  fetchFindMyNearestDetails,
  fetchFindMyNearestList,
  fetchFindMyNearestLocations,
  FindMyNearestDetailsResponseDecoder,
  sortLocations,
} from './findMyNearestSlice';
import { decodeOrFail } from '../../api/decoders';

// Only customFetch is replaced. createAbortError stays real, because the time-out test needs the
// client's own error.
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), customFetch: jest.fn() }));
const fetchMock = jest.mocked(customFetch);
jest.mock('../../platform/coordinates', () => ({
  ...jest.requireActual('../../platform/coordinates'),
  getCoordinates: jest.fn(),
}));
const positionMock = jest.mocked(getCoordinates);

/**
 * Just the members of a Response given here exist, hence the cast. Passing false for ok makes it a
 * 500 with the same body.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body } as unknown as Response;
}

// A reset also discards queued one-time replies, so neither answers nor call counts leak into the
// next test.
beforeEach(() => fetchMock.mockReset());

const HOME = { latitude: 52.4153, longitude: -3.1352 };
/**
 * Ids 2, 1 and 3 lie about 0.0007, 0.0147 and 0.0847 degrees of latitude from HOME, which fixes
 * their distance order. Id 2 has its coordinates as texts, id 3 arrives with an old distance of
 * 99, and id 4 has no usable position.
 */
const places = [
  { locationID: '1', name: 'zebra crossing hall', latitude: 52.43, longitude: -3.13 },
  { locationID: '2', name: 'Yew Library', latitude: '52.416', longitude: '-3.135' },
  { locationID: '3', name: 'Abbey Pool', latitude: 52.5, longitude: -3.1, distance: 99 },
  { locationID: '4', name: 'Nowhere', latitude: 'north', longitude: undefined },
];

describe('sorting a category’s locations on the device', () => {
  test('by distance: nearest first, each with whole metres; a place that cannot be measured goes last', () => {
    const { locations } = sortLocations(places, 'DISTANCE', 'DISTANCE', HOME);
    expect(locations.map((place) => place.name)).toEqual([
      'Yew Library',
      'zebra crossing hall',
      'Abbey Pool',
      'Nowhere',
    ]);
    // The slice leaves out the fourth place, which cannot be measured and is checked on its own
    // below.
    expect(locations.slice(0, 3).every((place) => Number.isInteger(place.distance))).toBe(true);
    expect(locations[3].distance).toBeUndefined();
  });

  test('by name: character codes, so capitals first, and no distances', () => {
    const { locations } = sortLocations(places, 'NAME', 'DISTANCE', HOME);
    expect(locations.map((place) => place.name)).toEqual([
      'Abbey Pool',
      'Nowhere',
      'Yew Library',
      'zebra crossing hall',
    ]);
    // Asks for the key itself, so a distance left as undefined would fail too. The 99 that came
    // with Abbey Pool has to be gone.
    expect(locations.some((place) => 'distance' in place)).toBe(false);
  });

  test('a distance order without a position falls back to the name order instead of failing', () => {
    // One name is enough to tell the orders apart: the given order starts with the zebra crossing
    // hall and the distance order with Yew Library.
    expect(sortLocations(places, 'DISTANCE', 'DISTANCE', undefined).locations[0].name).toBe('Abbey Pool');
  });

  test('the given records stay as they were', () => {
    // Each record is copied, so a sort that reordered the list or wrote a distance into a record
    // would make given differ from places.
    const given = places.map((place) => ({ ...place }));
    sortLocations(given, 'DISTANCE', 'DISTANCE', HOME);
    expect(given).toEqual(places);
  });
});

describe('reading the category tree', () => {
  const library = { locationID: 7, name: 'Library', latitude: '52.4', longitude: -3.1 };

  // The render serves only to obtain a store. The dispatched thunk resolves even when the request
  // fails, so the failing cases can read the error from the state without catching anything.
  async function fetchTree(body: unknown) {
    fetchMock.mockResolvedValue(answer(body));
    const { store } = renderWithProviders(<></>);
    await store.dispatch(fetchFindMyNearestList());
    return store.getState().api.findMyNearest;
  }

  test('entries that cannot be drawn are dropped at every depth; the rest stays, ids as text', async () => {
    // Each bad entry fails for a different reason: null and 42 are no records, one category's name
    // is an object instead of a text, and one place has no id. The numeric id 7 comes out as '7',
    // while the coordinates keep their given forms.
    const tree = await fetchTree({
      findMyNearestList: [
        null,
        42,
        { categoryName: { en: 'x' }, locations: [] },
        {
          categoryName: 'Leisure',
          subCategories: [null, { categoryName: 'Pools', locations: [null, { name: 'no id' }, library] }],
        },
      ],
    });
    expect(tree?.list.data?.findMyNearestList).toEqual([
      {
        categoryName: 'Leisure',
        subCategories: [
          {
            categoryName: 'Pools',
            locations: [{ locationID: '7', name: 'Library', latitude: '52.4', longitude: -3.1 }],
          },
        ],
      },
    ]);
  });

  // The second case has a numeric key like a list but is a plain object. All three must end as an
  // error, since an empty tree would look like a successful answer.
  test.each([
    ['no tree', { categories: [] }],
    ['a tree that is no list', { findMyNearestList: { 0: {} } }],
    ['a list for a reply', []],
  ])('a reply with %s fails, so that the screen offers "Try again"', async (_case, body) => {
    const tree = await fetchTree(body);
    expect(tree?.list).toMatchObject({ status: 'ERROR', error: { message: 'error fetching find my nearest list' } });
  });

  test('a time-out fails as a time-out, not as an abort, so that the screen offers "Try again"', async () => {
    // The rejection is the client's abort error although nobody aborted the thunk. The state must
    // name it differently, because the screen hands errors and aborts to the browser as separate
    // flags.
    fetchMock.mockRejectedValue(createAbortError('request timed out after 8000 ms'));
    const { store } = renderWithProviders(<></>);
    await store.dispatch(fetchFindMyNearestList());
    expect(store.getState().api.findMyNearest?.list.error?.name).toBe('TimeoutError');
  });

  test('details of any record draw; members of the wrong kind count as absent', () => {
    // The number 3 is turned into text because it is an id, but the item 9 is not and leaves an
    // empty detail. The name and url of the wrong kind disappear, and the null section and null
    // detail are dropped from their lists.
    const details = decodeOrFail(
      FindMyNearestDetailsResponseDecoder,
      { locationID: 3, name: ['Pool'], url: 5, sections: [null, { title: 'Hours', details: [{ item: 9 }, null] }] },
      'failed',
    );
    expect(details).toEqual({ locationID: '3', sections: [{ title: 'Hours', details: [{}] }] });
  });
});

describe('levels and rows', () => {
  test.each([
    ['no next data', undefined, 'top'],
    ['a node with locations, even none', { categoryName: 'A', locations: [] }, 'locations'],
    ['a node with subcategories', { categoryName: 'A', subCategories: [] }, 'subcategories'],
    ['a node with neither', { categoryName: 'A' }, 'subcategories'],
  ])('%s: the %s level', (_case, nextData, level) => {
    expect(levelOf(nextData)).toBe(level);
  });

  test.each([
    [{ subCategories: [{}, {}] }, 2],
    [{ locations: [{}, {}, {}] }, 3],
    [{}, 0],
  ])('the count badge of %j is %d', (node, count) => {
    expect(categoryCount(node)).toBe(count);
  });

  test('row keys: the location id, else the name and position', () => {
    expect(findMyNearestRowKey({ locationID: 7, name: 'x' }, 2)).toBe('7');
    expect(findMyNearestRowKey({ categoryName: 'Libraries' }, 2)).toBe('Libraries-2');
  });

  // The last column is the answer given to memo, where true keeps the row as drawn. Categories are
  // compared by name alone, so the differing locations of the first case do not count. Empty names
  // never match, and without an id to fall back on the answer is false.
  test.each([
    ['the same category name', { categoryName: 'A', locations: [] }, { categoryName: 'A', locations: [{}] }, true],
    ['the same id and distance', { locationID: 1, distance: 5 }, { locationID: 1, distance: 5 }, true],
    ['the same id, another distance', { locationID: 1, distance: 5 }, { locationID: 1, distance: 6 }, false],
    ['empty names', { categoryName: '' }, { categoryName: '' }, false],
  ])('a row is drawn again unless: %s (%#)', (_case, before, after, same) => {
    expect(sameRow(before, after)).toBe(same);
  });
});

describe('the details', () => {
  // The text only has to contain "http", and it is returned whole, not cut down to the address
  // inside it.
  test.each([
    ['a web address', 'https://example.org/page', 'https://example.org/page'],
    ['"http" inside the text', 'see http://x', 'see http://x'],
    ['no "http"', 'www.example.org', null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_case, url, page) => {
    expect(webPageOf({ url })).toBe(page);
  });

  test('asks by id as one encoded path segment, cached for 60 s', async () => {
    fetchMock.mockResolvedValue(answer({}));
    const { store } = renderWithProviders(<></>);
    await store.dispatch(fetchFindMyNearestDetails('a/b c'));
    // The slash becomes %2F and the blank %20. Left as it is, the slash would split the id into
    // two path segments.
    expect(fetchMock).toHaveBeenCalledWith(`${getApiUrl('findMyNearestDetails')}/a%2Fb%20c`, { ttl: 60 });
  });

  test('name, address, map and each section’s bullets; a record with nothing still draws', () => {
    renderWithProviders(
      <FindMyNearestLocationDetails
        location={{
          locationID: '1',
          name: 'Central Library',
          address: '3 Market Square',
          mapLocation: { latitude: '52.41', longitude: '-3.13' },
          sections: [{ title: 'Opening Hours', details: [{ item: 'Monday 9am' }, { item: 'Tuesday 9am' }] }],
        }}
      />,
    );
    expect(screen.getByRole('header', { name: 'Central Library' })).toBeTruthy();
    expect(screen.getByText('Opening Hours')).toBeTruthy();
    expect(screen.getByText('Tuesday 9am')).toBeTruthy();
    expect(screen.getByLabelText('Map showing the location of Central Library')).toBeTruthy();
    // Sections is the one member the component reads without a fallback, so it is the least a
    // location can have. A draw that throws fails the test.
    renderWithProviders(<FindMyNearestLocationDetails location={{ sections: [] }} />);
  });

  test('a failed request shows the error view; Try again asks again', async () => {
    // The queued replies are used in order: the first request gets the 500, the second the
    // location.
    fetchMock.mockResolvedValueOnce(answer({}, false)).mockResolvedValueOnce(answer({ locationID: 1, name: 'Pool' }));
    const { navigationRef } = renderWithProviders(<></>, {
      navigation: { screens: { FindMyNearestDetail: FindMyNearestDetailScreen } },
    });
    act(() => navigationRef.navigate('FindMyNearestDetail', { location: { locationID: 1 } }));
    // The button is awaited because the request starts only after interactions and then has to
    // fail.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Pool' })).toBeTruthy());
    // One call for opening and one for the press, so the screen does not repeat a failed request
    // by itself.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('the list screen', () => {
  /** Opens the screen of one level, as a push with its next data does. */
  function openLevel(nextData: unknown, options: Parameters<typeof renderWithProviders>[1] = {}) {
    // The options are spread last, so a test can bring its own store or preloaded state.
    const view = renderWithProviders(<></>, {
      navigation: { screens: { FindMyNearest: FindMyNearestScreen } },
      ...options,
    });
    act(() => view.navigationRef.navigate('FindMyNearest', { nextData }));
    return view;
  }

  // Runs after the file's own reset. Clearing the calls matters for the last test, which expects
  // the position never to be asked for.
  beforeEach(() => {
    positionMock.mockReset();
    positionMock.mockResolvedValue({ coordinates: { ...HOME, accuracy: 5, altitude: null }, error: null });
  });

  test('a newly opened category never shows the places of the category sorted before it', async () => {
    const { store } = createAppStore();
    const before = { pageSize: 40, page: 1, sortType: 'NAME', locations: [], sortTypes: { DISTANCE: 'DISTANCE' } };
    // The fulfilled action is built by hand, which leaves the store as if another category had
    // just been sorted, without running a request. The arguments in before are there only because
    // the action creator takes them.
    store.dispatch(
      fetchFindMyNearestLocations.fulfilled(
        { data: { locations: [{ locationID: '9', name: 'Old Quarry Tip' }] } },
        'x',
        before,
      ),
    );
    openLevel({ categoryName: 'Libraries', locations: [{ locationID: 1, name: 'Yew Library', ...HOME }] }, { store });
    // Checked twice, straight after opening and again once the category's own place is drawn,
    // since the old place must not show in either phase.
    expect(screen.queryByText('Old Quarry Tip')).toBeNull();
    await waitFor(() => expect(screen.getByText('Yew Library')).toBeTruthy());
    expect(screen.queryByText('Old Quarry Tip')).toBeNull();
  });

  test('switched off remotely: the message, and neither position nor request', async () => {
    openLevel(undefined, {
      preloadedState: {
        remoteConfig: {
          hash: 'h',
          current: { disableFindMyNearestModule: true, disableFindMyNearestModuleMessage: 'Back soon' },
        },
      } as never,
    });
    await waitFor(() => expect(screen.getByText('Back soon')).toBeTruthy());
    expect(screen.getByText('Find My Nearest')).toBeTruthy();
    // The disabled view takes the place of ListMapBrowser, the component that is given the fetch
    // handler, so nothing starts a request.
    expect(positionMock).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
