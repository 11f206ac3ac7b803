import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isLegacyAndroid, isWeb } from '../platform/os';
import { runAfterInteractionsAndDelay } from './interactions';
import { ModalActivityIndicator } from './ModalActivityIndicator';

/** Older Android devices stutter when a screen draws its content during the opening transition. */
export const LEGACY_ANDROID_DELAY_MS = 250;

export interface ScreenProps {
  children: ReactNode;
  /** Cover the screen with the overlay until it first gains focus. */
  showLoading?: boolean;
  /** Cover the screen with the overlay while set. */
  isLoading?: boolean;
  /** Draw the content only this many ms after running interactions have finished. */
  delay?: number;
  /** On Android below 10, draw the content only 250 ms after running interactions; wins over `delay`. */
  enableLegacyAndroidDelay?: boolean;
  /** The screen reader's escape gesture goes back one screen. */
  enableAccessibilityGestures?: boolean;
  isModalScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  modalActivityIndicatorShowLoadingAnimation?: boolean;
  modalActivityIndicatorFadeIn?: boolean;
  modalActivityIndicatorOpacity?: number;
}

/** The wait before the content is drawn; 0 draws it at once. */
export function startDelayFor(
  { delay, enableLegacyAndroidDelay = false }: Pick<ScreenProps, 'delay' | 'enableLegacyAndroidDelay'>,
  legacyAndroid: boolean = isLegacyAndroid,
): number {
  if (enableLegacyAndroidDelay && legacyAndroid) return LEGACY_ANDROID_DELAY_MS;
  return delay ?? 0;
}

/** Every screen's wrapper: the loading overlay until first focus, while loading and during a start delay. */
export function Screen({
  children,
  showLoading = true,
  isLoading = false,
  delay,
  enableLegacyAndroidDelay = false,
  enableAccessibilityGestures = true,
  isModalScreen = false,
  style,
  modalActivityIndicatorShowLoadingAnimation = true,
  modalActivityIndicatorFadeIn = false,
  modalActivityIndicatorOpacity = 1,
}: ScreenProps) {
  const navigation = useNavigation();
  const startDelay = startDelayFor({ delay, enableLegacyAndroidDelay });

  // Set on the first focus and never cleared: coming back to a screen does not bring the overlay back.
  const [focused, setFocused] = useState(!showLoading);
  useFocusEffect(useCallback(() => setFocused(true), []));

  // Once ready, the content stays drawn.
  const [ready, setReady] = useState(startDelay === 0);
  // A delay taken away before it ran out draws the content at once, during this render.
  if (!ready && startDelay === 0) setReady(true);
  useEffect(() => {
    if (ready || startDelay === 0) return;
    const wait = runAfterInteractionsAndDelay(() => setReady(true), startDelay);
    return () => wait.cancel();
  }, [ready, startDelay]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View
      style={[styles.screen, isModalScreen && styles.modal, style]}
      onAccessibilityEscape={enableAccessibilityGestures ? goBack : undefined}
      // The page's main landmark in the browser: the screen's content, apart from the stack's header.
      role={isWeb ? 'main' : undefined}
    >
      {ready ? children : null}
      <ModalActivityIndicator
        visible={!focused || isLoading || !ready}
        fadeIn={modalActivityIndicatorFadeIn}
        opacity={modalActivityIndicatorOpacity}
        showLoadingAnimation={modalActivityIndicatorShowLoadingAnimation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  modal: { marginTop: 0 },
});
