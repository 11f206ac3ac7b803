/*
 * Draws a host's location records as a sectioned list or as map markers, with a sort control, a
 * search panel and a view toggle. Sort order, view type, paging and map region handling come from
 * useBrowserFetching; this component passes the user's actions to its setters and callbacks.
 * Records arrive in the data prop, pass through toSections and reach the host's row drawer one at
 * a time. Search runs beside this: the header's text goes out through onFetchSearchResults, and
 * the reply is drawn in a flat list of its own while the search is open.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type SectionListRenderItemInfo,
} from 'react-native';

import { ErrorTryAgain } from '../../components/ErrorTryAgain';
import { useEffectOnlyOnce, useIsSimulator, useNonInitialEffect } from '../../components/hooks';
import { LIST_WINDOW_SCREENS, ListItemSeparator } from '../../components/listRows';
import { LoadingSmall } from '../../components/Loading';
import { NoContentView } from '../../components/NoContentView';
import { SearchHeader } from '../../components/SearchHeader';
import { H1, Link, Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { useTranslation } from '../../localization';
import { announce } from '../../platform/announce';
import { useIsKeyboardConnected } from '../../platform/externalKeyboard';
import { moveFocusTo } from '../../platform/focus';
import { GestureRoot } from '../../platform/gestureRoot';
import { isWeb } from '../../platform/os';
import MapMarkerView, { type MarkerRecord } from './MapMarkerView';
import { recordsOf, toNumber, type ListFetchArgs, type PagedListResponse } from './pagedList';
import SortTypeSheet, { type SortTypeSheetHandle } from './SortTypeSheet';
import { accentTextColor, browserStyles } from './styles';
import { SORT_TYPE, useBrowserFetching } from './useBrowserFetching';
import ViewToggle, { VIEW_TYPE, type ViewType } from './ViewToggle';
import { doNothing } from '../../utils/doNothing';

export { locationErrorPlaceholder, SORT_TYPE } from './useBrowserFetching';

/** What a host's row drawer receives: the list's item information plus whether the row is accessible. */
export interface BrowserRowInfo<T = Record<string, unknown>> {
  item: T;
  /**
   * Position within the section for the main list, so it starts again at 0 after five records; for
   * search results it is the position in the whole reply.
   */
  index: number;
  /**
   * Set for rows of the sectioned list, where it turns false while the sort sheet is open. Search
   * rows leave it undefined.
   */
  accessible?: boolean;
}

export interface ListMapBrowserProps {
  /**
   * Used to read the records out of both data and searchData, so the two replies have to share it.
   */
  dataKey?: string;
  data?: PagedListResponse | Record<string, unknown> | null;
  isLoading?: boolean;
  isError?: boolean;
  /**
   * An aborted request does not count as a failure: while this is set, isError does not replace
   * the browser with the error view.
   */
  isAbortError?: boolean;
  isSearchLoading?: boolean;
  searchData?: PagedListResponse | null;
  title?: string;
  /**
   * The order offered beside distance. Its key must differ from SORT_TYPE.DISTANCE, because both
   * become properties of one label object and the later one would overwrite the first.
   */
  alternateSortType: { key: string; label: string };
  onFetchResults?: (args: ListFetchArgs) => void;
  onFetchSearchResults?: (args: { query: string }) => void;
  onMapCalloutPress?: (marker: MarkerRecord) => void;
  searchPlaceholderText?: string;
  renderListItem?: (info: BrowserRowInfo) => ReactElement | null;
  /**
   * Keys must differ between the rows of one section and between all search results. The index
   * passed in follows the same counting as the row drawer's.
   */
  listItemKeyExtractor?: (item: Record<string, unknown>, index: number) => string;
  /**
   * Keep this function the same between renders: the markers are worked out again whenever it
   * changes while the map is shown.
   */
  defineMarkerProps?: (item: Record<string, unknown>) => MarkerRecord;
  showSearch?: boolean;
  showSortBy?: boolean;
  showViewToggle?: boolean;
  enableMapMoveSearch?: boolean;
}

/**
 * Also sets how often keyboard mode repeats its skip links, since each section header carries
 * them.
 */
const SECTION_SIZE = 5;
/**
 * The length has to be greater than this, so "ab" is held back and "abc" is sent.
 */
const MIN_SEARCH_LENGTH = 2;
/**
 * Measured against the total the reply states, not the records received: a total of 50 shows the
 * count, 51 shows the request to refine the search.
 */
const RESULTS_SHOWN_AT_MOST = 50;

