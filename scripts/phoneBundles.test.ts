/*
 * Checks the functions behind the phone bundle report without running a real export. Importing the
 * module is harmless because its main runs only when it is started as a script. The first group
 * classifies single source paths; the second writes small made-up export folders, reads them with
 * readPhoneExport and hands the result to reportPhoneBundles.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readPhoneExport, reportPhoneBundles, webOnlySources } from './phoneBundles';

describe('webOnlySources', () => {
  // A path with /node_modules/ in it is judged by package name alone, any other path by its .web
  // suffix. The package name must end at a slash, which is why leaflet-extras and
  // react-native-webview are not taken for leaflet and react-native-web.
  test.each([
    ['a phone file of the app', '/src/platform/mapView.tsx', false],
    ["the app's web twin", '/src/platform/mapView.web.tsx', true],
    ["the app's web twin in plain script", '/src/app/setup.web.js', true],
    ['the web map library', '/node_modules/leaflet/dist/leaflet-src.js', true],
    ["the web map's React binding", '/node_modules/react-leaflet/lib/MapContainer.js', true],
    ['its core', '/node_modules/@react-leaflet/core/lib/context.js', true],
    ['the light animation player', '/node_modules/lottie-web/build/player/lottie_light.js', true],
    ['the web animation player', '/node_modules/@lottiefiles/dotlottie-react/dist/index.js', true],
    ['the browser renderer', '/node_modules/react-dom/index.js', true],
    ['the browser toolkit', '/node_modules/react-native-web/dist/index.js', true],
    ['the phone web view, whose name only starts alike', '/node_modules/react-native-webview/src/index.ts', false],
    ['the phone animation player', '/node_modules/lottie-react-native/src/index.tsx', false],
    [
      "a library's own web file, which it picks itself",
      '/node_modules/react-native-reanimated/src/Easing.web.ts',
      false,
    ],
    ['a library named like one', '/node_modules/leaflet-extras/index.js', false],
  ])('%s: %s', (_label, source, webOnly) => {
    expect(webOnlySources([source])).toEqual(webOnly ? [source] : []);
  });
});

describe('readPhoneExport', () => {
  /** An export folder as `expo export --source-maps` writes it, with bundles of the given sizes and sources. */
  function exportFolder(bundles: Record<'android' | 'ios', { bytes: number; sources: string[] }>): string {
    const dir = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'phone-export-'));
    const fileMetadata: Record<string, { bundle: string }> = {};
    for (const [platform, { bytes, sources }] of Object.entries(bundles)) {
      const bundle = `_expo/static/js/${platform}/index-0123.hbc`;
      mkdirSync(path.dirname(path.join(dir, bundle)), { recursive: true });
      // Zero bytes are enough, since the reader takes only the size of the bundle and never its
      // content.
      writeFileSync(path.join(dir, bundle), Buffer.alloc(bytes));
      // The map must sit beside the bundle under the same name plus .map, because that is where
      // readPhoneExport looks for it.
      writeFileSync(path.join(dir, `${bundle}.map`), JSON.stringify({ version: 3, sources }));
      fileMetadata[platform] = { bundle };
    }
    writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ version: 0, bundler: 'metro', fileMetadata }));
    return dir;
  }

  test('clean bundles: their sizes, and nothing that stops them', () => {
    // Megabytes are decimal and rounded to two places: 1,234,567 / 1,000,000 gives 1.23.
    const dir = exportFolder({
      android: { bytes: 2_000_000, sources: ['/index.ts', '/src/platform/mapView.tsx'] },
      ios: { bytes: 1_234_567, sources: ['/index.ts'] },
    });
    expect(reportPhoneBundles(readPhoneExport(dir))).toEqual({
      problems: [],
      sizes: ['android bundle: 2.00 MB (2,000,000 bytes)', 'ios bundle: 1.23 MB (1,234,567 bytes)'],
    });
  });

  test('a web-only import on one platform stops the run and names what came in', () => {
    const dir = exportFolder({
      android: { bytes: 10, sources: ['/index.ts'] },
      ios: { bytes: 10, sources: ['/index.ts', '/src/platform/mapView.web.tsx', '/node_modules/leaflet/dist/x.js'] },
    });
    const { problems, sizes } = reportPhoneBundles(readPhoneExport(dir));
    // Android adds nothing. For iOS a heading comes first, then the offending sources, indented
    // and in source map order; /index.ts is left out.
    expect(problems).toEqual([
      expect.stringMatching(/^ios: code that runs only in a browser is on the phone path/),
      '  /src/platform/mapView.web.tsx',
      '  /node_modules/leaflet/dist/x.js',
    ]);
    // Sizes are reported for both platforms even when one has problems.
    expect(sizes).toHaveLength(2);
  });

  test('an export without a source map cannot be checked, and says so', () => {
    const dir = exportFolder({ android: { bytes: 10, sources: [] }, ios: { bytes: 10, sources: [] } });
    // Replaces the metadata written by the helper, so android names a bundle with no map beside
    // it. Android is read first, so its error is thrown before the absent ios entry matters.
    writeFileSync(
      path.join(dir, 'metadata.json'),
      JSON.stringify({ fileMetadata: { android: { bundle: 'none.hbc' } } }),
    );
    expect(() => readPhoneExport(dir)).toThrow(/android bundle has no source map/);
  });
});
