import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type SectionListRenderItemInfo,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { getCoordinates } from '../../app/location';
import { ErrorTryAgain } from '../../components/ErrorTryAgain';
import { useEffectOnlyOnce, useIsSimulator, useNonInitialEffect } from '../../components/hooks';
import { ListItemSeparator } from '../../components/listRows';
import { LoadingSmall } from '../../components/Loading';
import type { MapRegion } from '../../components/map/types';
import { NoContentView } from '../../components/NoContentView';
import { SearchHeader } from '../../components/SearchHeader';
import { H1, Link, Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { useTranslation } from '../../localization';
import { showAlert } from '../../platform/alert';
import { announce } from '../../platform/announce';
import { useIsKeyboardConnected } from '../../platform/externalKeyboard';
import { moveFocusTo } from '../../platform/focus';
import MapMarkerView, { type MarkerRecord } from './MapMarkerView';
import { recordsOf, type ListFetchArgs, type PagedListResponse } from './pagedList';
import SortTypeSheet, { type SortTypeSheetHandle } from './SortTypeSheet';
import { accentTextColor, browserStyles } from './styles';
import ViewToggle, { VIEW_TYPE, type ViewType } from './ViewToggle';
import { doNothing } from '../../utils/doNothing';

export const SORT_TYPE = { DISTANCE: 'DISTANCE' } as const;

/** What a host's row drawer receives: the list's item information plus whether the row is accessible. */
export interface BrowserRowInfo<T = Record<string, unknown>> {
  item: T;
  index: number;
  accessible?: boolean;
}

export interface ListMapBrowserProps {
  dataKey?: string;
  data?: PagedListResponse | Record<string, unknown> | null;
  isLoading?: boolean;
  isError?: boolean;
  isAbortError?: boolean;
  isSearchLoading?: boolean;
  searchData?: PagedListResponse | null;
  title?: string;
  alternateSortType: { key: string; label: string };
  onFetchResults?: (args: ListFetchArgs) => void;
  onFetchSearchResults?: (args: { query: string }) => void;
  onMapCalloutPress?: (marker: MarkerRecord) => void;
  searchPlaceholderText?: string;
  renderListItem?: (info: BrowserRowInfo) => ReactElement | null;
  listItemKeyExtractor?: (item: Record<string, unknown>, index: number) => string;
  defineMarkerProps?: (item: Record<string, unknown>) => MarkerRecord;
  showSearch?: boolean;
  showSortBy?: boolean;
  showViewToggle?: boolean;
  enableMapMoveSearch?: boolean;
}

export const LIST_PAGE_SIZE = 40;
export const MAP_PAGE_SIZE = 100;
const SECTION_SIZE = 5;
const MIN_SEARCH_LENGTH = 2;
const RESULTS_SHOWN_AT_MOST = 50;

interface Section {
  key: string;
  data: Record<string, unknown>[];
}

/** The records in sections of five, in order. */
export function toSections(records: readonly Record<string, unknown>[]): Section[] {
  const sections: Section[] = [];
  for (let start = 0; start < records.length; start += SECTION_SIZE) {
    sections.push({ key: String(start / SECTION_SIZE), data: records.slice(start, start + SECTION_SIZE) });
  }
  return sections;
}

/** "(error code: 2)" for a position failure with a code other than 0, else nothing. */
export function locationErrorPlaceholder(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' && code !== 0 ? `(error code: ${code})` : '';
}

function toNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : Number.NaN;
}

