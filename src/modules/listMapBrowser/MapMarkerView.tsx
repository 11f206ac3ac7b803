/*
 * Draws records as markers on the platform map and tells the host which region to load. After
 * mounting it centres on the resident if asked to, then reports a region once; later reports come
 * only from the search button, which appears when a moved map has come to rest. Camera reads and
 * position lookups finish some time after they start, so the steps that follow them check a shared
 * ref for whether the component is still mounted. Callouts built by markerEntries hand the pressed
 * record back to the host.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OutlineButton } from '../../components/buttons';
import { useEffectOnlyOnce } from '../../components/hooks';
import { FontAwesome } from '../../components/iconFont';
import { LoadingSmall } from '../../components/Loading';
import type { MapMarkerEntry, MapRegion } from '../../components/map/types';
import { parseDecimal } from '../../components/markdown/contentLinks';
import { H1, H4, Text } from '../../components/Text';
import { colors, width } from '../../components/theme';
import { getMapRegion } from '../../config/mapRegion';
import { useTranslation } from '../../localization';
import { getCoordinates } from '../../platform/coordinates';
import { PlatformMapView, type PlatformMapHandle } from '../../platform/mapView';
import { browserStyles } from './styles';

/** A record drawn on the map: its own members plus where it is and what its callout says. */
export type MarkerRecord = Record<string, unknown> & {
  latitude?: unknown;
  longitude?: unknown;
  /**
   * Also goes into the marker's key and the callout's spoken label; when missing it reads as empty
   * text there.
   */
  markerTitle?: string;
  markerSubtitle?: string;
};

interface MapMarkerViewProps {
  /**
   * Pass the same array while the records are unchanged: a new one rebuilds every entry and its
   * callout.
   */
  markers?: readonly MarkerRecord[];
  /**
   * Called once after mounting and then for each press of the search button. Moving the map does
   * not call it.
   */
  onRegionChange?: (region: MapRegion) => void;
  onCalloutPress?: (marker: MarkerRecord) => void;
  /**
   * Read only when the component mounts, so a later change does not move the camera. The centre
   * button works whatever the value.
   */
  focusUserLocation?: boolean;
  /**
   * Controls the search button alone; the opening region report is sent either way.
   */
  enableMapMoveSearch?: boolean;
  title?: string;
  /**
   * Counts as true when left out, so the loading pill shows until the host passes false.
   */
  loading?: boolean;
}

/** Region changes are handled once the map has been still this long. */
const REGION_DEBOUNCE_MS = 500;

/**
 * Has no press handler of its own, because the Pressable that markerEntries puts around it takes
 * the press.
 */
function CalloutCard({ marker }: { marker: MarkerRecord }) {
  return (
    <View style={styles.callout}>
      <View style={styles.calloutText}>
        <H4 mb={0}>{marker.markerTitle ?? ''}</H4>
        <Text fontSize="s" mb={0}>
          {marker.markerSubtitle ?? ''}
        </Text>
      </View>
      <FontAwesome name="chevron-circle-right" style={browserStyles.calloutIcon} />
    </View>
  );
}

/**
 * The map entries of the records. A record whose position does not read as two decimal numbers has no
 * place on the map and is left off (it would otherwise land at 0, 0).
 */
