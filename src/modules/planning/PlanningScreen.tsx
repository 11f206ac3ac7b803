/*
 * Connects planning applications to the shared list and map browser. The browser gets the list and
 * search states and the two request functions, and calls back for row content, keys, markers and
 * presses. Rows and map callouts end in the same function, which opens the details route; only a
 * row press is logged as an event. Switching the module off replaces the browser altogether.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { PLANNING_VIEW_APPLICATION } from '../../app/analyticsEvents';
import { Screen } from '../../components/Screen';
import { useTranslation } from '../../localization';
import type { MainStackParamList } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { parseDecimal } from '../../utils/decimal';
import ListMapBrowser, { type BrowserRowInfo } from '../listMapBrowser/ListMapBrowser';
import type { MarkerRecord } from '../listMapBrowser/MapMarkerView';
import { requestStateProps, useListRequests } from '../listMapBrowser/useListRequests';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { PlanningListApplicationItem } from './PlanningListApplicationItem';
import {
  fetchPlanningListResults,
  fetchPlanningListSearchResults,
  PLANNING_DATA_KEY,
  usePlanningListResults,
  usePlanningListSearchResults,
  type PlanningApplicationSummary,
} from './planningSlice';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'Planning'>;

// The browser hands its rows on untyped; they are the list's entries as the summary decoder gave them.
const summaryOf = (item: Record<string, unknown>) => item as PlanningApplicationSummary;

/**
 * The index keeps keys apart when a reference is missing or repeated: the first row may be
 * 'FH/2026/0300-0', and a row without a reference at index 3 is '-3'.
 */
const keyOf = (item: Record<string, unknown>, index: number) => `${summaryOf(item).applicationRef ?? ''}-${index}`;
const markerOf = (item: Record<string, unknown>): MarkerRecord => {
  const summary = summaryOf(item);
  // The spread comes first so that the parsed coordinates replace the raw ones: the text '52.41'
  // becomes the number 52.41. The other members stay on the marker record.
  return {
    ...summary,
    markerTitle: summary.applicationRef ?? '',
    markerSubtitle: summary.address ?? '',
    latitude: parseDecimal(summary.latitude),
    longitude: parseDecimal(summary.longitude),
  };
};

/** Route "Planning": planning applications near the resident or newest first, as a list or on a map. */
export function PlanningScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { isDisabled, message } = useModuleSwitch('Planning');
  const list = usePlanningListResults();
  const search = usePlanningListSearchResults();
  const { onFetchResults, onFetchSearchResults } = useListRequests(
    fetchPlanningListResults,
    fetchPlanningListSearchResults,
  );
  // Makes sure that the route gets a text as reference, empty if the record has none, since the
  // details screen requests the application by it.
  const openDetails = useCallback(
    (record: Record<string, unknown>) =>
      navigation.navigate('PlanningDetail', {
        application: { ...record, applicationRef: summaryOf(record).applicationRef ?? '' },
      }),
    [navigation],
  );
  // Rows count as accessible unless the browser says otherwise. The press action closes over the
  // item alone, apart from the stable openDetails, which fits a row that redraws only for a new
  // item or flag.
  const renderListItem = useCallback(
    ({ item, accessible = true }: BrowserRowInfo) => (
      <PlanningListApplicationItem
        item={summaryOf(item)}
        accessible={accessible}
        onSelectItem={() => {
          // Logged before navigating, while the list is still the current route.
          logEvent(PLANNING_VIEW_APPLICATION, { ref: summaryOf(item).applicationRef ?? '' });
          openDetails(item);
        }}
      />
    ),
    [openDetails],
  );

  // Returns before the browser is mounted, so a switched-off module neither asks for the position
  // nor sends a request. The hooks above still run, as React requires.
  if (isDisabled) {
    return <DisabledModuleScreen title={t('planning.title')} message={message} moduleIcon="planning" />;
  }
  return (
    <Screen isLoading={list.isUninitialized}>
      <ListMapBrowser
        dataKey={PLANNING_DATA_KEY}
        {...requestStateProps(list, search)}
        alternateSortType={{ key: 'DATE', label: t('common.date') }}
        onFetchResults={onFetchResults}
        onFetchSearchResults={onFetchSearchResults}
        onMapCalloutPress={openDetails}
        searchPlaceholderText={t('planning.searchPlanningReference')}
        renderListItem={renderListItem}
        listItemKeyExtractor={keyOf}
        defineMarkerProps={markerOf}
      />
    </Screen>
  );
}
