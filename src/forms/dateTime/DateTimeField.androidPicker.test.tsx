/*
 * Checks the date field with the platform flags set to Android, where the picker is drawn inside
 * the field and not on a route. The spinner is replaced by a plain view that keeps its props, so
 * the test fires the picker's events by calling its change handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils';
import { DateField } from './DateTimeField';

jest.mock('../../platform/os', () => ({ ...jest.requireActual('../../platform/os'), isAndroid: true, isIOS: false }));
jest.mock('../../platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return { PlatformDateTimePicker: (props: object) => <View testID="spinner" {...props} /> };
});

test('on Android the picker opens below the box; a pick is reported, a dismissal keeps the value', () => {
  const onChange = jest.fn();
  renderWithProviders(<DateField label="When" value="2024-03-05" onChange={onChange} />, { navigation: true });
  const open = () => fireEvent.press(screen.getByRole('button', { name: /^When/ }));

  open();
  // A dismissal carries no date, so the picker closes without a report.
  act(() => screen.getByTestId('spinner').props.onChange('dismissed'));
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByText('05/03/2024')).toBeTruthy();

  open();
  // Months count from zero: month 2 is March, hence 2024-03-07.
  act(() => screen.getByTestId('spinner').props.onChange('set', new Date(2024, 2, 7, 12)));
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(onChange).toHaveBeenCalledWith('2024-03-07');
});
