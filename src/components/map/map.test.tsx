/*
 * Renders MiniMapView and checks what reaches the platform map and what a press adds to the
 * navigation state. The first case finds PlatformMapView by type in the rendered tree and reads
 * its props. The second registers MapStub as the Map route, presses the preview and reads the
 * route list back through navigationRef.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { PlatformMapView } from '../../platform/mapView';
import { renderWithProviders } from '../../test-utils';
import { MiniMapView } from './MiniMapView';

function MapStub() {
  return <NativeText>map route</NativeText>;
}

describe('MiniMapView', () => {
  test('shows the map once interactions are over, markers given as texts at the same place as numbers', async () => {
    renderWithProviders(
      <MiniMapView
        title="Depot"
        latitude="52.41"
        longitude={-3.13}
        markers={[
          { latitude: '52.41', longitude: '-3.13' },
          { latitude: 52.42, longitude: -3.14 },
          { latitude: 'x', longitude: 1 },
        ]}
        accessibilityLabel="Map showing the location of Depot"
      />,
    );
    // The map is not expected in the first render, so waitFor repeats the lookup, which throws
    // until the component is mounted.
    const map = await waitFor(() => screen.UNSAFE_getByType(PlatformMapView));
    expect(map.props).toMatchObject({
      initialRegion: { latitude: 52.41, longitude: -3.13, latitudeDelta: 0.005, longitudeDelta: 0.005 },
      liteMode: true,
      cacheEnabled: true,
      tracksViewChanges: false,
    });
    // Three markers go in and two come out: texts become numbers, and the entry with latitude 'x'
    // is dropped because it gives no number.
    expect(
      map.props.markers.map(({ latitude, longitude }: { latitude: number; longitude: number }) => [
        latitude,
        longitude,
      ]),
    ).toEqual([
      [52.41, -3.13],
      [52.42, -3.14],
    ]);
  });

  test('pressed twice it opens two "Map" entries, one on top of the other', async () => {
    const { navigationRef } = renderWithProviders(
      <MiniMapView title="Depot" latitude={52.41} longitude={-3.13} markers={[]} />,
      {
        navigation: { screens: { Map: MapStub } },
      },
    );
    const preview = screen.getByTestId('mini-map');
    fireEvent.press(preview);
    fireEvent.press(preview);
    await screen.findAllByText('map route');
    const routes = navigationRef.getRootState()?.routes ?? [];
    // The first entry is the screen under test, so a list of three shows that each press added its
    // own entry.
    expect(routes.map((route) => route.name)).toEqual(['Test', 'Map', 'Map']);
    expect(routes[2].params).toEqual({ title: 'Depot', latitude: 52.41, longitude: -3.13, showDirectionsButton: true });
  });
});
