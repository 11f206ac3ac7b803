import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Image, StyleSheet, View, type EasingFunction } from 'react-native';

import { useNativeDriver } from '../../components/animation';
import { PrimaryButton } from '../../components/buttons';
import { height, width } from '../../components/theme';
import { authorityConfig } from '../../config/authority';
import { isLanguageSupportEnabled } from '../../config/features';
import { i18n, useTranslation } from '../../localization';

interface SplashProps {
  onStartButtonPress: () => void;
  /** Whether the photos may move; the home screen passes whether it has focus. */
  animate: boolean;
}

const ZOOM_STEP_MS = 10000;
const FADE_MS = 2000;
const FADE_DELAY_MS = 8000;
const ZOOM = 0.2;

/** Builds with three photos ask for them by this count; any other value gives two. */
export function splashPhotoCount(configured: number | undefined): 2 | 3 {
  return configured === 3 ? 3 : 2;
}

const PHOTO_COUNT = splashPhotoCount(authorityConfig.splashScreenImageCount);

const photos = [
  require('../../../assets/images/welcome-splash-1.jpg'),
  require('../../../assets/images/welcome-splash-2.jpg'),
  require('../../../assets/images/welcome-splash-3.jpg'),
];
const headerPicture = require('../../../assets/images/welcome-splash-header.png');

/** "Get Started" in the current language, or in every offered language, in the configured order. */
export function startButtonLabel(languageCodes: readonly string[] = []): string {
  if (languageCodes.length < 2) return i18n.t('common.getStarted');
  return languageCodes.map((lng) => i18n.t('common.getStarted', { lng })).join(' / ');
}

/**
 * One timed step on the native driver. Not counted as an interaction: the loops never end, and work
 * that screens defer until interactions finish must not wait for them.
 */
function createAnimation(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: EasingFunction,
  delay = 0,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, easing, delay, useNativeDriver, isInteraction: false });
}

interface SplashValues {
  zoomIn: Animated.Value;
  zoomOut: Animated.Value;
  fade2: Animated.Value;
  fade3: Animated.Value;
}

function splashAnimation({ zoomIn, zoomOut, fade2, fade3 }: SplashValues, photoCount: 2 | 3) {
  const zoomCurve = Easing.inOut(Easing.ease);
  const fade = (value: Animated.Value, toValue: number) =>
    createAnimation(value, toValue, FADE_MS, Easing.ease, FADE_DELAY_MS);
  // A loop returns its values to 0 before each new cycle.
  const zoom = Animated.loop(
    Animated.sequence([
      createAnimation(zoomIn, 1, ZOOM_STEP_MS, zoomCurve),
      createAnimation(zoomOut, 1, ZOOM_STEP_MS, zoomCurve),
    ]),
  );
  const crossFade = Animated.loop(
    Animated.sequence(
      photoCount === 3
        ? [fade(fade2, 1), Animated.parallel([fade(fade2, 0), fade(fade3, 1)]), fade(fade3, 0)]
        : [fade(fade2, 1), fade(fade2, 0)],
    ),
  );
  return Animated.parallel([zoom, crossFade]);
}

/** The platform's reduce-motion setting; null until the platform has answered. */
function useReduceMotion(): boolean | null {
  const [reduceMotion, setReduceMotion] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    const apply = (enabled: boolean) => mounted && setReduceMotion(enabled);
    // Unknown counts as on: nothing moves before the platform says it may.
    AccessibilityInfo.isReduceMotionEnabled().then(apply, () => apply(true));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}

/** The welcome face of the home screen: slowly zooming, cross-fading photos and one button into onboarding. */
export function Splash({ onStartButtonPress, animate }: SplashProps) {
  useTranslation();
  const reduceMotion = useReduceMotion();

  // Made once per mount; the loops keep running on the same values.
  const [values] = useState<SplashValues>(() => ({
    zoomIn: new Animated.Value(0),
    zoomOut: new Animated.Value(0),
    fade2: new Animated.Value(0),
    fade3: new Animated.Value(0),
  }));
  const [animation] = useState(() => splashAnimation(values, PHOTO_COUNT));
  const { zoomIn, zoomOut, fade2, fade3 } = values;

  const running = animate && reduceMotion === false;
  useEffect(() => {
    if (!running) {
      // Frozen where it stands.
      animation.stop();
      return undefined;
    }
    for (const value of [zoomIn, zoomOut, fade2, fade3]) value.setValue(0);
    animation.reset();
    animation.start();
    return () => animation.stop();
  }, [running, animation, zoomIn, zoomOut, fade2, fade3]);

  const scale = [
    { scale: zoomIn.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + ZOOM] }) },
    { scale: zoomOut.interpolate({ inputRange: [0, 1], outputRange: [1 + ZOOM, 1] }) },
  ];
  const languageCodes = isLanguageSupportEnabled ? Object.keys(authorityConfig.languages ?? {}) : [];

  return (
    <View style={styles.splash} testID="welcome-splash">
      <Animated.View style={[styles.photos, { transform: scale }]}>
        <Image source={photos[0]} style={styles.photo} resizeMode="cover" />
        <Animated.Image source={photos[1]} style={[styles.photo, { opacity: fade2 }]} resizeMode="cover" />
        {PHOTO_COUNT === 3 ? (
          <Animated.Image source={photos[2]} style={[styles.photo, { opacity: fade3 }]} resizeMode="cover" />
        ) : null}
      </Animated.View>
      <Image source={headerPicture} style={styles.header} resizeMode="contain" />
      <View style={styles.buttonRow}>
        <PrimaryButton icon="chevron-circle-right" onPress={onStartButtonPress}>
          {startButtonLabel(languageCodes)}
        </PrimaryButton>
      </View>
    </View>
  );
}

const HEADER_SIZE = 160;

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#3887BE', overflow: 'hidden' },
  photos: { position: 'absolute', top: 0, left: 0, width, height },
  photo: { position: 'absolute', top: 0, left: 0, width, height },
  header: { position: 'absolute', top: 50, alignSelf: 'center', width: HEADER_SIZE, height: HEADER_SIZE },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 115, alignItems: 'center', pointerEvents: 'box-none' },
});
