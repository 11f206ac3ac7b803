// Converts the capitals, digits and space of Open Sans Bold (SIL Open Font License, shipped in the
// @expo-google-fonts/open-sans package) into SVG outlines, so that the food hygiene badges draw their
// lettering without a font at run time. Run once: node scripts/badgeGlyphs.mjs; the output is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

const require = createRequire(import.meta.url);
const FONT = path.join(
  path.dirname(require.resolve('@expo-google-fonts/open-sans/package.json')),
  '700Bold',
  'OpenSans_700Bold.ttf',
);
const OUTPUT = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src', 'artwork', 'badgeGlyphs.ts');
const CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 ';

const font = readFileSync(FONT);

function tables() {
  const count = font.readUInt16BE(4);
  const found = {};
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    found[font.toString('latin1', record, record + 4)] = {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    };
  }
  return found;
}

const table = tables();
for (const name of ['head', 'hhea', 'hmtx', 'cmap', 'loca', 'glyf', 'maxp']) {
  if (!table[name]) throw new Error(`the font has no "${name}" table`);
}

const head = table.head.offset;
const unitsPerEm = font.readUInt16BE(head + 18);
const longLoca = font.readInt16BE(head + 50) === 1;
const numGlyphs = font.readUInt16BE(table.maxp.offset + 4);
const numberOfHMetrics = font.readUInt16BE(table.hhea.offset + 34);

function advanceWidth(glyph) {
  const index = Math.min(glyph, numberOfHMetrics - 1);
  return font.readUInt16BE(table.hmtx.offset + index * 4);
}

/** Unicode to glyph index through the format 4 subtable of the Windows Unicode (or Unicode) cmap. */
function glyphIndexMap() {
  const cmap = table.cmap.offset;
  const count = font.readUInt16BE(cmap + 2);
  let subtable;
  for (let i = 0; i < count; i += 1) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const encoding = font.readUInt16BE(cmap + 6 + i * 8);
    const offset = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(offset) === 4 && (platform === 3 || platform === 0) && (encoding === 1 || platform === 0)) {
      subtable = offset;
      break;
    }
  }
  if (subtable === undefined) throw new Error('the font has no format 4 character map');
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      if (code > end) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

function glyphOffset(glyph) {
  const loca = table.loca.offset;
  if (glyph >= numGlyphs) throw new Error(`no glyph ${glyph}`);
  return longLoca
    ? [font.readUInt32BE(loca + glyph * 4), font.readUInt32BE(loca + glyph * 4 + 4)]
    : [font.readUInt16BE(loca + glyph * 2) * 2, font.readUInt16BE(loca + glyph * 2 + 2) * 2];
}

/** The contours of a simple glyph as lists of {x, y, on}. */
function contours(glyph) {
  const [start, end] = glyphOffset(glyph);
  if (start === end) return { contours: [], box: null };
  let p = table.glyf.offset + start;
  const contourCount = font.readInt16BE(p);
  const box = {
    xMin: font.readInt16BE(p + 2),
    yMin: font.readInt16BE(p + 4),
    xMax: font.readInt16BE(p + 6),
    yMax: font.readInt16BE(p + 8),
  };
  if (contourCount < 0) throw new Error(`glyph ${glyph} is composite; only simple glyphs are converted`);
  p += 10;
  const endPoints = [];
  for (let i = 0; i < contourCount; i += 1) endPoints.push(font.readUInt16BE(p + i * 2));
  p += contourCount * 2;
  const instructionLength = font.readUInt16BE(p);
  p += 2 + instructionLength;
  const pointCount = endPoints[endPoints.length - 1] + 1;
  const flags = [];
  while (flags.length < pointCount) {
    const flag = font[p++];
    flags.push(flag);
    if (flag & 8) {
      let repeat = font[p++];
      while (repeat-- > 0) flags.push(flag);
    }
  }
  const readCoordinates = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const delta = font[p++];
        value += flag & sameBit ? delta : -delta;
      } else if (!(flag & sameBit)) {
        value += font.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readCoordinates(2, 16);
  const ys = readCoordinates(4, 32);
  const result = [];
  let first = 0;
  for (const last of endPoints) {
    const points = [];
    for (let i = first; i <= last; i += 1) points.push({ x: xs[i], y: ys[i], on: Boolean(flags[i] & 1) });
    result.push(points);
    first = last + 1;
  }
  return { contours: result, box };
}

const round = (value) => Math.round(value * 10) / 10;

/** One closed SVG path per contour, y pointing down from the baseline, in font units. */
function svgPath(glyphContours) {
  const parts = [];
  for (const contour of glyphContours) {
    if (contour.length === 0) continue;
    // Start on a point on the curve; between two control points lies an implied one.
    let startIndex = contour.findIndex((point) => point.on);
    let points = contour;
    if (startIndex < 0) {
      const a = contour[0];
      const b = contour[1];
      points = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...contour];
      startIndex = 0;
    }
    const ordered = [...points.slice(startIndex), ...points.slice(0, startIndex)];
    const at = (point) => `${round(point.x)} ${round(-point.y)}`;
    let d = `M${at(ordered[0])}`;
    for (let i = 1; i <= ordered.length; i += 1) {
      const point = ordered[i % ordered.length];
      if (point.on) {
        d += `L${at(point)}`;
        continue;
      }
      const next = ordered[(i + 1) % ordered.length];
      const end = next.on ? next : { x: (point.x + next.x) / 2, y: (point.y + next.y) / 2, on: true };
      d += `Q${at(point)} ${at(end)}`;
      if (next.on) i += 1;
    }
    parts.push(`${d}Z`);
  }
  return parts.join('');
}

const lookup = glyphIndexMap();
const glyphs = {};
for (const character of CHARACTERS) {
  const index = lookup(character.codePointAt(0));
  if (index === 0) throw new Error(`the font has no glyph for ${JSON.stringify(character)}`);
  const { contours: outline, box } = contours(index);
  glyphs[character] = { advance: advanceWidth(index), path: svgPath(outline), box };
}

const capHeight = glyphs.H.box.yMax;
const lines = [
  '// Made by scripts/badgeGlyphs.mjs from Open Sans Bold (Copyright 2020 The Open Sans Project Authors,',
  '// SIL Open Font License 1.1). Do not edit: run the script again.',
  '',
  '/** One character: its advance and outline in font units, y down from the baseline, and its extent. */',
  'export interface BadgeGlyph {',
  '  advance: number;',
  '  path: string;',
  '  box: { xMin: number; yMin: number; xMax: number; yMax: number } | null;',
  '}',
  '',
  `export const GLYPH_UNITS_PER_EM = ${unitsPerEm};`,
  '/** Height of the capitals above the baseline, in font units. */',
  `export const GLYPH_CAP_HEIGHT = ${capHeight};`,
  '',
  `export const badgeGlyphs: Readonly<Record<string, BadgeGlyph>> = ${JSON.stringify(glyphs, null, 2)};`,
  '',
];
writeFileSync(OUTPUT, lines.join('\n'));
execFileSync('npx', ['prettier', '--write', OUTPUT], { stdio: 'inherit' });
console.log(`wrote ${Object.keys(glyphs).length} glyphs to ${path.relative(process.cwd(), OUTPUT)}`);
