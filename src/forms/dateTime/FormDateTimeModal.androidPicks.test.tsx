import { act, render, screen } from '@testing-library/react-native';

import { FormDateTimeModal } from './FormDateTimeModal';

jest.mock('../../platform/os', () => ({ ...jest.requireActual('../../platform/os'), isAndroid: true, isIOS: false }));
jest.mock('../../platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return { PlatformDateTimePicker: (props: object) => <View testID="spinner" {...props} /> };
});

test('on Android each pick is reported at once, and a dismissal reports no date-time', () => {
  const onFieldValueChange = jest.fn();
  render(<FormDateTimeModal type="time" value={new Date(2024, 2, 5, 9, 5)} onFieldValueChange={onFieldValueChange} />);
  const spinner = screen.getByTestId('spinner');
  act(() => spinner.props.onChange('set', new Date(2024, 2, 5, 14, 30)));
  expect(onFieldValueChange).toHaveBeenLastCalledWith(new Date(2024, 2, 5, 14, 30));
  // The callback is still called on a dismissal, with undefined, so that its owner can close the
  // picker.
  act(() => spinner.props.onChange('dismissed'));
  expect(onFieldValueChange).toHaveBeenLastCalledWith(undefined);
  // Select belongs to the other platforms' layout.
  expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
});