interface Section {
  /**
   * The section's position as text, "0", "1" and so on, so it does not change when later pages are
   * added.
   */
  key: string;
  data: Record<string, unknown>[];
}

/**
 * The records in sections of five, in order. A full section whose records are those of the same section
 * in `before` is that section again, so a page added at the end leaves the sections above it as they
 * were, and the list does not draw their rows again.
 */
export function toSections(records: readonly Record<string, unknown>[], before: readonly Section[] = []): Section[] {
  const sections: Section[] = [];
  // Twelve records give the starts 0, 5 and 10: two full sections and a last one with two records.
  for (let start = 0; start < records.length; start += SECTION_SIZE) {
    const data = records.slice(start, start + SECTION_SIZE);
    // The start is a multiple of the section size, so the division gives a whole index; beyond the
    // end of the earlier sections it reads undefined.
    const previous = before[start / SECTION_SIZE];
    // Records are compared by identity, so a section is reused only if the caller keeps the same
    // record objects when a page is added. A short section is built anew, as the next page may
    // fill it: going from 12 to 17 records keeps sections 0 and 1, rebuilds 2 and adds 3.
    const same =
      previous !== undefined &&
      data.length === SECTION_SIZE &&
      previous.data.length === SECTION_SIZE &&
      data.every((record, index) => record === previous.data[index]);
    sections.push(same ? previous : { key: String(start / SECTION_SIZE), data });
  }
  return sections;
}

/** The count text of a search reply, or none: singular for one record, plural otherwise. */
function searchCountText(
  t: (key: string, values?: Record<string, unknown>) => string,
  searchData: unknown,
  dataKey: string,
): { count: string; hidden: boolean } | null {
  if (!searchData || typeof searchData !== 'object') return null;
  const total = toNumber((searchData as PagedListResponse).totalResults);
  // Written as a negated comparison so that NaN is turned away together with zero and negative
  // totals.
  if (!(total > 0)) return null;
  const received = recordsOf(searchData, dataKey)?.length ?? 0;
  const count =
    received === 1
      ? t('common.searchResultsCount_one', { count: received })
      : t('common.searchResultsCount_other', { count: received });
  // The two values have different sources: with 50 records received of a total of 120, the text
  // counts 50 and hidden is true.
  return { count, hidden: total > RESULTS_SHOWN_AT_MOST };
}

/**
 * These defaults live outside the component so that they stay the same functions between renders.
 * Written inline as parameter defaults they would be new each time, and the callbacks and memos
 * that depend on them would be renewed with them.
 */
const noRow = () => null;
const noKey = () => '';
const noMarker = () => ({});

/**
 * The shared body of the location list screens: the records as a list in sections of five or on a map,
 * ordered by distance or by the host's alternate order, searchable, paged as the list scrolls. The host
 * owns the request slices and hands over their data and two fetch operations; the browser decides when
 * each runs and with what.
 */
