/*
 * Tests the planning radius screen with the native map and slider replaced by plain host views
 * that expose their props. A test opens the screen through openRadius, drives it by firing slider
 * events and calling the map's settle callback by hand, then reads the recorded map moves, the
 * circles and the texts. The moves are collected in one array shared by the tests, which is
 * emptied before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { clearNetworkCache } from '../api/client';
import type { MapRegion } from '../config/authority';
import { withRouteCallbacks } from '../navigation/routeCallbacks';
import type { PlatformMapViewProps } from '../platform/mapView';
import { createTestStore, jsonResponse, mockFetch } from '../store/testStore';
import { renderWithProviders, TEST_ROUTE } from '../test-utils';
import { NotificationSettingsPlanningScreen, sliderPosition, spanFor } from './NotificationSettingsPlanningScreen';

const mapMoves: MapRegion[] = [];

// The map's moves and circles, as the screen asks for them.
jest.mock('../platform/mapView', () => {
  // jest.mock calls are hoisted above the imports, so the factory loads React and the host view
  // itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: HostView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PlatformMapView: ({ ref, circles = [], onRegionChangeComplete, initialRegion }: PlatformMapViewProps) => {
      // The moves are recorded but nothing is animated, and no region change is reported in
      // answer. The other handle methods do nothing of use to these tests.
      React.useImperativeHandle(ref, () => ({
        animateCamera: () => undefined,
        getCamera: async () => ({ center: initialRegion }),
        setCamera: () => undefined,
        animateToRegion: (region: MapRegion) => mapMoves.push(region),
      }));
      // Extra props on the host views carry what the screen asked for.
      const Host = HostView as unknown as React.ComponentType<Record<string, unknown>>;
      // The settle callback sits on the map view as a prop for the tests to call, and a circle's
      // key becomes part of its test ID: 'dot' is found as 'circle-dot'.
      return React.createElement(
        Host,
        { testID: 'map', onRegionChangeComplete },
        circles.map((circle) => React.createElement(Host, { ...circle, testID: `circle-${circle.key}` })),
      );
    },
  };
});
jest.mock('../platform/slider', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: HostView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PlatformSlider: (props: object) => React.createElement(HostView, { testID: 'slider', ...props }) };
});
jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));

/**
 * The stored address has no coordinates. They come with the lookup alone, which is how the tests
 * tell a found address from a failed lookup.
 */
