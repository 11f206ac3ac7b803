/*
 * Checks the generated Lottie document as data, without playing it. Helpers put the layers in
 * left-to-right order and read a dot's position, size and opacity at a frame, giving exact values
 * only at or outside keyframes. Frames in between are reported as MOVING, since their values
 * depend on the player's easing.
 */
import { LoadingDotsAnimation } from './loadingDots';
import type { AnimatedProperty, LottieColor, LottieDocument, Property, ShapeLayer } from './lottieTypes';

const GREEN: LottieColor = [0.4, 0.6, 0.2, 1];
const BLUE: LottieColor = [0.4, 0.6, 1, 1];
const AMBER: LottieColor = [1, 0.8, 0.2, 1];
const RED: LottieColor = [1, 0.2, 0.2, 1];

/** The dots from left to right. */
function dotsLeftToRight(document: LottieDocument): ShapeLayer[] {
  // Sorts a copy, because sort works in place and would reorder the document's own layers. Stored
  // order is the reverse: Dot4, the rightmost, comes first.
  return [...document.layers].sort((a, b) => x(a) - x(b));
}

function x(layer: ShapeLayer): number {
  // The first keyframe is enough, as a dot's x stays the same throughout.
  return (layer.ks.p as AnimatedProperty<number[]>).k[0].s[0];
}

function fill(layer: ShapeLayer): unknown {
  const group = layer.shapes[0] as unknown as { it: { ty: string; c?: { k: unknown } }[] };
  return group.it.find((item) => item.ty === 'fl')?.c?.k;
}

/** The value at a frame that is a keyframe's or lies outside them; between keyframes the player eases. */
function valueAt(property: Property<number[]>, frame: number): number[] {
  // A property with a of 0 is static and holds its value directly in k instead of a keyframe list.
  if (property.a === 0) return property.k;
  const keyframes = property.k;
  const exact = keyframes.find((keyframe) => keyframe.t === frame);
  if (exact) return exact.s;
  if (frame < keyframes[0].t) return keyframes[0].s;
  if (frame > keyframes[keyframes.length - 1].t) return keyframes[keyframes.length - 1].s;
  // dotAtOrMoving depends on this throw to recognise a dot in motion.
  throw new Error(`frame ${frame} lies between keyframes`);
}

/** Centre height, diameter in pixels and opacity of a dot at a frame. */
function dotAt(layer: ShapeLayer, frame: number) {
  // The ellipse is 120 wide and scale is a percentage: 50 gives the resting diameter of 60, 75
  // gives 90 at the top.
  return {
    y: valueAt(layer.ks.p, frame)[1],
    diameter: (120 * valueAt(layer.ks.s, frame)[0]) / 100,
    opacity: valueAt(layer.ks.o as Property<number[]>, frame)[0],
  };
}

const REST = { y: 540, diameter: 60, opacity: 25 };
const TOP = { y: 500, diameter: 90, opacity: 100 };
const MOVING = 'moving';

describe('document', () => {
  test('one pass of 81 frames at 60 a second on a 1920 x 1080 canvas, four layers from the top', () => {
    const document = LoadingDotsAnimation();
    expect(document).toMatchObject({ nm: 'Loading Dots', v: '5.7.11', fr: 60, ip: 0, op: 81, w: 1920, h: 1080 });
    expect(document.layers.map((layer) => [layer.nm, layer.ind])).toEqual([
      ['Dot4', 1],
      ['Dot3', 2],
      ['Dot2', 3],
      ['Dot1', 4],
    ]);
    for (const layer of document.layers) {
      // Layers run to frame 360, well past the document's end at 81, so no dot disappears during
      // the pass.
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: 360, st: 0, sr: 1 });
    }
    expect(dotsLeftToRight(document).map(x)).toEqual([782, 902, 1022, 1142]);
  });

  test('each call builds a new document', () => {
    const first = LoadingDotsAnimation();
    // Changes a nested object on purpose: a shared shape would carry the new name into the next
    // document.
    (first.layers[0].shapes[0] as { nm: string }).nm = 'changed';
    expect((LoadingDotsAnimation().layers[0].shapes[0] as { nm: string }).nm).toBe('Ellipse 1');
  });
});

