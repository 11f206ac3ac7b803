/*
 * Builds a Lottie animation as a plain object, with no drawing or playback of its own. A shared
 * helper wraps shapes in a layer centred on a square canvas, and the exported function supplies
 * two such layers, one stroked and one filled. Timing lives entirely in keyframes, counted in
 * frames at 60 per second.
 */
import { ellipse, fill, groupTransform } from './lottieShapes';
import type { LottieColor, LottieDocument, ShapeItem, ShapeLayer } from './lottieTypes';

interface TickColors {
  circle?: LottieColor;
  tick?: LottieColor;
}

/**
 * Channels run from 0 to 1, so this circle colour is about (22, 101, 52) on a 0 to 255 scale.
 * Required makes the compiler insist on a fallback for each colour.
 */
const defaultTickColors: Readonly<Required<TickColors>> = {
  circle: [0.086, 0.396, 0.204, 1],
  tick: [1, 1, 1, 1],
};

/**
 * Layers sit at the canvas centre with their anchor at the origin, so shape coordinates are
 * offsets from the middle: the tick's first point (-36, 2) lands at (64, 102).
 */
const SIZE = 200;
const CENTRE = SIZE / 2;
/** Frames: the disc pops in over 0-22, the tick draws itself over 16-36; the last frame holds. */
const END_FRAME = 48;

const easeOut = { x: [0.333], y: [0] };
const easeIn = { x: [0.667], y: [1] };

/**
 * Only the scale varies between layers; opacity, rotation and position are constant. The layer's
 * out point is 49, one past the document's 48, so no layer ends before the animation does.
 */
function layer(ind: number, nm: string, shapes: ShapeItem[], scale: ShapeLayer['ks']['s']): ShapeLayer {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: { a: 0, k: 100, ix: 11 },
      r: { a: 0, k: 0, ix: 10 },
      p: { a: 0, k: [CENTRE, CENTRE, 0], ix: 2, l: 2 },
      a: { a: 0, k: [0, 0, 0], ix: 1, l: 2 },
      s: scale,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: END_FRAME + 1,
    st: 0,
    bm: 0,
  };
}

/** A one-shot tick: a filled disc pops in with a small overshoot, then a tick mark draws itself across it. */
export function TickAnimation(colors: TickColors = {}): LottieDocument {
  // Each colour falls back separately, so a caller may override just one.
  const circle = colors.circle ?? defaultTickColors.circle;
  const tick = colors.tick ?? defaultTickColors.tick;

  // The trim's end grows from 0 to 100% between frames 16 and 36, which draws the open path from
  // its left end. The trim stands before the stroke in the group, so the stroke follows the
  // trimmed path. The tick colour is copied, so the document does not share the caller's array.
  const tickLayer = layer(
    1,
    'Tick',
    [
      {
        ty: 'gr',
        nm: 'Tick',
        np: 3,
        cix: 2,
        bm: 0,
        ix: 1,
        hd: false,
        it: [
          {
            ty: 'sh',
            ind: 0,
            ix: 1,
            ks: {
              a: 0,
              ix: 2,
              k: {
                i: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                v: [
                  [-36, 2],
                  [-12, 26],
                  [36, -24],
                ],
                c: false,
              },
            },
            nm: 'Tick Path',
            hd: false,
          },
          {
            ty: 'tm',
            s: { a: 0, k: 0, ix: 1 },
            e: {
              a: 1,
              k: [
                { i: easeIn, o: easeOut, t: 16, s: [0] },
                { t: 36, s: [100] },
              ],
              ix: 2,
            },
            o: { a: 0, k: 0, ix: 3 },
            m: 1,
            ix: 2,
            nm: 'Trim Paths',
            hd: false,
          },
          {
            ty: 'st',
            c: { a: 0, k: [...tick], ix: 3 },
            o: { a: 0, k: 100, ix: 4 },
            w: { a: 0, k: 14, ix: 5 },
            lc: 2,
            lj: 2,
            bm: 0,
            nm: 'Stroke',
            hd: false,
          },
          groupTransform(),
        ],
      },
    ],
    { a: 0, k: [100, 100, 100], ix: 6, l: 2 },
  );

  // The scale goes from 0 to 110% at frame 14 and settles at 100% at frame 22, so the tick starts
  // while the disc is still settling. The last keyframe needs no easing because nothing follows
  // it.
  const discLayer = layer(
    2,
    'Disc',
    [
      {
        ty: 'gr',
        nm: 'Disc',
        np: 2,
        cix: 2,
        bm: 0,
        ix: 1,
        hd: false,
        it: [ellipse([160, 160], 'Disc Path'), fill(circle, 'Fill'), groupTransform()],
      },
    ],
    {
      a: 1,
      k: [
        {
          i: { x: [0.667, 0.667, 0.667], y: [1, 1, 1] },
          o: { x: [0.333, 0.333, 0.333], y: [0, 0, 0] },
          t: 0,
          s: [0, 0, 100],
        },
        {
          i: { x: [0.667, 0.667, 0.667], y: [1, 1, 1] },
          o: { x: [0.333, 0.333, 0.333], y: [0, 0, 0] },
          t: 14,
          s: [110, 110, 100],
        },
        { t: 22, s: [100, 100, 100] },
      ],
      ix: 6,
      l: 2,
    },
  );

  // The first layer in the list is painted on top, so the tick must precede the disc. The 48
  // frames last 0.8 seconds.
  return {
    v: '5.7.11',
    fr: 60,
    ip: 0,
    op: END_FRAME,
    w: SIZE,
    h: SIZE,
    nm: 'Tick',
    ddd: 0,
    assets: [],
    layers: [tickLayer, discLayer],
    markers: [],
  };
}
