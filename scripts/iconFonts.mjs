// The app's icon fonts, cut down to the glyphs it names. Reads every quoted name in src/ (tests aside) that
// is an icon of the font, writes a TrueType file holding only those glyphs to assets/fonts/ and the names
// with their code points to src/components/iconGlyphs.ts, whose types the icon components take: an icon
// name that is not in the cut-down font fails the type check instead of drawing a blank.
//
//   node scripts/iconFonts.mjs           writes the fonts and the glyph table
//   node scripts/iconFonts.mjs --check   fails when they are not what src/ names (build:web runs this)
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { subsetFont } from './fontSubset.mjs';

const require = createRequire(import.meta.url);
const REPO = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const VENDOR = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor');
const ICONS = path.join(VENDOR, 'react-native-vector-icons');
const GLYPHS_FILE = path.join(REPO, 'src', 'components', 'iconGlyphs.ts');

/**
 * Each font and where its names are looked for: Font Awesome is the app's icon font everywhere; Ionicons
 * draws the settings rows only, where many ordinary words are also Ionicons names.
 */
const FONTS = [
  { name: 'FontAwesome', constant: 'fontAwesomeGlyphs', uses: () => true },
  { name: 'Ionicons', constant: 'ioniconsGlyphs', uses: (source) => /\bIonicons\b|<Setting\b/.test(source) },
];

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && file !== GLYPHS_FILE) yield file;
  }
}

/** The names of `glyphMap` that some source file quotes, in alphabetical order. */
export function namedGlyphs(sources, glyphMap, uses) {
  const names = new Set();
  for (const source of sources) {
    if (!uses(source)) continue;
    for (const [, name] of source.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (Object.hasOwn(glyphMap, name)) names.add(name);
  }
  return [...names].sort();
}

// ---- the app's fonts

function build() {
  const sources = [...sourceFiles(path.join(REPO, 'src'))].map((file) => readFileSync(file, 'utf8'));
  const files = new Map();
  const tables = [];
  for (const { name, constant, uses } of FONTS) {
    const glyphMap = JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps', `${name}.json`), 'utf8'));
    const names = namedGlyphs(sources, glyphMap, uses);
    const font = readFileSync(path.join(ICONS, 'Fonts', `${name}.ttf`));
    files.set(
      path.join(REPO, 'assets', 'fonts', `${name}.ttf`),
      subsetFont(
        font,
        names.map((glyph) => glyphMap[glyph]),
      ),
    );
    // Quoted only where a name is not an identifier, as the formatter writes it.
    const entries = names.map((glyph) => `  ${/^[a-z]\w*$/.test(glyph) ? glyph : `'${glyph}'`}: ${glyphMap[glyph]},`);
    tables.push(`export const ${constant} = {\n${entries.join('\n')}\n} as const;`);
  }
  const header = [
    '// Written by scripts/iconFonts.mjs from the icon names quoted in src/: run `npm run icons` after using a',
    '// new one. The icon fonts in assets/fonts/ hold these glyphs only.',
  ];
  files.set(GLYPHS_FILE, Buffer.from(`${[...header, '', tables.join('\n\n')].join('\n')}\n`));
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [file, body] of build()) {
    let current;
    try {
      current = readFileSync(file);
    } catch {
      current = undefined;
    }
    if (current?.equals(body)) continue;
    if (check) stale.push(path.relative(REPO, file));
    else writeFileSync(file, body);
  }
  if (stale.length > 0) {
    console.error(`iconFonts: ${stale.join(', ')} do not match the icon names in src/; run \`npm run icons\``);
    process.exit(1);
  }
}
