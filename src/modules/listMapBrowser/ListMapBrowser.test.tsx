/*
 * Drives the list and map browser through its props and its visible controls, with position
 * lookup, alerts, announcements and the bottom sheet mocked. The browser does not fetch by itself:
 * it calls the fetch callbacks, and each test plays the parent by handing replies back through
 * `update`. The order of requests and replies therefore matters, and most paging tests wait for
 * one request before answering it. Two helpers are also tested directly, one that groups records
 * into sections and one that turns records into map markers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';

import { showAlert } from '../../platform/alert';
import { announce } from '../../platform/announce';
import { getCoordinates } from '../../platform/coordinates';
import { PositionError } from '../../platform/location';
import { renderWithProviders } from '../../test-utils';
import ListMapBrowser, { locationErrorPlaceholder, toSections, type ListMapBrowserProps } from './ListMapBrowser';
import { markerEntries } from './MapMarkerView';
import type { ListFetchArgs } from './pagedList';

// Only the lookup itself is replaced; the module's other exports keep their real behaviour.
jest.mock('../../platform/coordinates', () => ({
  ...jest.requireActual('../../platform/coordinates'),
  getCoordinates: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));
// The sheet opens and closes at once and reports its position as the real one does; its content stays
// drawn while it is closed, as the real one's does (the sheet keeps it from screen readers then).
type MockSheetProps = { children: ReactNode; onChange: (index: number) => void };
// Jest lifts this call above the imports, so the factory has to load React and the native views
// itself instead of using names imported in this file.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Sheet = React.forwardRef(function MockSheet({ children, onChange }: MockSheetProps, ref) {
    // Stands in for the sheet's ref methods: opening reports index 0 and closing reports -1, at
    // once and without any animation to wait for.
    React.useImperativeHandle(ref, () => ({ expand: () => onChange(0), close: () => onChange(-1) }));
    return React.createElement(MockView, null, children);
  });
  return {
    __esModule: true,
    default: Sheet,
    // The wrapper draws just its children, the backdrop draws nothing, and the timing hook returns
    // an empty object, as no animation runs here.
    BottomSheetView: ({ children }: MockSheetProps) => React.createElement(MockView, null, children),
    BottomSheetBackdrop: () => null,
    useBottomSheetTimingConfigs: () => ({}),
  };
});

const HERE = { latitude: 52.41, longitude: -3.13, accuracy: 5, altitude: null };
/**
 * Derived from the real function, so a change to its result type makes the two outcomes below fail
 * to compile.
 */
type CoordinatesOutcome = Awaited<ReturnType<typeof getCoordinates>>;
/**
 * An outcome carries either coordinates or an error, with null for the other.
 */
const granted: CoordinatesOutcome = { coordinates: HERE, error: null };
const refused: CoordinatesOutcome = { coordinates: null, error: new Error('permission not granted') };
const positionMock = jest.mocked(getCoordinates);

/**
 * Ids and names count up from `from`, so `records(8, 12)` gives r12 to r19 and continues
 * `records(12)` without a gap or a duplicate.
 */
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ id: `r${from + index}`, name: `Place ${from + index}` }));

/**
 * Builds a reply as the parent hands it over: `count` is the number of records gathered so far,
 * not the size of the last page, so page 2 of 40 is written `page(2, 80)`. The extras are spread
 * last and can replace the total of 1000.
 */
function page(currentPage: number, count: number, extra: Record<string, unknown> = {}) {
  return { places: records(count), currentPage, totalResults: 1000, useLocation: true, ...extra };
}

/**
 * Renders the browser inside a navigator, since it puts a search control into the screen's header.
 * Props given here override the base ones; a test that passes its own fetch callback would no
 * longer see calls on the returned mock.
 */
function renderBrowser(props: Partial<ListMapBrowserProps> = {}) {
  const onFetchResults = jest.fn<void, [ListFetchArgs]>();
  const onFetchSearchResults = jest.fn<void, [{ query: string }]>();
  const base: ListMapBrowserProps = {
    dataKey: 'places',
    alternateSortType: { key: 'NAME', label: 'Name' },
    onFetchResults,
    onFetchSearchResults,
    renderListItem: ({ item }) => <NativeText>{String(item.name)}</NativeText>,
    listItemKeyExtractor: (item) => String(item.id),
  };
  const view = renderWithProviders(<ListMapBrowser {...base} {...props} />, { navigation: true });
  // Each update starts again from the base and the initial props, so values from an earlier update
  // are not kept. A test that needs `data` and `isError` together has to pass both in the same
  // call.
  const update = (next: Partial<ListMapBrowserProps>) =>
    view.rerender(<ListMapBrowser {...base} {...props} {...next} />);
  return { ...view, onFetchResults, onFetchSearchResults, update };
}

