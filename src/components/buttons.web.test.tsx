/*
 * Renders each filled button with the browser flags set, focuses it, and checks that the white
 * label and icon stay readable on the fill while the border turns black.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { contrastRatio, TEXT_CONTRAST } from './colorMath';
import { PrimaryButton, SecondaryButton } from './buttons';
import { FontAwesome } from './iconFont';
import { primaryBackgroundColorString, secondaryBackgroundColorString } from './theme';
import { pressableStyle } from '../test-utils';

// `isAndroid` is set to false as well, so the white content asserted below can only come from the
// `isWeb` condition.
jest.mock('../platform/os', () => ({ ...jest.requireActual('../platform/os'), isAndroid: false, isWeb: true }));

beforeAll(() => FontAwesome.loadFont());

test.each([
  ['PrimaryButton', PrimaryButton, primaryBackgroundColorString],
  ['SecondaryButton', SecondaryButton, secondaryBackgroundColorString],
])('in the browser a keyboard-focused %s keeps a label that reads on its fill', (_name, FilledButton, fill) => {
  render(<FilledButton icon="history">Submit Form</FilledButton>);
  const button = screen.getByRole('button', { name: 'Submit Form' });
  fireEvent(button, 'focus');
  expect(pressableStyle(button, false)).toMatchObject({ borderColor: 'black', backgroundColor: fill });
  expect(screen.getByText('Submit Form')).toHaveStyle({ color: '#fff' });
  // Measures the theme's fill itself: a palette change that takes white text below a ratio of 4.5
  // fails here, even if the button still draws the expected colours.
  expect(contrastRatio('#fff', fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  expect(screen.UNSAFE_getByProps({ name: 'history' }).props.color).toBe('#fff');
});
