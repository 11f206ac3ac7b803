/*
 * Draws one route with two bodies: a sectioned list that is asked for without any input, and
 * search results shown while the search header is open. Both requests are dispatched here, but
 * their answers are read back through the store hooks, not from the dispatch calls. Both answers
 * pass through the same row builder, and rows of either kind open the same profile route with the
 * whole record. A failure of either request puts up one error view, whose retry handler serves
 * both.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';

import { LIST_WINDOW_SCREENS, ListItemSeparator } from '../../components/listRows';
import { SEARCH_BAR_HEIGHT, SearchHeader } from '../../components/SearchHeader';
import { H2, Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { useTranslation } from '../../localization';
import type { MainStackParamList } from '../../navigation/routes';
import { isIOS } from '../../platform/os';
import { useAppDispatch } from '../../store/hooks';
import { useUser } from '../../store/userSlice';
import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { rowKeys } from '../../utils/replyValues';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { isRecord } from '../../utils/isRecord';
import { CouncillorListItem } from './CouncillorListItem';
import {
  fetchCouncillorsListResults,
  fetchCouncillorsListSearchResults,
  useCouncillorsListResults,
  useCouncillorsListSearchResults,
  type CouncillorRecord,
} from './councillorsSlice';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'Councillors'>;
/**
 * The inner type is the thunk action, the outer one what dispatching it gives back: a promise that
 * also carries `abort()`.
 */
type SearchRequest = ReturnType<ReturnType<typeof fetchCouncillorsListSearchResults>>;

const INITIAL_ROWS = 10;
/** Texts this long or shorter are not searched for. */
const MIN_SEARCH_LENGTH = 2;

/**
 * A record's id may be absent, a number or a text, so the key is worked out beforehand and kept
 * beside the record.
 */
interface CouncillorRow {
  key: string;
  item: CouncillorRecord;
}

interface CouncillorSection {
  title: string;
  data: CouncillorRow[];
}

/** The records of one reply array in its order, keyed by their ids; anything that is no record is left out. */
function councillorRows(records: unknown): CouncillorRow[] {
  // The ward list is optional in the reply, so an absent one ends here as no rows.
  if (!Array.isArray(records)) return [];
  const items = records.filter(isRecord) as CouncillorRecord[];
  // Keys are taken from the filtered records, so both arrays share their indexes. With [A, null,
  // B] the items are [A, B] and `keys[1]` belongs to B; keys made from the unfiltered reply would
  // shift.
  const keys = rowKeys(items.map((item) => item.councillorID));
  return items.map((item, index) => ({ key: keys[index], item }));
}

/** The list reply's sections: the resident's ward first when the server placed the address, then all. */
function councillorSections(reply: unknown, titles: { local: string; all: string }): CouncillorSection[] {
  if (!isRecord(reply) || !Array.isArray(reply.allCouncillors)) return [];
  const all = { title: titles.all, data: councillorRows(reply.allCouncillors) };
  const local = councillorRows(reply.localCouncillors);
  // An empty ward list gets no section, so its title never stands above nothing. With 3 local and
  // 50 in all there are two sections of 3 and 50 rows; neither list is filtered against the other,
  // so a councillor sent in both is shown in both.
  return local.length > 0 ? [{ title: titles.local, data: local }, all] : [all];
}

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <H2 mb={0}>{title}</H2>
    </View>
  );
}

