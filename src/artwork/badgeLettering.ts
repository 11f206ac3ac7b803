import { badgeGlyphs, GLYPH_CAP_HEIGHT } from './badgeGlyphs';

/** Lettering of the food hygiene badges, laid out from the converted glyph outlines. */

interface LetteringBox {
  /** Where the line is centred across. */
  centreX: number;
  /** Top and height of the capitals. */
  capTop: number;
  capHeight: number;
  /** The line is squeezed across to this width when given (the badges' lettering is condensed). */
  width?: number;
  /** Narrowing of the letters when no width is given: 1 keeps the font's own proportions. */
  condense?: number;
}

const n = (value: number) => Number(value.toFixed(2));

/** Every coordinate pair of a glyph path (absolute M, L, Q and Z only) mapped through the transform. */
function transformPath(path: string, map: (x: number, y: number) => [number, number]): string {
  return path.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_match, x: string, y: string) => {
    const [tx, ty] = map(Number(x), Number(y));
    return `${n(tx)} ${n(ty)}`;
  });
}

/** The drawn extent of a line in font units: from the first glyph's left edge to the last one's right edge. */
export function naturalExtent(text: string): { left: number; width: number } {
  let pen = 0;
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  for (const character of text) {
    const glyph = badgeGlyphs[character];
    if (!glyph) throw new Error(`no outline for ${JSON.stringify(character)}`);
    if (glyph.box) {
      left = Math.min(left, pen + glyph.box.xMin);
      right = Math.max(right, pen + glyph.box.xMax);
    }
    pen += glyph.advance;
  }
  return left === Number.POSITIVE_INFINITY ? { left: 0, width: 0 } : { left, width: right - left };
}

/** One line of capitals as one path, placed in the badge's units. */
export function letteringPath(text: string, box: LetteringBox): string {
  const scaleY = box.capHeight / GLYPH_CAP_HEIGHT;
  const extent = naturalExtent(text);
  const scaleX = box.width !== undefined ? box.width / extent.width : scaleY * (box.condense ?? 1);
  const start = box.centreX - (extent.width * scaleX) / 2;
  const baseline = box.capTop + box.capHeight;
  let pen = 0;
  let path = '';
  for (const character of text) {
    const glyph = badgeGlyphs[character];
    const offset = pen;
    if (glyph.path) {
      path += transformPath(glyph.path, (x, y) => [start + (offset + x - extent.left) * scaleX, baseline + y * scaleY]);
    }
    pen += glyph.advance;
  }
  return path;
}

/** The extent of a digit placed with its box centred on a point, at a capital height. */
export function digitBox(digit: string, centreX: number, centreY: number, capHeight: number) {
  const glyph = badgeGlyphs[digit];
  if (!glyph?.box) throw new Error(`no outline for ${JSON.stringify(digit)}`);
  const scale = capHeight / GLYPH_CAP_HEIGHT;
  const width = (glyph.box.xMax - glyph.box.xMin) * scale;
  const height = (glyph.box.yMax - glyph.box.yMin) * scale;
  return { x: n(centreX - width / 2), y: n(centreY - height / 2), width: n(width), height: n(height), scale };
}

/** A digit's outline with its box centred on a point. */
export function digitPath(digit: string, centreX: number, centreY: number, capHeight: number): string {
  const glyph = badgeGlyphs[digit];
  const box = digitBox(digit, centreX, centreY, capHeight);
  const { xMin, yMax } = glyph.box ?? { xMin: 0, yMax: 0 };
  // Font y runs up; the glyph path already points down, so its top edge lies at -yMax.
  return transformPath(glyph.path, (x, y) => [box.x + (x - xMin) * box.scale, box.y + (y + yMax) * box.scale]);
}
