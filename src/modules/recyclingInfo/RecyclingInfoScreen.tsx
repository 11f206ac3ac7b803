/*
 * Turns typed text into throttled searches and lists what the store then holds. `searchStepFor`
 * sorts each text; a search passes through the throttle, and the request it dispatches is kept in
 * `lastRequest` so that the next usable text can abort it. The results come back through
 * `useRecyclingItems` and feed the list, the spoken announcement and the loading toast. The
 * measured header heights and the scroll position decide how far the header slides away; with a
 * screen reader on, the header stands in the normal layout instead.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';

import { useNativeDriver } from '../../components/animation';
import { FontAwesome } from '../../components/iconFont';
import { runAfterInteractionsAndDelay } from '../../components/interactions';
import { KeyboardAccessibleTextInput } from '../../components/KeyboardAccessibleTextInput';
import { ListItemSeparator } from '../../components/listRows';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { useScreenReaderEnabled } from '../../components/useScreenReaderEnabled';
import { useTranslation } from '../../localization';
import { announce } from '../../platform/announce';
import { isIOS } from '../../platform/os';
import { useAppDispatch } from '../../store/hooks';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { LoadingToast } from './LoadingToast';
import { RecyclingInfoListItem } from './RecyclingInfoListItem';
import {
  TWO_LETTER_WHITELIST,
  fetchRecyclingItems,
  resetRecyclingItems,
  useRecyclingItems,
  type RecyclingItemRecord,
} from './recyclingInfoSlice';
import { throttle, type Throttled } from './throttle';
import { hiddenFromScreenReaders } from '../../components/accessibility';

const SEARCH_THROTTLE_MS = 1000;
const AUTO_FOCUS_DELAY_MS = 500;

/** What a change of the search text does: search it, clear the results, or nothing (too short to say). */
export function searchStepFor(text: string): 'search' | 'reset' | 'none' {
  // The length is taken untrimmed, so two spaces and a letter count as three characters and are
  // searched. Two letters pass when the lowercased text is on the list, as "TV" does through "tv".
  if (text.length > 2 || TWO_LETTER_WHITELIST.includes(text.toLowerCase())) return 'search';
  return text === '' ? 'reset' : 'none';
}

/** The height of a laid-out view, 0 until its first layout, and the handler to attach to it. */
function useComponentHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}

type SearchRequest = ReturnType<ReturnType<typeof fetchRecyclingItems>>;

/** What the screen reader hears about the results, or nothing while there are none to speak of. */
function resultsAnnouncement(
  t: (key: string, options?: Record<string, unknown>) => string,
  isLoading: boolean,
  items: readonly RecyclingItemRecord[] | null,
): string | null {
  // Loading comes first because a pending search keeps the earlier results; their old count would
  // be spoken otherwise.
  if (isLoading) return t('common.loading');
  if (!items) return null;
  return items.length > 0 ? t('common.searchResultsCount', { count: items.length }) : t('common.searchNoResults');
}

/** Route "RecyclingInfo": search for a household item and open its advice. */
export function RecyclingInfoScreen() {
  const { t } = useTranslation();
  const { isDisabled, message } = useModuleSwitch('RecyclingInfo');
  if (isDisabled) {
    return <DisabledModuleScreen title={t('recyclingInfo.title')} message={message} moduleIcon="recyclinginfo" />;
  }
  // The search is a component of its own, so the early return above skips none of its hooks, and
  // its effects do not run while the module is off.
  return <RecyclingInfoSearch />;
}