/** Route "Councillors": the councillors of the resident's ward and all councillors, with a search. */
export function CouncillorsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { isDisabled, message: disabledMessage } = useModuleSwitch('Councillors');
  const { address } = useUser();
  const list = useCouncillorsListResults();
  const search = useCouncillorsListSearchResults();

  const [searchOpen, setSearchOpen] = useState(false);
  // Works from the current value, so one unchanging callback can serve both showing and
  // cancelling.
  const toggleSearch = useCallback(() => setSearchOpen((open) => !open), []);
  // The latest search request, kept in a ref because replacing it must not draw the screen again.
  const previousSearch = useRef<SearchRequest | null>(null);
  // The text last searched for, null until the first search; the retry needs it.
  const lastQuery = useRef<string | null>(null);

  // The address compared member by member: a new record with the same values asks nothing new.
  const uprn = address?.uprn ?? null;
  const fullAddress = address?.fullAddress;
  const postcode = address?.postcode;
  // Only the UPRN is sent, yet a change in any of the three values makes a new object and with it
  // a new `requestList`. The same UPRN with another postcode therefore counts as a change.
  const storedAddress = useMemo(() => ({ uprn, fullAddress, postcode }), [uprn, fullAddress, postcode]);
  const requestList = useCallback(
    () => dispatch(fetchCouncillorsListResults({ uprn: storedAddress.uprn })),
    [dispatch, storedAddress],
  );
  const tryListAgain = useRequestAfterInteractions(!isDisabled, requestList);

  const runSearch = useCallback(
    (query: string) => {
      // The abort comes before the new dispatch. An aborted thunk ends as rejected, so a slow
      // answer for "smi" cannot replace the one for "smith". On a request that has already settled
      // the call changes nothing.
      previousSearch.current?.abort();
      lastQuery.current = query;
      previousSearch.current = dispatch(fetchCouncillorsListSearchResults({ query }));
    },
    [dispatch],
  );
  const onSearch = useCallback(
    (text: string) => {
      // Spaces count towards the length: "Sm" dispatches nothing, "Smi" does. A text that is too
      // short also leaves the running request and the stored results alone.
      if (text.length > MIN_SEARCH_LENGTH) runSearch(text);
    },
    [runSearch],
  );

  // A search replaced by a newer one is aborted and is no failure to report; without the second
  // test, typing on could swap the results for the error view.
  const searchFailed = search.isError && !search.isAbortError;
  // The list is asked for again in either case, even when only the search failed.
  const tryAgain = useCallback(() => {
    tryListAgain();
    // The failed search would keep the error view up: it is asked once more with the same text.
    if (searchFailed && lastQuery.current !== null) runSearch(lastQuery.current);
  }, [tryListAgain, searchFailed, runSearch]);

  const sections = useMemo(
    () =>
      list.isSuccess
        ? councillorSections(list.data, {
            local: t('councillors.localCouncillorsTitle'),
            all: t('councillors.allCouncillorsTitle'),
          })
        : [],
    [list.isSuccess, list.data, t],
  );
  // Null means that no search reply is held, an empty array that the reply named nobody. The first
  // draws nothing, the second the "no results" text.
  const storedResults = isRecord(search.data) ? councillorRows(search.data.allCouncillors) : null;

  const openProfile = useCallback(
    (councillor: CouncillorRow['item']) => navigation.navigate('CouncillorsDetail', { councillor }),
    [navigation],
  );
  const renderRow = useCallback(
    ({ item: row }: { item: CouncillorRow }) => (
      <CouncillorListItem item={row.item} onSelectItem={() => openProfile(row.item)} />
    ),
    [openProfile],
  );
  // The search results have no section titles above them.
  const renderResult = useCallback(
    ({ item: row }: { item: CouncillorRow }) => (
      <CouncillorListItem item={row.item} headingLevel={2} onSelectItem={() => openProfile(row.item)} />
    ),
    [openProfile],
  );

  // This return stands below all the hooks, since React needs the same hooks in the same order on
  // each render. That is why the switch is also passed to the request hook above.
  if (isDisabled) {
    return <DisabledModuleScreen title={t('councillors.title')} message={disabledMessage} moduleIcon="councillors" />;
  }

  // Stays empty both without a reply and with no hits. The text element showing it remains mounted
  // while the search is open, which lets a live region announce the change.
  let count = '';
  if (storedResults && storedResults.length > 0)
    count = t('common.searchResultsCount', { count: storedResults.length });

  // The uninitialized state counts as loading because the list request waits for interactions to
  // finish; otherwise an empty list would show first. A running search is left out, so it does not
  // put the whole screen into loading.
  return (
    <RequestScreen
      isError={list.isError || searchFailed}
      isLoading={list.isUninitialized || list.isLoading}
      onTryAgain={tryAgain}
    >
      <View style={styles.body}>
        <SearchHeader
          show={searchOpen}
          placeholder={t('councillors.searchPlaceholder')}
          onShow={toggleSearch}
          onCancel={toggleSearch}
          onSearch={onSearch}
          clearSearchInputWhenCanceled={false}
        />
        {searchOpen ? (
          <View style={styles.searchBody}>
            <View style={styles.results}>
              {search.isSuccess && storedResults ? (
                storedResults.length > 0 ? (
                  <FlatList
                    data={storedResults}
                    keyExtractor={(row) => row.key}
                    renderItem={renderResult}
                    ItemSeparatorComponent={ListItemSeparator}
                    initialNumToRender={INITIAL_ROWS}
                    keyboardShouldPersistTaps="handled"
                    testID="councillors-search-results"
                  />
                ) : (
                  <Text textAlign="center" mt="l" role="status">
                    {t('common.searchNoResults')}
                  </Text>
                )
              ) : null}
            </View>
            <View style={styles.footer}>
              {/* A live region: the count is spoken whenever a search changes it. */}
              <Text
                fontSize="s"
                mb={0}
                accessibilityLiveRegion="polite"
                aria-live="polite"
                testID="councillors-search-count"
              >
                {count}
              </Text>
            </View>
          </View>
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
            stickySectionHeadersEnabled
            ItemSeparatorComponent={ListItemSeparator}
            initialNumToRender={INITIAL_ROWS}
            windowSize={LIST_WINDOW_SCREENS}
            testID="councillors-list"
          />
        )}
      </View>
    </RequestScreen>
  );
}

/**
 * The search body starts below the height of the search bar, while the sectioned list gets no such
 * padding here. The results take the height that the footer leaves over.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  searchBody: { flex: 1, paddingTop: SEARCH_BAR_HEIGHT },
  results: { flex: 1 },
  sectionHeader: {
    backgroundColor: colors.mutedBackground,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.mutedBorder,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  footer: {
    backgroundColor: colors.mutedBackground,
    borderTopWidth: 1,
    borderTopColor: colors.mutedBorder,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: isIOS ? 28 : 10,
  },
});