describe('colours', () => {
  const mint: LottieColor = [0.1, 0.9, 0.5, 1];
  test.each<[string, Parameters<typeof LoadingDotsAnimation>[0], LottieColor[]]>([
    ['no colours: the defaults', undefined, [GREEN, BLUE, AMBER, RED]],
    ['only color1: the rightmost dot', { color1: mint }, [GREEN, BLUE, AMBER, mint]],
    ['only color4: the leftmost dot', { color4: mint }, [mint, BLUE, AMBER, RED]],
    ['a colour given as no value keeps its default', { color2: undefined }, [GREEN, BLUE, AMBER, RED]],
    ['all four', { color1: mint, color2: mint, color3: mint, color4: mint }, [mint, mint, mint, mint]],
  ])('%s', (_label, colors, expected) => {
    expect(dotsLeftToRight(LoadingDotsAnimation(colors)).map(fill)).toEqual(expected);
  });
});

describe('motion, dots from left to right', () => {
  const dots = dotsLeftToRight(LoadingDotsAnimation());
  // Each row follows from the keyframe times. At frame 23 the leftmost is between 14 and 30, the
  // second is at its top, the third is between 17 and 31, and the last waits for 25.
  test.each<[number, (typeof REST | typeof MOVING)[]]>([
    // Only the leftmost is about to move; the others wait at rest.
    [0, [REST, REST, REST, REST]],
    [14, [TOP, MOVING, REST, REST]],
    [23, [MOVING, TOP, MOVING, REST]],
    // The rightmost holds its rest until frame 25.
    [25, [MOVING, MOVING, MOVING, REST]],
    [39, [REST, REST, MOVING, TOP]],
    [55, [REST, REST, REST, REST]],
    [80, [REST, REST, REST, REST]],
  ])('frame %i', (frame, expected) => {
    expect(dots.map((dot) => dotAtOrMoving(dot, frame))).toEqual(expected);
  });

  test('the dots leave their rest in turn, 9, 8 and 8 frames apart, rise for 14 and sink for 16', () => {
    const times = dots.map((dot) => (dot.ks.p as AnimatedProperty<number[]>).k.map((keyframe) => keyframe.t));
    expect(times).toEqual([
      [0, 14, 30],
      [9, 23, 39],
      [17, 31, 47],
      [25, 39, 55],
    ]);
    for (const dot of dots) {
      for (const property of [dot.ks.p, dot.ks.s, dot.ks.o] as AnimatedProperty<number[]>[]) {
        // Position, scale and opacity must share their times, or a dot would swell or fade out of
        // step with its rise.
        expect(property.k.map((keyframe) => keyframe.t)).toEqual(times[dots.indexOf(dot)]);
      }
    }
  });

  test('every dot moves on a straight vertical line', () => {
    for (const dot of dots) {
      // The third keyframe ends the motion and has no tangents, so only the first two are checked.
      for (const keyframe of (dot.ks.p as AnimatedProperty<number[]>).k.slice(0, 2)) {
        for (const tangent of [keyframe.to, keyframe.ti]) {
          expect(tangent?.[0]).toBe(0);
          expect(tangent?.[2]).toBe(0);
          // y grows downwards, so upward tangents are negative. The limit is a sixth of the rise
          // from 540 to 500: 40 / 6, about 6.667.
          expect(tangent?.[1]).toBeGreaterThanOrEqual(-6.667);
          expect(tangent?.[1]).toBeLessThanOrEqual(0);
        }
      }
    }
  });
});

/** A dot's state at a frame, or MOVING when the frame lies between two of its keyframes. */
function dotAtOrMoving(layer: ShapeLayer, frame: number) {
  // Any error counts as moving, including one from a malformed layer; the rows expecting REST or
  // TOP would expose that.
  try {
    return dotAt(layer, frame);
  } catch {
    return MOVING;
  }
}
