import { ellipse, fill, groupTransform } from './lottieShapes';
import type { AnimatedProperty, LottieColor, LottieDocument, ShapeItem, ShapeLayer } from './lottieTypes';

interface LoadingDotsColors {
  /** Rightmost dot, the last to move. */
  color1?: LottieColor;
  color2?: LottieColor;
  color3?: LottieColor;
  /** Leftmost dot, the first to move. */
  color4?: LottieColor;
}

const defaultLoadingDotsColors: Readonly<Required<LoadingDotsColors>> = {
  color1: [1, 0.2, 0.2, 1],
  color2: [1, 0.8, 0.2, 1],
  color3: [0.4, 0.6, 1, 1],
  color4: [0.4, 0.6, 0.2, 1],
};

/** Centre line of the row and how far a dot rises from it. */
const REST_Y = 540;
const TOP_Y = 500;
const REST_SCALE = 50;
const TOP_SCALE = 75;
const REST_OPACITY = 25;
const TOP_OPACITY = 100;
/** The circle sits at this point of layer space, which is also the layer's anchor. */
const ANCHOR: [number, number] = [-284, 92];

interface DotSpec {
  nm: string;
  ind: number;
  color: keyof LoadingDotsColors;
  x: number;
  /** Frames at which the dot leaves its rest, reaches the top and is back at rest. */
  times: [number, number, number];
}

// Listed top layer first; from left to right the dots are Dot1 to Dot4.
const dots: readonly DotSpec[] = [
  { nm: 'Dot4', ind: 1, color: 'color1', x: 1142, times: [25, 39, 55] },
  { nm: 'Dot3', ind: 2, color: 'color2', x: 1022, times: [17, 31, 47] },
  { nm: 'Dot2', ind: 3, color: 'color3', x: 902, times: [9, 23, 39] },
  { nm: 'Dot1', ind: 4, color: 'color4', x: 782, times: [0, 14, 30] },
];

const EASE_OUT = 0.333;
const EASE_IN = 0.667;
/** One sixth of the 40-pixel rise: the exporter's straight-line spatial tangent. */
const TANGENT_Y = -6.667;

function eased<T extends number[]>(
  [start, top, end]: [number, number, number],
  values: [T, T, T],
  ix: number,
  width: number | null,
  extra?: [Partial<AnimatedProperty<T>['k'][number]>, Partial<AnimatedProperty<T>['k'][number]>],
): AnimatedProperty<T> {
  // Position eases with single numbers; scale and opacity with one number per dimension.
  const ease = (value: number) => (width === null ? value : Array.from({ length: width }, () => value));
  const easing = { o: { x: ease(EASE_OUT), y: ease(0) }, i: { x: ease(EASE_IN), y: ease(1) } };
  return {
    a: 1,
    k: [
      { ...easing, t: start, s: values[0], ...extra?.[0] },
      { ...easing, t: top, s: values[1], ...extra?.[1] },
      { t: end, s: values[2] },
    ],
    ix,
  };
}

function dotShape(color: LottieColor): ShapeItem {
  return {
    ty: 'gr',
    it: [
      ellipse([120, 120], 'Ellipse Path 1', 'ADBE Vector Shape - Ellipse'),
      fill(color, 'Fill 1', 'ADBE Vector Graphic - Fill'),
      groupTransform(ANCHOR),
    ],
    nm: 'Ellipse 1',
    np: 3,
    cix: 2,
    bm: 0,
    ix: 1,
    mn: 'ADBE Vector Group',
    hd: false,
  };
}

function dotLayer(spec: DotSpec, color: LottieColor): ShapeLayer {
  const { x, times } = spec;
  return {
    ddd: 0,
    ind: spec.ind,
    ty: 4,
    nm: spec.nm,
    sr: 1,
    ks: {
      o: eased<[number]>(times, [[REST_OPACITY], [TOP_OPACITY], [REST_OPACITY]], 11, 1),
      r: { a: 0, k: 0, ix: 10 },
      p: {
        ...eased(
          times,
          [
            [x, REST_Y, 0],
            [x, TOP_Y, 0],
            [x, REST_Y, 0],
          ],
          2,
          null,
          [
            { to: [0, TANGENT_Y, 0], ti: [0, 0, 0] },
            { to: [0, 0, 0], ti: [0, TANGENT_Y, 0] },
          ],
        ),
        l: 2,
      },
      a: { a: 0, k: [...ANCHOR, 0], ix: 1, l: 2 },
      s: {
        ...eased(
          times,
          [
            [REST_SCALE, REST_SCALE, 100],
            [TOP_SCALE, TOP_SCALE, 100],
            [REST_SCALE, REST_SCALE, 100],
          ],
          6,
          3,
        ),
        l: 2,
      },
    },
    ao: 0,
    shapes: [dotShape(color)],
    ip: 0,
    op: 360,
    st: 0,
    bm: 0,
  };
}

/**
 * The loading animation "Loading Dots": four dots in a row that in turn, from left to right, rise, swell and
 * turn opaque, then settle back. One pass of 81 frames at 60 frames a second; a new document on each call.
 */
export function LoadingDotsAnimation(colors: LoadingDotsColors = {}): LottieDocument {
  const fills = { ...defaultLoadingDotsColors, ...stripUndefined(colors) };
  return {
    v: '5.7.11',
    fr: 60,
    ip: 0,
    op: 81,
    w: 1920,
    h: 1080,
    nm: 'Loading Dots',
    ddd: 0,
    assets: [],
    layers: dots.map((spec) => dotLayer(spec, fills[spec.color])),
    markers: [],
  };
}

function stripUndefined(colors: LoadingDotsColors): LoadingDotsColors {
  return Object.fromEntries(Object.entries(colors).filter(([, value]) => value !== undefined));
}
