/*
 * Tests the map picker through the modal route that shows it, from its starting region to the
 * point it hands back. `openMap` navigates to the route with callbacks and returns helpers that
 * move the map, press buttons and read the marker. Markers are placed at the map's centre, so a
 * test moves the map first and then presses a button. The header button shows the state: Cancel
 * without a marker, Close with one. Alerts and the device's position are mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authorityConfig } from '../../config/authority';
import { withRouteCallbacks } from '../../navigation/routeCallbacks';
import { showAlert } from '../../platform/alert';
import { getCoordinates } from '../../platform/coordinates';
import { renderWithProviders } from '../../test-utils';
import { initialPickerRegion } from './FormMapModal';
import { headerButton } from './pickerTestUtils';
import { ReportItFormFieldModalScreen } from './ReportItFormFieldModalScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only the position lookup is replaced; the module's other exports stay real.
jest.mock('../../platform/coordinates', () => ({
  ...jest.requireActual('../../platform/coordinates'),
  getCoordinates: jest.fn(),
}));

const REGION = { latitude: 52.4, longitude: -3.1, latitudeDelta: 0.02, longitudeDelta: 0.02 };
// A square around REGION's centre.
const BOUNDARY = [
  [52.3, -3.2],
  [52.5, -3.2],
  [52.5, -3.0],
  [52.3, -3.0],
];
/**
 * Beyond the square on both axes: 53 is north of 52.5 and -2 is east of -3.0.
 */
const OUTSIDE = { ...REGION, latitude: 53, longitude: -2 };

// Some tests expect exactly one alert, so calls from earlier tests must not count.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * Opens the picker on REGION without a boundary. `params` is spread last, so a test can override
 * any default, the callbacks included.
 */
function openMap(params: Record<string, unknown> = {}) {
  const onCloseModal = jest.fn();
  const onCancelModal = jest.fn();
  const result = renderWithProviders(<></>, {
    navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
  });
  act(() =>
    result.navigationRef.navigate(
      'ReportItFormFieldModal',
      withRouteCallbacks('ReportItFormFieldModal', {
        type: 'map',
        title: 'Add Location',
        region: REGION,
        onCloseModal,
        onCancelModal,
        ...params,
      }),
    ),
  );
  // Stands for the resident panning the map: the picker learns its new centre from this event.
  const moveMap = (region: typeof REGION) => fireEvent(screen.getByTestId('MapView'), 'regionChangeComplete', region);
  const press = (name: string) => fireEvent.press(screen.getByText(name));
  // Gives undefined when no marker is drawn, since `queryByTestId` returns null instead of
  // throwing.
  const marker = () => screen.queryByTestId('Marker')?.props.coordinate;
  return { ...result, onCloseModal, onCancelModal, moveMap, press, marker };
}

// Each row gives the region, whether to focus on the device, and the expected start. Numbers sent
// as text are converted. One zero member discards the whole region for the authority's default
// with deltas of 0.01, even if its latitude and longitude are usable. Focusing on the device keeps
// the centre but narrows the deltas from 0.02 to 0.005.
test.each([
  [
    'a complete region, members as texts',
    { latitude: '52.4', longitude: '-3.1', latitudeDelta: '0.02', longitudeDelta: '0.02' },
    false,
    REGION,
  ],
  [
    'a region with a zero member',
    { ...REGION, longitudeDelta: 0 },
    false,
    { ...authorityConfig.meta.common.defaultMapRegion, latitudeDelta: 0.01, longitudeDelta: 0.01 },
  ],
  [
    'no region',
    undefined,
    false,
    { ...authorityConfig.meta.common.defaultMapRegion, latitudeDelta: 0.01, longitudeDelta: 0.01 },
  ],
  ['a region near the device', REGION, true, { ...REGION, latitudeDelta: 0.005, longitudeDelta: 0.005 }],
])('the map starts on %s', (_label, region, focus, expected) => {
  expect(initialPickerRegion(region, focus)).toEqual(expected);
});

