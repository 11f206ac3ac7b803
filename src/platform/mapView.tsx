/*
 * Draws the native map from plain marker and circle entries and gives callers a small camera
 * handle instead of the library's own map instance. Props flow down into the map, its markers and
 * its circles, while camera calls go the other way through a private reference. Library events are
 * unwrapped on the way out, so callers receive only regions and coordinates.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { Callout, Circle, Marker } from 'react-native-maps';

import type { PlatformMapViewProps } from './mapView.types';

export type { PlatformMapHandle, PlatformMapViewProps } from './mapView.types';

/** The platform's map view with plain markers and their callouts. */
export function PlatformMapView({
  initialRegion,
  markers = [],
  circles = [],
  liteMode = false,
  cacheEnabled = false,
  tracksViewChanges = true,
  onRegionChangeComplete,
  scrollEnabled = true,
  zoomEnabled = true,
  showsUserLocation = false,
  accessibilityLabel,
  style,
  testID,
  ref,
}: PlatformMapViewProps) {
  const map = useRef<MapView>(null);
  // The handle is built once and keeps its identity between renders; that works because every
  // method reads the reference when it is called, not when the handle is made.
  useImperativeHandle(
    ref,
    () => ({
      // With no map mounted, the moves do nothing and are not kept for later.
      animateCamera: (center) => map.current?.animateCamera?.({ center }),
      async getCamera() {
        const camera = await map.current?.getCamera();
        // Without a mounted map the answer is latitude 0, longitude 0, which a caller cannot tell
        // from a real centre at that point.
        return { center: camera?.center ?? { latitude: 0, longitude: 0 } };
      },
      setCamera({ center }) {
        map.current?.setCamera({ center });
      },
      animateToRegion: (region, duration) => map.current?.animateToRegion?.(region, duration),
    }),
    [],
  );
  // A marker without a key falls back to its index, so in a list that is reordered or filtered
  // such markers may take over each other's native views; give those entries a key. Optional
  // handlers are wrapped only when present and otherwise stay undefined.
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      liteMode={liteMode}
      cacheEnabled={cacheEnabled}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      showsUserLocation={showsUserLocation}
      accessibilityLabel={accessibilityLabel}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
    >
      {markers.map((marker, index) => (
        <Marker
          key={marker.key ?? String(index)}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          tracksViewChanges={tracksViewChanges}
          onPress={marker.onPress}
          onCalloutPress={marker.onCalloutPress}
          draggable={marker.draggable}
          onDragEnd={marker.onDragEnd ? (event) => marker.onDragEnd?.(event.nativeEvent.coordinate) : undefined}
        >
          {marker.callout ? (
            <Callout tooltip onPress={marker.onCalloutPress}>
              {marker.callout}
            </Callout>
          ) : null}
        </Marker>
      ))}
      {circles.map((circle) => (
        <Circle
          key={circle.key}
          center={{ latitude: circle.latitude, longitude: circle.longitude }}
          radius={circle.radius}
          strokeColor={circle.strokeColor}
          fillColor={circle.fillColor}
        />
      ))}
    </MapView>
  );
}
