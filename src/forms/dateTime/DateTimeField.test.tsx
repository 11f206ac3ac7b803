import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../test-utils';
import { ReportItFormFieldModalScreen } from '../picker/ReportItFormFieldModalScreen';
import { DateField, TimeField, type DateTimeFieldProps } from './DateTimeField';

jest.mock('../../platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return { PlatformDateTimePicker: (props: object) => <View testID="spinner" {...props} /> };
});

/**
 * The given props are spread last, so a test that passes its own onChange replaces the mock, and
 * the returned mock then records nothing.
 */
function renderField(Field: typeof DateField, props: DateTimeFieldProps) {
  const onChange = jest.fn();
  const result = renderWithProviders(<Field label="When" onChange={onChange} {...props} />, {
    navigation: { screens: { ReportItFormFieldModal: ReportItFormFieldModalScreen } },
  });
  // The anchored pattern matches the box but not the clear icon, whose label starts with "Delete".
  // It is a function because each press needs the element as currently drawn.
  const box = () => screen.getByRole('button', { name: /^When/ });
  /** Opens the picker route, turns the spinner to the date-time and presses Select. */
  const pick = (date: Date) => {
    fireEvent.press(box());
    const spinner: ReactTestInstance = screen.getByTestId('spinner');
    // Turning the spinner only changes the modal's own state; the press on Select hands the date
    // over.
    act(() => spinner.props.onChange('set', date));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  };
  const clear = () => fireEvent.press(screen.getByRole('button', { name: /^Delete/ }));
  return { ...result, onChange, box, pick, clear };
}

test('a date is shown as DD/MM/YYYY; a pick reports YYYY-MM-DD; clearing reports null; the same pick reports again', () => {
  const { onChange, pick, clear } = renderField(DateField, { value: '2024-03-05' });
  expect(screen.getByText('05/03/2024')).toBeTruthy();
  pick(new Date(2024, 2, 7, 12));
  expect(onChange).toHaveBeenLastCalledWith('2024-03-07');
  expect(screen.getByText('07/03/2024')).toBeTruthy();
  clear();
  expect(onChange).toHaveBeenLastCalledWith(null);
  expect(screen.getByText('Select...')).toBeTruthy();
  // The value prop is still 2024-03-05 here, so the field works from the date it holds. Clearing
  // made null the last report, which is why the same day counts as a change again.
  pick(new Date(2024, 2, 7, 12));
  expect(onChange.mock.calls).toEqual([['2024-03-07'], [null], ['2024-03-07']]);
});

test('closing the picker or clearing leaves the field after the new value is reported', () => {
  const calls: string[] = [];
  const { pick, clear } = renderField(DateField, {
    onChange: (value) => calls.push(`change ${value}`),
    onBlur: () => calls.push('blur'),
  });
  pick(new Date(2024, 2, 7, 12));
  clear();
  // The order matters to a form that validates on blur: it must already have the new value by
  // then.
  expect(calls).toEqual(['change 2024-03-07', 'blur', 'change null', 'blur']);
});

test('a time is shown and reported as H:mm', () => {
  const { onChange, pick, clear } = renderField(TimeField, { value: '9:05' });
  expect(screen.getByText('9:05')).toBeTruthy();
  // Only the time part of the picked date-time is reported.
  pick(new Date(2024, 2, 7, 14, 30));
  expect(onChange).toHaveBeenLastCalledWith('14:30');
  clear();
  expect(onChange).toHaveBeenLastCalledWith(null);
});

test.each([
  [TimeField, '16:00', '16:00', '16:00'],
  [DateField, '2024-12-25', '25/12/2024', '2024-12-25'],
])(
  'a value set from outside (%#) is shown and reported back in the field’s own form',
  (Field, value, shown, reported) => {
    const onChange = jest.fn();
    // The first render has no value, so the rerender is a real change from outside and not an
    // initial value.
    const { rerender } = renderWithProviders(<Field label="When" onChange={onChange} />, { navigation: true });
    rerender(<Field label="When" onChange={onChange} value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(reported);
  },
);

test('leaving the picker without Select changes nothing in the form', () => {
  const { onChange, box, navigationRef } = renderField(DateField, { value: '2024-03-05' });
  fireEvent.press(box());
  // The spinner has moved to 9 March, but going back skips Select, so that date is dropped with
  // the modal.
  act(() => screen.getByTestId('spinner').props.onChange('set', new Date(2024, 2, 9, 12)));
  act(() => navigationRef.goBack());
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByText('05/03/2024')).toBeTruthy();
});

test('a disabled field opens nothing and its clear icon does nothing', () => {
  const onPress = jest.fn();
  const { onChange, box, clear, navigationRef } = renderField(DateField, {
    value: '2024-03-05',
    disabled: true,
    onPress,
  });
  fireEvent.press(box());
  // The icon is still drawn because a date is held; the press has to be ignored by the handler.
  clear();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
  expect(onChange).not.toHaveBeenCalled();
  expect(onPress).not.toHaveBeenCalled();
});

test('screen readers hear a mandatory date field with the date hint', () => {
  renderWithProviders(<DateField label="Date of birth" mandatory />, { navigation: true });
  // The spoken name joins the label and the mandatory suffix.
  const box = screen.getByRole('button', { name: 'Date of birth. Required.' });
  expect(box.props.accessibilityHint).toBe('Opens a modal view allowing you to select a date');
});
