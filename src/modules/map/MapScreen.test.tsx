/*
 * Drives the map screen through navigation: an opener screen is drawn first, openMapRoute then
 * moves to the Map route with the given params, and the assertions read what appears. Of the link
 * openers only handleDirections is replaced, so a press can be checked without leaving the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMapRoute } from '../../components/markdown/contentLinks';
import { handleDirections } from '../../platform/linkOpeners';
import { PlatformMapView } from '../../platform/mapView';
import { renderWithProviders } from '../../test-utils';
import { MapScreen } from './MapScreen';

jest.mock('../../platform/linkOpeners', () => ({
  ...jest.requireActual('../../platform/linkOpeners'),
  handleDirections: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

describe('MapScreen', () => {
  // Draws nothing itself, so it adds no header or button for the queries to find.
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
    // The map is missing while the screen loads, hence the wait before its props are read.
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

  // The second case leaves showDirectionsButton out, so it defaults to true and NaN alone removes
  // the button.
  test.each([
    ['turned off', { title: 'Depot', latitude: 52.41, longitude: -3.13, showDirectionsButton: false }],
    ['for a point that is no point', { title: 'Depot', latitude: Number.NaN, longitude: -3.13 }],
  ])('no directions button when %s', async (_case, params) => {
    openMap(params);
    // Waiting for the title first keeps the absence check from passing before the screen is there.
    await screen.findByRole('header', { name: 'Depot' });
    expect(screen.queryByRole('button', { name: 'Get Directions' })).toBeNull();
  });
});
