import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type PointerEvent } from 'react-native';

import type { MapMarkerEntry, MapRegion } from '../components/map/types';
import type { PlatformMapViewProps } from './mapView.types';

export type { MapPoint, PlatformMapHandle, PlatformMapViewProps } from './mapView.types';

interface Size {
  width: number;
  height: number;
}

/** Where a point lies in a box that shows the region, in pixels from the top left. */
export function projectPoint(region: MapRegion, size: Size, point: { latitude: number; longitude: number }) {
  const x = ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width;
  const y = (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * size.height;
  return { x, y };
}

/** The region after a drag of (dx, dy) pixels: the map follows the pointer. */
export function panRegion(region: MapRegion, size: Size, dx: number, dy: number): MapRegion {
  if (size.width === 0 || size.height === 0) return region;
  return {
    ...region,
    latitude: region.latitude + (dy / size.height) * region.latitudeDelta,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
  };
}

const PIN = 26;

/** Metres along one degree of latitude. */
const METRES_PER_DEGREE = 111320;

/** A circle's radius in pixels on a map of this height showing the region. */
export function circleRadiusInPixels(region: MapRegion, height: number, metres: number): number {
  return (metres / (METRES_PER_DEGREE * region.latitudeDelta)) * height;
}

function MarkerPin({
  marker,
  position,
  selected,
  onSelect,
  still,
}: {
  marker: MapMarkerEntry;
  position: { x: number; y: number };
  selected: boolean;
  onSelect: () => void;
  /** Lite mode: a drawn pin, not a control. */
  still?: boolean;
}) {
  const hasCallout = Boolean(marker.callout || marker.title || marker.description);
  if (still) {
    return (
      <View style={[styles.markerLayer, { left: position.x, top: position.y }]} pointerEvents="none">
        <View style={styles.pin}>
          <View style={styles.pinHead} />
        </View>
      </View>
    );
  }
  return (
    <View
      style={[styles.markerLayer, { left: position.x, top: position.y }, selected ? styles.selectedLayer : null]}
      pointerEvents="box-none"
    >
      {selected && marker.callout ? (
        <View style={styles.drawnCallout}>{marker.callout}</View>
      ) : selected && hasCallout ? (
        <Pressable
          accessibilityRole="button"
          onPress={marker.onCalloutPress}
          style={styles.callout}
          testID="map-callout"
        >
          {marker.title ? <Text style={styles.calloutTitle}>{marker.title}</Text> : null}
          {marker.description ? <Text style={styles.calloutText}>{marker.description}</Text> : null}
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={marker.accessibilityLabel ?? marker.title}
        onPress={() => {
          onSelect();
          marker.onPress?.();
        }}
        style={styles.pin}
        testID="map-marker"
      >
        <View style={styles.pinHead} />
      </Pressable>
    </View>
  );
}

/**
 * The web build's map: no tiles are fetched; a plain map face shows the region with its markers, which
 * open their callouts when pressed. Dragging moves the region and reports it when the drag ends.
 */
export function PlatformMapView({
  initialRegion,
  markers = [],
  circles = [],
  onRegionChangeComplete,
  style,
  testID,
  liteMode,
  scrollEnabled = true,
  ref,
}: PlatformMapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [region, setRegion] = useState(initialRegion);
  const [selected, setSelected] = useState<number | null>(null);
  // Where the pointer went down and the region then; null while no drag runs.
  const drag = useRef<{ x: number; y: number; region: MapRegion } | null>(null);
  const current = useRef(region);
  // The latest handler, for a move that settles after a later drawing.
  const onSettled = useRef(onRegionChangeComplete);
  useLayoutEffect(() => {
    current.current = region;
    onSettled.current = onRegionChangeComplete;
  });
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settling.current), []);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (center) => setRegion((shown) => ({ ...shown, ...center })),
      async getCamera() {
        return { center: { latitude: current.current.latitude, longitude: current.current.longitude } };
      },
      setCamera({ center }) {
        const next = { ...current.current, ...center };
        current.current = next;
        setRegion(next);
        onRegionChangeComplete?.(next);
      },
      // No animation on the still map face: the region jumps and settles once the time has passed.
      animateToRegion: (next, duration) => {
        current.current = next;
        setRegion(next);
        clearTimeout(settling.current);
        settling.current = setTimeout(() => onSettled.current?.(next), duration);
      },
    }),
    [onRegionChangeComplete],
  );

  const dragTo = (event: PointerEvent, done: boolean) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    const next = panRegion(start.region, size, dx, dy);
    setRegion(next);
    if (done) {
      drag.current = null;
      // A press on a marker is no move of the map.
      if (dx !== 0 || dy !== 0) onRegionChangeComplete?.(next);
    }
  };

  const loaded = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    // Like the phones' maps, the map reports its first region once it has loaded.
    if (!loaded.current && width > 0) {
      loaded.current = true;
      onRegionChangeComplete?.(current.current);
    }
  };

  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      // Lite mode is a still picture: presses go to whatever holds it.
      pointerEvents={liteMode ? 'none' : 'auto'}
      onLayout={onLayout}
      onPointerDown={(event) => {
        if (!scrollEnabled) return;
        drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, region };
      }}
      onPointerMove={(event) => dragTo(event, false)}
      onPointerUp={(event) => dragTo(event, true)}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      <View style={styles.grid} pointerEvents="none" />
      {size.width > 0
        ? circles.map((circle) => {
            const centre = projectPoint(region, size, circle);
            const radius = circleRadiusInPixels(region, size.height, circle.radius);
            return (
              <View
                key={circle.key}
                testID="map-circle"
                pointerEvents="none"
                style={[
                  styles.circle,
                  {
                    left: centre.x - radius,
                    top: centre.y - radius,
                    width: radius * 2,
                    height: radius * 2,
                    borderRadius: radius,
                    borderColor: circle.strokeColor,
                    backgroundColor: circle.fillColor,
                  },
                ]}
              />
            );
          })
        : null}
      {size.width > 0
        ? markers.map((marker, index) => (
            <MarkerPin
              key={marker.key ?? String(index)}
              marker={marker}
              position={projectPoint(region, size, marker)}
              selected={selected === index}
              onSelect={() => setSelected(selected === index ? null : index)}
              still={liteMode}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8eee4' },
  grid: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundImage:
      'linear-gradient(#d7dfd2 1px, transparent 1px), linear-gradient(90deg, #d7dfd2 1px, transparent 1px)',
    backgroundSize: '40px 40px',
  } as object,
  circle: { position: 'absolute', borderWidth: 1 },
  markerLayer: { position: 'absolute', width: 0, height: 0, alignItems: 'center' },
  selectedLayer: { zIndex: 2 },
  pin: { position: 'absolute', top: -PIN, left: -PIN / 2, width: PIN, height: PIN, alignItems: 'center' },
  pinHead: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderBottomRightRadius: 0,
    backgroundColor: '#d93025',
    borderWidth: 2,
    borderColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  callout: {
    position: 'absolute',
    bottom: PIN + 4,
    width: 180,
    left: -90,
    padding: 8,
    backgroundColor: '#fff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  drawnCallout: { position: 'absolute', bottom: PIN + 4, width: 240, left: -120, zIndex: 2 },
  calloutTitle: { fontWeight: 'bold', color: '#333' },
  calloutText: { color: '#555' },
});
