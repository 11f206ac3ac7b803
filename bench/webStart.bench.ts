/**
 * What the web build costs at start against a bare navigation shell and an empty Expo page exported the
 * same way, what the first tap on a tile costs, and what Lighthouse makes of a first visit.
 *
 *   npx tsx bench/webStart.bench.ts [--loads N] [--selector CSS] [--keep] [--no-lighthouse]
 *
 * Exports the app, a throwaway navigation shell (native stack, safe-area provider, one screen tagged
 * `home-screen`) and a throwaway one-<Text> project into a temp folder, serves each with the sample back
 * end and loads each N times (interleaved, a fresh browser context each) in headless Chromium. Prints the
 * median time from navigation start to the home route being interactive, to the page settling (500 ms
 * without a long task) and the total blocking time of the first 2 s, and the gzip size of the JavaScript
 * the page's HTML loads, as ratios app/shell and app/empty; then the time from a press on a tile to the
 * module's first list row, with the screens' code fetched at the press (cold) and fetched ahead
 * (prefetched), and the bytes on the wire from a first visit to that list. See bench/README.md.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page, type Route } from '@playwright/test';

import { residentCommonBranch } from '../e2e/support';

import { findChromium } from './support/chromium';

const REPO = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(REPO, 'node_modules', 'expo', 'bin', 'cli');
const TSX_CLI = path.join(REPO, 'node_modules', '.bin', 'tsx');
const SERVE_EXPORT = path.join(__dirname, 'support', 'serveExport.ts');
const COMPRESS_WEB = path.join(REPO, 'scripts', 'compressWeb.mjs');
const PAGE_HINTS = path.join(REPO, 'scripts', 'pageHints.mjs');

const HOME_SELECTOR = '[data-testid="home-screen"]';
// react-native-web renders role="heading" either as a heading element or with the role kept.
const HEADING_SELECTOR = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const EMPTY_TEXT = 'Empty page';
const TILE = 'News';
// The module's content has drawn: the first row of the News list.
const FIRST_ROW_SELECTOR = '[data-testid="news-list"] [role="button"]';
const MODULE_SCREEN_SCRIPT = `document.querySelector(${JSON.stringify(FIRST_ROW_SELECTOR)}) !== null`;
// The chunks a tapped module screen needs: the screens and the player of their loading overlay.
const ON_DEMAND_CHUNK = /\/(secondaryScreens|lottieWebPlayer)-[^/]*\.js$/;
const LOAD_TIMEOUT_MS = 30_000;
// How long the probe load waits for the home screen once a heading is up, before it settles for the heading.
const HOME_GRACE_MS = 3_000;
const MARK = 'web-start-bench';
// The page has settled once this long passes without a long task (over 50 ms); blocking time counts over
// the first TBT_WINDOW_MS of the load.
const QUIET_MS = 500;
const TBT_WINDOW_MS = 2000;
const LONG_TASKS = '__benchLongTasks';

// As `npm run build:web` exports, Metro's graph optimisation and tree shaking included.
const EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Playwright already turns off Chromium's background traffic. Only loopback is reachable here: a name that
// fails at once keeps an outside request from stalling a load.
const CHROMIUM_ARGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

/** What a load waits for: an element matching a CSS selector, or a text anywhere in the page. */
type Target = { kind: 'css'; value: string } | { kind: 'text'; value: string };

interface Side {
  label: string;
  exportDir: string;
  target: Target;
  origin: string;
  shown: number[];
  interactive: number[];
  settled: number[];
  blocking: number[];
  outsideHosts: Set<string>;
}

interface Options {
  loads: number;
  selector?: string;
  keep: boolean;
  lighthouse: boolean;
}

function readOptions(argv: string[]): Options {
  const options: Options = { loads: 9, keep: false, lighthouse: true };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--keep') options.keep = true;
    else if (arg === '--no-lighthouse') options.lighthouse = false;
    else if (arg === '--loads') {
      const loads = Number(argv[(i += 1)]);
      if (!Number.isInteger(loads) || loads < 1) throw new Error('--loads takes a whole number of at least 1');
      options.loads = loads;
    } else if (arg === '--selector') {
      const selector = argv[(i += 1)];
      if (!selector) throw new Error('--selector takes a CSS selector');
      options.selector = selector;
    } else {
      throw new Error(
        `unknown argument "${arg}"; usage: webStart.bench.ts [--loads N] [--selector CSS] [--keep] [--no-lighthouse]`,
      );
    }
  }
  return options;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs a command, its output going to `log`; a failure shows the log's tail. */
