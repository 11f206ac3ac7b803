/**
 * Cost of a server form's regular expressions on a long answer: a 10,000-character text checked
 * against field patterns that make a backtracking engine run for ages (nested and overlapping
 * repetition), beside the sample postcode pattern on the same text, and the same hostile pattern inside
 * a transform expression.
 *
 *   npx tsx bench/formPatterns.bench.ts [rounds]
 *
 * Prints the median time of one check (on a text that fails the pattern at its last character, and on
 * one that passes), its ratio to the postcode pattern's, and whether each stays
 * within the 5 ms that one check of a field may take.
 */
import './support/nativeStubs';
/* eslint-disable @typescript-eslint/no-require-imports -- the engine loads after the stubs are in place. */

import { performance } from 'node:perf_hooks';

type ValidationsModule = typeof import('../src/forms/validations');
type RulesModule = typeof import('../src/forms/rules');

const LIMIT_MS = 5;
const LENGTH = 10_000;
const POSTCODE = '/^[A-Z]{1,2}[0-9][0-9A-Z]? ?[0-9][A-Z]{2}$/i';
const HOSTILE = ['/^(a+)+$/', '/^(a|a)*$/', '/^(a|aa)+$/', '/^(\\w+\\s?)*$/', '/^(.*a){12}$/'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function medianTime(rounds: number, work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds + 5; round += 1) {
    const start = performance.now();
    await work();
    // The first rounds warm the engine up.
    if (round >= 5) times.push(performance.now() - start);
  }
  return median(times);
}

async function main(): Promise<void> {
  const rounds = Number.parseInt(process.argv[2] ?? '', 10) || 50;
  const { stringToRegExp } = require('../src/forms/validations') as ValidationsModule;
  const rules = require('../src/forms/rules') as RulesModule;
  // Almost a match to the end, then a character that fails it: the worst case for backtracking.
  const text = `${'a'.repeat(LENGTH - 1)}!`;
  const passing = 'a'.repeat(LENGTH);

  const rows: { name: string; ms: number }[] = [];
  const postcode = stringToRegExp(POSTCODE);
  rows.push({ name: `postcode ${POSTCODE}`, ms: await medianTime(rounds, () => text.match(postcode)) });
  for (const pattern of HOSTILE) {
    const expression = stringToRegExp(pattern);
    // As the form-state library checks a field (String.prototype.match), on a failing and a passing text.
    rows.push({ name: `${pattern} fails`, ms: await medianTime(rounds, () => text.match(expression)) });
    rows.push({ name: `${pattern} passes`, ms: await medianTime(rounds, () => passing.match(expression)) });
  }
  const ruleData = await rules.composeRuleData({ form: { fields: { p: { s: { t: text } } } } });
  const transform = { expression: 'form.fields.p.s', output: { hostile: '$contains(t, /^(a+)+$/)' } };
  rows.push({
    name: 'transform $contains(t, /^(a+)+$/)',
    ms: await medianTime(rounds, () => rules.evaluateTransform(transform, ruleData)),
  });

  const base = rows[0].ms;
  console.log(`One check of a ${LENGTH}-character text, median of ${rounds} rounds (limit ${LIMIT_MS} ms)\n`);
  console.log(`${'pattern'.padEnd(48)}       ms  x postcode  within`);
  for (const row of rows) {
    console.log(
      [
        row.name.padEnd(48),
        row.ms.toFixed(3).padStart(8),
        (row.ms / base).toFixed(1).padStart(11),
        (row.ms <= LIMIT_MS ? 'yes' : 'NO').padStart(7),
      ].join(' '),
    );
  }
  if (rows.some((row) => row.ms > LIMIT_MS)) process.exitCode = 1;
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
