import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapMarkerEntry, MapRegion } from '../components/map/types';

/** A circle on the map around a point, its radius in metres. */
export interface MapCircleEntry {
  key: string;
  latitude: number;
  longitude: number;
  radius: number;
  strokeColor: string;
  fillColor: string;
}

/** What the app asks of the platform's map view; the web draws the same props itself. */
export interface PlatformMapViewProps {
  /** The starting view only; the map keeps no region of its own beyond it. */
  initialRegion: MapRegion;
  markers?: readonly MapMarkerEntry[];
  circles?: readonly MapCircleEntry[];
  /** A still picture of the map (Android); on the web a map that takes neither pointer nor focus. */
  liteMode?: boolean;
  /** Drawn from the map view's picture cache (iOS). */
  cacheEnabled?: boolean;
  /** Markers redraw on map changes; off draws them once. */
  tracksViewChanges?: boolean;
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Off keeps the map still under the finger; on unless given. */
  scrollEnabled?: boolean;
  /** Off keeps the zoom of the resident's fingers away; on unless given. */
  zoomEnabled?: boolean;
  /** Draws the device's position dot. */
  showsUserLocation?: boolean;
  /** The map's spoken name where it is a focusable region of the page (the web); lite maps have none. */
  accessibilityLabel?: string;
  ref?: Ref<PlatformMapHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Camera moves of a shown map. */
export interface PlatformMapHandle {
  /** Moves the centre, keeping the zoom. */
  animateCamera(center: MapPoint): void;
  /** Where the map is centred now. */
  getCamera(): Promise<{ center: MapPoint }>;
  /** Moves the centre at once, keeping the zoom; the move counts as a region change. */
  setCamera(camera: { center: MapPoint }): void;
  /** Moves to the region over `duration` ms; the map reports the region change once it has settled. */
  animateToRegion(region: MapRegion, duration: number): void;
}