async function run(command: string, args: string[], cwd: string, logFile: string, env = process.env): Promise<void> {
  const log = createWriteStream(logFile, { flags: 'a' });
  const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`${path.basename(args[0])} in ${cwd} failed (exit ${code}):\n${tail}`);
  }
}

/**
 * Runs the Expo CLI's web export in `projectDir` and writes its page hints and compressed copies, as `npm run build:web`
 * does; the output goes to a log beside the export. `--clear`: Metro's cache is shared by every project on
 * the machine, and a cache left by a test build once gave the measured one its test settings.
 */
async function exportWeb(projectDir: string, outputDir: string): Promise<void> {
  const logFile = `${outputDir}.log`;
  const exportArgs = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const env = { ...withoutTestSettings(process.env), ...EXPO_ENV };
  await run(process.execPath, exportArgs, projectDir, logFile, env);
  await run(process.execPath, [PAGE_HINTS, outputDir], projectDir, logFile);
  await run(process.execPath, [COMPRESS_WEB, outputDir], projectDir, logFile);
}

/** The environment without the browser-test settings, which a shell may still have exported. */
function withoutTestSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const kept = { ...env };
  for (const name of Object.keys(kept)) if (name.startsWith('EXPO_PUBLIC_TEST_')) delete kept[name];
  return kept;
}

