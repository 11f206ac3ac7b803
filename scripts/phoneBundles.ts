/**
 * Builds the Android and iOS bundles as the phones run them, fails when code that runs only in a browser
 * reached either of them, and prints their sizes. The web export can not show this: it resolves every
 * `.web.ts(x)` twin, so a phone file that imports a browser library still passes there.
 *
 * Run as `npx tsx scripts/phoneBundles.ts [output folder]` (default .tmp/phone-export, away from the web
 * export in dist/).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/**
 * Libraries that run only in a browser: the web map, the web animation players and the browser renderer.
 * The app reaches them through `.web.ts(x)` twins only.
 */
const WEB_ONLY_PACKAGES = [
  'leaflet',
  'react-leaflet',
  '@react-leaflet/[^/]+',
  'lottie-web',
  '@lottiefiles/[^/]+',
  'react-dom',
  'react-native-web',
];
const WEB_ONLY_PACKAGE = new RegExp(`/node_modules/(${WEB_ONLY_PACKAGES.join('|')})/`);
/** The app's own browser twins; libraries ship `.web` files of their own, which they pick themselves. */
const WEB_TWIN = /\.web\.[cm]?[jt]sx?$/;

/** The sources of a bundle (as its source map names them) that belong to the browser only. */
export function webOnlySources(sources: readonly string[]): string[] {
  return sources.filter((source) =>
    source.includes('/node_modules/') ? WEB_ONLY_PACKAGE.test(source) : WEB_TWIN.test(source),
  );
}

export interface PhoneBundle {
  platform: PhonePlatform;
  file: string;
  bytes: number;
  webOnly: string[];
}

interface ExportMetadata {
  fileMetadata?: Partial<Record<PhonePlatform, { bundle?: string }>>;
}

/** Reads an export made with source maps: each platform's bundle, its size and what of it is web-only. */
export function readPhoneExport(outputDir: string): PhoneBundle[] {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as ExportMetadata;
  return PHONE_PLATFORMS.map((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) throw new Error(`the export holds no ${platform} bundle`);
    const file = path.join(outputDir, bundle);
    const map = `${file}.map`;
    if (!existsSync(map)) throw new Error(`the ${platform} bundle has no source map (${map})`);
    const { sources = [] } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] };
    return { platform, file, bytes: statSync(file).size, webOnly: webOnlySources(sources) };
  });
}

export function formatSize(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB (${bytes.toLocaleString('en-GB')} bytes)`;
}

/** What keeps the bundles off the phones (empty when nothing does), and their sizes. */
export function reportPhoneBundles(bundles: readonly PhoneBundle[]): { problems: string[]; sizes: string[] } {
  const problems: string[] = [];
  for (const { platform, webOnly } of bundles) {
    if (webOnly.length === 0) continue;
    problems.push(
      `${platform}: code that runs only in a browser is on the phone path; import it from a .web.ts(x) twin:`,
    );
    for (const source of webOnly.slice(0, 10)) problems.push(`  ${source}`);
    if (webOnly.length > 10) problems.push(`  and ${webOnly.length - 10} more`);
  }
  const sizes = bundles.map(({ platform, bytes }) => `${platform} bundle: ${formatSize(bytes)}`);
  return { problems, sizes };
}

function main(outputDir: string): number {
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
      '--source-maps',
      // Expo writes the EXPO_PUBLIC_* settings into the code: a cache from another build may hold others.
      '--clear',
    ],
    {
      stdio: 'inherit',
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1', ...process.env },
    },
  );
  if (exported.status !== 0) {
    console.error('the phone export failed');
    return 1;
  }
  const { problems, sizes } = reportPhoneBundles(readPhoneExport(outputDir));
  for (const line of problems) console.error(line);
  for (const line of sizes) console.log(line);
  return problems.length === 0 ? 0 : 1;
}

if (require.main === module) {
  process.exitCode = main(process.argv[2] ?? path.join('.tmp', 'phone-export'));
}
