/*
 * Checks the text components at two levels. Line heights and the style rules are tested as plain
 * values, by calling `lineHeightFor` and `textStyle` without rendering; `Text`, the headings and
 * `Link` are rendered and then queried for their style, role, children and press handling.
 * Expected line heights outside the first table use the 1.6 factor, so these tests count on
 * running as iOS.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as NativeText, StyleSheet, type TextStyle } from 'react-native';

import { handleWebsite } from '../platform/linkOpeners';
import { FontAwesome } from './iconFont';
import { H1, H2, H3, H4, H5, H6, Link, Text, lineHeightFor, textStyle, type TextOwnProps } from './Text';

// Only `handleWebsite` is replaced, so a press on a linkified address can be observed without
// opening a browser; the module's other exports stay real.
jest.mock('../platform/linkOpeners', () => ({
  ...jest.requireActual('../platform/linkOpeners'),
  handleWebsite: jest.fn(),
}));

// Loaded up front, so the first icon drawn does not update itself outside the test's control.
beforeAll(() => FontAwesome.loadFont());

/**
 * `textStyle` returns a pair, its own style and the caller's. Flattening merges them with the
 * caller's last, which is the result the rows below compare.
 */
const styleOf = (props: TextOwnProps) => StyleSheet.flatten(textStyle(props)) as TextStyle;

// Each row gives a size, then the height at factor 1.7 and at 1.6, rounded down: 13 gives 22.1 and
// 20.8, so 22 and 20.
describe('line height', () => {
  test.each([
    [11, 18, 17],
    [13, 22, 20],
    [14, 23, 22],
    [15, 25, 24],
    [16, 27, 25],
    [17, 28, 27],
    [18, 30, 28],
    [19, 32, 30],
    [22, 37, 35],
    [10, 17, 16],
  ])('size %i: %i on Android, %i on iOS', (size, android, ios) => {
    // The platform is passed in, so both columns are checked whatever platform the tests run as.
    expect(lineHeightFor(size, 'android')).toBe(android);
    expect(lineHeightFor(size, 'ios')).toBe(ios);
  });
});

describe('textStyle', () => {
  test('defaults: size 15, textSecondary, body regular, line height 24 on iOS', () => {
    // `toEqual` ignores keys set to undefined but fails on an extra key with a value, so a new
    // default in `textStyle` has to be added here.
    expect(styleOf({})).toEqual({
      lineHeight: 24,
      fontFamily: 'OpenSans',
      color: '#333',
      backgroundColor: 'transparent',
      fontSize: 15,
      textAlign: 'left',
      textAlignVertical: 'auto',
    });
  });

  // A row lists only the properties it is about. An expected `undefined` is a check too: the
  // property must be missing or unset. In the last row the height 17 comes from the `xs` token;
  // taken from the style's size 30 it would be 48.
  test.each<[string, TextOwnProps, Partial<TextStyle>]>([
    ['light', { light: true }, { fontFamily: 'OpenSans-Light' }],
    ['strong wins over light', { light: true, strong: true }, { fontFamily: 'OpenSans-Semibold' }],
    ['a font family', { fontFamily: 'Lato-Bold' }, { fontFamily: 'Lato-Bold' }],
    ['muted wins over colour', { muted: true, color: 'errorPrimary' }, { color: '#666' }],
    [
      'a palette colour',
      { color: 'errorPrimary', backgroundColor: 'infoMuted' },
      { color: '#991b1b', backgroundColor: '#eff6ff' },
    ],
    ['a colour text', { color: 'rebeccapurple' }, { color: 'rebeccapurple' }],
    ['italic', { em: true }, { fontStyle: 'italic' }],
    ['strike', { strike: true }, { textDecorationLine: 'line-through' }],
    ['underline wins over strike', { strike: true, underline: true }, { textDecorationLine: 'underline' }],
    ['height 40 keeps the natural width', { height: 40 }, { height: 40, width: undefined }],
    ['width 0 is not set', { width: 0 }, { width: undefined }],
    ['a size token', { fontSize: 'xl' }, { fontSize: 19, lineHeight: 30 }],
    ['no line height', { disableLineHeight: true }, { lineHeight: undefined }],
    ['spacing shorthands', { my: 's', ml: 'l' }, { marginTop: 10, marginBottom: 10, marginLeft: 40 }],
    // A heading's bottom margin beside a style's side padding: no side it leaves unset comes out as 0.
    [
      'a style pair beside a single side',
      { mb: 'm', style: { paddingHorizontal: 20 } },
      { marginBottom: 20, paddingHorizontal: 20, paddingLeft: undefined, paddingRight: undefined },
    ],
    ['alignment', { textAlign: 'center', textAlignVertical: 'top' }, { textAlign: 'center', textAlignVertical: 'top' }],
    ['style last', { strong: true, style: [{ color: 'red' }, { fontFamily: 'X' }] }, { color: 'red', fontFamily: 'X' }],
    [
      'line height from the property, not from style',
      { fontSize: 'xs', style: { fontSize: 30 } },
      { fontSize: 30, lineHeight: 17 },
    ],
  ])('%s', (_label, props, expected) => {
    const style = styleOf(props);
    // Compared key by key, because the full style also holds the defaults, which the rows leave
    // out.
    for (const [key, value] of Object.entries(expected)) expect(style[key as keyof TextStyle]).toEqual(value);
  });
});

