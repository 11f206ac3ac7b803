/*
 * Lets the resident pick a planning alert radius on a slider and see it drawn on a map. The radius
 * lives in local state and starts from the stored preference; position, map span, label and
 * circles are all derived from it. A change of radius or address makes a new region, an effect
 * animates the map there, and the circles return once the map reports that it has settled. Nothing
 * here writes the radius to the store: it is handed to the opener's callback on close.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalScreen } from '../components/ModalScreen';
import { Text } from '../components/Text';
import { spacing } from '../components/theme';
import { authorityConfig, type MapRegion } from '../config/authority';
import { fetchAddressFromUPRN, useAddress } from '../forms';
import { useTranslation } from '../localization';
import { formatNumber } from '../localization/numbers';
import { routeCallbacks } from '../navigation/routeCallbacks';
import type { NotificationSettingsPlanningParams, RootStackParamList } from '../navigation/routes';
import { PlatformMapView, type PlatformMapHandle } from '../platform/mapView';
import { PlatformSlider } from '../platform/slider';
import { useAppDispatch } from '../store/hooks';
import { DEFAULT_PLANNING_NOTIFICATION_RADIUS, useNotifications } from '../store/notificationsSlice';
import { useUser } from '../store/userSlice';

/** The radii the resident can choose, in metres, in slider order, with the map span that shows each. */
const RADIUS_STEPS: readonly { radius: number; span: number }[] = [
  { radius: 100, span: 0.01 },
  { radius: 250, span: 0.02 },
  { radius: 500, span: 0.03 },
  { radius: 1000, span: 0.04 },
  { radius: 1500, span: 0.05 },
  { radius: 100000, span: 4 },
];

const MAP_MOVE_MS = 500;

/** The slider position of a radius; one that is no step stands at the lowest end. */
export function sliderPosition(radius: number): number {
  // findIndex gives -1 for a radius that is no step, which Math.max lifts to 0. A stored 2000 thus
  // puts the slider at the 100 metre end, while the label and the value handed back stay 2000
  // until the resident slides.
  return Math.max(
    0,
    RADIUS_STEPS.findIndex((step) => step.radius === radius),
  );
}

/** The map span for a radius: its step's, or for a radius that is no step that of the nearest step. */
export function spanFor(radius: number): number {
  // The strict comparison keeps the earlier step on a tie: 750 is 250 away from both 500 and 1000,
  // so it gets the span of 500, which is 0.03.
  const nearest = RADIUS_STEPS.reduce((best, step) =>
    Math.abs(step.radius - radius) < Math.abs(best.radius - radius) ? step : best,
  );
  return nearest.span;
}

/**
 * The dot grows with the radius, since a dot of fixed size would vanish at the widest span.
 * Rounding up keeps it at 1 or more for a positive radius: 100 / 40 = 2.5 gives 3, and 100000
 * gives 2500.
 */
function centreDotRadius(radius: number): number {
  return Math.ceil(radius / 40);
}

/**
 * The deltas here only serve the first drawing of the map; the effect that moves the map replaces
 * them with the span of the radius.
 */
function fallbackRegion(): MapRegion {
  return { ...authorityConfig.meta.common.defaultMapRegion, latitudeDelta: 0.01, longitudeDelta: 0.01 };
}

type PlanningRoute = { name: string; params?: RootStackParamList['NotificationSettingsPlanning'] };

/**
 * Root route "NotificationSettingsPlanning": a map of the stored address with the alert area drawn on
 * it and a slider over the radius steps. The chosen radius goes back to the opener on close only.
 */
export function NotificationSettingsPlanningScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { onCloseModal } = routeCallbacks<NotificationSettingsPlanningParams>(useRoute() as PlanningRoute);
  const { planning } = useNotifications();
  const uprn = useUser().address?.uprn ?? null;
  const address = useAddress();

  // The stored preference is read on the first render alone, so a later change in the store does
  // not move the slider under the resident's finger.
  const [radius, setRadius] = useState(planning?.radius ?? DEFAULT_PLANNING_NOTIFICATION_RADIUS);
  // The circles show once the map has settled on the current region and radius.
  const [settledOn, setSettledOn] = useState<string | null>(null);
  // The slider reports a value of its own when first drawn: only a slide the resident began counts.
  const armed = useRef(false);
  const map = useRef<PlatformMapHandle>(null);

  // Without a UPRN nothing is fetched, and the map shows the fallback region unless address data
  // is already there.
  useEffect(() => {
    if (uprn) void dispatch(fetchAddressFromUPRN({ uprn }));
  }, [dispatch, uprn]);

  const position = sliderPosition(radius);
  const span = spanFor(radius);
  const { mapLat, mapLng } = address.data ?? {};
  // Testing for numbers rather than truthiness keeps a coordinate of 0 valid. The memo matters
  // too: a new object on each render would make the effect below start the map move again.
  const region = useMemo<MapRegion>(
    () =>
      typeof mapLat === 'number' && typeof mapLng === 'number'
        ? { latitude: mapLat, longitude: mapLng, latitudeDelta: span, longitudeDelta: span }
        : fallbackRegion(),
    [mapLat, mapLng, span],
  );

  // Names everything the circles depend on, such as '52.41,-3.13,0.03,500'. As soon as one part
  // changes, it differs from settledOn and the circles disappear in that same render, with no
  // reset needed.
  const view = `${region.latitude},${region.longitude},${span},${radius}`;
  const showCircles = settledOn === view;
  const pending = useRef(view);
  // The ref is set before the move starts, so a settle event arriving at any point after that
  // records this view and not the one before.
  useEffect(() => {
    pending.current = view;
    map.current?.animateToRegion({ ...region, latitudeDelta: span, longitudeDelta: span }, MAP_MOVE_MS);
  }, [region, span, view]);

  // Rebuilt when the radius changes, so closing hands back the current one, even if the resident
  // never touched the slider.
  const onDone = useCallback(() => onCloseModal?.(radius), [onCloseModal, radius]);

  const suggested = planning?.suggestedRadius;
  // A NUL character takes the place of the 'other' slot, so the sentence can be cut there and the
  // styled mark put wherever the translation wants it. A translation without the slot gives a
  // single part and leaves 'after' undefined.
  const [before, after] = t('notificationSettingsPlanning.radius', {
    radius: formatNumber(radius),
    other: '\u0000',
  }).split('\u0000');
  const recommended = suggested !== undefined && suggested !== null && suggested === radius;

  const circles = showCircles
    ? [
        {
          key: 'dot',
          latitude: region.latitude,
          longitude: region.longitude,
          radius: centreDotRadius(radius),
          strokeColor: 'rgba(255,30,90,1)',
          fillColor: 'rgba(255,30,90,1)',
        },
        {
          key: 'area',
          latitude: region.latitude,
          longitude: region.longitude,
          radius,
          strokeColor: 'rgba(255,0,0,0.2)',
          fillColor: 'rgba(255,0,0,0.1)',
        },
      ]
    : [];

  return (
    <ModalScreen isLoading={address.isLoading} showLoading onDone={onDone}>
      <View style={styles.screen}>
        <PlatformMapView
          ref={map}
          testID="planning-radius-map"
          style={StyleSheet.absoluteFill}
          initialRegion={region}
          cacheEnabled={false}
          scrollEnabled={false}
          zoomEnabled={false}
          showsUserLocation
          circles={circles}
          onRegionChangeComplete={() => setSettledOn(pending.current)}
        />
        <View style={styles.panel}>
          <Text>{t('notificationSettingsPlanning.dragSlider')}</Text>
          <PlatformSlider
            style={styles.slider}
            minimumValue={0}
            maximumValue={RADIUS_STEPS.length - 1}
            step={1}
            value={position}
            accessibilityLabel={t('notificationSettingsPlanning.title')}
            accessibilityValueText={`${before}${after ?? ''}`}
            onSlidingStart={() => {
              // Stays set while the screen is mounted, so values reported after the finger lifts
              // count as well.
              armed.current = true;
            }}
            onValueChange={(value) => {
              // Positions are indexes into the steps: 5 gives 100000. One outside the table finds
              // no step and leaves the radius as it is.
              const step = RADIUS_STEPS[Math.round(value)];
              if (armed.current && step) setRadius(step.radius);
            }}
          />
          <Text textAlign="center" testID="planning-radius">
            {before}
            {recommended ? <Text strong>{` (${t('notificationSettingsPlanning.recommended')})`}</Text> : null}
            {after}
          </Text>
        </View>
      </View>
    </ModalScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.m,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  slider: { width: '100%', height: 40 },
});
