import { useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapRegion } from '../components/map/types';
import type { MapPoint, PlatformMapHandle, PlatformMapViewProps } from './mapView.types';

export type { MapPoint, PlatformMapHandle, PlatformMapViewProps } from './mapView.types';

type LoadedMap = ComponentType<PlatformMapViewProps>;

let pending: Promise<LoadedMap> | undefined;
let loadedMap: LoadedMap | undefined;

/** The one split point of the map library: it and its styles arrive with the first map shown. */
function loadMap(): Promise<LoadedMap> {
  pending ??= import('./leafletMap').then(
    async ({ LeafletMapView, stylesReady }) => {
      await stylesReady;
      loadedMap = LeafletMapView;
      return LeafletMapView;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * Camera calls made before the map has arrived: the last centre or region asked for becomes the map's
 * first view, and the centre is read from it, so a screen that centres its map at once need not wait.
 */
function useEarlyCamera(initialRegion: MapRegion) {
  const early = useRef<{ region: MapRegion }>({ region: initialRegion });
  const handle: PlatformMapHandle = {
    animateCamera: (center) => handle.setCamera({ center }),
    async getCamera() {
      const { latitude, longitude } = early.current.region;
      return { center: { latitude, longitude } };
    },
    setCamera({ center }: { center: MapPoint }) {
      early.current = { region: { ...early.current.region, ...center } };
    },
    animateToRegion: (region) => {
      early.current = { region };
    },
  };
  return { early, handle };
}

/**
 * The web build's map: Leaflet with the configured tiles, fetched on demand with the first map a screen
 * shows. Until it is there the map's box stands empty; a map that cannot be fetched reaches the error
 * boundary.
 */
export function PlatformMapView({ ref, initialRegion, ...props }: PlatformMapViewProps) {
  const [Loaded, setLoaded] = useState<{ Map: LoadedMap } | undefined>(() =>
    loadedMap ? { Map: loadedMap } : undefined,
  );
  const [failure, setFailure] = useState<{ error: unknown }>();
  const inner = useRef<PlatformMapHandle>(null);
  const { early, handle } = useEarlyCamera(initialRegion);
  useImperativeHandle(ref, () => ({
    animateCamera: (center) => (inner.current ?? handle).animateCamera(center),
    getCamera: () => (inner.current ?? handle).getCamera(),
    setCamera: (camera) => (inner.current ?? handle).setCamera(camera),
    animateToRegion: (region, duration) => (inner.current ?? handle).animateToRegion(region, duration),
  }));
  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    loadMap().then(
      (next) => mounted && setLoaded({ Map: next }),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  if (failure) throw failure.error;
  if (!Loaded) return <View style={[styles.waiting, props.style]} testID={props.testID} />;
  return <Loaded.Map ref={inner} initialRegion={early.current.region} {...props} />;
}

const styles = StyleSheet.create({ waiting: { backgroundColor: '#f2efe9' } });
