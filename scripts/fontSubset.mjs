// A small TrueType subsetter: keeps the glyphs of the given code points (and the components of composite
// glyphs), renumbered, with the tables a browser or phone needs to draw them. Enough for icon fonts,
// which have no glyph substitution or positioning of their own to keep.
import { Buffer } from 'node:buffer';

/**
 * Maps each four-letter tag to its bytes, read from the 16-byte records after the 12-byte header.
 * The values are views on the font's own memory, so a caller that writes to a table must copy it
 * first.
 */
export function readTables(font) {
  const tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    const offset = font.readUInt32BE(record + 8);
    tables.set(
      font.toString('latin1', record, record + 4),
      font.subarray(offset, offset + font.readUInt32BE(record + 12)),
    );
  }
  return tables;
}

/** Code point to glyph index, from the Windows Unicode subtable (format 4 or 12). */
export function readCmap(cmap) {
  const map = new Map();
  const subtables = [];
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    subtables.push({ platform, encoding, offset: cmap.readUInt32BE(8 + i * 8) });
  }
  // Encoding 10 comes first because it can cover all of Unicode, while encoding 1 stops at the
  // Basic Multilingual Plane.
  const chosen =
    subtables.find((table) => table.platform === 3 && table.encoding === 10) ??
    subtables.find((table) => table.platform === 3 && table.encoding === 1) ??
    subtables.find((table) => table.platform === 0);
  if (!chosen) throw new Error('the font has no Unicode character map');
  const table = cmap.subarray(chosen.offset);
  const format = table.readUInt16BE(0);
  if (format === 4) {
    const segments = table.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = table.readUInt16BE(ends + s * 2);
      const start = table.readUInt16BE(starts + s * 2);
      const delta = table.readInt16BE(deltas + s * 2);
      const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
      // 0xffff is skipped because it belongs to the segment that closes the table, not to a
      // character.
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        let glyph;
        // The sum wraps at 16 bits: code 0xf000 with delta 0x1003 gives 0x10003, so glyph 3.
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own place in the array, so the address starts
          // from that entry.
          const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
          glyph = table.readUInt16BE(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        // Codes that lead to glyph 0 (.notdef) stay out of the map, so looking one up gives
        // undefined and subsetFont reports it as having no glyph.
        if (glyph !== 0) map.set(code, glyph);
      }
    }
  } else if (format === 12) {
    for (let g = 0; g < table.readUInt32BE(12); g += 1) {
      // A group is three 32-bit numbers: first code, last code and the glyph of the first; the
      // later codes take the glyphs that follow.
      const group = 16 + g * 12;
      const start = table.readUInt32BE(group);
      for (let code = start; code <= table.readUInt32BE(group + 4); code += 1) {
        map.set(code, table.readUInt32BE(group + 8) + code - start);
      }
    }
  } else throw new Error(`character map format ${format} is not read here`);
  return map;
}

/** A format 4 subtable with one segment per code point (all in the Basic Multilingual Plane). */
function writeCmap(codeToGlyph) {
  const codes = [...codeToGlyph.keys()].sort((a, b) => a - b);
  // 0xffff is refused as well, since the closing segment takes it.
  if (codes.some((code) => code > 0xfffe)) throw new Error('an icon outside the Basic Multilingual Plane');
  const segments = codes.length + 1;
  // 14 bytes of header, 2 of padding after the end codes, and four 16-bit values per segment: two
  // codes make three segments and 40 bytes.
  const length = 16 + segments * 8;
  const table = Buffer.alloc(length);
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(length, 2);
  table.writeUInt16BE(segments * 2, 6);
  // Search hints for readers that halve the range: three segments give power 2, so the fields hold
  // 4, 1 and 2.
  const power = 2 ** Math.floor(Math.log2(segments));
  table.writeUInt16BE(power * 2, 8);
  table.writeUInt16BE(Math.log2(power), 10);
  table.writeUInt16BE(segments * 2 - power * 2, 12);
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  [...codes, 0xffff].forEach((code, s) => {
    table.writeUInt16BE(code, ends + s * 2);
    table.writeUInt16BE(code, starts + s * 2);
    const glyph = code === 0xffff ? 0 : codeToGlyph.get(code);
    // The delta is the glyph less the code, modulo 65536: glyph 5 at 0xf000 stores 0x1005, and
    // adding the code wraps back to 5. The closing segment's delta of 1 takes 0xffff to glyph 0.
    // Range offsets stay at the zeros of the allocation, which selects this delta arithmetic.
    table.writeUInt16BE(code === 0xffff ? 1 : (glyph - code) & 0xffff, deltas + s * 2);
  });
  // The table's header announces one subtable, platform 3 and encoding 1, starting right after
  // these 12 bytes.
  const header = Buffer.alloc(12);
  header.writeUInt16BE(1, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(12, 8);
  return Buffer.concat([header, table]);
}

const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/** Calls `visit(offset)` at each component's glyph index of a composite glyph. */
function eachComponent(glyph, visit) {
  // A negative contour count marks a composite glyph; an empty glyph has no count to read.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return;
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    visit(at + 2);
    // Steps over the flags and glyph index (4 bytes) and the two arguments, which are words or
    // bytes; the scale that may follow varies in size too, and a wrong step would misread the next
    // component.
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return;
  }
}

