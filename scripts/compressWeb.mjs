// Writes a Brotli (.br) and a gzip (.gz) copy beside each text file of a web export, so that a static
// server sends them as they are instead of compressing on every request (or not at all). A copy that
// comes out no smaller than the original is not written.
//
//   node scripts/compressWeb.mjs [folder]   (default: dist)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|wasm|ico)$/i;

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* files(file);
    else if (entry.isFile() && COMPRESSIBLE.test(entry.name)) yield file;
  }
}

const folder = path.resolve(process.argv[2] ?? 'dist');
if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
  console.error(`compressWeb: ${folder} is not a folder; export the web build first`);
  process.exit(1);
}
let count = 0;
let before = 0;
let after = 0;
for (const file of files(folder)) {
  const body = readFileSync(file);
  const copies = {
    '.br': brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
    '.gz': gzipSync(body, { level: 9 }),
  };
  for (const [extension, copy] of Object.entries(copies)) {
    if (copy.length < body.length) writeFileSync(file + extension, copy);
  }
  count += 1;
  before += body.length;
  after += Math.min(body.length, copies['.br'].length);
}
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`compressWeb: ${count} files in ${folder}, ${kb(before)} raw, ${kb(after)} as Brotli`);
