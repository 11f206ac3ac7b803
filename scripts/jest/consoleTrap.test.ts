/*
 * Runs a deliberately failing fixture in a separate jest process and asserts on the JSON report it
 * writes. The child process is needed because the fixture's failures are the expected outcome and
 * must not count against this run. The helper returns both the outcome per test title and the
 * combined console text, so the test can check what failed, why, and what stayed quiet.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface FixtureResult {
  status: string;
  failureMessages: string[];
}

/** Runs the fixture as the app's unit tests run (same project settings and set-up files). */
function runFixture(): Promise<{ results: Map<string, FixtureResult>; output: string }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { projects } = require('../../jest.config.js') as { projects: Record<string, unknown>[] };
  // Picked by display name, so renaming that project breaks the lookup, and spreading undefined
  // would quietly drop its settings.
  const app = projects.find((project) => project.displayName === 'app');
  // The overrides come after the spread so they win over the project's own root and test pattern.
  const config = { ...app, rootDir: root, roots: ['<rootDir>/scripts/jest'], testMatch: ['**/consoleTrap.fixture.ts'] };
  // A fresh directory per run means a report left by an earlier run cannot be read by mistake.
  const outputFile = path.join(mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'trap-')), 'result.json');
  const args = [require.resolve('jest/bin/jest'), '--ci', '--config', JSON.stringify(config), '--json'];
  return new Promise((resolve, reject) => {
    // The fixture fails by design; its results are read from the report.
    execFile(process.execPath, [...args, '--outputFile', outputFile], { cwd: root }, (_failed, stdout, stderr) => {
      // Throwing inside this callback would not reject the promise, so a missing or unparsable
      // report is caught and turned into a rejection carrying the child's output.
      try {
        const report = JSON.parse(readFileSync(outputFile, 'utf8')) as {
          testResults: { assertionResults: (FixtureResult & { title: string })[] }[];
        };
        // Only one file matches the pattern, hence the first entry. Titles are the keys, so
        // fixture tests need distinct ones.
        const results = new Map(report.testResults[0].assertionResults.map((entry) => [entry.title, entry]));
        resolve({ results, output: stdout + stderr });
      } catch (error) {
        reject(new Error(`The fixture run gave no report: ${String(error)}\n${stdout}${stderr}`));
      }
    });
  });
}

test('an unexpected console error or warning fails its test; an expected one is quiet and must come', async () => {
  const { results, output } = await runFixture();
  expect(Object.fromEntries([...results].map(([title, result]) => [title, result.status]))).toEqual({
    'logs an unexpected error': 'failed',
    'logs an unexpected warning': 'failed',
    'logs an error it expects': 'passed',
    'expects an error that never comes': 'failed',
    'logs nothing': 'passed',
  });
  // The %s placeholder must already be filled in: the message holds the formatted text, not the
  // raw arguments.
  expect(results.get('logs an unexpected error')?.failureMessages.join('')).toContain(
    'console.error: Something broke: the fixture',
  );
  expect(results.get('logs an unexpected warning')?.failureMessages.join('')).toContain(
    'console.warn: Something is off',
  );
  expect(results.get('expects an error that never comes')?.failureMessages.join('')).toContain('never logged');
  expect(output).not.toContain('as expected');
}, 120_000);