function ListMapBrowser({
  dataKey = '',
  data,
  isLoading = false,
  isError = false,
  isAbortError = false,
  isSearchLoading = false,
  searchData,
  title,
  alternateSortType,
  onFetchResults = doNothing,
  onFetchSearchResults = doNothing,
  onMapCalloutPress = doNothing,
  searchPlaceholderText = '',
  renderListItem = noRow,
  listItemKeyExtractor = noKey,
  defineMarkerProps = noMarker,
  showSearch = true,
  showSortBy = true,
  showViewToggle = true,
  enableMapMoveSearch = true,
}: ListMapBrowserProps) {
  const { t } = useTranslation();
  // While this is set neither the sectioned list nor the map is mounted, so cancelling the search
  // mounts the current view afresh.
  const [searchShown, setSearchShown] = useState(false);
  // Follows what SortTypeSheet reports about its visibility. While it is set, the body is hidden
  // from screen readers and the list does not scroll.
  const [sheetOpen, setSheetOpen] = useState(false);
  const keyboardConnected = useIsKeyboardConnected();
  const simulator = useIsSimulator();
  // On a simulator a connected keyboard does not switch the mode, so the sort button with its
  // sheet stays in use there.
  const keyboardMode = keyboardConnected && !simulator;

  const list = useRef<SectionList<Record<string, unknown>, Section>>(null);
  const sheet = useRef<SortTypeSheetHandle>(null);
  // Holds the sort button or, in keyboard mode, the first chip, so focusSortControl works the same
  // in both modes.
  const sortControl = useRef<View>(null);
  const listButton = useRef<View>(null);

  // The key and label are used as separate dependencies, so a host that passes a new but equal
  // object on each render does not cause new labels.
  const alternateKey = alternateSortType.key;
  const sortLabels = useMemo<Record<string, string>>(
    () => ({ [SORT_TYPE.DISTANCE]: t('common.distance'), [alternateKey]: alternateSortType.label }),
    [t, alternateKey, alternateSortType.label],
  );

  // The list is not mounted on the map, during a search or without records; the optional calls
  // make this do nothing then.
  const scrollToTop = useCallback(
    () => list.current?.scrollToLocation?.({ sectionIndex: 0, itemIndex: 0, animated: false, viewOffset: 0 }),
    [],
  );
  const { sortType, setSortType, viewType, setViewType, onEndReached, onRegionChange, tryAgain } = useBrowserFetching({
    data,
    isLoading,
    dataKey,
    alternateKey,
    onFetchResults,
    searchShown,
    onNewQuery: scrollToTop,
  });

  const focusSortControl = useCallback(() => moveFocusTo(sortControl), []);
  useEffectOnlyOnce(() => {
    // The web starts every screen with the focus on its title, which names the page; phones start on
    // the sort control.
    if (!isWeb) focusSortControl();
  });

  // A missing value means there is no record list yet and draws nothing, while an empty array
  // means a reply without records and leads to the no-results view.
  const records = useMemo(() => recordsOf(data, dataKey), [data, dataKey]);
  // The sections are worked out from the ones shown before, when the records change.
  const [shown, setShown] = useState(() => ({ records, sections: toSections(records ?? []) }));
  let sections = shown.sections;
  // Setting state while rendering makes React run this component again before it draws the
  // children. The guard ends that loop, because the stored records then equal the current ones. It
  // compares by identity, which is why the records above are memoised.
  if (shown.records !== records) {
    sections = toSections(records ?? [], shown.sections);
    setShown({ records, sections });
  }
  // Markers are made only for the map, not for every page the list adds.
  const onMap = viewType === VIEW_TYPE.MAP;
  const markers = useMemo(
    () => (onMap ? (records ?? []).map(defineMarkerProps) : []),
    [onMap, records, defineMarkerProps],
  );
  const searchRecords = useMemo(() => recordsOf(searchData, dataKey), [searchData, dataKey]);
  const searchCount = searchCountText(t, searchData, dataKey);

  const onSearch = useCallback(
    (text: string) => {
      // Blank text counts as a cleared search and is sent as an empty query, while "ab " is
      // trimmed to two characters and not sent.
      const query = text.trim();
      if (query.length > MIN_SEARCH_LENGTH || query === '') onFetchSearchResults({ query });
    },
    [onFetchSearchResults],
  );

  // The change back to false runs this too, but says nothing, so only the start of a load is
  // spoken.
  useNonInitialEffect(() => {
    if (isLoading) announce(t('common.loading'));
  }, [isLoading]);

  // The dependencies are the inputs of searchCount rather than searchCount itself, which is a new
  // object on each render and would repeat the announcement every time.
  useNonInitialEffect(() => {
    if (!showSearch) return;
    if (isSearchLoading) {
      announce(t('common.loading'));
      return;
    }
    // A reply with a total of zero has no count, so it is not announced.
    if (!searchCount) return;
    announce(
      searchCount.hidden
        ? [searchCount.count, t('common.searchResultsHidden'), t('common.searchResultsRefineSearch')].join('. ')
        : searchCount.count,
    );
  }, [isSearchLoading, searchData, dataKey]);

  const onSheetVisibilityChange = useCallback(
    (open: boolean) => {
      setSheetOpen(open);
      // The control was hidden from screen readers along with the body while the sheet was open,
      // so focus has to be brought back to it explicitly.
      if (!open) focusSortControl();
    },
    [focusSortControl],
  );

  const onTogglePress = useCallback((view: ViewType) => setViewType(view), [setViewType]);

  // Opening or closing the sheet gives a new function here, which is what makes the list redraw
  // its mounted rows with the changed accessible value.
  const renderRow = useCallback(
    ({ item, index }: SectionListRenderItemInfo<Record<string, unknown>, Section>) =>
      renderListItem({ item, index, accessible: !sheetOpen }),
    [renderListItem, sheetOpen],
  );
  // No accessible value is needed: the button that opens the sheet is not drawn while the search
  // is shown.
  const renderSearchRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Record<string, unknown>>) => renderListItem({ item, index }),
    [renderListItem],
  );

  // The loading dots stay drawn, hidden between loads, once the list has loaded: drawing the animation
  // afresh for every page would stall the scrolling list each time a page is asked for.
  const [dotsDrawn, setDotsDrawn] = useState(isLoading);
  // Nothing sets this back to false, so after the first load only the style decides whether the
  // dots can be seen.
  if (isLoading && !dotsDrawn) setDotsDrawn(true);

  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render. It takes the place of the whole browser, search header and view toggle
  // included.
  if (isError && !isAbortError) {
    return <ErrorTryAgain onTryAgainClick={tryAgain} />;
  }

  const sortLabel = sortLabels[sortType] ?? '';
  // The control is taken out while a load runs, so the sortControl ref is empty until the load
  // ends.
  const sortRow = showSortBy ? (
    <View style={styles.sortRow}>
      {dotsDrawn ? (
        <View style={isLoading ? null : styles.hidden}>
          <LoadingSmall />
        </View>
      ) : null}
      {isLoading ? null : keyboardMode ? (
        <AccessibleSortTypeView
          sortTypes={sortLabels}
          currentSortType={sortType}
          onSortTypeChange={setSortType}
          firstChip={sortControl}
        />
      ) : (
        <Pressable
          ref={sortControl}
          accessible={!sheetOpen}
          accessibilityRole="button"
          accessibilityLabel={`${t('common.sortBy')}: ${sortLabel}`}
          onPress={() => sheet.current?.expand()}
          style={styles.sortButton}
          testID="sort-button"
        >
          <Text mb={0}>
            {t('common.sortBy')}:{' '}
            <Text strong color={accentTextColor} mb={0}>
              {sortLabel}
            </Text>{' '}
            <Text fontSize="xs" mb={0}>
              ▼
            </Text>
          </Text>
        </Pressable>
      )}
    </View>
  ) : null;

  // The advice to change the order is given only when distance is the current order and the
  // control for changing it is shown.
  const noResultsMessage =
    showSortBy && sortType === SORT_TYPE.DISTANCE
      ? `${t('common.searchNoResultsNearLocation')}. ${t('common.changeSortOptions')}`
      : t('common.searchNoResults');

  // Stays null before the first records and also for an empty array during a load, so that "No
  // Results" does not appear while a reply is still awaited. Existing records stay on screen
  // during a load, which keeps the scroll position while the next page is fetched.
  let content: ReactElement | null = null;
  if (records && records.length === 0 && !isLoading) {
    content = <NoContentView title="No Results" message={noResultsMessage} />;
  } else if (records && records.length > 0) {
    // The skip links are section headers, so a keyboard user meets them every five records. An end
    // threshold of 1 reports the end one visible list length early, which gives the next page time
    // to arrive before the user gets there.
    content = (
      <SectionList
        ref={list}
        testID="browser-list"
        sections={sections}
        renderItem={renderRow}
        keyExtractor={listItemKeyExtractor}
        renderSectionHeader={
          keyboardMode
            ? () => (
                <View style={styles.skipBand}>
                  <Link onPress={focusSortControl}>skip to top</Link>
                  <Link onPress={() => moveFocusTo(listButton)}>skip to bottom</Link>
                </View>
              )
            : undefined
        }
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={ListItemSeparator}
        SectionSeparatorComponent={ListItemSeparator}
        initialNumToRender={10}
        windowSize={LIST_WINDOW_SCREENS}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        scrollEnabled={!sheetOpen}
      />
    );
  }

  // The sheet is a sibling of the view hidden by this flag, not a child, so it can still be
  // reached when the body cannot. The view needs three props for it: one each for iOS, Android and
  // the web.
  const hideBody = sheetOpen;
  // At most one of the search panel, list and map is mounted. Returning to the map therefore
  // mounts MapMarkerView anew, and its opening region report runs again.
  return (
    <GestureRoot style={browserStyles.root}>
      <View
        style={browserStyles.root}
        accessibilityElementsHidden={hideBody}
        importantForAccessibility={hideBody ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hideBody}
      >
        {showSearch ? (
          <SearchHeader
            enabled={!sheetOpen && viewType === VIEW_TYPE.LIST}
            show={searchShown}
            placeholder={searchPlaceholderText || undefined}
            onShow={() => setSearchShown(true)}
            onCancel={() => setSearchShown(false)}
            onSearch={onSearch}
            clearSearchInputWhenCanceled={false}
          />
        ) : null}
        {showSearch && searchShown && viewType === VIEW_TYPE.LIST ? (
          <View style={[browserStyles.root, browserStyles.listWithSearch]}>
            {searchCount?.hidden ? (
              <View style={styles.band}>
                <Text strong mb={0}>
                  {t('common.searchResultsHidden')}
                </Text>
                <Text fontSize="s" mb={0}>
                  {t('common.searchResultsRefineSearch')}
                </Text>
              </View>
            ) : searchCount ? (
              <View style={styles.band}>
                <Text fontSize="s" mb={0}>
                  {searchCount.count}
                </Text>
              </View>
            ) : null}
            {searchRecords && searchRecords.length > 0 ? (
              <FlatList
                testID="browser-search-results"
                style={browserStyles.root}
                contentContainerStyle={browserStyles.searchResultList}
                data={searchRecords}
                renderItem={renderSearchRow}
                keyExtractor={listItemKeyExtractor}
                ItemSeparatorComponent={ListItemSeparator}
                keyboardShouldPersistTaps="handled"
              />
            ) : searchRecords ? (
              <Text textAlign="center" mt="l">
                {t('common.searchNoResults')}
              </Text>
            ) : null}
          </View>
        ) : null}
        {!searchShown && viewType === VIEW_TYPE.LIST ? (
          <View style={browserStyles.root}>
            {title ? (
              <View style={styles.titleBand}>
                <H1 mb={0}>{title}</H1>
              </View>
            ) : null}
            {sortRow}
            <View style={browserStyles.root}>{content}</View>
          </View>
        ) : null}
        {!searchShown && viewType === VIEW_TYPE.MAP ? (
          <View style={browserStyles.root}>
            <MapMarkerView
              markers={markers}
              onRegionChange={onRegionChange}
              onCalloutPress={onMapCalloutPress}
              focusUserLocation={sortType === SORT_TYPE.DISTANCE}
              enableMapMoveSearch={enableMapMoveSearch}
              loading={isLoading}
              title={title}
            />
          </View>
        ) : null}
        {showViewToggle && !searchShown ? <ViewToggle ref={listButton} onTogglePress={onTogglePress} /> : null}
      </View>
      {showSortBy ? (
        <SortTypeSheet
          ref={sheet}
          sortTypes={sortLabels}
          selectedOption={sortType}
          onOptionChange={setSortType}
          onSheetVisibilityChange={onSheetVisibilityChange}
        />
      ) : null}
    </GestureRoot>
  );
}

