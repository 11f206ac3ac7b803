import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withRouteCallbacks } from '../../navigation/routeCallbacks';
import { renderWithProviders } from '../../test-utils';
import { headerButton } from '../picker/pickerTestUtils';
import { ReportItFormFieldModalScreen } from '../picker/ReportItFormFieldModalScreen';

// The platform spinner has no native module here: a host that keeps its props.
jest.mock('../../platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return { PlatformDateTimePicker: (props: object) => <View testID="spinner" {...props} /> };
});

/**
 * Calls the handler as the platform picker would, inside act so that the state change is drawn
 * before the next step.
 */
function spin(to: Date) {
  const spinner: ReactTestInstance = screen.getByTestId('spinner');
  act(() => spinner.props.onChange('set', to));
}

/**
 * Starts from an empty test screen, so closing the modal leads back to the route "Test".
 */
function openDate(value: unknown) {
  const onCloseModal = jest.fn();
  const result = renderWithProviders(<></>, {
    navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
  });
  act(() =>
    result.navigationRef.navigate(
      'ReportItFormFieldModal',
      withRouteCallbacks('ReportItFormFieldModal', { type: 'date', value, onCloseModal }),
    ),
  );
  return { ...result, onCloseModal };
}

// A number keeps its time of day, 9:30 here, while a date text has none and is read as noon local
// time.
test.each([
  ['a date-time', new Date(2024, 2, 5, 9, 30).getTime(), new Date(2024, 2, 5, 9, 30)],
  ['a "YYYY-MM-DD" text', '2024-03-05', new Date(2024, 2, 5, 12)],
])('the spinner starts at %s', (_label, value, shown) => {
  openDate(value);
  expect(screen.getByTestId('spinner').props.value).toEqual(shown);
});

test('spinning changes nothing until Select closes the route with the chosen date', () => {
  const { navigationRef, onCloseModal } = openDate('2024-03-05');
  spin(new Date(2024, 2, 7, 12));
  expect(onCloseModal).not.toHaveBeenCalled();
  // The header still offers Cancel after spinning, since nothing has been confirmed.
  expect(headerButton(navigationRef).kind).toBe('Cancel');

  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  expect(onCloseModal).toHaveBeenCalledWith(new Date(2024, 2, 7, 12));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
});