test('a marker at the map centre turns Cancel into Close; Close hands its point on', () => {
  const { navigationRef, onCloseModal, press, moveMap, marker } = openMap();
  expect(headerButton(navigationRef).kind).toBe('Cancel');
  moveMap({ ...REGION, latitude: 52.41 });
  press('Add Marker');
  // The latitude comes from the moved map, not from the region the route was opened with.
  expect(marker()).toEqual({ latitude: 52.41, longitude: -3.1 });
  expect(headerButton(navigationRef).kind).toBe('Close');
  headerButton(navigationRef).press();
  expect(onCloseModal).toHaveBeenCalledWith({ latitude: 52.41, longitude: -3.1 });
  // `Test` is the route beneath the picker, so Close has also left the modal.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
});

test('removing the marker brings Cancel back, which leaves the caller untouched', () => {
  const { navigationRef, onCloseModal, onCancelModal, press, marker } = openMap();
  press('Add Marker');
  press('Remove Marker');
  expect(marker()).toBeUndefined();
  // With the marker gone, the same header button cancels: it calls `onCancelModal` and hands on no
  // point.
  headerButton(navigationRef).press();
  expect(onCancelModal).toHaveBeenCalledTimes(1);
  expect(onCloseModal).not.toHaveBeenCalled();
});

describe('with a boundary', () => {
  test.each([
    ["the caller's message", 'Inside the borough only', 'Inside the borough only'],
    ['the default message', undefined, 'The marker cannot be added at this location.  Please try again.'],
  ])('Add Marker outside it places nothing and shows %s', (_label, message, shown) => {
    const { moveMap, press, marker } = openMap({ markerBoundary: BOUNDARY, markerBoundaryExceededMessage: message });
    moveMap(OUTSIDE);
    press('Add Marker');
    expect(marker()).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Warning', shown);
  });

  // The first drop, 52.45 and -3.05, lies inside the square and becomes the position to return to.
  // The second lies outside, so the marker goes back there and not to the map's centre, where it
  // was added.
  test('a marker dragged outside returns to where it was; one dropped inside stays', () => {
    const { press, marker } = openMap({ markerBoundary: BOUNDARY });
    press('Add Marker');
    const drop = (coordinate: { latitude: number; longitude: number }) =>
      fireEvent(screen.getByTestId('Marker'), 'dragEnd', { nativeEvent: { coordinate } });
    drop({ latitude: 52.45, longitude: -3.05 });
    expect(marker()).toEqual({ latitude: 52.45, longitude: -3.05 });
    drop({ latitude: 53, longitude: -2 });
    // One alert for two drops shows that the drop inside raised none.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(marker()).toEqual({ latitude: 52.45, longitude: -3.05 });
  });

  test('Centre Marker moves the marker to the map centre only inside it', async () => {
    const { press, moveMap, marker } = openMap({ markerBoundary: BOUNDARY });
    // Presses the button and lets a zero timeout pass inside `act`, so the delayed move is done
    // before the marker is read.
    const centre = async () => {
      press('Centre Marker');
      // The move waits until the press has been handled.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    press('Add Marker');
    moveMap({ ...REGION, latitude: 52.45 });
    await centre();
    expect(marker()).toEqual({ latitude: 52.45, longitude: -3.1 });

    moveMap(OUTSIDE);
    await centre();
    // The first centring, at latitude 52.45, was inside and silent; only the second one alerts,
    // and the marker keeps its place.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(marker()).toEqual({ latitude: 52.45, longitude: -3.1 });
  });
});

// A failed lookup resolves with null coordinates and an error instead of rejecting. The marker
// added afterwards reveals where the map's centre is: at the fix, or still at REGION's.
test.each([
  [
    'a fix moves the map centre there',
    { coordinates: { latitude: 52.42, longitude: -3.12, accuracy: 5, altitude: null }, error: null },
    { latitude: 52.42, longitude: -3.12 },
  ],
  [
    'a failed fix leaves the map where it was',
    { coordinates: null, error: new Error('denied') },
    { latitude: 52.4, longitude: -3.1 },
  ],
])('near the device: %s', async (_label, outcome, expected) => {
  // Set before the picker opens, so the answer is ready when it asks for the position.
  jest.mocked(getCoordinates).mockResolvedValue(outcome);
  const { press, marker } = openMap({ focusCurrentLocation: true });
  // Lets the resolved position reach the picker; a marker added earlier would land on the old
  // centre.
  await act(async () => undefined);
  press('Add Marker');
  expect(marker()).toEqual(expected);
});
