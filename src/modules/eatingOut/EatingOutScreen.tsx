/*
 * Connects the food premises requests and their stored answers to the shared list and map browser,
 * which does the drawing. The browser calls back for whatever is particular to premises: the row,
 * its key, its marker and the reaction to a press. Rows and map callouts lead to the same detail
 * route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { Screen } from '../../components/Screen';
import { useTranslation } from '../../localization';
import type { MainStackParamList } from '../../navigation/routes';
import ListMapBrowser, { type BrowserRowInfo } from '../listMapBrowser/ListMapBrowser';
import type { MarkerRecord } from '../listMapBrowser/MapMarkerView';
import { requestStateProps, useListRequests } from '../listMapBrowser/useListRequests';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { EatingOutListLocationItem } from './EatingOutListLocationItem';
import {
  EATING_OUT_DATA_KEY,
  fetchEatingOutListResults,
  fetchEatingOutListSearchResults,
  useEatingOutListResults,
  useEatingOutListSearchResults,
  type FoodPremisesRecord,
} from './eatingOutSlice';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'EatingOut'>;

// The browser hands its rows on untyped; they are the list's entries as the premises decoder gave them.
const premisesOf = (item: Record<string, unknown>) => item as FoodPremisesRecord;

/**
 * Defined outside the component, like `markerOf`, so the browser gets the same function on each
 * render.
 */
const keyOf = (item: Record<string, unknown>) => premisesOf(item)._id ?? '';
/**
 * The marker keeps all members of the record and adds its two texts. A premises named "Cafe"
 * without an address gets the title "Cafe" and an empty subtitle.
 */
const markerOf = (item: Record<string, unknown>): MarkerRecord => {
  const premises = premisesOf(item);
  return { ...premises, markerTitle: premises.businessName ?? '', markerSubtitle: premises.businessAddress ?? '' };
};

/** Route "EatingOut": food premises near the resident or by name, as a list or on a map. */
export function EatingOutScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { isDisabled, message } = useModuleSwitch('EatingOut');
  const list = useEatingOutListResults();
  const search = useEatingOutListSearchResults();
  const { onFetchResults, onFetchSearchResults } = useListRequests(
    fetchEatingOutListResults,
    fetchEatingOutListSearchResults,
  );
  // Passes on the whole record, so the detail screen can draw it without asking the server.
  const openDetails = useCallback(
    (location: Record<string, unknown>) => navigation.navigate('EatingOutDetail', { location }),
    [navigation],
  );
  // Rows count as accessible unless the browser says otherwise. The row's memo ignores
  // `onSelectItem`, so a new callback alone does not redraw it; the one it holds still opens the
  // right record, because a changed item does redraw the row.
  const renderListItem = useCallback(
    ({ item, accessible = true }: BrowserRowInfo) => (
      <EatingOutListLocationItem
        item={premisesOf(item)}
        accessible={accessible}
        onSelectItem={() => openDetails(item)}
      />
    ),
    [openDetails],
  );

  // Must stay below the hooks, which have to run on each render.
  if (isDisabled) {
    return <DisabledModuleScreen title={t('eatingOut.title')} message={message} moduleIcon="eatingout" />;
  }
  // Only the time before the first list request counts as loading here; later request states reach
  // the browser as props.
  return (
    <Screen isLoading={list.isUninitialized}>
      <ListMapBrowser
        dataKey={EATING_OUT_DATA_KEY}
        {...requestStateProps(list, search)}
        alternateSortType={{ key: 'NAME', label: t('common.name') }}
        onFetchResults={onFetchResults}
        onFetchSearchResults={onFetchSearchResults}
        onMapCalloutPress={openDetails}
        searchPlaceholderText={t('eatingOut.searchPlaceholder')}
        renderListItem={renderListItem}
        listItemKeyExtractor={keyOf}
        defineMarkerProps={markerOf}
      />
    </Screen>
  );
}
