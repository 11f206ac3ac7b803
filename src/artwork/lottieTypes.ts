// The parts of the Lottie animation format that the app's own animation documents use.

/** Red, green, blue and alpha, each a fraction of 1. */
export type LottieColor = [red: number, green: number, blue: number, alpha: number];

interface FixedProperty<T> {
  a: 0;
  k: T;
  ix: number;
  l?: number;
}

interface Easing<T> {
  x: T;
  y: T;
}

interface Keyframe<T extends number[]> {
  t: number;
  s: T;
  o?: Easing<number | number[]>;
  i?: Easing<number | number[]>;
  /** Spatial tangents of a position segment, relative to its start and end. */
  to?: number[];
  ti?: number[];
}

export interface AnimatedProperty<T extends number[]> {
  a: 1;
  k: Keyframe<T>[];
  ix: number;
  l?: number;
}

export type Property<T extends number[]> = FixedProperty<T> | AnimatedProperty<T>;
type ScalarProperty = FixedProperty<number> | AnimatedProperty<[number]>;

interface LayerTransform {
  o: ScalarProperty;
  r: ScalarProperty;
  p: Property<number[]>;
  a: Property<number[]>;
  s: Property<number[]>;
}

export type ShapeItem = Record<string, unknown> & { ty: string; nm: string };

export interface ShapeLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: number;
  ks: LayerTransform;
  ao: 0;
  shapes: ShapeItem[];
  ip: number;
  op: number;
  st: number;
  bm: 0;
}

export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: never[];
  layers: ShapeLayer[];
  markers: never[];
}