beforeEach(() => {
  // Clearing removes recorded calls but leaves implementations in place. The granted position is
  // therefore set again for each test, or a refusal from the previous one would carry over.
  jest.clearAllMocks();
  positionMock.mockResolvedValue(granted);
});

describe('opening', () => {
  test('with the position: page 1 of 40 by distance, with the position', async () => {
    const { onFetchResults } = renderBrowser();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(1));
    // The coordinates are passed on as the lookup returned them, including accuracy and altitude.
    expect(onFetchResults).toHaveBeenCalledWith({ pageSize: 40, page: 1, sortType: 'DISTANCE', coords: HERE });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // On opening, the user has not asked for a distance order, so a refusal changes the order
  // quietly. The next test makes that choice by hand and does get the alert.
  test('position refused: no alert, the alternate order, page 1 without a position', async () => {
    positionMock.mockResolvedValue(refused);
    const { onFetchResults } = renderBrowser();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledWith({ pageSize: 40, page: 1, sortType: 'NAME' }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sort by: Name' })).toBeTruthy();
  });

  test('choosing Distance while refused: the alert, then the alternate order again', async () => {
    positionMock.mockResolvedValue(refused);
    const { onFetchResults } = renderBrowser();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Sort by: Name' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Distance' }));
    // The second request is the fallback: choosing Distance looks up the position again, fails,
    // and ends in a name request instead of a distance one.
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(2));
    expect(showAlert).toHaveBeenCalledWith(
      'Location Error',
      'There was an error accessing your location, please make sure that you have location services enabled on your device. ',
    );
    expect(onFetchResults).toHaveBeenLastCalledWith({ pageSize: 40, page: 1, sortType: 'NAME' });
  });

  test('a position lost between the check and the request: the alternate order and why, not a distance list without one', async () => {
    // The browser looks up the position twice on opening, first to pick the order and then for the
    // distance request itself. The first answer grants it and the second refuses, which leaves the
    // browser in the distance order with no position to send.
    positionMock.mockResolvedValueOnce(granted).mockResolvedValueOnce(refused).mockResolvedValue(refused);
    const { onFetchResults } = renderBrowser();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(onFetchResults).toHaveBeenCalledWith({ pageSize: 40, page: 1, sortType: 'NAME' });
  });

  // Just a failure with a code other than 0 adds text. Code 0 and an error without a code both
  // give an empty placeholder, so the alert's sentence ends without a number.
  test.each([
    ['a code', new PositionError(2, 'unavailable'), '(error code: 2)'],
    ['code 0', new PositionError(0, 'odd'), ''],
    ['no code', new Error('permission not granted'), ''],
  ])('the alert placeholder of a failure with %s', (_case, error, text) => {
    expect(locationErrorPlaceholder(error)).toBe(text);
  });
});

