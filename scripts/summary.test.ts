/*
 * Runs summary.mjs as a separate process in a fresh folder with fixed reports, and compares the
 * line it prints for different step exit codes.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'summary.mjs');

/** The summary's last line for the steps' exit codes, with reports of 10 passing unit and 5 passing browser tests. */
function summary(args: string[]): string {
  const dir = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'summary-'));
  // The script works relative to its current folder and also writes summary.txt here, so the
  // folder must exist before it starts.
  mkdirSync(path.join(dir, 'test-results'));
  writeFileSync(
    path.join(dir, 'test-results', 'unit.json'),
    JSON.stringify({ numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 }),
  );
  writeFileSync(path.join(dir, 'test-results', 'e2e.json'), JSON.stringify({ stats: { expected: 5, unexpected: 0 } }));
  return execFileSync(process.execPath, [script, ...args], { cwd: dir, encoding: 'utf8' })
    .trim()
    .split('\n')
    .at(-1)!;
}

describe('the count of the whole run', () => {
  // Arguments are typecheck, lint, build, format, the unit and browser exit codes, then the phone
  // step. Four passed steps plus 10 and 5 tests give 19; a passed phone step makes 20.
  test.each([
    ['without the phone step', ['0', '0', '0', '0', '0', '0'], '19 passed, 0 failed'],
    ['the phone step left out', ['0', '0', '0', '0', '0', '0', 'skip'], '19 passed, 0 failed'],
    ['the phone step passed', ['0', '0', '0', '0', '0', '0', '0'], '20 passed, 0 failed'],
    ['the phone step failed', ['0', '0', '0', '0', '0', '0', '1'], '19 passed, 1 failed'],
    ['lint and the phone step failed', ['0', '1', '0', '0', '0', '0', '1'], '18 passed, 2 failed'],
  ])('%s', (_label, args, line) => {
    expect(summary(args)).toBe(line);
  });
});
