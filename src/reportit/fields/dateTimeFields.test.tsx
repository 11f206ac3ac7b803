/*
 * Draws the date and time fields and follows what they report, first from a default and then from
 * the picker route. A default is reported as soon as the field is drawn, rewritten in the field's
 * own form, so the later steps count calls from one and not from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteParams, renderWithProviders } from '../../test-utils';
import { FormDateField, FormTimeField, getDateFromDate } from './dateTimeFields';

function draw(field: 'date' | 'time', value?: string) {
  const onChange = jest.fn();
  const Field = field === 'date' ? FormDateField : FormTimeField;
  const view = renderWithProviders(<Field label="When" value={value} onChange={onChange} />, {
    navigation: { screens: { ReportItFormFieldModal: () => null } },
  });
  return { onChange, ...view };
}

describe('starting values', () => {
  test.each([
    ['date', '1/2/2026', '01/02/2026'],
    ['date', undefined, null],
    ['date', '31/02/2026', null],
    ['time', '07:05', '7:05'],
    ['time', '0:05', '0:05'],
    ['time', '13:00', '13:00'],
  ] as const)('a %s field opened with %p reports %p at once', (field, value, reported) => {
    const { onChange } = draw(field, value);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('a date default is taken at 12:00 UTC of its day', () => {
    expect(getDateFromDate('29/12/2026')?.toISOString()).toBe('2026-12-29T12:00:00.000Z');
  });
});

test('the picker route: a chosen date replaces the value; nothing given leaves it', async () => {
  // The default already read as a day, so the first report is "01/02/2026".
  const { onChange, navigationRef } = draw('date', '01/02/2026');
  fireEvent.press(screen.getByRole('button'));
  const params = currentRouteParams(navigationRef) as {
    type: string;
    title: string;
    onCloseModal: (value: unknown) => void;
  };
  expect(params).toMatchObject({ type: 'date', title: 'Select Date...' });
  // Closing without a choice hands over undefined, which must not cause a second report.
  await act(async () => params.onCloseModal(undefined));
  expect(onChange).toHaveBeenCalledTimes(1);
  // JavaScript counts months from zero, so month 11 is December and the text reads 24/12.
  await act(async () => params.onCloseModal(new Date(2026, 11, 24, 12)));
  expect(onChange).toHaveBeenLastCalledWith('24/12/2026');
  act(() => navigationRef.goBack());
  expect(screen.getByText('24/12/2026')).toBeTruthy();
});