describe('the sort sheet', () => {
  const option = (name: string) => screen.getByRole('checkbox', { name });
  // The button's name contains the current order, so opening the sheet with the wrong order fails
  // the test at this point.
  const openSheet = (order: string) => fireEvent.press(screen.getByRole('button', { name: `Sort by: ${order}` }));

  test('the orders in their order, the current one marked; another order asks again and closes the sheet', async () => {
    const { onFetchResults } = renderBrowser();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(1));
    openSheet('Distance');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['Distance', 'Name']);
    expect(option('Distance').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(option('Name'));
    await waitFor(() => expect(onFetchResults).toHaveBeenLastCalledWith({ pageSize: 40, page: 1, sortType: 'NAME' }));
    // The mocked sheet goes on drawing its children after closing, so the option can only be
    // missing here because the browser itself reacted to the reported index.
    expect(screen.queryByRole('checkbox', { name: 'Name' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sort by: Name' })).toBeTruthy();
  });

  test('pressing the current order changes nothing and leaves the sheet open', async () => {
    const { onFetchResults } = renderBrowser();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(1));
    openSheet('Distance');
    fireEvent.press(option('Distance'));
    // Lets pending promises settle first; otherwise a wrongly sent request could arrive after the
    // count had been checked.
    await act(async () => undefined);
    expect(onFetchResults).toHaveBeenCalledTimes(1);
    expect(option('Distance').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('after Distance falls back to the alternate, the sheet marks the alternate again', async () => {
    positionMock.mockResolvedValue(refused);
    const { onFetchResults } = renderBrowser();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(1));
    openSheet('Name');
    fireEvent.press(option('Distance'));
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(2));
    openSheet('Name');
    // The mark has to follow the order in use, not the last option pressed: Distance was pressed,
    // but its failed lookup put Name back.
    await waitFor(() => expect(option('Name').props.accessibilityState).toMatchObject({ checked: true }));
    expect(option('Distance').props.accessibilityState).toMatchObject({ checked: false });
    // Falling back and reopening the sheet must not cause a further request beyond the two already
    // counted.
    expect(onFetchResults).toHaveBeenCalledTimes(2);
  });
});

describe('paging', () => {
  /** Renders the browser and answers its first request with the given reply. */
  async function openWith(reply: Record<string, unknown>, props: Partial<ListMapBrowserProps> = {}) {
    // The reply is held back until the first request is out, because records that are there
    // earlier do not allow paging.
    const view = renderBrowser(props);
    await waitFor(() => expect(view.onFetchResults).toHaveBeenCalledTimes(1));
    view.update({ data: reply });
    return view;
  }
  // Layout does not run in tests, so the list's end is reported by firing its event by hand.
  const endReached = () => fireEvent(screen.getByTestId('browser-list'), 'onEndReached');

  // Traces the whole run: page 1 arrives and the end asks for page 2, a second end report is
  // ignored while page 2 is under way, and once its 80 records are in, the end asks for page 3.
  // After that, two different signs of the end are tried.
  test('the next page only once the last one asked for has arrived, and never past the end', async () => {
    const { onFetchResults, update } = await openWith(page(1, 40));
    endReached();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(2));
    expect(onFetchResults).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2, pageSize: 40 }));
    // Page 2 is still on its way.
    endReached();
    update({ data: page(2, 80) });
    endReached();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(3));
    expect(onFetchResults).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }));
    // Here the flag ends the list although 95 of 1000 records are present.
    update({ data: page(3, 95, { endOfList: true }) });
    endReached();
    // Here there is no flag, but 120 records of a total of 120 leave nothing to ask for.
    update({ data: page(3, 120, { totalResults: 120 }) });
    endReached();
    await act(async () => undefined);
    expect(onFetchResults).toHaveBeenCalledTimes(3);
  });

  // Such records may be left over from an earlier visit. They do not answer this browser's own
  // request, so reaching their end asks for nothing.
  test('records handed over before the first request was sent do not page', async () => {
    const { onFetchResults } = renderBrowser({ data: page(1, 40) });
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(1));
    endReached();
    await act(async () => undefined);
    expect(onFetchResults).toHaveBeenCalledTimes(1);
  });

  test('a new order pages only from its own first page: the old rows on screen never ask for page 2', async () => {
    // Kept in a variable because the same object is handed over again later, as a parent does
    // while the new order is still loading.
    const byDistance = page(1, 40);
    const { onFetchResults, update } = await openWith(byDistance);
    fireEvent.press(screen.getByRole('button', { name: 'Sort by: Distance' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Name' }));
    await waitFor(() => expect(onFetchResults).toHaveBeenLastCalledWith({ pageSize: 40, page: 1, sortType: 'NAME' }));
    // The distance rows stay on screen while the name order's page 1 loads.
    update({ data: byDistance, isLoading: true });
    endReached();
    await act(async () => undefined);
    expect(onFetchResults).toHaveBeenCalledTimes(2);

    // The name order's own first page has now arrived, so the same end report that was ignored
    // above asks for page 2.
    update({ data: page(1, 40, { useLocation: false }), isLoading: false });
    endReached();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(3));
    expect(onFetchResults).toHaveBeenLastCalledWith({ pageSize: 40, page: 2, sortType: 'NAME' });
  });

  // List and map use different page sizes. If the map's 100 records were taken for the list's
  // first page, the list would ask for page 2 of 40 without ever having received its own page 1.
  test('back from the map, its 100 records do not page the list: the list waits for its own page 1', async () => {
    const { onFetchResults, update } = await openWith(page(1, 40));
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    await waitFor(() => expect(onFetchResults).toHaveBeenLastCalledWith(expect.objectContaining({ pageSize: 100 })));
    update({ data: page(1, 100) });
    fireEvent.press(screen.getByRole('button', { name: 'List' }));
    await waitFor(() => expect(onFetchResults).toHaveBeenLastCalledWith(expect.objectContaining({ pageSize: 40 })));
    // Later counts are compared with this value, so the test does not depend on how many requests
    // the two switches took.
    const asked = onFetchResults.mock.calls.length;
    endReached();
    await act(async () => undefined);
    expect(onFetchResults).toHaveBeenCalledTimes(asked);

    update({ data: page(1, 40) });
    endReached();
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(asked + 1));
    expect(onFetchResults).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2, pageSize: 40 }));
  });

  test('switching to the map starts again at page 1 with 100 records; back to the list with 40', async () => {
    positionMock.mockResolvedValue(refused);
    const { onFetchResults } = await openWith(page(1, 40));
    // Moves the list past page 1 before the switch, so that the map's page 1 shows a fresh start
    // and not just an unchanged page number.
    endReached();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    await waitFor(() =>
      expect(onFetchResults).toHaveBeenCalledWith(
        expect.objectContaining({ page: 1, pageSize: 100, sortType: 'NAME' }),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'List' }));
    await waitFor(() => expect(onFetchResults).toHaveBeenLastCalledWith({ page: 1, pageSize: 40, sortType: 'NAME' }));
  });

  test('a position that answers after a newer order was chosen is dropped: the newer order is the one asked for', async () => {
    // The promise's executor runs as soon as the promise is created, so `answerLate` already holds
    // its resolver when the browser renders.
    let answerLate: (outcome: CoordinatesOutcome) => void = () => undefined;
    // The opening check answers; the distance request's own lookup hangs.
    positionMock.mockResolvedValueOnce(granted).mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    const { onFetchResults } = renderBrowser();
    // Two lookups mean that the opening check is over and the distance request is now waiting for
    // its own position.
    await waitFor(() => expect(positionMock).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByRole('button', { name: 'Sort by: Distance' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Name' }));
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledWith({ pageSize: 40, page: 1, sortType: 'NAME' }));
    await act(async () => answerLate(granted));
    // The single call is the name request. Had the late position been accepted, a distance request
    // would have followed and replaced the order the user chose.
    expect(onFetchResults).toHaveBeenCalledTimes(1);
  });

  // Passing the previous sections lets unchanged ones be reused as the same objects, so a list can
  // recognise them by identity. Twelve records make 5, 5 and 2; eight more make four sections of
  // 5. The first two are kept, but the third grew from 2 to 5 and has to be a new object.
  test('sections of five; a page added at the end keeps the full sections above it, not the short one', () => {
    const first = records(12);
    const before = toSections(first);
    expect(before.map((section) => section.data.length)).toEqual([5, 5, 2]);
    const after = toSections([...first, ...records(8, 12)], before);
    expect(after.map((section) => section.data.length)).toEqual([5, 5, 5, 5]);
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    // Other records in the same places make new sections.
    expect(toSections(records(12, 100), before)[0]).not.toBe(before[0]);
  });
});

