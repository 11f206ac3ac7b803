import type { LottieColor, ShapeItem } from './lottieTypes';

// Shape items shared by the app's animation documents, every property fixed.

/** An ellipse of the given size around the group's origin. */
export function ellipse(size: [number, number], nm: string, mn?: string): ShapeItem {
  return {
    d: 1,
    ty: 'el',
    s: { a: 0, k: size, ix: 2 },
    p: { a: 0, k: [0, 0], ix: 3 },
    nm,
    ...(mn ? { mn } : null),
    hd: false,
  };
}

/** An opaque non-zero fill in one colour. */
export function fill(color: LottieColor, nm: string, mn?: string): ShapeItem {
  return {
    ty: 'fl',
    c: { a: 0, k: [...color], ix: 4 },
    o: { a: 0, k: 100, ix: 5 },
    r: 1,
    bm: 0,
    nm,
    ...(mn ? { mn } : null),
    hd: false,
  };
}

/** The transform that closes a shape group: placed at `position`, otherwise neutral. */
export function groupTransform(position: [number, number] = [0, 0]): ShapeItem {
  return {
    ty: 'tr',
    p: { a: 0, k: [...position], ix: 2 },
    a: { a: 0, k: [0, 0], ix: 1 },
    s: { a: 0, k: [100, 100], ix: 3 },
    r: { a: 0, k: 0, ix: 6 },
    o: { a: 0, k: 100, ix: 7 },
    sk: { a: 0, k: 0, ix: 4 },
    sa: { a: 0, k: 0, ix: 5 },
    nm: 'Transform',
  };
}
