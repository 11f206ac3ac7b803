/*
 * Shows one place on a full-screen map, with a title band above it and an optional directions
 * button below. The route params are parsed into a point once, and that point decides both the map
 * and the button. The map also waits until the opening interactions have ended, while the title
 * and button do not depend on that flag here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleDirections } from '../../platform/linkOpeners';
import { useTranslation } from '../../localization';
import type { MainStackParamList } from '../../navigation/routes';
import { PlatformMapView } from '../../platform/mapView';
import { PrimaryButton } from '../../components/buttons';
import { runAfterInteractions } from '../../components/interactions';
import { parseCoordinates } from '../../components/markdown/contentLinks';
import { Screen } from '../../components/Screen';
import { H1 } from '../../components/Text';
import { colors, spacing } from '../../components/theme';

/**
 * Span of the first region in degrees: around latitude 52.41 it runs from about 52.385 to 52.435.
 */
const ROUTE_DELTA = 0.05;

/** Loading until the opening transition's interactions have ended; then done for good. */
function useLoadingUntilInteractionsEnd(): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const wait = runAfterInteractions(() => setLoading(false));
    // Leaving before the interactions end cancels the wait, so no state is set on an unmounted
    // screen.
    return () => wait.cancel();
  }, []);
  return loading;
}

/** The full-screen map of one place, with its title and a button for directions. */
export function MapScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Map'>>();
  // The defaults replace only undefined: an explicit false still hides the button.
  const { title = '', showDirectionsButton = true } = params ?? {};
  // A point that does not read as coordinates draws no map and offers no directions.
  const point = parseCoordinates(params?.latitude, params?.longitude);
  const loading = useLoadingUntilInteractionsEnd();

  const handleDirectionsButtonPress = () => {
    // The button is drawn only with a point; the check narrows the type inside this closure.
    if (point) handleDirections(point.latitude, point.longitude);
  };

  return (
    <Screen isLoading={loading}>
      {!loading && point ? (
        <PlatformMapView
          testID="map-screen-map"
          style={StyleSheet.absoluteFill}
          initialRegion={{ ...point, latitudeDelta: ROUTE_DELTA, longitudeDelta: ROUTE_DELTA }}
          markers={[{ key: 'place', ...point }]}
        />
      ) : null}
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.titleBar} accessible>
          <H1 mb={0}>{title}</H1>
        </View>
      </View>
      {showDirectionsButton && point ? (
        <View style={styles.buttonLayer} pointerEvents="box-none">
          <PrimaryButton icon="map-o" onPress={handleDirectionsButtonPress}>
            {t('map.getDirections')}
          </PrimaryButton>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The two layers share zIndex 1 to lie over the map, which fills the screen. Their box-none
 * setting lets touches beside the title bar and the button reach the map.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  titleBar: {
    padding: spacing.m,
    marginBottom: spacing.s,
    backgroundColor: colors.mutedBackgroundTransparent,
    borderBottomWidth: 1,
    borderBottomColor: colors.mutedBorder,
  },
  buttonLayer: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center', zIndex: 1 },
});
