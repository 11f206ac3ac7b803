/**
 * How smoothly the long lists scroll: News, Councillors and Eating Out, each with 1,000 rows, scrolled
 * to their end in headless Chromium in one run.
 *
 *   npx tsx bench/listScroll.bench.ts [--rounds N] [--steps N]
 *
 * Serves the web export in dist/ (build it first: npm run build:web) with the sample back end on a free
 * port. News and Councillors get 1,000 rows by repeating the sample's replies (each copy with its own
 * title or id); Eating Out pages through the sample's thousand premises in name order (the position
 * refused), 40 at a time, as it scrolls. Each list is scrolled by wheel steps until its end while the
 * page records the time between animation frames; the bench prints the worst frame and the 95th
 * percentile per list (the median over the rounds) against the targets of 50 ms and 20 ms. See
 * bench/README.md.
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
const ROWS = 1000;
const WORST_TARGET_MS = 50;
const P95_TARGET_MS = 20;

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

/** The stored state of a resident past onboarding, without an address, so the home screen opens at once. */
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

/** `count` copies of the records, in turn, each made distinct by `copy`. */
function repeated<T>(records: T[], count: number, copy: (record: T, index: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => copy(records[index % records.length], index));
}

interface ListCase {
  name: string;
  tile: string;
  list: string;
  /** Makes the screen's reply 1,000 rows long, where the sample's is shorter. */
  lengthen?: (page: Page) => Promise<unknown>;
}

const CASES: ListCase[] = [
  {
    name: 'News',
    tile: 'News',
    list: 'news-list',
    lengthen: (page) =>
      page.route('**/news', async (route) => {
        const response = await route.fetch();
        const articles = (await response.json()) as { title: string; pubDate: string }[];
        const day = 86_400_000;
        await route.fulfill({
          response,
          json: repeated(articles, ROWS, (article, index) => ({
            ...article,
            title: `${article.title} (${index + 1})`,
            pubDate: new Date(Date.now() - index * day).toUTCString(),
          })),
        });
      }),
  },
  {
    name: 'Councillors',
    tile: 'Councillors',
    list: 'councillors-list',
    lengthen: (page) =>
      page.route('**/councillors', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { allCouncillors: { councillorID: number; name: string }[] };
        await route.fulfill({
          response,
          json: {
            ...body,
            allCouncillors: repeated(body.allCouncillors, ROWS, (councillor, index) => ({
              ...councillor,
              councillorID: 100_000 + index,
              name: `${councillor.name} ${index + 1}`,
            })),
          },
        });
      }),
  },
  { name: 'Eating Out', tile: 'Eating Out', list: 'browser-list' },
];

interface Measure {
  /** Milliseconds between consecutive animation frames while scrolling. */
  gaps: number[];
  rows: number;
}

/** Scrolls the list to its end by wheel steps, recording the frame gaps meanwhile. */
async function scrollList(page: Page, testId: string, steps: number): Promise<Measure> {
  const list = page.getByTestId(testId);
  await list.waitFor();
  const box = await list.boundingBox();
  if (!box) throw new Error(`the list ${testId} is not on the screen`);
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
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  const gaps = (await page.evaluate(
    '(() => { window.__frames.running = false; return window.__frames.gaps.slice(1); })()',
  )) as number[];
  const rows = await list.evaluate((element) => element.querySelectorAll('[role="button"]').length);
  return { gaps, rows };
}

async function measure(origin: string, listCase: ListCase, steps: number): Promise<Measure> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 414, height: 800 } });
    await context.request.post('/__test/reset');
    const page = await context.newPage();
    await page.addInitScript((value) => localStorage.setItem('persist:common', value), residentBranch());
    await listCase.lengthen?.(page);
    await page.goto('/');
    await page.getByRole('button', { name: listCase.tile, exact: true }).click();
    return await scrollList(page, listCase.list, steps);
  } finally {
    await browser.close();
  }
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

const median = (values: number[]) => percentile(values, 0.5);

async function main(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('no web export in dist/: run npm run build:web');
  const rounds = option('rounds', 3);
  const steps = option('steps', 250);
  const only = process.env.LIST_SCROLL_ONLY;
  const cases = only ? CASES.filter((listCase) => listCase.name === only) : CASES;
  const server = await serve();
  try {
    const runs = new Map<string, Measure[]>(cases.map((listCase) => [listCase.name, []]));
    for (let round = 0; round < rounds; round += 1) {
      // A turning order, so no list always runs first on a cold machine.
      const order = cases.map((_, index) => cases[(index + round) % cases.length]);
      for (const listCase of order) runs.get(listCase.name)?.push(await measure(server.origin, listCase, steps));
    }
    console.log(`${rounds} rounds of ${steps} wheel steps each, ${ROWS} rows per list; medians over the rounds:`);
    let met = true;
    for (const { name } of cases) {
      const measures = runs.get(name) ?? [];
      const worst = median(measures.map((run) => Math.max(...run.gaps)));
      const p95 = median(measures.map((run) => percentile(run.gaps, 0.95)));
      const frames = median(measures.map((run) => run.gaps.length));
      const rows = median(measures.map((run) => run.rows));
      const ok = worst <= WORST_TARGET_MS && p95 <= P95_TARGET_MS;
      met &&= ok;
      console.log(
        `${name.padEnd(12)} worst frame ${worst.toFixed(1).padStart(6)} ms   95th percentile ${p95
          .toFixed(1)
          .padStart(
            5,
          )} ms   frames ${String(frames).padStart(5)}   rows mounted at the end ${String(rows).padStart(4)}   ${
          ok ? 'within' : 'OVER'
        } the targets`,
      );
    }
    console.log(
      `targets: worst frame at most ${WORST_TARGET_MS} ms and 95th percentile at most ${P95_TARGET_MS} ms, each list: ${
        met ? 'met' : 'not met'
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
