import MapView, { Marker } from 'react-native-maps';

import type { PlatformMapViewProps } from './mapView.types';

export type { PlatformMapViewProps } from './mapView.types';

/** The platform's map view with plain markers and their callouts. */
export function PlatformMapView({
  initialRegion,
  markers = [],
  liteMode = false,
  cacheEnabled = false,
  tracksViewChanges = true,
  onRegionChangeComplete,
  style,
  testID,
}: PlatformMapViewProps) {
  return (
    <MapView
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      liteMode={liteMode}
      cacheEnabled={cacheEnabled}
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
        />
      ))}
    </MapView>
  );
}
