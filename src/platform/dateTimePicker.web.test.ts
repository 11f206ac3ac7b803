/*
 * Checks the conversions between a date-time and the web input's text in both directions, all in
 * local time.
 */
import { fromInputText, toInputText } from './dateTimePicker.web';

/**
 * Months count from zero, so this is 5 March at noon.
 */
const SHOWN = new Date(2024, 2, 5, 12, 0);

test.each([
  ['date', '2024-03-07', new Date(2024, 2, 7, 12, 0)],
  ['time', '14:30', new Date(2024, 2, 5, 14, 30)],
  ['date', '', undefined],
  ['time', '', undefined],
] as const)('a %s input reading %j gives %s', (mode, input, expected) => {
  expect(fromInputText(input, SHOWN, mode)).toEqual(expected);
});

test.each([
  ['date', '2024-03-05'],
  ['time', '12:00'],
] as const)('the %s input shows %s', (mode, shown) => {
  expect(toInputText(SHOWN, mode)).toBe(shown);
});
