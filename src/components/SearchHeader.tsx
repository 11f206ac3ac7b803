import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '../localization';
import { useNativeDriver } from './animation';
import { HeaderCancelButton, HeaderSearchButton } from './headerButtons';
import { FontAwesome } from './iconFont';
import { beginInteraction } from './interactions';
import { KeyboardAccessibleTextInput } from './KeyboardAccessibleTextInput';
import { isIOS, isWeb } from '../platform/os';
import { colors, width } from './theme';
import { hiddenFromScreenReaders, hiddenWhen } from './accessibility';

export const SEARCH_BAR_HEIGHT = 70;
const SEARCH_DEBOUNCE_MS = 750;

export interface SearchHeaderProps {
  enabled?: boolean;
  show: boolean;
  placeholder?: string;
  onShow: (show: true) => void;
  onCancel: (show: false) => void;
  onSearch: (text: string) => void;
  clearSearchInputWhenCanceled?: boolean;
}

/** Calls `onSearch` 750 ms after the last change, with the last text; a pending call dies with the view. */
function useDebouncedSearch(onSearch: (text: string) => void): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), [onSearch]);
  return (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onSearch(text), SEARCH_DEBOUNCE_MS);
  };
}

/** A search bar that slides down under the header; the header's right control shows or cancels it. */
export function SearchHeader({
  enabled = true,
  show,
  placeholder,
  onShow,
  onCancel,
  onSearch,
  clearSearchInputWhenCanceled = true,
}: SearchHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const input = useRef<TextInput>(null);
  const [position] = useState(() => new Animated.Value(0));
  // A bar that has never been shown has nothing to hide: no run, and no interaction that others wait for.
  const shownBefore = useRef(false);
  const search = useDebouncedSearch(onSearch);

  useLayoutEffect(() => {
    let headerRight: (() => ReactNode) | undefined;
    if (enabled && show) {
      headerRight = () => (
        <HeaderCancelButton
          onPress={() => {
            if (clearSearchInputWhenCanceled) input.current?.clear();
            input.current?.blur();
            onCancel(false);
          }}
        />
      );
    } else if (enabled) {
      headerRight = () => <HeaderSearchButton onPress={() => onShow(true)} />;
    }
    navigation.setOptions({ headerRight });
  }, [enabled, show, onShow, onCancel, clearSearchInputWhenCanceled, navigation]);
  // The header control belongs to the bar: a screen that stops drawing the bar (an error view in its
  // place) must not keep a button that opens it.
  useLayoutEffect(() => () => navigation.setOptions({ headerRight: undefined }), [navigation]);

  useEffect(() => {
    if (!enabled) return;
    position.stopAnimation();
    if (show) {
      shownBefore.current = true;
      input.current?.focus();
      Animated.timing(position, {
        toValue: 1,
        duration: 300,
        easing: Easing.elastic(1),
        useNativeDriver,
        isInteraction: false,
      }).start();
      return;
    }
    if (!shownBefore.current) return;
    // Work deferred until interactions end waits for the bar to leave; a run cut short ends it too.
    const endInteraction = beginInteraction();
    Animated.timing(position, { toValue: 0, duration: 150, easing: Easing.linear, useNativeDriver }).start(
      endInteraction,
    );
    return endInteraction;
  }, [enabled, show, position]);

  if (!enabled) return null;

  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, SEARCH_BAR_HEIGHT] });
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY }] }]} {...hiddenWhen(!show)}>
      <View>
        <KeyboardAccessibleTextInput
          ref={input}
          style={styles.input}
          placeholder={placeholder ?? t('common.search')}
          returnKeyType="done"
          autoCorrect={false}
          clearButtonMode={isIOS && !isWeb ? 'while-editing' : undefined}
          enablesReturnKeyAutomatically
          onChangeText={search}
          // Out of the Tab order while the bar is tucked away above the screen.
          focusable={show}
          testID="search-input"
        />
        <View style={styles.icon} {...hiddenFromScreenReaders}>
          <FontAwesome name="search" size={16} color="#757575" />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: -SEARCH_BAR_HEIGHT,
    left: 0,
    height: SEARCH_BAR_HEIGHT,
    width,
    zIndex: 10,
    justifyContent: 'center',
    backgroundColor: colors.mutedBackground,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  input: {
    minHeight: 40,
    width: width - 30,
    marginHorizontal: 15,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#757575',
    borderRadius: 8,
    paddingLeft: 35,
    paddingRight: 15,
    color: colors.textSecondary,
    fontSize: 16,
  },
  // Centred on the input's height, so a larger glyph (large text) stays inside the box.
  icon: { position: 'absolute', left: 27, top: 0, bottom: 0, justifyContent: 'center' },
});