function checksum(data) {
  // The sum takes 32-bit words, so the data is filled up with zeros; the outer remainder adds none
  // when the length already divides by 4. The unsigned shift keeps the sum within 32 bits.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** Only the glyphs of `codes` (and .notdef), renumbered; the tables a browser or phone needs to draw them. */
export function subsetFont(font, codes) {
  const tables = readTables(font);
  // These three are copied because they are changed below, and the views would write into the
  // caller's font.
  const head = Buffer.from(tables.get('head'));
  const maxp = Buffer.from(tables.get('maxp'));
  const hhea = Buffer.from(tables.get('hhea'));
  const oldHmtx = tables.get('hmtx');
  const oldLoca = tables.get('loca');
  const oldGlyf = tables.get('glyf');
  const longLoca = head.readInt16BE(50) === 1;
  const oldCount = maxp.readUInt16BE(4);
  const oldMetrics = hhea.readUInt16BE(34);
  // A glyph runs from its own loca entry to the next, so equal entries give an empty one, such as
  // a space. The short form stores half the offset.
  const glyphAt = (index) => {
    const start = longLoca ? oldLoca.readUInt32BE(index * 4) : oldLoca.readUInt16BE(index * 2) * 2;
    const end = longLoca ? oldLoca.readUInt32BE(index * 4 + 4) : oldLoca.readUInt16BE(index * 2 + 2) * 2;
    return oldGlyf.subarray(start, end);
  };

  const cmap = readCmap(tables.get('cmap'));
  const order = [0];
  const newIndex = new Map([[0, 0]]);
  // Numbers a glyph in order of first use, then its components. It is registered before the
  // recursion, so a glyph shared by several codes or composites is kept once. If the first code
  // leads to composite 40 built from glyph 7, the order becomes 0, 40, 7.
  const keep = (index) => {
    if (newIndex.has(index)) return;
    newIndex.set(index, order.length);
    order.push(index);
    eachComponent(glyphAt(index), (at) => keep(glyphAt(index).readUInt16BE(at)));
  };
  const codeToGlyph = new Map();
  for (const code of codes) {
    const index = cmap.get(code);
    if (index === undefined) throw new Error(`the font has no glyph for U+${code.toString(16)}`);
    keep(index);
    codeToGlyph.set(code, newIndex.get(index));
  }

  const glyphs = order.map((index) => {
    // Copied before its component indices are rewritten to the new numbers, which are all known
    // only once every code has been through keep.
    const glyph = Buffer.from(glyphAt(index));
    eachComponent(glyph, (at) => glyph.writeUInt16BE(newIndex.get(glyph.readUInt16BE(at)), at));
    return Buffer.concat([glyph, Buffer.alloc((4 - (glyph.length % 4)) % 4)]);
  });
  const loca = Buffer.alloc((order.length + 1) * 4);
  let offset = 0;
  glyphs.forEach((glyph, i) => {
    loca.writeUInt32BE(offset, i * 4);
    offset += glyph.length;
  });
  // One entry more than there are glyphs, to mark the end of the last one.
  loca.writeUInt32BE(offset, order.length * 4);
  const hmtx = Buffer.alloc(order.length * 4);
  order.forEach((index, i) => {
    // Glyphs past the last full metric share its advance and have only a side bearing in the list
    // after it. With 10 metrics, glyph 12 takes the advance of entry 9 and its bearing from byte
    // 44.
    const metric = Math.min(index, oldMetrics - 1);
    hmtx.writeUInt16BE(oldHmtx.readUInt16BE(metric * 4), i * 4);
    const lsb =
      index < oldMetrics
        ? oldHmtx.readInt16BE(index * 4 + 2)
        : oldHmtx.readInt16BE(oldMetrics * 4 + (index - oldMetrics) * 2);
    hmtx.writeInt16BE(lsb, i * 4 + 2);
  });
  // Says that loca now holds 32-bit offsets, whichever form the font had.
  head.writeInt16BE(1, 50);
  // The file's checksum adjustment must be zero while the sums are taken; it is filled in at the
  // very end.
  head.writeUInt32BE(0, 8);
  maxp.writeUInt16BE(order.length, 4);
  // Every glyph now has a full metric, so this count equals the glyph count.
  hhea.writeUInt16BE(order.length, 34);
  // Version 3: no glyph names.
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  if (oldCount < order.length) throw new Error('more glyphs than the font had');

  const out = new Map([
    ['OS/2', tables.get('OS/2')],
    ['cmap', writeCmap(codeToGlyph)],
    ['glyf', Buffer.concat(glyphs)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['name', tables.get('name')],
    ['post', post],
  ]);
  for (const optional of ['cvt ', 'fpgm', 'prep', 'gasp'])
    if (tables.has(optional)) out.set(optional, tables.get(optional));
  // The directory lists its tables in tag order, which readers may search by halves; ten tables
  // give a power of 8 and the fields 128, 3 and 32.
  const tags = [...out.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const directory = Buffer.alloc(12 + tags.length * 16);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(tags.length * 16 - power * 16, 10);
  const bodies = [];
  let at = directory.length;
  tags.forEach((tag, i) => {
    const body = out.get(tag);
    const record = 12 + i * 16;
    directory.write(tag, record, 'latin1');
    directory.writeUInt32BE(checksum(body), record + 4);
    directory.writeUInt32BE(at, record + 8);
    // The record holds the true length, while the next table's offset counts the padding, so each
    // table starts on a multiple of 4.
    directory.writeUInt32BE(body.length, record + 12);
    const padded = Buffer.concat([body, Buffer.alloc((4 - (body.length % 4)) % 4)]);
    bodies.push(padded);
    at += padded.length;
  });
  const result = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  // Written last because it depends on all the other bytes: it brings the sum of the whole file to
  // the constant the format prescribes.
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headAt + 8);
  return result;
}