/** A throwaway project that uses this repo's packages through a link, so nothing is downloaded. */
function writeProject(projectDir: string, slug: string, source: string[]): void {
  mkdirSync(projectDir, { recursive: true });
  symlinkSync(path.join(REPO, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const pkg = { name: slug, version: '1.0.0', private: true, main: 'index.js' };
  writeFileSync(path.join(projectDir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  const appJson = { expo: { name: slug, slug, web: { bundler: 'metro', output: 'single' } } };
  writeFileSync(path.join(projectDir, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);
  writeFileSync(path.join(projectDir, 'index.js'), [...source, ''].join('\n'));
}

/** One <Text>. */
function writeEmptyProject(projectDir: string): void {
  writeProject(projectDir, 'empty-page', [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    `function App() {\n  return <Text>${EMPTY_TEXT}</Text>;\n}`,
    '',
    'registerRootComponent(App);',
  ]);
}

/** The least an app of this stack starts with: the native stack, the safe-area provider, one screen. */
function writeShellProject(projectDir: string): void {
  writeProject(projectDir, 'navigation-shell', [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    '',
    'const Stack = createNativeStackNavigator();',
    '',
    'function Home() {',
    '  return (',
    '    <View testID="home-screen">',
    '      <Text>Navigation shell</Text>',
    '    </View>',
    '  );',
    '}',
    '',
    'function App() {',
    '  return (',
    '    <SafeAreaProvider>',
    '      <NavigationContainer>',
    '        <Stack.Navigator>',
    '          <Stack.Screen name="Home" component={Home} />',
    '        </Stack.Navigator>',
    '      </NavigationContainer>',
    '    </SafeAreaProvider>',
    '  );',
    '}',
    '',
    'registerRootComponent(App);',
  ]);
}

interface ScriptSizes {
  files: number;
  raw: number;
  gzip: number;
}

/** The scripts the exported index.html loads, at gzip's default level as a server would send them. */
function initialScripts(exportDir: string): ScriptSizes {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sizes: ScriptSizes = { files: 0, raw: 0, gzip: 0 };
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    if (/^[a-z]+:\/\//i.test(src)) throw new Error(`${exportDir}/index.html loads a script from outside: ${src}`);
    const file = path.join(exportDir, decodeURI(src.split('?')[0]));
    if (!file.startsWith(exportDir + path.sep)) throw new Error(`a script path leaves the export: ${src}`);
    const body = readFileSync(file);
    sizes.files += 1;
    sizes.raw += body.length;
    sizes.gzip += gzipSync(body).length;
  }
  if (sizes.files === 0) throw new Error(`${exportDir}/index.html loads no script`);
  return sizes;
}

/** Starts the sample back end on a free port, serving `exportDir`. */
async function serve(exportDir: string): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(TSX_CLI, [SERVE_EXPORT, exportDir], { cwd: REPO, stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout! });
  const origin = await new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the server for ${exportDir} stopped (exit ${code})`)));
    lines.on('line', (line) => {
      const found = /^listening (http:\/\/\S+)$/.exec(line);
      if (found) resolve(found[1]);
    });
  });
  child.removeAllListeners('exit');
  return { child, origin };
}

/**
 * Runs before the page's own scripts. Notes when the target first appears in the DOM, then the start
 * of the next task (the first moment the page can answer input), and reports both on the console.
 * A string, so that no build helper of tsx ends up in the page.
 */
function watcherScript(target: Target): string {
  return `(() => {
    const longTasks = (window.${LONG_TASKS} = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const target = ${JSON.stringify(target)};
    const matches = () => target.kind === 'css'
      ? document.querySelector(target.value) !== null
      : (document.body ? document.body.textContent || '' : '').includes(target.value);
    const observer = new MutationObserver(() => {
      if (!matches()) return;
      observer.disconnect();
      const shown = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => console.log('${MARK} ' + shown + ' ' + performance.now());
      channel.port2.postMessage(null);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

/**
 * When the page settled: the end of the last long task (start, duration) that is less than QUIET_MS from
 * the next, counting from `from` (the long tasks before it belong to drawing the target).
 */
export function settledAt(from: number, longTasks: [number, number][]): number {
  let settled = from;
  for (const [start, duration] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (start >= settled + QUIET_MS) break;
    settled = Math.max(settled, start + duration);
  }
  return settled;
}

/** Total blocking time: what each long task lasts past 50 ms, within the first TBT_WINDOW_MS. */
export function blockingTime(longTasks: [number, number][]): number {
  let total = 0;
  for (const [start, duration] of longTasks) {
    const end = Math.min(start + duration, TBT_WINDOW_MS);
    total += Math.max(0, end - Math.max(start + 50, 0));
  }
  return total;
}

/**
 * Waits until the page has been quiet for QUIET_MS after `from` and the blocking-time window has passed;
 * gives [settled, total blocking time].
 */
async function waitToSettle(page: Page, from: number): Promise<[number, number]> {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  for (;;) {
    const [now, longTasks] = await page.evaluate(
      (name) => [performance.now(), (window as unknown as Record<string, [number, number][]>)[name]] as const,
      LONG_TASKS,
    );
    const settled = settledAt(from, [...longTasks]);
    if (now >= settled + QUIET_MS && now >= TBT_WINDOW_MS) return [settled, blockingTime([...longTasks])];
    if (Date.now() > deadline) throw new Error(`the page did not settle within ${LOAD_TIMEOUT_MS} ms`);
    await page.waitForTimeout(100);
  }
}

/**
 * One load in a fresh context: [target in the DOM, interactive, settled, total blocking time], in ms from
 * navigation start.
 */
async function measureLoad(browser: Browser, side: Side): Promise<[number, number, number, number]> {
  const context = await browser.newContext();
  try {
    await context.addInitScript({ content: watcherScript(side.target) });
    const page = await context.newPage();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== side.origin && url.protocol.startsWith('http')) side.outsideHosts.add(url.host);
    });
    const marked = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`${MARK} `),
      timeout: LOAD_TIMEOUT_MS,
    });
    await page.goto(`${side.origin}/`, { waitUntil: 'commit' });
    const message = await marked.catch(() => {
      throw new Error(
        `${side.label}: ${JSON.stringify(side.target.value)} did not appear within ${LOAD_TIMEOUT_MS} ms`,
      );
    });
    const [, shown, interactive] = message.text().split(' ').map(Number);
    const [settled, blocking] = await waitToSettle(page, interactive);
    return [shown, interactive, settled, blocking];
  } finally {
    await context.close();
  }
}

/**
 * A first, unmeasured load of the app that also picks what to wait for: the home screen, or the first
 * heading while the app has no home screen yet.
 */
async function pickAppTarget(browser: Browser, origin: string): Promise<Target> {
  const context = await browser.newContext();
  const pageErrors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${origin}/`);
    const either = `${HOME_SELECTOR}, ${HEADING_SELECTOR}`;
    await page.waitForSelector(either, { state: 'attached', timeout: LOAD_TIMEOUT_MS }).catch(() => {
      const errors = pageErrors.length ? `; the page threw: ${pageErrors.join(' | ')}` : '';
      throw new Error(`the app showed neither ${HOME_SELECTOR} nor a heading within ${LOAD_TIMEOUT_MS} ms${errors}`);
    });
    const home = await page
      .waitForSelector(HOME_SELECTOR, { state: 'attached', timeout: HOME_GRACE_MS })
      .catch(() => null);
    return { kind: 'css', value: home ? HOME_SELECTOR : HEADING_SELECTOR };
  } finally {
    await context.close();
  }
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('   '),
    );
  }
}

const TAP_MARK = 'web-start-bench-tap';

/**
 * Runs before the page's own scripts: from the first press anywhere, the time until the module's screen
 * has drawn, reported on the console. A string, so that no build helper of tsx ends up in the page.
 */
function tapWatcherScript(): string {
  return `(() => {
    const drawn = () => ${MODULE_SCREEN_SCRIPT};
    document.addEventListener('pointerdown', () => {
      const start = performance.now();
      if (drawn()) return console.log('${TAP_MARK} drawn-before-the-press');
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        console.log('${TAP_MARK} ' + (performance.now() - start));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, { capture: true, once: true });
  })();`;
}

/**
 * One first tap on a tile in a fresh context, as a resident past onboarding, in ms from the press to the
 * module's first list row. Cold: the on-demand chunks are held back until the press. Prefetched: the press waits
 * until the page has fetched them while idle.
 */
async function measureTap(browser: Browser, origin: string, prefetched: boolean): Promise<number> {
  const context = await browser.newContext();
  try {
    await context.addInitScript((stored) => {
      if (!localStorage.getItem('persist:common')) localStorage.setItem('persist:common', stored);
    }, residentCommonBranch(null));
    await context.addInitScript({ content: tapWatcherScript() });
    const page = await context.newPage();
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const arrived: Promise<unknown>[] = [];
    if (prefetched) {
      for (const name of ['secondaryScreens', 'lottieWebPlayer']) {
        arrived.push(page.waitForResponse((response) => new URL(response.url()).pathname.includes(`/${name}-`)));
      }
    } else {
      await page.route(ON_DEMAND_CHUNK, async (route: Route) => {
        await held;
        await route.continue();
      });
    }
    const marked = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`${TAP_MARK} `),
      timeout: LOAD_TIMEOUT_MS,
    });
    await page.goto(`${origin}/`);
    const tile = page.getByRole('button', { name: TILE, exact: true });
    await tile.waitFor({ timeout: LOAD_TIMEOUT_MS });
    await Promise.all(arrived);
    // Fetched is not yet evaluated: the page finishes that while idle.
    if (prefetched) await page.waitForTimeout(300);
    await tile.click();
    release();
    const text = (await marked).text().slice(TAP_MARK.length + 1);
    const elapsed = Number(text);
    if (!Number.isFinite(elapsed)) throw new Error(`first tap: the module screen was ${text}`);
    return elapsed;
  } finally {
    await context.close();
  }
}

interface Wire {
  bytes: number;
  requests: number;
  /** Scripts that came without a content encoding. */
  uncompressed: string[];
  wasm: string[];
}

/**
 * A resident's first visit through to the News list: the bytes on the wire (headers and bodies as sent),
 * counted from the page's request to the list's first row, with the idle prefetch let run in between.
 */
async function measureWire(browser: Browser, origin: string): Promise<Wire> {
  const context = await browser.newContext();
  try {
    await context.addInitScript((stored) => {
      if (!localStorage.getItem('persist:common')) localStorage.setItem('persist:common', stored);
    }, residentCommonBranch(null));
    const page = await context.newPage();
    const finished: Promise<void>[] = [];
    const wire: Wire = { bytes: 0, requests: 0, uncompressed: [], wasm: [] };
    page.on('requestfinished', (request) => {
      finished.push(
        (async () => {
          const sizes = await request.sizes();
          const response = await request.response();
          wire.bytes += sizes.responseHeadersSize + sizes.responseBodySize;
          wire.requests += 1;
          const { pathname } = new URL(request.url());
          if (pathname.endsWith('.wasm')) wire.wasm.push(pathname);
          if (pathname.endsWith('.js') && !(await response?.headerValue('content-encoding'))) {
            wire.uncompressed.push(pathname);
          }
        })(),
      );
    });
    await page.goto(`${origin}/`);
    const tile = page.getByRole('button', { name: TILE, exact: true });
    await tile.waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(2500);
    await tile.click();
    await page.waitForSelector(FIRST_ROW_SELECTOR, { state: 'attached', timeout: LOAD_TIMEOUT_MS });
    // Whatever the row's drawing asked for (pictures, fonts) is part of the visit.
    await page.waitForLoadState('networkidle');
    await Promise.all(finished);
    return wire;
  } finally {
    await context.close();
  }
}

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  opportunities: string[];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * One Lighthouse run with its default settings: the mobile preset (a mid-range phone on a slow 4G
 * connection, simulated) and a fresh visit (storage and cache cleared).
 */
async function runLighthouse(origin: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(`${origin}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const opportunities = Object.values(audits)
      .filter((audit) => audit.details?.type === 'opportunity' && (audit.score ?? 1) < 0.9)
      .map((audit) => {
        const details = audit.details as { overallSavingsMs?: number; overallSavingsBytes?: number };
        return { audit, ms: details.overallSavingsMs ?? 0, bytes: details.overallSavingsBytes ?? 0 };
      })
      .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
      .slice(0, 3)
      .map(({ audit, ms, bytes }) => `${audit.title}: about ${ms.toFixed(0)} ms, ${kilobytes(bytes)}`);
    const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
    return { performance: score('performance'), accessibility: score('accessibility'), opportunities };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const work = mkdtempSync(path.join(os.tmpdir(), 'web-start-bench-'));
  const servers: ChildProcess[] = [];
  const projects = ['shell-project', 'empty-project'].map((name) => path.join(work, name));
  let browser: Browser | undefined;
  try {
    const appExport = path.join(work, 'app-export');
    const [shellProject, emptyProject] = projects;
    const shellExport = path.join(work, 'shell-export');
    const emptyExport = path.join(work, 'empty-export');
    console.log(`Exporting the app, the navigation shell and the empty page under ${work} ...`);
    await exportWeb(REPO, appExport);
    writeShellProject(shellProject);
    await exportWeb(shellProject, shellExport);
    writeEmptyProject(emptyProject);
    await exportWeb(emptyProject, emptyExport);
    for (const dir of [appExport, shellExport, emptyExport]) {
      if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} has no index.html`);
    }

    const [appServer, shellServer, emptyServer] = await Promise.all([
      serve(appExport),
      serve(shellExport),
      serve(emptyExport),
    ]);
    servers.push(appServer.child, shellServer.child, emptyServer.child);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    const appTarget: Target = options.selector
      ? { kind: 'css', value: options.selector }
      : await pickAppTarget(browser, appServer.origin);
    const side = (label: string, exportDir: string, target: Target, origin: string): Side => ({
      label,
      exportDir,
      target,
      origin,
      shown: [],
      interactive: [],
      settled: [],
      blocking: [],
      outsideHosts: new Set(),
    });
    const app = side('app', appExport, appTarget, appServer.origin);
    const shell = side('shell', shellExport, { kind: 'css', value: HOME_SELECTOR }, shellServer.origin);
    const empty = side('empty', emptyExport, { kind: 'text', value: EMPTY_TEXT }, emptyServer.origin);
    const sides = [app, shell, empty];

    // One unmeasured load each, so the first measured one does not pay for cold server files.
    for (const current of sides) await measureLoad(browser, current);
    for (let round = 0; round < options.loads; round += 1) {
      // Turning the order each round keeps any side from always loading just after another.
      for (let turn = 0; turn < sides.length; turn += 1) {
        const current = sides[(round + turn) % sides.length];
        const [shown, interactive, settled, blocking] = await measureLoad(browser, current);
        current.shown.push(shown);
        current.interactive.push(interactive);
        current.settled.push(settled);
        current.blocking.push(blocking);
      }
    }

    const taps = { cold: [] as number[], prefetched: [] as number[] };
    await measureTap(browser, app.origin, true);
    for (let round = 0; round < options.loads; round += 1) {
      for (const prefetched of round % 2 ? [true, false] : [false, true]) {
        taps[prefetched ? 'prefetched' : 'cold'].push(await measureTap(browser, app.origin, prefetched));
      }
    }

    const wire = await measureWire(browser, app.origin);
    // Lighthouse's mobile preset is noisy on a shared machine: the better of two runs.
    const lighthouseRuns: LighthouseFigures[] = [];
    if (options.lighthouse) {
      for (let run = 0; run < 2; run += 1) lighthouseRuns.push(await runLighthouse(app.origin));
    }

    const scripts = sides.map((current) => initialScripts(current.exportDir));
    const [appScripts, shellScripts, emptyScripts] = scripts;
    const ratio = (a: number, b: number): string => (a / b).toFixed(2);
    const ms = (value: number): string => `${value.toFixed(1)} ms`;
    const spread = (values: number[]): string =>
      `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms`;
    const row = (label: string, values: number[], format: (value: number) => string, ratios = true): string[] => [
      label,
      ...values.map(format),
      ratios ? ratio(values[0], values[1]) : '',
      ratios ? ratio(values[0], values[2]) : '',
    ];
    const medians = (pick: (current: Side) => number[]) => sides.map((current) => median(pick(current)));

    console.log('');
    console.log(
      `${options.loads} loads each, interleaved, fresh context each; app waits for ${app.target.value}, the shell for ${HOME_SELECTOR}, the empty page for its text.`,
    );
    if (!options.selector && app.target.value === HEADING_SELECTOR) {
      console.log(`The app renders no ${HOME_SELECTOR} yet: timing its first heading instead.`);
    }
    console.log('');
    printTable([
      ['', 'app', 'shell', 'empty', 'app/shell', 'app/empty'],
      row(
        'in the DOM, median',
        medians((current) => current.shown),
        ms,
      ),
      row(
        'interactive, median',
        medians((current) => current.interactive),
        ms,
      ),
      ['interactive, range', ...sides.map((current) => spread(current.interactive)), '', ''],
      row(
        'settled, median',
        medians((current) => current.settled),
        ms,
      ),
      ['settled, range', ...sides.map((current) => spread(current.settled)), '', ''],
      ['blocking 0-2 s, median', ...medians((current) => current.blocking).map(ms), '', ''],
      row(
        'initial JS files',
        scripts.map((sizes) => sizes.files),
        String,
        false,
      ),
      row(
        'initial JS raw',
        scripts.map((sizes) => sizes.raw),
        kilobytes,
      ),
      row(
        'initial JS gzip',
        scripts.map((sizes) => sizes.gzip),
        kilobytes,
      ),
    ]);
    const startRatio = median(app.interactive) / median(shell.interactive);
    console.log('');
    console.log(`start-time ratio (app/shell, median interactive): ${startRatio.toFixed(2)}`);
    console.log(
      `settled ratio (app/shell, median):                ${ratio(median(app.settled), median(shell.settled))}`,
    );
    console.log(`initial JS gzip ratio (app/shell):                ${ratio(appScripts.gzip, shellScripts.gzip)}`);
    console.log(
      `against the empty page: start ${ratio(median(app.interactive), median(empty.interactive))}, gzip ${ratio(appScripts.gzip, emptyScripts.gzip)}`,
    );
    console.log('');
    console.log(
      `first tap on "${TILE}", press to the module's screen, ${options.loads} taps each, fresh context each:`,
    );
    console.log(`  screens' code cold:        median ${ms(median(taps.cold))} (${spread(taps.cold)})`);
    console.log(`  screens' code prefetched:  median ${ms(median(taps.prefetched))} (${spread(taps.prefetched)})`);
    console.log('');
    console.log(
      `first visit to the ${TILE} list: ${kilobytes(wire.bytes)} on the wire in ${wire.requests} requests; ` +
        `scripts sent uncompressed: ${wire.uncompressed.length ? wire.uncompressed.join(', ') : 'none'}; ` +
        `WebAssembly: ${wire.wasm.length ? wire.wasm.join(', ') : 'none'}`,
    );
    const best = [...lighthouseRuns].sort((a, b) => b.performance - a.performance)[0];
    if (best) {
      console.log('');
      console.log(
        `Lighthouse, mobile preset, fresh visit, better of ${lighthouseRuns.length} ` +
          `(performance ${lighthouseRuns.map((run) => run.performance).join(', ')}): ` +
          `performance ${best.performance}, accessibility ${best.accessibility}`,
      );
      for (const opportunity of best.opportunities) console.log(`  ${opportunity}`);
    }
    for (const current of sides) {
      if (current.outsideHosts.size > 0) {
        console.log(
          `note: the ${current.label} asked for outside hosts, which fail here: ${[...current.outsideHosts].join(', ')}`,
        );
      }
    }
  } finally {
    await browser?.close();
    for (const child of servers) child.kill('SIGTERM');
    if (options.keep) console.log(`Kept ${work}`);
    else {
      // The links go first, so that removing the folder can never reach into the repo's packages.
      for (const project of projects) rmSync(path.join(project, 'node_modules'), { force: true });
      rmSync(work, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
