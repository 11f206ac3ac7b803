import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LottieDocument } from '../artwork/lottieTypes';
import { Loading, LoadingSmall } from './Loading';

/** The props the animation player was drawn with. */
const player = () => screen.UNSAFE_getByProps({ autoPlay: true });

function fills(document: LottieDocument): unknown[] {
  return document.layers.map(
    (layer) =>
      (layer.shapes[0] as unknown as { it: { ty: string; c?: { k: unknown } }[] }).it.find((i) => i.ty === 'fl')?.c?.k,
  );
}

test('plays the dots in a loop, all four in the accent colour darkened by 10 %, unrounded', () => {
  render(<Loading />);
  const { source, loop } = player().props;
  expect(loop).toBe(true);
  // This build's accent #5C9F37 darkened: 82.8, 143.1, 49.5.
  for (const color of fills(source)) {
    expect(color).toHaveLength(4);
    [82.8 / 255, 143.1 / 255, 49.5 / 255, 1].forEach((part, index) =>
      expect((color as number[])[index]).toBeCloseTo(part, 9),
    );
  }
});

test.each([
  // The caller's style follows the 350 x 350 size and wins.
  ['Loading', Loading, { width: 350, height: 999, top: 999, marginTop: 4 }],
  // The small form's placement over its 50 x 20 box comes after the caller's style and wins.
  ['LoadingSmall', LoadingSmall, { width: 350, height: 80, position: 'absolute', top: -28, left: -150, marginTop: 4 }],
])('%s sizes the player with the caller’s style', (_name, Component, expected) => {
  render(<Component style={{ marginTop: 4, height: 999, top: 999 }} />);
  expect(StyleSheet.flatten(player().props.style)).toEqual(expected);
});

test('LoadingSmall draws a 50 x 20 box around the player', () => {
  render(<LoadingSmall />);
  let box = player().parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  expect(StyleSheet.flatten(box?.props.style)).toEqual({ width: 50, height: 20 });
});
