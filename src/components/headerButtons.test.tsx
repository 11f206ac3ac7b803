/*
 * Draws each header button through the app's providers in a chosen language, presses it by its
 * spoken name and checks the press count and the icon. The table holds draw functions rather than
 * finished elements, so every case can be handed the fresh mock made in the test body.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../test-utils';
import { HeaderCancelButton, HeaderCloseButton, HeaderDoneButton, HeaderSearchButton } from './headerButtons';

type Press = () => void;

describe('the header buttons are named by their variant, in each language, and press once', () => {
  // The close, cancel and done rows share the "times" icon, so the spoken name is what tells them
  // apart.
  test.each<[string, (onPress: Press) => ReactElement, 'en' | 'cy', string, string]>([
    ['search', (onPress) => <HeaderSearchButton onPress={onPress} />, 'en', 'Search', 'search'],
    ['close', (onPress) => <HeaderCloseButton onPress={onPress} />, 'en', 'Close', 'times'],
    [
      'close with a key',
      (onPress) => <HeaderCloseButton onPress={onPress} labelKey="common.back" />,
      'en',
      'Back',
      'times',
    ],
    ['cancel', (onPress) => <HeaderCancelButton onPress={onPress} />, 'en', 'Cancel', 'times'],
    ['done', (onPress) => <HeaderDoneButton onPress={onPress} />, 'en', 'Done', 'times'],
    ['done in Welsh', (onPress) => <HeaderDoneButton onPress={onPress} />, 'cy', 'Wedi gorffen', 'times'],
  ])('%s', (_label, draw, language, name, icon) => {
    const onPress = jest.fn();
    renderWithProviders(draw(onPress), { language });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Matched by prop because the icon sits in a wrapper hidden from screen readers, out of reach
    // of role queries.
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
  });
});