describe('failures', () => {
  test('a failed page: the error view alone, no search control left in the header; Try again asks for the same page with the device position', async () => {
    const { onFetchResults, update, navigationRef } = renderBrowser();
    // Reads the options the navigator holds at that moment, so it must be called anew after each
    // update.
    const headerRight = () => (navigationRef.current?.getCurrentOptions() as { headerRight?: unknown }).headerRight;
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(1));
    expect(headerRight()).toBeDefined();
    update({ data: page(1, 40) });
    fireEvent(screen.getByTestId('browser-list'), 'onEndReached');
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(2));
    // The data still holds page 1 alone, as it would after page 2 failed. The retry must therefore
    // remember the page it asked for and not derive it from the records.
    update({ data: page(1, 40), isError: true });
    expect(screen.queryByRole('button', { name: 'Sort by: Distance' })).toBeNull();
    expect(headerRight()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(onFetchResults).toHaveBeenCalledTimes(3));
    expect(onFetchResults).toHaveBeenLastCalledWith({ pageSize: 40, page: 2, sortType: 'DISTANCE', coords: HERE });
  });

  test('a replaced request shows no error view', async () => {
    // Both flags are set: an aborted request also counts as an error, but it was replaced by a
    // newer one, so the user has nothing to retry.
    renderBrowser({ isError: true, isAbortError: true });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sort by: Distance' })).toBeTruthy());
  });

  // The advice to change the sort order appears only where the sort row is there to follow it. An
  // undefined `showSortBy` leaves the browser to its default, which shows the row.
  test.each([
    [
      'by distance',
      undefined,
      'No results found near your current location. Change the sort options to view all results',
    ],
    ['without the sort row', false, 'No results found'],
  ])('no records %s', async (_case, showSortBy, message) => {
    renderBrowser({ data: { places: [] }, showSortBy });
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('No Results')).toBeTruthy();
  });
});

