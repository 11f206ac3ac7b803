/**
 * The console trap of the unit tests: a console error or warning that a test does not expect fails that
 * test, so the run's output shows nothing but its results. A test that expects one says so with
 * `expectConsoleError(pattern)` / `expectConsoleWarning(pattern)` (from src/test-utils): matching messages
 * are then kept quiet, and the test fails if none came.
 *
 * Installed by jest.setupAfterEnv.ts; a message logged outside any test (while a file loads, in a
 * `beforeAll`) fails the file's run in its `afterAll`.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: string | RegExp;
  seen: boolean;
}

const LEVEL_NAMES: Record<Level, string> = { error: 'console.error', warn: 'console.warn' };

let expectations: Expectation[] = [];
let unexpected: string[] = [];
let outsideTests: string[] = [];
let inTest = false;

function matches(pattern: string | RegExp, message: string): boolean {
  return typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);
}

function record(level: Level, args: unknown[], print: (...args: unknown[]) => void): void {
  const message = format(...args);
  const expected = expectations.filter((entry) => entry.level === level && matches(entry.pattern, message));
  if (inTest && expected.length > 0) {
    expected.forEach((entry) => (entry.seen = true));
    return;
  }
  (inTest ? unexpected : outsideTests).push(`${LEVEL_NAMES[level]}: ${message}`);
  print(...args);
}

function report(messages: string[], where: string): Error {
  const list = messages.map((message) => `  - ${message.split('\n').slice(0, 8).join('\n    ')}`).join('\n');
  return new Error(`Unexpected console output ${where}:\n${list}`);
}

/** Lets the current test log matching messages at `level`, and fails it if none came. */
export function expectConsoleOutput(level: Level, pattern: string | RegExp): void {
  if (!inTest) throw new Error('Console output can only be expected inside a test');
  expectations.push({ level, pattern, seen: false });
}

export function installConsoleTrap(levels: readonly Level[]): void {
  for (const level of levels) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => record(level, args, print);
  }

  beforeEach(() => {
    inTest = true;
    expectations = [];
    unexpected = [];
  });

  afterEach(() => {
    inTest = false;
    const missing = expectations.filter((entry) => !entry.seen);
    const found = unexpected;
    expectations = [];
    unexpected = [];
    if (found.length > 0) throw report(found, 'in this test');
    if (missing.length > 0) {
      const list = missing.map((entry) => `${LEVEL_NAMES[entry.level]} matching ${String(entry.pattern)}`);
      throw new Error(`Expected console output that never came: ${list.join(', ')}`);
    }
  });

  afterAll(() => {
    const found = outsideTests;
    outsideTests = [];
    if (found.length > 0) throw report(found, 'outside a test');
  });
}
