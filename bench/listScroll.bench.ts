/**
 * Whether the long location lists stay virtualised: the Eating Out list of the sample back end's
 * thousand premises against the same screen with a 20-premises reply, scrolled the same way in one run.
 *
 *   npx tsx bench/listScroll.bench.ts [--rounds N] [--steps N]
 *
 * Serves the web export in dist/ (build it first: npm run build:web) with the sample back end on a free
 * port, opens Eating Out in headless Chromium with the position refused (name order) and scrolls the
 * list by wheel steps until the end, paging as it goes. For each list it reports the frames dropped while
 * scrolling (frames longer than 1.5 refresh intervals of 60 Hz) and the most list rows mounted at any
 * point, and prints the ratios long/short. A list that stays virtualised mounts about as many rows for
 * a thousand records as for twenty. See bench/README.md.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from './support/chromium';

const REPO = path.resolve(__dirname, '..');
const DIST = path.join(REPO, 'dist');
const TSX_CLI = path.join(REPO, 'node_modules', '.bin', 'tsx');
const SERVE_EXPORT = path.join(__dirname, 'support', 'serveExport.ts');
const SHORT_LIST = 20;
const FRAME_MS = 1000 / 60;

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

async function serve(): Promise<{ origin: string; stop: () => void }> {
  const child = spawn(TSX_CLI, [SERVE_EXPORT, DIST], { cwd: REPO, stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout });
  const origin = await new Promise<string>((resolve, reject) => {
    lines.on('line', (line) => {
      const match = /^listening (.+)$/.exec(line);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the sample back end ended with code ${code}`)));
  });
  return { origin, stop: () => child.kill('SIGTERM') };
}

/** The stored state of a resident past onboarding, so the home screen opens at once. */
function residentBranch(): string {
  const members = {
    app: {
      installDate: Date.now() - 86_400_000,
      lastUpdatedDate: Date.now(),
      splashScreenShown: true,
      analyticsPromptShown: true,
      enableAdvancedSettings: false,
      enableAnalytics: false,
    },
    notifications: { deviceToken: null, wasteCollections: { enabled: true, notificationTime: '16:00' } },
    user: { address: null, firstName: null, lastName: null, email: null },
    _persist: { version: 1, rehydrated: true },
  };
  return JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

interface Measure {
  frames: number;
  dropped: number;
  maxRows: number;
  /** List requests sent, one per page. */
  records: number;
}

/** Scrolls the list to its end by wheel steps, counting long frames and the rows mounted after each step. */
async function scrollList(page: Page, steps: number): Promise<Measure> {
  const list = page.getByTestId('browser-list');
  await list.waitFor();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A plain script: the bench runner's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const state = { last: performance.now(), gaps: [], running: true };
    window.__frames = state;
    function tick(time) {
      state.gaps.push(time - state.last);
      state.last = time;
      if (state.running) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  const rowCount = () => list.evaluate((element) => element.querySelectorAll('[role="button"]').length);
  let maxRows = await rowCount();
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 10 === 0) maxRows = Math.max(maxRows, await rowCount());
  }
  maxRows = Math.max(maxRows, await rowCount());
  const gaps = (await page.evaluate(
    '(() => { window.__frames.running = false; return window.__frames.gaps.slice(1); })()',
  )) as number[];
  const log = await page.request.get('/__test/requests?path=/foodinspections');
  const records = ((await log.json()) as { requests: unknown[] }).requests.length;
  return { frames: gaps.length, dropped: gaps.filter((gap) => gap > FRAME_MS * 1.5).length, maxRows, records };
}

async function measure(origin: string, short: boolean, steps: number): Promise<Measure> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 414, height: 800 } });
    await context.request.post('/__test/reset');
    const page = await context.newPage();
    const branch = residentBranch();
    await page.addInitScript((value) => localStorage.setItem('persist:common', value), branch);
    if (short) {
      // The same screen with a short list: the first page cut to 20 records, and no page after it.
      await page.route('**/foodinspections?*', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { foodInspections: unknown[] };
        await route.fulfill({
          response,
          json: { ...body, foodInspections: body.foodInspections.slice(0, SHORT_LIST), totalResults: SHORT_LIST },
        });
      });
    }
    await page.goto('/');
    await page.getByRole('button', { name: 'Eating Out', exact: true }).click();
    await page.getByRole('button', { name: 'Sort by: Name' }).waitFor();
    return await scrollList(page, steps);
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('no web export in dist/: run npm run build:web');
  const rounds = option('rounds', 3);
  const steps = option('steps', 250);
  const server = await serve();
  try {
    const long: Measure[] = [];
    const short: Measure[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Alternate the order, so neither list always runs on a warm machine.
      const order = round % 2 === 0 ? [false, true] : [true, false];
      for (const isShort of order) (isShort ? short : long).push(await measure(server.origin, isShort, steps));
    }
    const row = (label: string, runs: Measure[]) => {
      const dropped = median(runs.map((run) => run.dropped / Math.max(run.frames, 1)));
      const rows = median(runs.map((run) => run.maxRows));
      const pages = median(runs.map((run) => run.records));
      console.log(
        `${label.padEnd(22)} dropped frames ${(dropped * 100).toFixed(1).padStart(5)} %   rows mounted ${String(rows).padStart(4)}   list requests ${pages}`,
      );
      return { dropped, rows };
    };
    console.log(`${rounds} rounds of ${steps} wheel steps each, medians:`);
    const a = row('1000 premises', long);
    const b = row(`${SHORT_LIST} premises`, short);
    console.log(
      `ratio long/short: rows mounted ${(a.rows / Math.max(b.rows, 1)).toFixed(2)}, dropped frames ${
        b.dropped > 0 ? (a.dropped / b.dropped).toFixed(2) : a.dropped > 0 ? 'n/a (none in the short list)' : '1.00'
      }`,
    );
  } finally {
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
