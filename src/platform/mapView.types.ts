import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapMarkerEntry, MapRegion } from '../components/map/types';

/** What the app asks of the platform's map view; the web draws the same props itself. */
export interface PlatformMapViewProps {
  /** The starting view only; the map keeps no region of its own beyond it. */
  initialRegion: MapRegion;
  markers?: readonly MapMarkerEntry[];
  /** A still picture of the map (Android); the web draws a still map anyway. */
  liteMode?: boolean;
  /** Drawn from the map view's picture cache (iOS). */
  cacheEnabled?: boolean;
  /** Markers redraw on map changes; off draws them once. */
  tracksViewChanges?: boolean;
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Draws the resident's own position (the web build has none to draw). */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PlatformMapHandle>;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Reading and moving the map's camera; a move counts as a region change. */
export interface PlatformMapHandle {
  getCamera(): Promise<{ center: MapPoint }>;
  setCamera(camera: { center: MapPoint }): void;
}