/** The count text of a search reply, or none: singular for one record, plural otherwise. */
function searchCountText(
  t: (key: string, values?: Record<string, unknown>) => string,
  searchData: unknown,
  dataKey: string,
): { count: string; hidden: boolean } | null {
  if (!searchData || typeof searchData !== 'object') return null;
  const total = toNumber((searchData as PagedListResponse).totalResults);
  if (!(total > 0)) return null;
  const received = recordsOf(searchData, dataKey)?.length ?? 0;
  const count =
    received === 1
      ? t('common.searchResultsCount_one', { count: received })
      : t('common.searchResultsCount_other', { count: received });
  return { count, hidden: total > RESULTS_SHOWN_AT_MOST };
}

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
  const { t, i18n } = useTranslation();
  const [sortType, setSortType] = useState<string>(SORT_TYPE.DISTANCE);
  const [viewType, setViewType] = useState<ViewType>(VIEW_TYPE.LIST);
  const [searchShown, setSearchShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const keyboardConnected = useIsKeyboardConnected();
  const simulator = useIsSimulator();
  const keyboardMode = keyboardConnected && !simulator;

  const page = useRef(1);
  // Each fetch step takes a ticket; one whose position answer arrives after a newer step began is dropped.
  const ticket = useRef(0);
  const live = useRef(true);
  const list = useRef<SectionList<Record<string, unknown>, Section>>(null);
  const sheet = useRef<SortTypeSheetHandle>(null);
  const sortControl = useRef<View>(null);
  const listButton = useRef<View>(null);
  const current = useRef({ sortType, viewType });
  useLayoutEffect(() => {
    current.current = { sortType, viewType };
  });
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const alternateKey = alternateSortType.key;
  const sortLabels = useMemo<Record<string, string>>(
    () => ({ [SORT_TYPE.DISTANCE]: t('common.distance'), [alternateKey]: alternateSortType.label }),
    [t, alternateKey, alternateSortType.label],
  );

  const fallBackToAlternate = useCallback(
    (error: unknown) => {
      showAlert(
        t('common.locationErrorTitle'),
        t('common.locationErrorMessage', { error: locationErrorPlaceholder(error) }),
      );
      setSortType(alternateKey);
    },
    [t, alternateKey],
  );

  const fetchStep = useCallback(
    async (region?: MapRegion) => {
      const mine = ++ticket.current;
      const { sortType: order, viewType: view } = current.current;
      const args: ListFetchArgs = {
        pageSize: view === VIEW_TYPE.MAP ? MAP_PAGE_SIZE : LIST_PAGE_SIZE,
        page: page.current,
        sortType: order,
      };
      if (region) {
        args.coords = { latitude: region.latitude, longitude: region.longitude };
      } else if (order === SORT_TYPE.DISTANCE) {
        const { coordinates, error } = await getCoordinates();
        if (!live.current || mine !== ticket.current) return;
        if (!coordinates) {
          // Without a position there is no distance order to show: the alternate order, and why.
          fallBackToAlternate(error);
          return;
        }
        args.coords = coordinates;
      }
      onFetchResults(args);
    },
    [onFetchResults, fallBackToAlternate],
  );

  const focusSortControl = useCallback(() => moveFocusTo(sortControl), []);

  useEffectOnlyOnce(() => {
    const mine = ++ticket.current;
    void getCoordinates().then(({ error }) => {
      if (!live.current || mine !== ticket.current) return;
      if (error) setSortType(alternateKey);
      else void fetchStep();
    });
    // The web starts every screen with the focus on its title, which names the page; phones start on
    // the sort control.
    if (Platform.OS !== 'web') focusSortControl();
  });

  useNonInitialEffect(() => {
    page.current = 1;
    list.current?.scrollToLocation?.({ sectionIndex: 0, itemIndex: 0, animated: false, viewOffset: 0 });
    if (sortType === SORT_TYPE.DISTANCE) {
      const mine = ++ticket.current;
      void getCoordinates().then(({ error }) => {
        if (!live.current || mine !== ticket.current) return;
        if (error) fallBackToAlternate(error);
        else void fetchStep();
      });
    } else {
      void fetchStep();
    }
  }, [sortType, viewType, alternateKey, onFetchResults, i18n.language]);

  const records = useMemo(() => recordsOf(data, dataKey), [data, dataKey]);
  const sections = useMemo(() => toSections(records ?? []), [records]);
  const markers = useMemo(() => (records ?? []).map(defineMarkerProps), [records, defineMarkerProps]);
  const searchRecords = useMemo(() => recordsOf(searchData, dataKey), [searchData, dataKey]);
  const searchCount = searchCountText(t, searchData, dataKey);

  const onEndReached = useCallback(() => {
    if (searchShown || !data || !records) return;
    const stored = data as PagedListResponse;
    // The page last asked for must have arrived, and there must be one after it.
    if (toNumber(stored.currentPage) !== page.current) return;
    if (stored.endOfList || records.length >= toNumber(stored.totalResults)) return;
    page.current += 1;
    void fetchStep();
  }, [searchShown, data, records, fetchStep]);

  const onSearch = useCallback(
    (text: string) => {
      const query = text.trim();
      if (query.length > MIN_SEARCH_LENGTH || query === '') onFetchSearchResults({ query });
    },
    [onFetchSearchResults],
  );

  useNonInitialEffect(() => {
    if (isLoading) announce(t('common.loading'));
  }, [isLoading]);

  useNonInitialEffect(() => {
    if (!showSearch) return;
    if (isSearchLoading) {
      announce(t('common.loading'));
      return;
    }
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
      if (!open) focusSortControl();
    },
    [focusSortControl],
  );

  const onTogglePress = useCallback((view: ViewType) => setViewType(view), []);
  const onRegionChange = useCallback((region: MapRegion) => void fetchStep(region), [fetchStep]);

  const renderRow = useCallback(
    ({ item, index }: SectionListRenderItemInfo<Record<string, unknown>, Section>) =>
      renderListItem({ item, index, accessible: !sheetOpen }),
    [renderListItem, sheetOpen],
  );
  const renderSearchRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Record<string, unknown>>) => renderListItem({ item, index }),
    [renderListItem],
  );

  if (isError && !isAbortError) {
    return <ErrorTryAgain onTryAgainClick={() => void fetchStep()} />;
  }

  const sortLabel = sortLabels[sortType] ?? '';
  const sortRow = showSortBy ? (
    <View style={styles.sortRow}>
      {isLoading ? (
        <LoadingSmall />
      ) : keyboardMode ? (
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

  const noResultsMessage =
    showSortBy && sortType === SORT_TYPE.DISTANCE
      ? `${t('common.searchNoResultsNearLocation')}. ${t('common.changeSortOptions')}`
      : t('common.searchNoResults');

  let content: ReactElement | null = null;
  if (records && records.length === 0 && !isLoading) {
    content = <NoContentView title="No Results" message={noResultsMessage} />;
  } else if (records && records.length > 0) {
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
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        scrollEnabled={!sheetOpen}
      />
    );
  }

  const hideBody = sheetOpen;
  return (
    <GestureHandlerRootView style={browserStyles.root}>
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
    </GestureHandlerRootView>
  );
}

interface AccessibleSortTypeViewProps {
  sortTypes: Readonly<Record<string, string>>;
  currentSortType: string;
  onSortTypeChange: (sortType: string) => void;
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

export default memo(ListMapBrowser);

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
