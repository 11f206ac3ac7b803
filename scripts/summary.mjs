// Prints "N passed, N failed" for the whole test run from the jest and Playwright reports.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const [typecheck, lint, build, format = 0] = process.argv.slice(2).map(Number);
let passed = 0;
let failed = 0;

for (const step of [typecheck, lint, build, format]) {
  if (step === 0) passed += 1;
  else failed += 1;
}

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unit.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const e2e = read('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
} else if (build === 0) {
  failed += 1;
}

const line = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${line}\n`);
console.log(line);
