import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Circle, MapContainer, Marker, Popup, TileLayer, ZoomControl } from 'react-leaflet';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapMarkerEntry, MapRegion } from '../components/map/types';
import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '../config/buildSettings';
import { i18n } from '../localization';
import { addLeafletStyles } from './leafletStyles';
import type { PlatformMapViewProps } from './mapView.types';

/** Settles once the library's style sheet is in the page, so no map draws unstyled. */
export const stylesReady: Promise<void> = addLeafletStyles();

/** The map's corners for a region: its centre with half of each extent either side. */
function regionBounds(region: MapRegion): L.LatLngBoundsLiteral {
  const halfLatitude = region.latitudeDelta / 2;
  const halfLongitude = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLatitude, region.longitude - halfLongitude],
    [region.latitude + halfLatitude, region.longitude + halfLongitude],
  ];
}

/** The region the map shows now. */
function shownRegion(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const PIN_SIZE = 26;

/** A drawn pin: the icon is the marker's Tab stop, named by the marker's label. */
function pinIcon(still: boolean): L.DivIcon {
  return L.divIcon({
    className: still ? 'app-map-pin app-map-pin-still' : 'app-map-pin',
    html: '<span class="app-map-pin-head"></span>',
    iconSize: [PIN_SIZE, PIN_SIZE],
    iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
    popupAnchor: [0, -PIN_SIZE],
  });
}

const PIN_STYLES = `
.app-map-pin { display: flex; align-items: flex-start; justify-content: center; }
.app-map-pin-head { width: 18px; height: 18px; margin-top: 1px; border-radius: 9px 9px 0 9px;
  background: #d93025; border: 2px solid #fff; transform: rotate(45deg); box-shadow: 0 1px 2px rgba(0,0,0,.4); }
.app-map-pin:focus-visible { outline: 3px solid #1a1a1a; outline-offset: 2px; border-radius: 4px; }
.leaflet-container:focus-visible { outline: 3px solid #1a1a1a; outline-offset: -3px; }
.app-map-callout .leaflet-popup-content { margin: 0; }
.app-map-callout .leaflet-popup-content-wrapper { padding: 0; border-radius: 6px; background: transparent; box-shadow: none; }
.app-map-callout .leaflet-popup-tip-container { display: none; }
`;

/** The pin's look, added to the page once with the map's code. */
function addPinStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('app-map-pin-styles')) return;
  const style = document.createElement('style');
  style.id = 'app-map-pin-styles';
  style.textContent = PIN_STYLES;
  document.head.appendChild(style);
}

/** Moves the focus to the popup's first control once its content is there, trying for a few frames. */
function focusInside(popup: L.Popup, frames: number): void {
  requestAnimationFrame(() => {
    const target = popup.getElement()?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]');
    if (target) target.focus();
    else if (frames > 1 && popup.isOpen()) focusInside(popup, frames - 1);
  });
}

function MapMarker({ marker, still }: { marker: MapMarkerEntry; still: boolean }) {
  const icon = useMemo(() => pinIcon(still), [still]);
  const pin = useRef<L.Marker>(null);
  const label = marker.accessibilityLabel ?? marker.title ?? '';
  useEffect(() => {
    const element = pin.current?.getElement();
    if (!element || still) return;
    element.setAttribute('data-testid', 'map-marker');
    if (label) element.setAttribute('aria-label', label);
    else element.removeAttribute('aria-label');
  });
  const hasCallout = Boolean(marker.callout || marker.title || marker.description);
  return (
    <Marker
      ref={pin}
      position={[marker.latitude, marker.longitude]}
      icon={icon}
      interactive={!still}
      keyboard={!still}
      draggable={Boolean(marker.draggable) && !still}
      eventHandlers={{
        click: () => marker.onPress?.(),
        dragend: (event) => {
          const { lat, lng } = (event.target as L.Marker).getLatLng();
          marker.onDragEnd?.({ latitude: lat, longitude: lng });
        },
        // The callout takes the focus when it opens, and gives it back to its pin when it closes.
        // The callout's content is drawn after the popup opens, so the focus moves a frame later.
        popupopen: (event) => focusInside(event.popup, 3),
        popupclose: (event) => {
          const popup = event.popup.getElement();
          if (popup && popup.contains(document.activeElement)) pin.current?.getElement()?.focus();
        },
      }}
    >
      {hasCallout && !still ? (
        <Popup className="app-map-callout" closeButton={false} autoPanPadding={[16, 16]} maxWidth={320}>
          {marker.callout ?? (
            <Pressable
              accessibilityRole="button"
              onPress={marker.onCalloutPress}
              style={styles.callout}
              testID="map-callout"
            >
              {marker.title ? <Text style={styles.calloutTitle}>{marker.title}</Text> : null}
              {marker.description ? <Text style={styles.calloutText}>{marker.description}</Text> : null}
            </Pressable>
          )}
        </Popup>
      ) : null}
    </Marker>
  );
}

