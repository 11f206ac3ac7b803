/*
 * Checks the box in three layers: the pure style function, the component that draws with it, and
 * the variant that follows the screen reader. Most style rules are tested by calling flexStyle
 * directly, without drawing, and the drawn tests then cover the split between what reaches the
 * view as a property and what becomes style. The screen reader tests replace the platform's query
 * and its listener, so a test can decide the state at the start and switch it later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Pressable, View, type ViewStyle } from 'react-native';

import { Flex, flexStyle, type FlexProps } from './Flex';
import { KeyboardAccessibleFlex } from './KeyboardAccessibleFlex';

// The jest window is 750 wide: spacing xs 6, s 10, m 20, l 40, xl 60.
const widths = (style: ViewStyle) => [
  style.borderTopWidth,
  style.borderRightWidth,
  style.borderBottomWidth,
  style.borderLeftWidth,
];

describe('flexStyle', () => {
  test('defaults', () => {
    expect(flexStyle({})).toMatchObject({
      position: 'relative',
      backgroundColor: 'transparent',
      width: 'auto',
      height: 'auto',
      borderTopColor: '#eee',
      borderRadius: 0,
      flexDirection: 'column',
    });
    expect(widths(flexStyle({}))).toEqual([0, 0, 0, 0]);
    expect(flexStyle({}).shadowColor).toBeUndefined();
  });

  // A side's own flag beats borderWidth, which beats border. With borderTop and borderWidth 3 the
  // top is therefore 1 and the other sides 3, giving [1, 3, 3, 3] in the order top, right, bottom,
  // left.
  test.each<[string, FlexProps, number[]]>([
    ['border and borderWidth 3', { border: true, borderWidth: 3 }, [3, 3, 3, 3]],
    ['borderTop and borderWidth 3', { borderTop: true, borderWidth: 3 }, [1, 3, 3, 3]],
    ['border alone', { border: true }, [1, 1, 1, 1]],
    ['borderLeft alone', { borderLeft: true }, [0, 0, 0, 1]],
    ['borderWidth alone', { borderWidth: 2 }, [2, 2, 2, 2]],
    ['neither flag nor width', {}, [0, 0, 0, 0]],
  ])('border widths with %s', (_label, props, expected) => {
    expect(widths(flexStyle(props))).toEqual(expected);
  });

  // Several rows pin which source wins. With container and my "l", both vertical margins start at
  // 40, then container replaces the bottom one with 20 because mb itself is not given. An mb of 0
  // also ends at 20, while "xl" is kept as 60.
  test.each<[string, FlexProps, Partial<ViewStyle>]>([
    ['container with my "l"', { container: true, my: 'l' }, { marginTop: 40, marginBottom: 20 }],
    ['container with mb "xl"', { container: true, mb: 'xl' }, { marginBottom: 60 }],
    ['container with mb 0', { container: true, mb: 0 }, { marginBottom: 20 }],
    [
      'body with p "xs"',
      { body: true, p: 'xs' },
      { paddingTop: 20, paddingRight: 20, paddingBottom: 20, paddingLeft: 20 },
    ],
    [
      'palette background and border',
      { backgroundColor: 'news', borderColor: 'textLink' },
      { backgroundColor: '#693', borderLeftColor: '#25699e' },
    ],
    [
      'token sizes and offsets',
      { width: 'l', height: '50%', top: 's', left: -3 },
      { width: 40, height: '50%', top: 10, left: -3 },
    ],
    [
      'a flex of 1 only in style',
      { style: { flex: 1, flexDirection: 'row' } },
      { flex: undefined, flexDirection: 'column' },
    ],
    [
      'style under the layout properties',
      { style: { margin: 7, marginTop: 3 }, flex: 2 },
      { margin: 7, marginTop: 3, flex: 2 },
    ],
    [
      // Sides no property sets are left out, so the style's pair still applies.
      'a style pair beside a single side',
      { mb: 's', style: { paddingHorizontal: 12, marginVertical: 4 } },
      { paddingHorizontal: 12, paddingLeft: undefined, marginVertical: 4, marginTop: undefined, marginBottom: 10 },
    ],
    [
      'shadow',
      { shadow: true },
      { shadowColor: '#333', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.3, shadowRadius: 4.65 },
    ],
  ])('%s', (_label, props, expected) => {
    const style = flexStyle(props);
    // Keys are compared one by one so that an expected undefined matches a missing key as well as
    // one stored as undefined; toMatchObject would demand that the key exists.
    for (const [key, value] of Object.entries(expected)) expect(style[key as keyof ViewStyle]).toEqual(value);
  });

  test('no elevation on iOS', () => {
    expect(flexStyle({ shadow: true }).elevation).toBeUndefined();
  });

  test('unknown properties are style entries that win over style', () => {
    // zIndex is given twice: the property's 2 must beat the 9 in style, because unknown properties
    // are spread after it.
    const style = flexStyle({ zIndex: 2, opacity: 0.5, minHeight: 44, style: { zIndex: 9 }, shadow: true });
    expect(style).toMatchObject({ zIndex: 2, opacity: 0.5, minHeight: 44 });
  });
});

describe('Flex', () => {
  test('draws a view with the style, the accessibility properties and the reference', () => {
    const ref = createRef<View>();
    render(
      <Flex
        ref={ref}
        testID="box"
        accessibilityLabel="Box"
        accessibilityHint="Opens the box"
        accessibilityState={{ checked: true }}
        p="s"
        zIndex={2}
      >
        <View testID="child" />
      </Flex>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ paddingTop: 10, zIndex: 2 });
    expect(box.props).toMatchObject({
      accessibilityLabel: 'Box',
      accessibilityHint: 'Opens the box',
      accessibilityState: { checked: true },
    });
    // An accessibility property missing from the component's list of known names would be taken
    // for a style entry and turn up here.
    expect(box.props.style).not.toHaveProperty('accessibilityState');
    // The reverse case: zIndex belongs in the style and must not reach the view as a property.
    expect(box.props.zIndex).toBeUndefined();
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  test('as a pressable it hands on the press handler', () => {
    const onPress = jest.fn();
    render(<Flex as={Pressable} testID="box" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardAccessibleFlex', () => {
  // Holds the listener the component registers, so a test can play the platform announcing a
  // change.
  let screenReaderChanged: ((enabled: boolean) => void) | undefined;

  beforeEach(() => {
    // Cleared so that a test cannot call the listener left by the one before it.
    screenReaderChanged = undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      screenReaderChanged = handler as unknown as (enabled: boolean) => void;
      return { remove: jest.fn() } as never;
    });
  });

  // Puts the real AccessibilityInfo methods back, so the replaced ones do not leak into other
  // tests.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, true],
    [false, undefined],
  ])('screen reader on %p: accessible is %p', async (readerOn, expected) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(readerOn);
    render(<KeyboardAccessibleFlex testID="box" accessible />);
    // The initial state arrives through a promise; awaiting an empty act lets it resolve and the
    // component redraw before the assertion.
    await act(async () => undefined);
    expect(screen.getByTestId('box').props.accessible).toBe(expected);
  });

  test('follows the screen reader being switched on and off', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    render(<KeyboardAccessibleFlex testID="box" accessible />);
    await act(async () => undefined);
    // The initial query answered false, so only the listener can turn grouping on here.
    act(() => screenReaderChanged?.(true));
    expect(screen.getByTestId('box').props.accessible).toBe(true);
    act(() => screenReaderChanged?.(false));
    expect(screen.getByTestId('box').props.accessible).toBeUndefined();
  });
});
