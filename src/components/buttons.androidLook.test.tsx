/*
 * Renders a focused `PrimaryButton` with the platform flags set to Android and checks the colours
 * and the elevation it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './buttons';
import { pressableStyle } from '../test-utils';
import { FontAwesome } from './iconFont';

// Jest lifts this above the imports, which matters here: `buttonStyles` picks elevation or shadow
// once, while the buttons module loads, so a later change of `isAndroid` would not alter it.
jest.mock('../platform/os', () => ({ ...jest.requireActual('../platform/os'), isAndroid: true, isIOS: false }));

beforeAll(() => FontAwesome.loadFont());

test('on Android the focused button keeps a white label and icon, with elevation instead of a shadow', () => {
  render(<PrimaryButton icon="history">Next</PrimaryButton>);
  const button = screen.getByRole('button', { name: 'Next' });
  fireEvent(button, 'focus');
  const drawn = pressableStyle(button, false);
  expect(drawn).toMatchObject({ borderColor: 'black', elevation: 2 });
  expect(drawn.shadowOpacity).toBeUndefined();
  expect(screen.getByText('Next')).toHaveStyle({ color: '#fff', lineHeight: 22 });
  expect(screen.UNSAFE_getByProps({ name: 'history' }).props.color).toBe('#fff');
});