function RecyclingInfoSearch() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const items = useRecyclingItems();
  const screenReaderEnabled = useScreenReaderEnabled();
  const { height: windowHeight } = useWindowDimensions();
  const [introHeight, onIntroLayout] = useComponentHeight();
  const [searchHeight, onSearchLayout] = useComponentHeight();
  const [scrollY] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);
  const list = useRef<Animated.FlatList<RecyclingItemRecord>>(null);
  const lastRequest = useRef<SearchRequest | null>(null);

  const search = useRef<Throttled<string> | null>(null);
  useEffect(() => {
    // The request is recorded when the throttle lets it run, not when the text is typed, so a
    // delayed search can be aborted too.
    const throttled = throttle((text: string) => {
      lastRequest.current = dispatch(fetchRecyclingItems(text));
    }, SEARCH_THROTTLE_MS);
    search.current = throttled;
    // A text still held when the screen closes is not searched any more.
    return () => throttled.cancel();
  }, [dispatch]);

  const onChangeText = (text: string) => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    const step = searchStepFor(text);
    // Going from "gla" back to "gl" stops here: the request and the results of "gla" stay as they
    // are.
    if (step === 'none') return;
    // Aborted before the throttle is asked, because the new text may be held for up to a second
    // and the older reply could arrive meanwhile.
    lastRequest.current?.abort();
    if (step === 'search') {
      search.current?.(text);
      return;
    }
    // An empty field means empty results: a text still held would bring them back.
    search.current?.cancel();
    // This sets the data to null rather than to an empty list, so neither "No items found" nor a
    // spoken result follows.
    dispatch(resetRecyclingItems());
  };

  useEffect(() => {
    // The field takes focus by itself only without a screen reader. If the reader is found to be
    // on during the wait, the cleanup cancels the pending focus.
    if (screenReaderEnabled) return;
    const wait = runAfterInteractionsAndDelay(() => input.current?.focus(), AUTO_FOCUS_DELAY_MS);
    return () => wait.cancel();
  }, [screenReaderEnabled]);

  useEffect(() => {
    // Android sends no `keyboardWillHide`, so the event after the hiding is used there.
    // Screen-reader focus then returns to the field.
    const subscription = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      if (input.current) AccessibilityInfo.sendAccessibilityEvent(input.current, 'focus');
    });
    return () => subscription.remove();
  }, []);

  const data = items.data;
  useEffect(() => {
    const announcement = resultsAnnouncement(t, items.isLoading, data);
    if (announcement) announce(announcement);
  }, [t, items.isLoading, data]);

  const collapsing = !screenReaderEnabled;
  // The collapsing header lies over the list, so the content has to start this far down: an intro
  // of 60 and a search part of 80 give 140.
  const topInset = collapsing ? introHeight + searchHeight : 0;
  // With an intro 60 high, scrolling by 30 shifts the header by -30, and scrolling by 200 is
  // clamped to -60, which leaves the search field at the top edge. Before the first layout the
  // height is 0, and the 1 keeps the input range from having no width.
  const headerShift = scrollY.interpolate({
    inputRange: [0, Math.max(introHeight, 1)],
    outputRange: [0, -introHeight],
    extrapolate: 'clamp',
  });

  const header = (
    <Animated.View
      style={[collapsing && styles.collapsingHeader, collapsing && { transform: [{ translateY: headerShift }] }]}
    >
      <View onLayout={onIntroLayout} style={styles.intro}>
        <Text>{t('recyclingInfo.searchForItem')}</Text>
      </View>
      <View onLayout={onSearchLayout} style={styles.searchPart}>
        <View>
          <KeyboardAccessibleTextInput
            ref={input}
            style={styles.field}
            placeholder={t('recyclingInfo.startTyping')}
            returnKeyType="search"
            enablesReturnKeyAutomatically
            clearButtonMode="while-editing"
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            onChangeText={onChangeText}
            {...(screenReaderEnabled
              ? { role: 'searchbox' as const, accessibilityLabel: t('recyclingInfo.searchForItem') }
              : null)}
          />
          <View style={styles.glyph} {...hiddenFromScreenReaders}>
            <FontAwesome name="search" size={16} color={colors.textTertiary} />
          </View>
        </View>
      </View>
    </Animated.View>
  );

  let empty: ReactElement | null = null;
  // Null data, as after a reset or a failure, shows nothing; an empty list is a search that found
  // no match.
  if (data && data.length === 0) {
    empty = (
      <Text textAlign="center" style={{ marginTop: topInset + 20 }}>
        {t('recyclingInfo.noItems')}
      </Text>
    );
  }

  // The collapsing header comes after the list so that it is drawn over it; otherwise it comes
  // before the list and takes up its own space.
  return (
    <Screen showLoading={false}>
      <View style={styles.fill}>
        {collapsing ? null : header}
        <Animated.FlatList
          ref={list}
          style={styles.fill}
          data={data ?? []}
          keyExtractor={(item, index) => `list-item-${index}-${String(item.id)}`}
          renderItem={({ item }) => <RecyclingInfoListItem item={item} />}
          ItemSeparatorComponent={ListItemSeparator}
          ListEmptyComponent={empty}
          keyboardDismissMode="interactive"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: topInset, paddingBottom: collapsing && isIOS ? windowHeight / 2 : 0 }}
          scrollIndicatorInsets={{ top: topInset }}
          scrollEventThrottle={16}
          onScroll={
            collapsing
              ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })
              : undefined
          }
        />
        {collapsing ? header : null}
        <LoadingToast show={items.isLoading} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  collapsingHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
  intro: { paddingHorizontal: 15, paddingTop: 15, backgroundColor: colors.mutedBackground },
  searchPart: { paddingHorizontal: 15, paddingBottom: 15, backgroundColor: colors.mutedBackground },
  field: {
    height: 50,
    fontSize: 16,
    paddingLeft: 35,
    paddingRight: 10,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    backgroundColor: '#fff',
  },
  glyph: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
