// Prints "N passed, N failed" for the whole test run from the jest and Playwright reports.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

// The unit and browser runners' exit codes follow the steps: a runner that failed without a failed test in its
// report (a spec that could not load, a crashed worker) still counts as one failure. Last comes the phone
// bundles' step, "skip" (or nothing) where the run left it out.
const [typecheck, lint, build, format = 0, unitExit = 0, e2eExit = 0] = process.argv.slice(2, 8).map(Number);
const phone = process.argv[8] ?? 'skip';
let passed = 0;
let failed = 0;

for (const step of [typecheck, lint, build, format, ...(phone === 'skip' ? [] : [Number(phone)])]) {
  if (step === 0) passed += 1;
  else failed += 1;
}

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  const unitFailed = unit.numFailedTests + (unit.numRuntimeErrorTestSuites ?? 0);
  failed += unitFailed === 0 && unitExit !== 0 ? 1 : unitFailed;
} else {
  failed += 1;
}

const e2e = read('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  const e2eFailed = e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  failed += e2eFailed === 0 && e2eExit !== 0 ? 1 : e2eFailed;
} else if (build === 0) {
  failed += 1;
}

const line = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${line}\n`);
console.log(line);