/**
 * The web map: Leaflet over the configured tiles, with the pins, callouts, circles and camera moves the
 * phones' maps have. A shown map is one labelled region in the Tab order: the arrow keys pan it, + and -
 * zoom it, and every pin is a Tab stop whose callout opens with Enter. Lite mode is a still picture:
 * nothing in it takes the pointer or the focus, so presses go to whatever holds it.
 */
export function LeafletMapView({
  initialRegion,
  markers = [],
  circles = [],
  liteMode = false,
  onRegionChangeComplete,
  scrollEnabled = true,
  zoomEnabled = true,
  accessibilityLabel,
  style,
  testID,
  ref,
}: PlatformMapViewProps) {
  const [map, setMap] = useState<L.Map | null>(null);
  const [bounds] = useState(() => regionBounds(initialRegion));
  const onSettled = useRef(onRegionChangeComplete);
  useEffect(() => {
    onSettled.current = onRegionChangeComplete;
  });
  useEffect(addPinStyles, []);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (center) => map?.panTo([center.latitude, center.longitude]),
      async getCamera() {
        const centre = map?.getCenter();
        return {
          center: centre
            ? { latitude: centre.lat, longitude: centre.lng }
            : { latitude: initialRegion.latitude, longitude: initialRegion.longitude },
        };
      },
      setCamera: ({ center }) => map?.setView([center.latitude, center.longitude], map.getZoom(), { animate: false }),
      animateToRegion: (region, duration) =>
        map?.flyToBounds(regionBounds(region), { duration: Math.max(duration, 1) / 1000 }),
    }),
    [map, initialRegion.latitude, initialRegion.longitude],
  );

  useEffect(() => {
    if (!map) return;
    const container = map.getContainer();
    if (liteMode) {
      // A picture: nothing in it is a stop or a thing to be read.
      container.setAttribute('inert', '');
      container.removeAttribute('tabindex');
    } else {
      container.setAttribute('role', 'region');
      container.setAttribute('aria-label', accessibilityLabel || i18n.t('common.map'));
    }
    // Like the phones' maps, the map reports its first region once it has loaded, then each settled move.
    const report = () => onSettled.current?.(shownRegion(map));
    report();
    map.on('moveend', report);
    return () => {
      map.off('moveend', report);
    };
  }, [map, liteMode, accessibilityLabel]);

  const still = liteMode;
  const moves = !still && scrollEnabled;
  const zooms = !still && zoomEnabled;
  return (
    <View style={[styles.frame, style]} testID={testID} pointerEvents={still ? 'none' : 'auto'}>
      <MapContainer
        ref={setMap}
        bounds={bounds}
        style={fill}
        zoomControl={false}
        dragging={moves}
        keyboard={moves || zooms}
        scrollWheelZoom={zooms}
        doubleClickZoom={zooms}
        touchZoom={zooms}
        boxZoom={false}
        // A still preview is one button named by its screen: text of its own inside would contradict that
        // name. The credit shows on the full map the preview opens.
        attributionControl={!still}
      >
        <TileLayer url={MAP_TILE_URL} attribution={MAP_TILE_ATTRIBUTION} />
        {zooms ? (
          <ZoomControl position="bottomright" zoomInTitle={i18n.t('map.zoomIn')} zoomOutTitle={i18n.t('map.zoomOut')} />
        ) : null}
        {circles.map((circle) => (
          <Circle
            key={circle.key}
            center={[circle.latitude, circle.longitude]}
            radius={circle.radius}
            interactive={false}
            pathOptions={{ color: circle.strokeColor, weight: 1, fillColor: circle.fillColor, fillOpacity: 1 }}
          />
        ))}
        {markers.map((marker, index) => (
          <MapMarker key={marker.key ?? String(index)} marker={marker} still={still} />
        ))}
      </MapContainer>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  // Its own stacking context: Leaflet's panes and controls stay under what a screen draws over its map.
  frame: { overflow: 'hidden', zIndex: 0, backgroundColor: '#f2efe9' },
  callout: { padding: 8, backgroundColor: '#fff', borderRadius: 6, borderWidth: 1, borderColor: '#ccc' },
  calloutTitle: { fontWeight: 'bold', color: '#333' },
  calloutText: { color: '#555' },
});
