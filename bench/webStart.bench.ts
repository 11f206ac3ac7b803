/**
 * What the web build costs at start against an empty Expo page exported the same way.
 *
 *   npx tsx bench/webStart.bench.ts [--loads N] [--selector CSS] [--keep]
 *
 * Exports the app and a throwaway one-<Text> project into a temp folder, serves each with the sample
 * back end and loads each N times (interleaved, a fresh browser context each) in headless Chromium.
 * Prints the median time from navigation start to the home route being interactive and the gzip size
 * of the JavaScript the page's HTML loads, each as a ratio app/empty. See bench/README.md.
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
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from './support/chromium';

const REPO = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(REPO, 'node_modules', 'expo', 'bin', 'cli');
const TSX_CLI = path.join(REPO, 'node_modules', '.bin', 'tsx');
const SERVE_EXPORT = path.join(__dirname, 'support', 'serveExport.ts');

const HOME_SELECTOR = '[data-testid="home-screen"]';
// react-native-web renders role="heading" either as a heading element or with the role kept.
const HEADING_SELECTOR = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const EMPTY_TEXT = 'Empty page';
const LOAD_TIMEOUT_MS = 30_000;
// How long the probe load waits for the home screen once a heading is up, before it settles for the heading.
const HOME_GRACE_MS = 3_000;
const MARK = 'web-start-bench';

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1' };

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
  outsideHosts: Set<string>;
}

interface Options {
  loads: number;
  selector?: string;
  keep: boolean;
}

function readOptions(argv: string[]): Options {
  const options: Options = { loads: 9, keep: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--keep') options.keep = true;
    else if (arg === '--loads') {
      const loads = Number(argv[(i += 1)]);
      if (!Number.isInteger(loads) || loads < 1) throw new Error('--loads takes a whole number of at least 1');
      options.loads = loads;
    } else if (arg === '--selector') {
      const selector = argv[(i += 1)];
      if (!selector) throw new Error('--selector takes a CSS selector');
      options.selector = selector;
    } else throw new Error(`unknown argument "${arg}"; usage: webStart.bench.ts [--loads N] [--selector CSS] [--keep]`);
  }
  return options;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs the Expo CLI's web export in `projectDir`; its output goes to a log beside the export. */
async function exportWeb(projectDir: string, outputDir: string): Promise<void> {
  const logFile = `${outputDir}.log`;
  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, ...EXPO_ENV },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`the web export of ${projectDir} failed (exit ${code}):\n${tail}`);
  }
}

/** A project with one <Text> that uses this repo's packages through a link, so nothing is downloaded. */
function writeEmptyProject(projectDir: string): void {
  mkdirSync(projectDir, { recursive: true });
  symlinkSync(path.join(REPO, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const pkg = { name: 'empty-page', version: '1.0.0', private: true, main: 'index.js' };
  writeFileSync(path.join(projectDir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  const appJson = { expo: { name: 'Empty', slug: 'empty-page', web: { bundler: 'metro', output: 'single' } } };
  writeFileSync(path.join(projectDir, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);
  writeFileSync(
    path.join(projectDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      `function App() {\n  return <Text>${EMPTY_TEXT}</Text>;\n}`,
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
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

/** One load in a fresh context: [target in the DOM, interactive], in ms from navigation start. */
async function measureLoad(browser: Browser, side: Side): Promise<[number, number]> {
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
    return [shown, interactive];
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

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const work = mkdtempSync(path.join(os.tmpdir(), 'web-start-bench-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const appExport = path.join(work, 'app-export');
    const emptyProject = path.join(work, 'empty-project');
    const emptyExport = path.join(work, 'empty-export');
    console.log(`Exporting the app and the empty page under ${work} ...`);
    await exportWeb(REPO, appExport);
    writeEmptyProject(emptyProject);
    await exportWeb(emptyProject, emptyExport);
    for (const dir of [appExport, emptyExport]) {
      if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} has no index.html`);
    }

    const [appServer, emptyServer] = await Promise.all([serve(appExport), serve(emptyExport)]);
    servers.push(appServer.child, emptyServer.child);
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
      outsideHosts: new Set(),
    });
    const app = side('app', appExport, appTarget, appServer.origin);
    const empty = side('empty', emptyExport, { kind: 'text', value: EMPTY_TEXT }, emptyServer.origin);

    // One unmeasured load each, so the first measured one does not pay for cold server files.
    await measureLoad(browser, app);
    await measureLoad(browser, empty);
    for (let round = 0; round < options.loads; round += 1) {
      // Alternating the order keeps either side from always loading just after the other.
      for (const current of round % 2 ? [empty, app] : [app, empty]) {
        const [shown, interactive] = await measureLoad(browser, current);
        current.shown.push(shown);
        current.interactive.push(interactive);
      }
    }

    const appScripts = initialScripts(appExport);
    const emptyScripts = initialScripts(emptyExport);
    const startRatio = median(app.interactive) / median(empty.interactive);
    const gzipRatio = appScripts.gzip / emptyScripts.gzip;
    const ms = (value: number): string => `${value.toFixed(1)} ms`;
    const spread = (values: number[]): string =>
      `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms`;

    console.log('');
    console.log(
      `${options.loads} loads each, interleaved, fresh context each; app waits for ${app.target.value}, empty page for its text.`,
    );
    if (!options.selector && app.target.value === HEADING_SELECTOR) {
      console.log(`The app renders no ${HOME_SELECTOR} yet: timing its first heading instead.`);
    }
    console.log('');
    printTable([
      ['', 'app', 'empty', 'app/empty'],
      [
        'in the DOM, median',
        ms(median(app.shown)),
        ms(median(empty.shown)),
        (median(app.shown) / median(empty.shown)).toFixed(2),
      ],
      ['interactive, median', ms(median(app.interactive)), ms(median(empty.interactive)), startRatio.toFixed(2)],
      ['interactive, range', spread(app.interactive), spread(empty.interactive), ''],
      ['initial JS files', String(appScripts.files), String(emptyScripts.files), ''],
      [
        'initial JS raw',
        kilobytes(appScripts.raw),
        kilobytes(emptyScripts.raw),
        (appScripts.raw / emptyScripts.raw).toFixed(2),
      ],
      ['initial JS gzip', kilobytes(appScripts.gzip), kilobytes(emptyScripts.gzip), gzipRatio.toFixed(2)],
    ]);
    console.log('');
    console.log(`start-time ratio (app/empty, median interactive): ${startRatio.toFixed(2)}`);
    console.log(`initial JS gzip ratio (app/empty):                ${gzipRatio.toFixed(2)}`);
    for (const current of [app, empty]) {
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
      // The link goes first, so that removing the folder can never reach into the repo's packages.
      rmSync(path.join(work, 'empty-project', 'node_modules'), { force: true });
      rmSync(work, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