describe('Text', () => {
  test('hands other properties and the reference to the platform text view', () => {
    const ref = createRef<NativeText>();
    const onPress = jest.fn();
    render(
      <Text ref={ref} numberOfLines={2} accessibilityRole="summary" onPress={onPress} strong>
        Hello
      </Text>,
    );
    const text = screen.getByText('Hello');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.accessibilityRole).toBe('summary');
    expect(text).toHaveStyle({ fontFamily: 'OpenSans-Semibold' });
    // `strong` is used up by the style and must not reach the platform view, unlike
    // `numberOfLines` and the role above.
    expect(text.props.strong).toBeUndefined();
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
    expect(ref.current).not.toBeNull();
  });

  test('linkify turns a web address into a link with its icon, punctuation stays plain', () => {
    render(<Text linkify>Read more at https://example.org/news.</Text>);
    // A pattern rather than the exact address, since the link's text also holds a space and the
    // icon's glyph.
    const link = screen.getByText(/https:\/\/example\.org\/news/);
    expect(link).toHaveStyle({ color: '#25699e' });
    expect(screen.getByText(/Read more at/)).toBeTruthy();
    expect(screen.getByText(/\.$/)).toBeTruthy();
    fireEvent.press(link);
    // The address arrives without the sentence's full stop, which was split off as plain text.
    expect(handleWebsite).toHaveBeenCalledWith('https://example.org/news');
  });

  test('text without an address is unchanged by linkify', () => {
    render(<Text linkify>Nothing to open</Text>);
    // An array even for one string, because `linkifyChildren` goes through `Children.map`. The
    // string itself comes back whole, with no fragment around it.
    expect(screen.getByText('Nothing to open').props.children).toEqual(['Nothing to open']);
  });
});

describe('headings', () => {
  test.each([
    [H1, 18],
    [H2, 17],
    [H3, 16],
    [H4, 15],
    [H5, 14],
    [H6, 13],
  ])('%p has size %i, heading family, bottom margin "m" and the header role', (Heading, size) => {
    // No size or margin is passed, so the values checked are the heading's own defaults; margin
    // token `m` comes out as 20.
    render(<Heading>Title</Heading>);
    const title = screen.getByRole('header', { name: 'Title' });
    expect(title).toHaveStyle({ fontSize: size, fontFamily: 'Lato-Black', marginBottom: 20 });
  });

  test('the caller overrides the defaults', () => {
    render(
      <H1 mb="xs" fontSize={22}>
        Title
      </H1>,
    );
    // The caller's props are spread after the heading's defaults, so they win. The line height
    // follows the new size: 22 x 1.6 is 35.2, rounded down to 35.
    expect(screen.getByText('Title')).toHaveStyle({ marginBottom: 6, fontSize: 22, lineHeight: 35 });
  });
});

describe('Link', () => {
  test.each([
    [false, '#25699e'],
    [true, '#666'],
  ])('disabled %p draws in %s and still calls its handler', (disabled, color) => {
    const onPress = jest.fn();
    render(
      <Link disabled={disabled} icon="external-link" onPress={onPress}>
        Open
      </Link>,
    );
    const link = screen.getByText(/Open/);
    expect(link).toHaveStyle({ color });
    expect(link.props.accessible).toBe(true);
    fireEvent.press(link);
    // `disabled` changes only the colour. A caller that wants presses ignored has to guard its own
    // handler, so both rows expect one call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The underline needs both conditions, being inside a `Text` and having a press handler; the
  // second and third rows each take one away.
  test.each([
    ['inside a sentence', true, true, 'underline'],
    ['on its own', false, true, undefined],
    ['inside a sentence without a press handler (the look of a link button)', true, false, undefined],
  ])('a link %s: underline %p', (_label, inText, pressable, decoration) => {
    const link = (
      <Link testID="link" onPress={pressable ? jest.fn() : undefined}>
        the settings
      </Link>
    );
    // The link is an element among the sentence's children, which makes `Text` wrap them in the
    // `InsideText` provider that the link reads.
    render(inText ? <Text>Open {link} to change it.</Text> : link);
    expect(StyleSheet.flatten(screen.getByTestId('link').props.style).textDecorationLine).toBe(decoration);
  });

  // Without a `fontSize` the icon is 13, smaller than the link's own default text size of 15; with
  // one, icon and text share the size. The colour follows `disabled`, as the text's does.
  test.each([
    [{}, 13, '#25699e'],
    [{ fontSize: 'l' as const }, 17, '#25699e'],
    [{ disabled: true }, 13, '#666'],
  ])('icon drawn before the content with %p', (props, size, color) => {
    render(
      <Link icon="history" {...props}>
        History
      </Link>,
    );
    // Found by its `name` prop, so that the size and colour handed to the icon can be read
    // directly instead of through the drawn glyph.
    const icon = screen.UNSAFE_getByProps({ name: 'history' });
    // Before the content: the icon glyph starts the link's text, then a space.
    const drawn = screen.getByText(/History/).children;
    // Counted from the end, so the check does not depend on what the icon itself draws as.
    expect(drawn.slice(-2)).toEqual([' ', 'History']);
    expect(drawn[0]).not.toBe('History');
    expect(icon.props.size).toBe(size);
    expect(icon.props.color).toBe(color);
  });
});
