/*
 * Covers the look and the press behaviour of the capsule buttons and the link button with the
 * platform flags left as the test setup gives them. Both filled buttons run through one shared set
 * of cases, each with its own theme colours. Styles are read through `buttonStyle`, which resolves
 * the pressable's style for a chosen pressed state, while real presses go through `userEvent` to
 * count handler calls.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { pressableStyle } from '../test-utils';
import { LinkButton, OutlineButton, PrimaryButton, SecondaryButton } from './buttons';
import { FontAwesome } from './iconFont';
import {
  primaryBackgroundColorString,
  primaryBorderColorString,
  redColorString,
  secondaryBackgroundColorString,
  secondaryBorderColorString,
  whiteBackgroundColorString,
  whiteBorderColorString,
} from './theme';

beforeAll(() => FontAwesome.loadFont());

/** The style of the button holding `label`, pressed or not. */
const buttonStyle = (label: string, pressed = false) => pressableStyle(screen.getByText(label), pressed);

describe.each([
  ['PrimaryButton', PrimaryButton, primaryBackgroundColorString, primaryBorderColorString],
  ['SecondaryButton', SecondaryButton, secondaryBackgroundColorString, secondaryBorderColorString],
])('%s', (_name, FilledButton, background, border) => {
  test('draws its colours, and its border colour as background while pressed', () => {
    render(<FilledButton>Save</FilledButton>);
    expect(buttonStyle('Save')).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      opacity: 1,
      minHeight: 40,
      borderRadius: 25,
      borderWidth: 2,
      zIndex: 1,
      shadowOpacity: 0.15,
    });
    // While pressed, the fill takes the border colour; the border itself stays, as only focus
    // changes it.
    expect(buttonStyle('Save', true)).toMatchObject({ backgroundColor: border, borderColor: border });
  });

  // Each row follows two independent props. `loading` swaps the icon for the spinner and sets busy
  // but leaves the handler in place, so one press counts 1; `disabled` drops the handler and dims
  // to 0.75, so the count is 0. With both set, the spinner shows and the press is still ignored.
  test.each([
    ['plain', {}, { pressCalls: 1, spinner: false, icon: true, opacity: 1, busy: false }],
    ['loading', { loading: true }, { pressCalls: 1, spinner: true, icon: false, opacity: 1, busy: true }],
    ['disabled', { disabled: true }, { pressCalls: 0, spinner: false, icon: true, opacity: 0.75, busy: false }],
    [
      'disabled and loading',
      { disabled: true, loading: true },
      { pressCalls: 0, spinner: true, icon: false, opacity: 0.75, busy: true },
    ],
  ])('%s', async (_label, props, expected) => {
    const onPress = jest.fn();
    render(
      <FilledButton icon="history" onPress={onPress} {...props}>
        Try again
      </FilledButton>,
    );
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(expected.pressCalls);
    expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(expected.spinner);
    expect(screen.UNSAFE_queryByProps({ name: 'history' }) !== null).toBe(expected.icon);
    expect(buttonStyle('Try again').opacity).toBe(expected.opacity);
    // The expected disabled state is derived from the press count: a row expecting 0 calls must
    // also announce itself as disabled.
    expect(button.props.accessibilityState).toMatchObject({ busy: expected.busy, disabled: expected.pressCalls === 0 });
    expect(button.props.importantForAccessibility).toBe('yes');
  });

  test('white spinner and label; spinner and icon are hidden from screen readers', () => {
    render(<FilledButton loading>Sending</FilledButton>);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe('#ffffff');
    // The hiding props belong to the view wrapped around the spinner, not to the spinner, so the
    // check climbs the tree to reach them.
    expect(spinner.parent?.parent?.props.accessibilityElementsHidden).toBe(true);
    expect(screen.getByText('Sending')).toHaveStyle({ color: '#fff', fontSize: 13, fontFamily: 'OpenSans-Semibold' });
  });

  test('keyboard focus draws a black border and, on iOS, a black label and icon', () => {
    render(
      <FilledButton icon="history" style={{ marginTop: 4 }}>
        Next
      </FilledButton>,
    );
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent(button, 'focus');
    // The caller's `style` comes last in the style array, so its margin is kept alongside the
    // focus border.
    expect(buttonStyle('Next')).toMatchObject({ borderColor: 'black', marginTop: 4 });
    expect(screen.getByText('Next')).toHaveStyle({ color: '#000' });
    expect(screen.UNSAFE_getByProps({ name: 'history' }).props.color).toBe('#000');
    fireEvent(button, 'blur');
    // Blur has to undo both effects of focus, or a button left behind would still look focused.
    expect(buttonStyle('Next').borderColor).toBe(border);
    expect(screen.getByText('Next')).toHaveStyle({ color: '#fff' });
  });
});

describe('OutlineButton', () => {
  // Only the exact text 'red' selects the red tint; the empty default and an unknown name such as
  // 'blue' both fall back to the primary border colour.
  test.each([
    ['red', redColorString],
    ['', primaryBorderColorString],
    ['blue', primaryBorderColorString],
  ])('colour %p draws border, label and icon in %s', async (color, tint) => {
    const onPress = jest.fn();
    render(
      <OutlineButton color={color} icon="times" onPress={onPress}>
        Remove
      </OutlineButton>,
    );
    expect(buttonStyle('Remove')).toMatchObject({
      borderColor: tint,
      borderWidth: 2,
      backgroundColor: whiteBackgroundColorString,
    });
    // The pressed fill comes from the white border colour rather than from the tint, so label and
    // icon keep their colour on it.
    expect(buttonStyle('Remove', true).backgroundColor).toBe(whiteBorderColorString);
    expect(screen.getByText('Remove')).toHaveStyle({ color: tint });
    expect(screen.UNSAFE_getByProps({ name: 'times' }).props.color).toBe(tint);
    await userEvent.press(screen.getByText('Remove'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkButton', () => {
  // `disabled` travels with the link props to the inner `Link` and changes the text colour alone.
  // The outer pressable never receives it, so one press gives one call in both rows.
  test.each([
    [false, '#25699e'],
    [true, '#666'],
  ])('disabled %p: drawn in %s, a button, and the handler still runs', async (disabled, color) => {
    const onPress = jest.fn();
    render(
      <LinkButton disabled={disabled} onPress={onPress} fontSize="s">
        Change address
      </LinkButton>,
    );
    expect(screen.getByText('Change address')).toHaveStyle({ color, fontSize: 13 });
    // No name is given because this button, unlike the capsule ones, sets no `accessibilityLabel`
    // of its own.
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
