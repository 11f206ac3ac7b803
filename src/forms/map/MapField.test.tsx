/*
 * Checks the map field at two levels. The table tests call the pure conversions directly: loose
 * region to full region, value to point, point to value. The later tests render the field inside a
 * navigator with the real picker screen registered, press its buttons or rerender it with new
 * props, and then read the props of the still map and marker. The picker's answer is given by
 * calling the route's own callback, so the path from press to params to report is covered without
 * touching a map.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authorityConfig } from '../../config/authority';
import { requestLocationPermission } from '../../platform/coordinates';
import { currentRouteParams, renderWithProviders } from '../../test-utils';
import { ReportItFormFieldModalScreen } from '../picker/ReportItFormFieldModalScreen';
import { fieldRegion, MapField, pointFromValue, valueFromPoint, type MapFieldProps } from './MapField';

// Device access is replaced while the module's other exports stay real. The position lookup
// answers with no coordinates and an error, so no test depends on where the device is.
jest.mock('../../platform/coordinates', () => ({
  ...jest.requireActual('../../platform/coordinates'),
  requestLocationPermission: jest.fn(async () => ({})),
  getCoordinates: jest.fn(async () => ({ coordinates: null, error: new Error('off') })),
}));

/**
 * The expected centre is read from the configuration, so these tests hold for whichever default
 * region the build carries.
 */
const { latitude, longitude } = authorityConfig.meta.common.defaultMapRegion;

// A region counts as a whole: one missing or zero member discards the three good ones too, so no
// case mixes given and default numbers.
test.each([
  ['no region', undefined, { latitude, longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 }],
  [
    'decimal texts',
    { latitude: '52.1', longitude: '-3.2', latitudeDelta: '0.02', longitudeDelta: '0.03' },
    { latitude: 52.1, longitude: -3.2, latitudeDelta: 0.02, longitudeDelta: 0.03 },
  ],
  [
    'a missing member',
    { latitude: 52.1, longitude: -3.2, latitudeDelta: 0.02 },
    { latitude, longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 },
  ],
  [
    'a zero member',
    { latitude: 52.1, longitude: -3.2, latitudeDelta: 0.02, longitudeDelta: 0 },
    { latitude, longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 },
  ],
])('the field region from %s', (_label, region, expected) => {
  expect(fieldRegion(region)).toEqual(expected);
});

test.each([
  [['52.41', '-3.1'], { latitude: 52.41, longitude: -3.1 }],
  [[52.41, -3.1], { latitude: 52.41, longitude: -3.1 }],
  [['north', '-3.1'], null],
  [null, null],
])('the value %j is the point %j', (value, point) => {
  expect(pointFromValue(value)).toEqual(point);
});

// Nothing is rounded: 0.1 + 0.2 keeps all its digits, and the whole number -3 gains no decimal
// part.
test('a point is reported as the shortest texts that read back the same', () => {
  expect(valueFromPoint({ latitude: 0.1 + 0.2, longitude: -3 })).toEqual(['0.30000000000000004', '-3']);
});

/**
 * The given props are spread last and so override the spies. The map is looked up through a
 * function because a changed point mounts a new map view, which would leave an element found
 * earlier stale. Hidden elements must be included, as the map is kept from screen readers.
 */
function renderMap(props: Partial<MapFieldProps> = {}) {
  const onChange = jest.fn();
  const onPress = jest.fn();
  const result = renderWithProviders(<MapField label="Where" onChange={onChange} onPress={onPress} {...props} />, {
    navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
  });
  const staticMap = () => screen.getByTestId('MapView', { includeHiddenElements: true });
  return { ...result, onChange, onPress, staticMap };
}

test('Add Location asks for the location, opens the picker on the display region, and holds the chosen point', async () => {
  const { navigationRef, onChange, onPress, staticMap } = renderMap();
  expect(staticMap().props.initialRegion).toEqual({ latitude, longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 });
  // The press handler waits for the permission request before it navigates, so the asynchronous
  // act must finish before the route params can be read.
  await act(async () => fireEvent.press(screen.getByText('Add Location')));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(requestLocationPermission).toHaveBeenCalled();
  const params = currentRouteParams(navigationRef) as Record<string, unknown>;
  expect(params).toMatchObject({ type: 'map', title: 'Add Location', focusCurrentLocation: true });

  // As the route does on Close: the point goes to the field, then the route goes.
  act(() => {
    (params.onCloseModal as (value: unknown) => void)({ latitude: 52.41, longitude: -3.12 });
    navigationRef.goBack();
  });
  expect(onChange).toHaveBeenCalledWith(['52.41', '-3.12']);
  // Only the centre moves to the chosen point; the zoom of 0.05 is kept from the field's region.
  expect(staticMap().props.initialRegion).toMatchObject({ latitude: 52.41, longitude: -3.12, latitudeDelta: 0.05 });
  expect(screen.getByTestId('Marker', { includeHiddenElements: true }).props.coordinate).toEqual({
    latitude: 52.41,
    longitude: -3.12,
  });
  expect(screen.getByText('Remove Location')).toBeTruthy();
});

test('removing the location reports null and restores the field region', () => {
  const region = { latitude: 52.1, longitude: -3.2, latitudeDelta: 0.02, longitudeDelta: 0.02 };
  const { onChange, staticMap } = renderMap({ value: ['52.41', '-3.12'], region });
  fireEvent.press(screen.getByText('Remove Location'));
  expect(onChange).toHaveBeenCalledWith(null);
  expect(staticMap().props.initialRegion).toEqual(region);
  expect(screen.queryByTestId('Marker', { includeHiddenElements: true })).toBeNull();
});

test('a value set from outside as two texts moves the marker', () => {
  const { rerender, onChange } = renderMap();
  rerender(<MapField label="Where" onChange={onChange} value={['52.5', '-3.3']} />);
  expect(screen.getByTestId('Marker', { includeHiddenElements: true }).props.coordinate).toEqual({
    latitude: 52.5,
    longitude: -3.3,
  });
  // A value from outside is reported as well, because the report follows the point whatever
  // changed it.
  expect(onChange).toHaveBeenCalledWith(['52.5', '-3.3']);
});

test('a disabled field ignores both buttons', async () => {
  const { navigationRef, onChange, rerender } = renderMap({ disabled: true });
  await act(async () => fireEvent.press(screen.getByText('Add Location')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
  rerender(<MapField label="Where" onChange={onChange} value={['52.5', '-3.3']} disabled />);
  // The rerender has already reported the new value, so the spy is emptied to make the last check
  // count the press alone.
  onChange.mockClear();
  fireEvent.press(screen.getByText('Remove Location'));
  expect(onChange).not.toHaveBeenCalled();
});

test('screen readers hear the map band by its label', () => {
  renderMap({ mandatory: true });
  expect(screen.getByLabelText('Where. Map. . Required.')).toBeTruthy();
});
