/*
 * Draws a pill whose opacity and vertical place both follow one animated value between 0 and 1.
 * Turning `show` on starts the rise; its completion arms a timer, and that timer starts the way
 * back to 0. Turning `show` off starts nothing, so with the defaults a run takes 500 ms up, 500 ms
 * at rest and 500 ms down.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { useNativeDriver } from '../../components/animation';
import { Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { useTranslation } from '../../localization';
import { hiddenFromScreenReaders } from '../../components/accessibility';

interface LoadingToastProps {
  show: boolean;
  minimumDurationMs?: number;
}

const FADE_MS = 500;
const RISE = 20;

/**
 * A small "Loading..." pill that rises in when `show` turns on and stays at least `minimumDurationMs`, so a
 * quick answer does not flicker it. Its runs are not registered as interactions: nothing waits for them.
 */
export function LoadingToast({ show, minimumDurationMs = 500 }: LoadingToastProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Built once through the lazy initialiser, so redraws keep the value of a running animation
  // instead of starting from a new 0.
  const [progress] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!show) return;
    // A timer left from an earlier run would fade the pill out in the middle of this one.
    clearTimeout(hideTimer.current);
    const run = (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: FADE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
        isInteraction: false,
      }).start(done);
    run(1, () => {
      hideTimer.current = setTimeout(() => run(0), minimumDurationMs);
    });
  }, [show, minimumDurationMs, progress]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // At progress 0.5 the pill sits 10 below its resting place, at half opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      {...hiddenFromScreenReaders}
      testID="loading-toast"
      style={[styles.toast, { width: width - 200, top: height - 220, opacity: progress, transform: [{ translateY }] }]}
    >
      <Text fontSize={14} color={colors.textSecondary} textAlign="center">
        {`${t('common.loading')}...`}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 100,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    backgroundColor: colors.mutedBackground,
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
