import { useLayoutEffect, useState } from 'react';
import { Animated, Text as NativeText, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../localization';
import { useNativeDriver } from './animation';
import { runAfterInteractionsAndDelay } from './interactions';
import { Loading } from './Loading';
import { text } from './theme';

interface ModalActivityIndicatorProps {
  visible?: boolean;
  /** Fade in over 200 ms instead of showing at once. */
  fadeIn?: boolean;
  /** Opacity when shown, 0 to 1. */
  opacity?: number;
  label?: string;
  /** Extra wait before fading out, after running interactions have finished. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  showLoadingAnimation?: boolean;
  testID?: string;
}

const FADE_IN_MS = 200;
const FADE_OUT_MS = 250;

/** The white loading overlay over the whole of its parent; removed only once its fade-out completes. */
export function ModalActivityIndicator({
  visible = true,
  fadeIn = false,
  opacity = 1,
  label = '',
  delay = 0,
  style,
  showLoadingAnimation = true,
  testID = 'modal-activity-indicator',
}: ModalActivityIndicatorProps) {
  const { t } = useTranslation();
  const spokenLabel = label || t('common.loading');
  const [present, setPresent] = useState(visible);
  const [value] = useState(() => new Animated.Value(0));
  // Showing again makes it present at once, during this render.
  if (visible && !present) setPresent(true);

  useLayoutEffect(() => {
    if (visible) {
      if (fadeIn) {
        Animated.timing(value, { toValue: opacity, duration: FADE_IN_MS, useNativeDriver }).start();
      } else {
        value.stopAnimation();
        value.setValue(opacity);
      }
      return;
    }
    let fadeOut: Animated.CompositeAnimation | undefined;
    const wait = runAfterInteractionsAndDelay(() => {
      fadeOut = Animated.timing(value, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver });
      // A fade-out cut short (shown again, unmounted) leaves the overlay where it is.
      fadeOut.start(({ finished }) => finished && setPresent(false));
    }, delay);
    return () => {
      wait.cancel();
      fadeOut?.stop();
    };
  }, [visible, fadeIn, opacity, delay, value]);

  if (!present && !visible) return null;

  return (
    <Animated.View
      testID={testID}
      // A labelled status: screen readers say the screen is loading.
      role="status"
      accessibilityLabel={spokenLabel}
      aria-busy
      style={[styles.overlay, { opacity: value }, style]}
    >
      {label ? <NativeText style={styles.label}>{label}</NativeText> : null}
      {showLoadingAnimation ? <Loading /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { ...text.heading, textAlign: 'center', marginBottom: 50 },
});
