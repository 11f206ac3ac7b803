import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isLegacyAndroid } from '../../platform/os';
import { PlatformMapView } from '../../platform/mapView';
import { Fade } from '../Fade';
import { runAfterInteractions } from '../interactions';
import { openMapRoute, parseDecimal } from '../markdown/contentLinks';
import { hiddenFromScreenReaders } from '../accessibility';

interface MiniMapMarker {
  latitude: number | string;
  longitude: number | string;
}

interface MiniMapViewProps {
  latitude?: number | string;
  longitude?: number | string;
  markers: readonly MiniMapMarker[];
  title: string;
  accessibilityLabel?: string;
}

const PREVIEW_HEIGHT = 150;
const PREVIEW_DELTA = 0.005;

/** True once running interactions have ended and one more frame has been drawn; never false again. */
function useVisibleAfterInteractions(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let frame: number | undefined;
    const wait = runAfterInteractions(() => {
      frame = requestAnimationFrame(() => setVisible(true));
    });
    return () => {
      wait.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return visible;
}

/** Markers whose coordinates do not read as numbers have no place on the map. */
function markerEntries(markers: readonly MiniMapMarker[]) {
  return markers.flatMap((marker, index) => {
    const latitude = parseDecimal(marker.latitude);
    const longitude = parseDecimal(marker.longitude);
    return latitude === null || longitude === null ? [] : [{ key: String(index), latitude, longitude }];
  });
}

/** A small still map of a place; a press opens the full-screen "Map" route. */
export function MiniMapView({ latitude = 0, longitude = 0, markers, title, accessibilityLabel }: MiniMapViewProps) {
  const navigation = useContext(NavigationContext);
  const visible = useVisibleAfterInteractions();
  const centre = { latitude: parseDecimal(latitude) ?? 0, longitude: parseDecimal(longitude) ?? 0 };

  const handleOpenLargeMap = () => openMapRoute(navigation, { title, ...centre, showDirectionsButton: true });

  return (
    <Pressable
      style={styles.preview}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable
      onPress={handleOpenLargeMap}
      testID="mini-map"
    >
      <View {...hiddenFromScreenReaders}>
        <Fade visible={visible} duration={300} delay={isLegacyAndroid ? 5 : 0}>
          <PlatformMapView
            style={styles.map}
            initialRegion={{ ...centre, latitudeDelta: PREVIEW_DELTA, longitudeDelta: PREVIEW_DELTA }}
            liteMode
            cacheEnabled
            tracksViewChanges={false}
            markers={markerEntries(markers)}
          />
        </Fade>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  preview: { height: PREVIEW_HEIGHT, borderTopWidth: 1, borderTopColor: '#eee' },
  // The map is a picture: the pressable around it speaks for it and takes its touches.
  map: { height: PREVIEW_HEIGHT, pointerEvents: 'none' },
});
