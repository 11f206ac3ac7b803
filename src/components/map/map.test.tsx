import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { handleDirections } from '../../platform/linkOpeners';
import { PlatformMapView } from '../../platform/mapView';
import { renderWithProviders } from '../../test-utils';
import { openMapRoute } from '../markdown/contentLinks';
import { MapScreen } from './MapScreen';
import { MiniMapView } from './MiniMapView';

jest.mock('../../platform/linkOpeners', () => ({
  ...jest.requireActual('../../platform/linkOpeners'),
  handleDirections: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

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
    const map = await waitFor(() => screen.UNSAFE_getByType(PlatformMapView));
    expect(map.props).toMatchObject({
      initialRegion: { latitude: 52.41, longitude: -3.13, latitudeDelta: 0.005, longitudeDelta: 0.005 },
      liteMode: true,
      cacheEnabled: true,
      tracksViewChanges: false,
    });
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
    expect(routes.map((route) => route.name)).toEqual(['Test', 'Map', 'Map']);
    expect(routes[2].params).toEqual({ title: 'Depot', latitude: 52.41, longitude: -3.13, showDirectionsButton: true });
  });
});

describe('MapScreen', () => {
  function Opener() {
    return null;
  }

  function openMap(params: object) {
    const view = renderWithProviders(<Opener />, { navigation: { screens: { Map: MapScreen } } });
    act(() => openMapRoute(view.navigationRef, params));
    return view;
  }

  test('after the opening transition: a map around the point, the title and a button for directions', async () => {
    openMap({ title: 'Civic Centre', latitude: 52.41, longitude: -3.13, showDirectionsButton: true });
    const map = await waitFor(() => screen.UNSAFE_getByType(PlatformMapView));
    expect(map.props.initialRegion).toEqual({
      latitude: 52.41,
      longitude: -3.13,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect(map.props.markers).toEqual([{ key: 'place', latitude: 52.41, longitude: -3.13 }]);
    expect(screen.getByRole('header', { name: 'Civic Centre' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    expect(handleDirections).toHaveBeenCalledWith(52.41, -3.13);
  });

  test.each([
    ['turned off', { title: 'Depot', latitude: 52.41, longitude: -3.13, showDirectionsButton: false }],
    ['for a point that is no point', { title: 'Depot', latitude: Number.NaN, longitude: -3.13 }],
  ])('no directions button when %s', async (_case, params) => {
    openMap(params);
    await screen.findByRole('header', { name: 'Depot' });
    expect(screen.queryByRole('button', { name: 'Get Directions' })).toBeNull();
  });
});