const ADDRESS = { uprn: '900000000101', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB' };
const POSITION = { mapLat: 52.41, mapLng: -3.13 };

beforeEach(() => {
  // Emptied in place, because the map mock pushes into this same array.
  mapMoves.length = 0;
  clearNetworkCache();
});

interface Setup {
  radius?: number;
  suggestedRadius?: number;
  lookup?: 'found' | 'failed';
}

/**
 * The fetch mock must be in place before navigating, since the screen looks up the address as soon
 * as it mounts.
 */
async function openRadius({ radius = 500, suggestedRadius, lookup = 'found' }: Setup = {}) {
  mockFetch(() =>
    lookup === 'found' ? jsonResponse({ ...ADDRESS, ...POSITION }) : jsonResponse({ message: 'nope' }, 500),
  );
  const store = createTestStore({
    user: { address: ADDRESS },
    notifications: { planning: { enabled: true, radius, suggestedRadius } },
  });
  const onCloseModal = jest.fn();
  const result = renderWithProviders(<View />, {
    store,
    navigation: { screens: { Planning: NotificationSettingsPlanningScreen } },
  });
  // Navigating from the initial test screen leaves a route beneath this one, which the close
  // button can return to.
  act(() => result.navigationRef.navigate('Planning', withRouteCallbacks('Planning', { onCloseModal })));
  await screen.findByTestId('slider');
  // An empty async act lets pending promises, such as the lookup's, finish and update the screen
  // before the test reads it.
  await act(async () => undefined);
  return { ...result, onCloseModal };
}

const slider = () => screen.getByTestId('slider');
const circle = (key: string) => screen.queryByTestId(`circle-${key}`);
/**
 * Stands for the end of a map animation. Until a test calls it, the circles stay hidden.
 */
const settle = () => act(() => screen.getByTestId('map').props.onRegionChangeComplete());
const lastMove = () => mapMoves[mapMoves.length - 1];

// For 2000 the nearest step is 1500, 500 away, against 1000 for the step of 1000, hence the span
// 0.05. 60000 is 58500 from 1500 but 40000 from 100000, hence the span 4. Neither is a step, so
// both stand at position 0.
test.each([
  [100, 0, 0.01],
  [1500, 4, 0.05],
  [100000, 5, 4],
  // Not one of the steps: the slider's lowest end, the span of the nearest step.
  [2000, 0, 0.05],
  [60000, 0, 4],
])('a radius of %d stands at slider position %d with a span of %d', (radius, position, span) => {
  expect([sliderPosition(radius), spanFor(radius)]).toEqual([position, span]);
});

// 500 is the third step, so position 2. The dot is a fortieth of the radius, rounded up: 500 / 40
// = 12.5, drawn as 13.
test('a stored radius of 500: position 2, span 0.03 around the address, a 13 m dot', async () => {
  await openRadius({ radius: 500 });
  expect(slider().props.value).toBe(2);
  expect(lastMove()).toEqual({ latitude: 52.41, longitude: -3.13, latitudeDelta: 0.03, longitudeDelta: 0.03 });
  settle();
  expect(circle('dot')?.props).toMatchObject({ radius: 13, latitude: 52.41, longitude: -3.13 });
  expect(circle('area')?.props).toMatchObject({ radius: 500, fillColor: 'rgba(255,0,0,0.1)' });
  expect(screen.getByText('500 metres')).toBeTruthy();
});

test('sliding to the last step zooms out to 4 degrees, hides the circles until the map settles', async () => {
  await openRadius({ radius: 500 });
  settle();
  fireEvent(slider(), 'slidingStart');
  fireEvent(slider(), 'valueChange', 5);
  expect(screen.getByText('100,000 metres')).toBeTruthy();
  expect(lastMove()).toMatchObject({ latitudeDelta: 4, longitudeDelta: 4 });
  // The new radius no longer matches the view the map last settled on, so the circles go without
  // any further event.
  expect(circle('area')).toBeNull();
  settle();
  expect(circle('dot')?.props.radius).toBe(2500);
});

// Position 0 would mean 100 metres. With no slidingStart before it, the value is ignored and 500
// stays.
test('a value the slider reports before any slide changes nothing', async () => {
  await openRadius({ radius: 500 });
  fireEvent(slider(), 'valueChange', 0);
  expect(screen.getByText('500 metres')).toBeTruthy();
});

// The mark needs a suggestion equal to the current radius; a missing suggestion shows none.
test.each([
  [250, 250, true],
  [250, 500, false],
  [undefined, 500, false],
])('a suggestion of %s with the radius %d shows the recommended mark: %s', async (suggestedRadius, radius, shown) => {
  await openRadius({ radius, suggestedRadius });
  expect(screen.queryByText(' (recommended)') !== null).toBe(shown);
  if (shown) expect(screen.getByText(' (recommended)')).toHaveStyle({ fontFamily: 'OpenSans-Semibold' });
});

test('the close button hands back the radius, unchanged too, and goes back', async () => {
  const { navigationRef, onCloseModal } = await openRadius({ radius: 250 });
  // The close button is rendered by the header, so the test takes it from the screen's options and
  // calls its onPress directly.
  const options = navigationRef.getCurrentOptions() as { headerRight: () => ReactElement<{ onPress: () => void }> };
  const close = options.headerRight;
  act(() => close().props.onPress());
  expect(onCloseModal).toHaveBeenCalledWith(250);
  expect(navigationRef.getCurrentRoute()?.name).toBe(TEST_ROUTE);
});

// The centre expected here is that of the configured region, while the span of 0.01 is that of the
// 100 metre step.
test('a failed address lookup shows no error and centres on the configured region', async () => {
  await openRadius({ radius: 100, lookup: 'failed' });
  expect(lastMove()).toEqual({ latitude: 52.4153, longitude: -3.1352, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  settle();
  expect(circle('area')?.props).toMatchObject({ latitude: 52.4153, longitude: -3.1352 });
});