describe('search', () => {
  async function openSearch() {
    const view = renderBrowser();
    await waitFor(() => expect(view.onFetchResults).toHaveBeenCalled());
    return view;
  }

  // Blanks around the text are dropped before its length is judged, so "  ab  " counts as two
  // letters and is not sent. An emptied field is the exception to the minimum of three: it sends
  // an empty query.
  test.each([
    ['two letters', 'ab', null],
    ['two letters between blanks', '  ab  ', null],
    ['three letters', 'abc', 'abc'],
    ['three letters between blanks', ' abc ', 'abc'],
    ['an emptied field', '   ', ''],
  ])('%s', async (_case, typed, sent) => {
    // The clock is replaced before the browser renders, so the timer behind the search field is
    // already under the test's control.
    jest.useFakeTimers();
    try {
      const { onFetchSearchResults, navigationRef } = await openSearch();
      const options = navigationRef.current?.getCurrentOptions() as { headerRight?: () => ReactNode } | undefined;
      expect(options?.headerRight).toBeDefined();
      renderSearchField(options?.headerRight);
      fireEvent.changeText(screen.getByPlaceholderText('Search'), typed);
      // Moves the clock on by 800 ms in one step, as if the user had paused after typing.
      act(() => jest.advanceTimersByTime(800));
      if (sent === null) expect(onFetchSearchResults).not.toHaveBeenCalled();
      else expect(onFetchSearchResults).toHaveBeenCalledWith({ query: sent });
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // With 51 matches and 50 received, one result is hidden and the announcement says so. With one
  // match and one received, nothing is hidden, and the sentence is short and in the singular.
  test.each([
    [
      '51 matching, 50 received: the notice and three sentences',
      { places: records(50), totalResults: 51 },
      'Showing 50 search results. Some results are hidden. To view more results, please refine your search',
    ],
    ['one: the singular', { places: records(1), totalResults: 1 }, 'Showing 1 search result'],
  ])('%s', async (_case, searchData, spoken) => {
    const { update } = await openSearch();
    update({ searchData });
    expect(announce).toHaveBeenLastCalledWith(spoken);
  });
});

/** Presses the header's search button, which the test stack keeps in its options. */
function renderSearchField(headerRight: (() => ReactNode) | undefined) {
  // The header option is a plain function that returns an element. Its `onPress` is read straight
  // from the props, so the button is never drawn or looked up.
  const button = headerRight?.() as { props: { onPress: () => void } } | undefined;
  // The press changes state in the browser; `act` applies that change, so the field can be found
  // right afterwards.
  act(() => button?.props.onPress());
}

describe('the map markers', () => {
  test('a record whose position is not two numbers is left off the map; numeric texts are read', () => {
    const entries = markerEntries(
      [
        { latitude: '52.4', longitude: '-3.1', markerTitle: 'Text' },
        { latitude: 52.5, longitude: -3.2, markerTitle: 'Number' },
        { latitude: 'north', longitude: -3.2, markerTitle: 'Word' },
        { latitude: null, longitude: undefined, markerTitle: 'Missing' },
      ],
      () => undefined,
    );
    // Valid records keep their order, and texts such as "52.4" come out as numbers. The other two
    // are dropped without an error, so one bad record does not cost the map its remaining markers.
    expect(entries.map((entry) => [entry.title, entry.latitude, entry.longitude])).toEqual([
      ['Text', 52.4, -3.1],
      ['Number', 52.5, -3.2],
    ]);
  });
});
