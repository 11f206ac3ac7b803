/**
 * Parse time of crafted markdown against plain text of the same length, with the markdown-it that the
 * app's markdown renderer loads.
 *
 *   npx tsx bench/markdownParse.bench.ts [rounds]
 *
 * For each input it times the parse at 40 KB and at 160 KB and prints how much longer the larger one
 * took (about 4 when the parse time grows with the length, about 16 when it grows with its square) and
 * how the crafted input compares with plain text of that length.
 */
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';

type MarkdownItFactory = (options: object) => { parse(source: string, env: object): unknown[] };

// Resolved from the renderer's own folder: the copy it loads, whatever the app's root has.
const fromRenderer = createRequire(require.resolve('react-native-markdown-display/package.json'));
const version = (fromRenderer('markdown-it/package.json') as { version: string }).version;
const markdownIt = fromRenderer('markdown-it') as MarkdownItFactory;
const parser = markdownIt({ typographer: false, linkify: true, html: false });

const SMALL = 40_000;
const LARGE = 160_000;

/** Inputs of a given length; the first is the baseline. */
const inputs: Record<string, (length: number) => string> = {
  'plain text': (length) => 'Bins go out by 7am. '.repeat(length / 20),
  'unclosed links "[a](b"': (length) => '[a](b'.repeat(length / 5),
  'unclosed pictures "![a"': (length) => '![a'.repeat(Math.floor(length / 3)),
  'emphasis "*a"': (length) => '*a'.repeat(length / 2),
  'bare addresses "a."': (length) => 'a.'.repeat(length / 2),
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function parseTime(source: string, rounds: number): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    parser.parse(source, {});
    times.push(performance.now() - start);
  }
  return median(times);
}

function main(): void {
  const rounds = Number.parseInt(process.argv[2] ?? '', 10) || 5;
  console.log(`markdown-it ${version} (from ${dirname(fromRenderer.resolve('markdown-it/package.json'))})`);
  const rows = Object.entries(inputs).map(([name, make]) => ({
    name,
    small: parseTime(make(SMALL), rounds),
    large: parseTime(make(LARGE), rounds),
  }));
  const baseline = rows[0];
  console.log(`input${' '.repeat(25)}40 KB ms  160 KB ms  160/40  vs plain at 160 KB`);
  for (const row of rows) {
    console.log(
      [
        row.name.padEnd(30),
        row.small.toFixed(1).padStart(8),
        row.large.toFixed(1).padStart(10),
        (row.large / row.small).toFixed(1).padStart(7),
        (row.large / baseline.large).toFixed(1).padStart(18),
      ].join(' '),
    );
  }
}

main();
