/*
 * Draws one level of a category tree, chosen by the route's nextData: without it the fetched top
 * of the tree, otherwise the node that was pushed. Opening a category pushes this same screen with
 * the child node, and opening a location leads to its detail screen. ListMapBrowser calls back for
 * results, upon which the top level loads the tree, a locations level sorts the places it was
 * handed, and a subcategories level does nothing because its rows are already in the params.
 * Sorted places pass through one store part shared by all open levels, so each screen remembers
 * which result is its own.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { Screen } from '../../components/Screen';
import { useTranslation } from '../../localization';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { parseDecimal } from '../../utils/decimal';
import { replyText } from '../../utils/replyValues';
import ListMapBrowser, { SORT_TYPE, type BrowserRowInfo } from '../listMapBrowser/ListMapBrowser';
import type { MarkerRecord } from '../listMapBrowser/MapMarkerView';
import type { ListFetchArgs } from '../listMapBrowser/pagedList';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { isRecord } from '../../utils/isRecord';
import { FindMyNearestListItem } from './FindMyNearestListItem';
import {
  fetchFindMyNearestList,
  fetchFindMyNearestLocations,
  useFindMyNearestList,
  useFindMyNearestLocations,
  type FindMyNearestCategory,
  type FindMyNearestLocation,
} from './findMyNearestSlice';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'FindMyNearest'>;
type Request = { abort: () => void };

type FindMyNearestLevel = 'top' | 'locations' | 'subcategories';

/** The level a screen shows: the tree's top, a category's locations, or a category's subcategories. */
export function levelOf(nextData: unknown): FindMyNearestLevel {
  // The presence of the key decides, not its content: a category with an empty locations list is
  // still a locations level, and a node with neither list counts as subcategories.
  if (!isRecord(nextData)) return 'top';
  return Object.hasOwn(nextData, 'locations') ? 'locations' : 'subcategories';
}

/**
 * The member of data in which the browser looks for its rows. The keys must match the objects that
 * the data memo below returns for each level.
 */
const DATA_KEYS: Record<FindMyNearestLevel, string> = {
  top: 'findMyNearestList',
  locations: 'locations',
  subcategories: 'subCategories',
};

/** Row key: the location's id, else its name and position. */
export function findMyNearestRowKey(item: Record<string, unknown>, index: number): string {
  // The position keeps categories of equal name apart: "Libraries" in third place gives
  // "Libraries-2", while a location with id 7 gives "7" wherever the sort puts it.
  const id = replyText(item.locationID);
  return id !== '' ? id : `${replyText(item.name ?? item.categoryName)}-${index}`;
}

/**
 * The spread comes first so that the parsed decimals replace the record's raw coordinates. Its
 * other members, locationID among them, stay on the marker.
 */
const markerOf = (item: Record<string, unknown>): MarkerRecord => ({
  ...item,
  markerTitle: replyText(item.name),
  markerSubtitle: replyText(item.address),
  latitude: parseDecimal(item.latitude),
  longitude: parseDecimal(item.longitude),
});

/**
 * Route "FindMyNearest": one level of the council's tree of facilities. The top level and the
 * subcategory levels are plain lists; a category's locations can be ordered by distance or name and
 * shown on a map.
 */
export function FindMyNearestScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'FindMyNearest'>>();
  const nextData = params?.nextData as FindMyNearestCategory | undefined;
  const level = levelOf(nextData);
  const { isDisabled, message } = useModuleSwitch('FindMyNearest');
  const list = useFindMyNearestList();
  const locations = useFindMyNearestLocations();
  // A ref, because the handler below must see the newest request at the moment an answer arrives,
  // and changing it needs no redraw.
  const last = useRef<Request | null>(null);
  // The locations part is one for the whole module: until this level's own sort has answered it holds
  // another category's places, which are not this level's rows.
  const [ownLocations, setOwnLocations] = useState<unknown>(null);

  const onFetchResults = useCallback(
    (args: ListFetchArgs) => {
      // A new sort or reload replaces the one still running.
      last.current?.abort();
      last.current = null;
      if (level === 'top') {
        last.current = dispatch(fetchFindMyNearestList());
      } else if (level === 'locations' && nextData) {
        const given = Array.isArray(nextData.locations) ? nextData.locations : [];
        const request = dispatch(fetchFindMyNearestLocations({ ...args, locations: given, sortTypes: SORT_TYPE }));
        last.current = request;
        // The promise of a dispatched thunk resolves for failures too, hence the match on
        // fulfilled. The comparison with the ref drops the answer of a request that a later one
        // has replaced.
        void request.then((action) => {
          if (last.current === request && fetchFindMyNearestLocations.fulfilled.match(action)) {
            // Kept by reference: the data memo compares it by identity with what the store holds.
            setOwnLocations(action.payload.data);
          }
        });
      }
    },
    [dispatch, level, nextData],
  );

  const open = useCallback(
    (record: Record<string, unknown>) => {
      if (record.locationID !== undefined) {
        navigation.navigate('FindMyNearestDetail', { location: record as FindMyNearestLocation });
      } else {
        // Push and not navigate, since the target is the route already on top and each level needs
        // its own entry to go back to.
        navigation.push('FindMyNearest', { nextData: record });
      }
    },
    [navigation],
  );
  const openOnNextFrame = useCallback(
    (record: Record<string, unknown>) => requestAnimationFrame(() => open(record)),
    [open],
  );

  const renderListItem = useCallback(
    ({ item, accessible = true }: BrowserRowInfo) => (
      <FindMyNearestListItem item={item} accessible={accessible} onSelectItem={() => openOnNextFrame(item)} />
    ),
    [openOnNextFrame],
  );

  const data = useMemo((): Record<string, unknown> | null => {
    if (level === 'top') return list.data as Record<string, unknown> | null;
    if (level === 'locations') {
      // Right after opening, the store may hold another category's places while ownLocations is
      // still null. The two differ, so the browser gets null instead of foreign rows.
      return locations.data !== null && locations.data === ownLocations
        ? (locations.data as unknown as Record<string, unknown>)
        : null;
    }
    return { subCategories: Array.isArray(nextData?.subCategories) ? nextData.subCategories : [] };
  }, [level, list.data, locations.data, ownLocations, nextData]);

  if (isDisabled) {
    return <DisabledModuleScreen title={t('findMyNearest.title')} message={message} moduleIcon="findmynearest" />;
  }
  const atLocations = level === 'locations';
  return (
    <Screen isLoading={level === 'top' && (list.isUninitialized || list.isLoading)} showLoading={list.isLoading}>
      <ListMapBrowser
        dataKey={DATA_KEYS[level]}
        data={data}
        isLoading={list.isLoading}
        isError={list.isError}
        isAbortError={list.isAbortError}
        title={nextData ? replyText(nextData.categoryName) : undefined}
        alternateSortType={{ key: 'NAME', label: t('common.name') }}
        onFetchResults={onFetchResults}
        onMapCalloutPress={open}
        renderListItem={renderListItem}
        listItemKeyExtractor={findMyNearestRowKey}
        defineMarkerProps={markerOf}
        showSearch={false}
        enableMapMoveSearch={false}
        showSortBy={atLocations}
        showViewToggle={atLocations}
      />
    </Screen>
  );
}
