/*
 * Checks the font cutter against real icon fonts. For two fonts it picks three icons, builds a
 * subset, then reads the result back with the same table readers used on the original. It compares
 * code points, outline bytes, glyph counts, size and file checksum. The subset is built once per
 * font while the tests are being declared, so an error there stops the file before any test runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readCmap, readTables, subsetFont } from './fontSubset.mjs';

const FONTS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

function iconFont(name: string): { font: Buffer; glyphs: Record<string, number> } {
  return {
    font: readFileSync(path.join(FONTS, 'Fonts', `${name}.ttf`)),
    glyphs: JSON.parse(readFileSync(path.join(FONTS, 'glyphmaps', `${name}.json`), 'utf8')) as Record<string, number>,
  };
}

function table(font: Buffer, tag: string): Buffer {
  const found = readTables(font).get(tag);
  if (!found) throw new Error(`no ${tag} table`);
  return found;
}

/** The outline bytes of the glyph that `code` maps to. */
function outline(font: Buffer, code: number): Buffer {
  // An unmapped code falls back to glyph 0, the .notdef outline, instead of throwing.
  const index = readCmap(table(font, 'cmap')).get(code) ?? 0;
  const loca = table(font, 'loca');
  const long = table(font, 'head').readInt16BE(50) === 1;
  // Short offsets are stored halved: a stored 50 means byte 100. The entry after a glyph's own
  // marks its end.
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  return table(font, 'glyf').subarray(at(index), at(index + 1));
}

function checksum(data: Buffer): number {
  let sum = 0;
  // The shift keeps the sum an unsigned 32-bit number: 0xffffffff plus 2 becomes 1. Up to three
  // trailing bytes are left out.
  for (let i = 0; i + 4 <= data.length; i += 4) sum = (sum + data.readUInt32BE(i)) >>> 0;
  return sum;
}

describe.each(['FontAwesome', 'Ionicons'])('%s cut down to three icons', (name) => {
  const { font, glyphs } = iconFont(name);
  // Takes the names at positions 5, 102 and 199, so the sample is spread out yet the same on each
  // run.
  const names = Object.keys(glyphs)
    .filter((_, i) => i % 97 === 5)
    .slice(0, 3);
  const codes = names.map((glyph) => glyphs[glyph]);
  const subset = subsetFont(font, codes);

  test('maps just those code points, each to its own outline, unchanged', () => {
    const cmap = readCmap(table(subset, 'cmap'));
    // Both sides sort as text, so table order does not matter.
    expect([...cmap.keys()].sort()).toEqual([...codes].sort());
    for (const code of codes) {
      const kept = outline(subset, code);
      // Outlines are padded to four bytes in the subset.
      expect(kept.subarray(0, outline(font, code).length).equals(outline(font, code))).toBe(true);
    }
    // .notdef and the three icons.
    expect(table(subset, 'maxp').readUInt16BE(4)).toBe(4);
    expect(table(subset, 'hhea').readUInt16BE(34)).toBe(4);
  });

  test('is a well-formed file a fraction of the size', () => {
    expect(subset.length).toBeLessThan(font.length / 10);
    // The whole file sums to the magic number once the head table's adjustment is in.
    expect(checksum(subset)).toBe(0xb1b0afba);
  });
});

test('a code point the font has no glyph for fails rather than drawing blank', () => {
  const { font } = iconFont('FontAwesome');
  expect(() => subsetFont(font, [0x41])).toThrow(/no glyph for U\+41/);
});
