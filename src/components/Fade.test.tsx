/*
 * Drives the fade with fake timers and reads opacity and scale from the style of the drawn box.
 * Content and animation are checked apart, because children appear or vanish with `visible` at
 * once while the values move only as time is advanced. Changes are made with rerender, since the
 * first drawing is never animated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Fade, type FadeProps } from './Fade';

// Animations run in script here, so opacity and scale can be read while they change.
jest.mock('./animation', () => ({ useNativeDriver: false }));

// The wait for running interactions and the animation frames add a few ms to each fade.
const SETTLE_MS = 20;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function box(): ViewStyle {
  // Climbs two levels from the text to the element carrying the fade's style, so another wrapper
  // in between would break this lookup.
  return StyleSheet.flatten(screen.getByTestId('faded').parent?.parent?.props.style) ?? {};
}
const scaleOf = (style: ViewStyle) => (style.transform as { scale: number }[] | undefined)?.[0]?.scale;

function Faded(props: Omit<FadeProps, 'children'>) {
  return (
    <Fade {...props}>
      <Text testID="faded">Shown</Text>
    </Fade>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('visible at first it shows its content at once, without animation', () => {
  render(<Faded visible />);
  expect(screen.getByText('Shown')).toBeTruthy();
  expect(box()).toMatchObject({ opacity: 1 });
  expect(scaleOf(box())).toBe(1);
});

test('hidden at first it draws no content', () => {
  render(<Faded visible={false} />);
  expect(screen.queryByText('Shown')).toBeNull();
});

test('showing fades and shrinks in after its delay; hiding removes the content at once', () => {
  const { rerender } = render(<Faded visible={false} duration={300} delay={100} />);
  rerender(<Faded visible duration={300} delay={100} />);
  expect(screen.getByText('Shown')).toBeTruthy();
  advance(100);
  // After exactly the 100 ms delay the values still stand at their hidden ends, opacity 0 and
  // scale 1.2, although the content is already drawn.
  expect(box()).toMatchObject({ opacity: 0 });
  expect(scaleOf(box())).toBe(1.2);
  advance(300 + SETTLE_MS);
  expect(box()).toMatchObject({ opacity: 1 });
  expect(scaleOf(box())).toBe(1);

  rerender(<Faded visible={false} duration={300} delay={100} />);
  // No time is advanced here: the children go in the same drawing, whatever the fade-out is still
  // doing.
  expect(screen.queryByText('Shown')).toBeNull();
});

test.each<[string, Partial<FadeProps>, boolean, boolean]>([
  ['opacity and scale', {}, true, true],
  ['opacity only', { transform: false }, true, false],
  ['scale only', { opacity: false }, false, true],
])('%s', (_label, props, fades, scales) => {
  render(<Faded visible {...props} />);
  // A switched-off effect leaves its key out of the style altogether, so presence is tested and
  // not a value.
  expect(box().opacity !== undefined).toBe(fades);
  expect(scaleOf(box()) !== undefined).toBe(scales);
});
