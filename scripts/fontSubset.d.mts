/**
 * Gives TypeScript callers the subsetter's types; maps run code point to glyph index.
 */
export function readTables(font: Buffer): Map<string, Buffer>;
export function readCmap(cmap: Buffer): Map<number, number>;
export function subsetFont(font: Buffer, codes: number[]): Buffer;
