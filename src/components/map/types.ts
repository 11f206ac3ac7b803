import type { ReactNode } from 'react';

/** Parameters of the "Map" route. */
export interface MapRouteParams {
  /** The place's name, shown in the title bar; empty when missing. */
  title?: string;
  /** Centre of the map and position of the marker, in decimal degrees. */
  latitude?: number;
  longitude?: number;
  /** Whether the directions button is shown; true when missing. */
  showDirectionsButton?: boolean;
}

/** A map region: its centre and its extent in degrees. */
export type { MapRegion } from '../../config/authority';

/** One marker of a map; its callout shows when it has a title or a description, or a drawn callout. */
export interface MapMarkerEntry {
  key?: string;
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
  /** The app's own callout card in place of the platform's bubble. */
  callout?: ReactNode;
  onPress?: () => void;
  onCalloutPress?: () => void;
  /** Spoken name of the marker where it is an element of the page (the web); else its title. */
  accessibilityLabel?: string;
  /** The resident can drag it where the platform allows; the drop point is reported. */
  draggable?: boolean;
  onDragEnd?: (coordinate: { latitude: number; longitude: number }) => void;
}
