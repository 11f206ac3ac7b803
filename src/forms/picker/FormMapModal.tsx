/*
 * Lets a person place one marker on a full-screen map and tells the caller its point, or null
 * while there is none. Map movements are written to the `centre` ref, and both placing buttons
 * read their point from it. Each new point, from a button or a drag, must pass the boundary test
 * before it becomes marker state. An effect on that state is the single way out to the caller, so
 * the handlers never call it themselves.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OutlineButton } from '../../components/buttons';
import { authorityConfig, type MapRegion } from '../../config/authority';
import { useTranslation } from '../../localization';
import { showAlert } from '../../platform/alert';
import { getCoordinates } from '../../platform/coordinates';
import { PlatformMapView, type PlatformMapHandle } from '../../platform/mapView';
import { useLatest } from '../fields/fieldProps';
import { isInsideBoundary, readRegion } from '../map/mapRegion';
import type { BoundaryPoint, FieldValueChange, LooseMapRegion, MapPoint } from './types';
import { doNothing } from '../../utils/doNothing';

interface FormMapModalProps {
  region?: LooseMapRegion | null;
  focusCurrentLocation?: boolean;
  markerBoundary?: readonly BoundaryPoint[] | null;
  markerBoundaryExceededMessage?: string;
  onFieldValueChange?: FieldValueChange<MapPoint | null>;
}

/**
 * Spans in degrees: 0.01 of latitude is about 1.1 km from top to bottom, and 0.005 is half of
 * that.
 */
const DEFAULT_DELTA = 0.01;
const CURRENT_LOCATION_DELTA = 0.005;

/** The caller's region when it is complete, else the build's default region zoomed in; closer still near the device. */
export function initialPickerRegion(
  region: LooseMapRegion | null | undefined,
  focusCurrentLocation: boolean,
): MapRegion {
  // The default supplies the centre only; its own deltas are overwritten, because the spread comes
  // first.
  const start = readRegion(region) ?? {
    ...authorityConfig.meta.common.defaultMapRegion,
    latitudeDelta: DEFAULT_DELTA,
    longitudeDelta: DEFAULT_DELTA,
  };
  if (!focusCurrentLocation) return start;
  // Keeps the starting centre and only narrows the span; the device's position arrives later,
  // through the effect in the component.
  return { ...start, latitudeDelta: CURRENT_LOCATION_DELTA, longitudeDelta: CURRENT_LOCATION_DELTA };
}

/** The map marker picker: one draggable marker, placed at the map's centre and kept inside the boundary. */
export function FormMapModal({
  region,
  focusCurrentLocation = false,
  markerBoundary,
  markerBoundaryExceededMessage,
  onFieldValueChange = doNothing,
}: FormMapModalProps) {
  const { t } = useTranslation();
  const map = useRef<PlatformMapHandle>(null);
  // The initialiser runs on the first render only, so a later change of `region` doesn't move a
  // map the person may already have panned.
  const [initialRegion] = useState(() => initialPickerRegion(region, focusCurrentLocation));
  // A ref, so that panning causes no redraw. It starts at the initial region, which gives the add
  // button a point even before the map has reported a movement.
  const centre = useRef<MapRegion>(initialRegion);
  const [marker, setMarker] = useState<MapPoint | null>(null);
  // A new key draws the marker afresh where it was, after a drag that the boundary refused.
  const [markerKey, setMarkerKey] = useState(0);

  const report = useLatest(onFieldValueChange);
  // Runs after the first render as well, so the caller hears null before any marker exists.
  // Removing the marker reports null by the same path.
  useEffect(() => {
    report.current(marker ? { latitude: marker.latitude, longitude: marker.longitude } : null);
  }, [marker, report]);

  useEffect(() => {
    if (!focusCurrentLocation) return;
    let shown = true;
    void getCoordinates().then(({ coordinates }) => {
      // The position may arrive after the picker has closed, or not at all; in the second case the
      // map stays at its starting region.
      if (!shown || !coordinates) return;
      const { latitude, longitude } = coordinates;
      map.current?.animateCamera({ latitude, longitude });
      // Set by hand rather than left to the map's own report, so that a marker added while the
      // camera still moves lands on the device's position.
      centre.current = {
        latitude,
        longitude,
        latitudeDelta: CURRENT_LOCATION_DELTA,
        longitudeDelta: CURRENT_LOCATION_DELTA,
      };
    });
    return () => {
      shown = false;
    };
    // Asked once, when the picker is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `||` rather than `??`, so an empty message falls back to the translated one too.
  const refuse = () =>
    showAlert(t('common.warning'), markerBoundaryExceededMessage || t('forms.mapMarkerBoundaryExceededMessage'));

  const centrePoint = (): MapPoint => ({ latitude: centre.current.latitude, longitude: centre.current.longitude });

  const addMarker = () => {
    const point = centrePoint();
    if (isInsideBoundary(point, markerBoundary)) setMarker(point);
    else refuse();
  };

  const pendingCentre = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending placement when the picker closes, so no alert appears over the screen that
  // follows.
  useEffect(() => () => clearTimeout(pendingCentre.current ?? undefined), []);
  const centreMarker = () => {
    // After the press itself has been handled, so that a map movement it ended has been taken in.
    pendingCentre.current = setTimeout(() => {
      const point = centrePoint();
      if (isInsideBoundary(point, markerBoundary)) setMarker(point);
      else refuse();
    }, 0);
  };

  const onDragEnd = (point: MapPoint) => {
    if (isInsideBoundary(point, markerBoundary)) {
      setMarker({ latitude: point.latitude, longitude: point.longitude });
      return;
    }
    refuse();
    // The refused drag leaves `marker` as it was, so nothing is reported; the key goes from
    // marker-0 to marker-1, say.
    setMarkerKey((key) => key + 1);
  };

  return (
    <View style={styles.screen}>
      <PlatformMapView
        ref={map}
        style={styles.map}
        initialRegion={initialRegion}
        showsUserLocation
        onRegionChangeComplete={(moved) => {
          centre.current = moved;
        }}
        markers={
          marker
            ? [
                {
                  key: `marker-${markerKey}`,
                  latitude: marker.latitude,
                  longitude: marker.longitude,
                  accessibilityLabel: t('forms.mapMarker'),
                  draggable: true,
                  onDragEnd,
                },
              ]
            : []
        }
      />
      {marker ? (
        <View style={[styles.buttonRow, styles.top]} pointerEvents="box-none">
          <OutlineButton icon="map-marker" onPress={centreMarker}>
            {t('forms.mapCentreMarker')}
          </OutlineButton>
        </View>
      ) : null}
      <View style={[styles.buttonRow, styles.bottom]} pointerEvents="box-none">
        {marker ? (
          <OutlineButton icon="map-marker" color="red" onPress={() => setMarker(null)}>
            {t('forms.mapRemoveMarker')}
          </OutlineButton>
        ) : (
          <OutlineButton icon="map-marker" onPress={addMarker}>
            {t('forms.mapAddMarker')}
          </OutlineButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: StyleSheet.absoluteFill,
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  top: { top: 50 },
  bottom: { bottom: 50 },
});