interface AccessibleSortTypeViewProps {
  /**
   * Labels by sort key. The chips follow the order of the entries, which puts distance first when
   * the keys are ordinary words.
   */
  sortTypes: Readonly<Record<string, string>>;
  currentSortType: string;
  onSortTypeChange: (sortType: string) => void;
  /**
   * The browser's sortControl ref, attached to the first chip so that "skip to top" lands there.
   */
  firstChip: RefObject<View | null>;
}

/** Keyboard mode's sort row: one chip per order; pressing one sets it at once. */
function AccessibleSortTypeView({
  sortTypes,
  currentSortType,
  onSortTypeChange,
  firstChip,
}: AccessibleSortTypeViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.chips}>
      <Text mb={0} mr="s">
        {t('common.sortBy')}:
      </Text>
      {Object.entries(sortTypes).map(([key, label], index) => {
        const selected = key === currentSortType;
        // The selected state is given to assistive technology as well as shown by colour;
        // aria-pressed is the form the web reads.
        return (
          <Pressable
            key={key}
            ref={index === 0 ? firstChip : undefined}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-pressed={selected}
            onPress={() => onSortTypeChange(key)}
            style={[styles.chip, selected ? styles.chipSelected : null]}
          >
            <Text strong color={selected ? colors.white : accentTextColor} mb={0}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The comparison of props is shallow, so it spares a render only when the host passes the same
 * functions and the same alternateSortType object again.
 */
export default memo(ListMapBrowser);

/**
 * The minimum height of sortRow keeps the row from collapsing while the dots and the control trade
 * places. The hidden style uses display none, so the dots stay mounted without taking up space.
 */
const styles = StyleSheet.create({
  titleBand: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: colors.mutedBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
  sortRow: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
  sortButton: { paddingVertical: 10 },
  hidden: { display: 'none' },
  band: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: colors.mutedBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
  skipBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 6,
    backgroundColor: colors.mutedBackground,
  },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.accentPrimaryDark,
    backgroundColor: colors.white,
  },
  // White text sits on it: the readable shade of the accent.
  chipSelected: { backgroundColor: colors.accentPrimaryText },
});