export function markerEntries(
  markers: readonly MarkerRecord[],
  onCalloutPress: (marker: MarkerRecord) => void,
): MapMarkerEntry[] {
  return markers.flatMap((marker, index) => {
    const latitude = parseDecimal(marker.latitude);
    const longitude = parseDecimal(marker.longitude);
    // Compared with null instead of tested for truth, since 0 is a valid latitude and longitude.
    if (latitude === null || longitude === null) return [];
    // The index keeps the keys of records with equal title and latitude apart. It counts the
    // records left off as well: if the second of three has no position, the keys end in -0 and -2.
    return [
      {
        key: `${marker.markerTitle ?? ''}-${latitude}-${index}`,
        latitude,
        longitude,
        title: marker.markerTitle,
        callout: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${marker.markerTitle ?? ''}. ${marker.markerSubtitle ?? ''}`}
            onPress={() => onCalloutPress(marker)}
            style={({ pressed }) => [styles.calloutPressable, pressed ? styles.calloutPressed : null]}
          >
            <CalloutCard marker={marker} />
          </Pressable>
        ),
        // The same call as the card's Pressable makes, so either route names the same record.
        onCalloutPress: () => onCalloutPress(marker),
      },
    ];
  });
}

/** The browser's map: markers with callout cards, centring on the resident and "Search here...". */
function MapMarkerView({
  markers = [],
  onRegionChange,
  onCalloutPress,
  focusUserLocation = true,
  enableMapMoveSearch = true,
  title,
  loading = true,
}: MapMarkerViewProps) {
  const { t } = useTranslation();
  const map = useRef<PlatformMapHandle>(null);
  // Worked out once and kept, as it serves both as the map's starting region and as the fallback
  // in reportRegion.
  const [defaultRegion] = useState(() => getMapRegion());
  const [searchHereShown, setSearchHereShown] = useState(false);
  // The first region change to settle is taken as the map's own opening movement, which must not
  // bring up the search button.
  const firstMovePending = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  useEffect(
    () => () => {
      // The timer can be cancelled but a pending promise cannot, so the code after each await
      // relies on this flag.
      live.current = false;
      clearTimeout(debounce.current);
    },
    [],
  );

  const onRegionChangeComplete = useCallback(() => {
    // Each change starts the wait again: changes at 0, 200 and 400 ms lead to a single run at 900
    // ms.
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      if (!live.current) return;
      // Tested before the flag is cleared, so the first settled change only clears it and the
      // second shows the button. In the other order the opening movement would show it.
      if (!firstMovePending.current) setSearchHereShown(true);
      firstMovePending.current = false;
    }, REGION_DEBOUNCE_MS);
  }, []);

  const centreRegion = useCallback(async (): Promise<MapRegion> => {
    const camera = await map.current?.getCamera();
    // Without a map or a camera centre this falls back to 0, 0, the value reportRegion recognises
    // as no real centre.
    const centre = camera?.center ?? { latitude: 0, longitude: 0 };
    // Only the centre is passed on, so the camera's zoom does not affect the reported region.
    return getMapRegion({ latitude: centre.latitude, longitude: centre.longitude });
  }, []);

  const reportRegion = useCallback(async () => {
    const region = await centreRegion();
    if (!live.current) return;
    // A map without a real centre yet reports the default region.
    onRegionChange?.(region.latitude === 0 && region.longitude === 0 ? defaultRegion : region);
    // The button goes away once its region has been reported and returns after the next settled
    // move.
    setSearchHereShown(false);
  }, [centreRegion, onRegionChange, defaultRegion]);

  const centreOnResident = useCallback(async () => {
    const { coordinates } = await getCoordinates();
    // Without a position the camera stays where it is.
    if (!coordinates || !live.current) return;
    map.current?.setCamera({ center: { latitude: coordinates.latitude, longitude: coordinates.longitude } });
    // The result is not used; the wait means one camera read has finished after the move before
    // the caller continues.
    await centreRegion();
  }, [centreRegion]);

  // Centring is awaited first, so that the opening report is made from the resident's surroundings
  // when a position is found. If none is found, the report still goes out with the centre the map
  // has.
  useEffectOnlyOnce(() => {
    void (async () => {
      if (focusUserLocation) await centreOnResident();
      if (live.current) await reportRegion();
    })();
  });

  // Gives markerEntries a function even when the host passes none, and changes only when the
  // host's function does.
  const calloutPress = useCallback((marker: MarkerRecord) => onCalloutPress?.(marker), [onCalloutPress]);
  const entries = useMemo(() => markerEntries(markers, calloutPress), [markers, calloutPress]);

  // With box-none, touches beside the button reach the map underneath, and the pill lets them
  // through as well. The empty side view is as wide as the button, 40, which keeps the pill
  // centred.
  const controls = (
    <View style={styles.controls} pointerEvents="box-none">
      <View style={styles.side} />
      <View style={styles.middle} pointerEvents="none">
        {loading ? (
          <View style={styles.loadingPill}>
            <LoadingSmall />
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.mapCentreCurrentLocation')}
        onPress={() => void centreOnResident()}
        style={({ pressed }) => [styles.centreButton, pressed ? styles.centreButtonPressed : null]}
      >
        <FontAwesome name="location-arrow" style={browserStyles.centreButtonIcon} />
      </Pressable>
    </View>
  );

  // The title, controls and search button are siblings laid over the map, which fills the root. An
  // empty title falls back to the general map label, so the map is not left without a name for
  // screen readers.
  return (
    <View style={browserStyles.root}>
      <PlatformMapView
        ref={map}
        testID="list-map"
        style={StyleSheet.absoluteFill}
        initialRegion={defaultRegion}
        showsUserLocation
        accessibilityLabel={title || t('common.map')}
        markers={entries}
        onRegionChangeComplete={onRegionChangeComplete}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        {title ? (
          <View style={styles.titleBand}>
            <H1 mb={0}>{title}</H1>
          </View>
        ) : null}
        <View style={title ? styles.controlsUnderTitle : styles.controlsAlone} pointerEvents="box-none">
          {controls}
        </View>
      </View>
      {enableMapMoveSearch && searchHereShown ? (
        <View style={styles.searchHereLayer} pointerEvents="box-none">
          <View style={styles.searchHere}>
            <OutlineButton icon="search" color="blue" onPress={() => void reportRegion()}>
              {t('common.searchHere')}
            </OutlineButton>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spares the map a redraw when the parent renders for other reasons, provided the markers and both
 * callbacks are unchanged.
 */
export default memo(MapMarkerView);

/**
 * The shadow properties are drawn on iOS and elevation on Android, so the raised look needs both.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};

/**
 * The zIndex on overlay and searchHereLayer keeps both above the map.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  titleBand: {
    padding: 20,
    backgroundColor: colors.mutedBackgroundTransparent,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
  controlsUnderTitle: { paddingTop: 10 },
  controlsAlone: { paddingTop: 15 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  side: { width: 40 },
  middle: { flex: 1, alignItems: 'center' },
  loadingPill: {
    width: 80,
    height: 40,
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  centreButton: {
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  centreButtonPressed: { backgroundColor: '#eee' },
  searchHereLayer: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center', zIndex: 2 },
  searchHere: { maxWidth: width / 2 },
  calloutPressable: { borderRadius: 5 },
  calloutPressed: { opacity: 0.7 },
  callout: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 300,
    padding: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    borderRadius: 5,
    ...shadow,
  },
  calloutText: { flexShrink: 1, marginRight: 10 },
});
