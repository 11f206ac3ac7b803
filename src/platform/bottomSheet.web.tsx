import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../components/theme';
import type { PlatformBottomSheetProps } from './bottomSheet.types';

export type { BottomSheetHandle } from './bottomSheet.types';

const BACKDROP_OPACITY = 0.5;

/**
 * The browser's sheet, drawn with React Native's own animation so that the web build carries neither
 * the gesture library nor the worklet runtime: it slides up over a backdrop that closes it on a click.
 * A mouse has no pull-down gesture; the caller's own close control and Escape serve instead.
 */
export function PlatformBottomSheet({ onChange, minHeight, durationMs, children, ref }: PlatformBottomSheetProps) {
  // 0 closed, 1 open.
  const [progress] = useState(() => new Animated.Value(0));
  const [target, setTarget] = useState<-1 | 0>(-1);
  // From the start of an opening until the end of the closing that follows.
  const [present, setPresent] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  // The position last reported: a movement that ends where the sheet already was reports nothing.
  const reported = useRef<-1 | 0>(-1);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  }, [onChange]);

  const moveTo = useCallback(
    (index: -1 | 0) => {
      setTarget(index);
      if (index === 0) setPresent(true);
      // A new movement stops the one under way, whose end then reports nothing.
      Animated.timing(progress, {
        toValue: index + 1,
        duration: durationMs,
        easing: Easing.out(Easing.exp),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        if (index === -1) setPresent(false);
        if (reported.current === index) return;
        reported.current = index;
        latestOnChange.current?.(index);
      });
    },
    [durationMs, progress],
  );

  useEffect(() => () => progress.stopAnimation(), [progress]);

  useImperativeHandle(ref, () => ({ expand: () => moveTo(0), close: () => moveTo(-1) }), [moveTo]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height ?? windowHeight, 0] });
  return (
    <View style={styles.frame} pointerEvents="box-none">
      {present && (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) },
          ]}
          pointerEvents={target === 0 ? 'auto' : 'none'}
          aria-hidden
        >
          {/* A click beside the sheet closes it; keyboards use the sheet's own controls, so no Tab stop. */}
          <Pressable
            testID="bottom-sheet-backdrop"
            accessible={false}
            focusable={false}
            style={StyleSheet.absoluteFill}
            onPress={() => moveTo(-1)}
          />
        </Animated.View>
      )}
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY }] }]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <View style={{ minHeight }}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The closed sheet waits below the screen's edge, out of sight and without making the page scroll.
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdrop: { backgroundColor: colors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
