#!/usr/bin/env bash
# The whole test run: type check, lint, unit tests, web export and browser tests, and under CI the phone
# bundles. Every step runs even when an earlier one fails, and the last line counts the checks of the whole run.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1
status=0
typecheck=0 lint=0 build=0 format=0 unit=0 e2e=0 phone=skip

echo "== type check"
npx tsc --noEmit || { typecheck=1; status=1; }
echo "== lint"
npx eslint . --max-warnings=0 || { lint=1; status=1; }
echo "== unused files, exports and dependencies"
npx knip || { lint=1; status=1; }
echo "== formatting"
npx prettier --check . --log-level warn || { format=1; status=1; }
echo "== unit tests"
npx jest --ci --json --outputFile=test-results/unit.json || { unit=1; status=1; }
echo "== web export (with the browser-test controls)"
EXPO_PUBLIC_TEST_CONTROLS=1 EXPO_PUBLIC_TEST_PUSH_TOKEN=web-test-push-token npm run --silent build:web || { build=1; status=1; }
if [ "$build" = 0 ]; then
  echo "== browser tests"
  npx playwright test || { e2e=1; status=1; }
fi
# About four minutes, so only under CI: the Android and iOS bundles, which fail on code that runs only in a
# browser, with their sizes. Written to .tmp/phone-export, away from the web export in dist/.
if [ -n "${CI:-}" ] && [ "$CI" != 0 ] && [ "$CI" != false ]; then
  echo "== phone bundles (Android and iOS)"
  phone=0
  npx tsx scripts/phoneBundles.ts .tmp/phone-export || { phone=1; status=1; }
fi

node scripts/summary.mjs "$typecheck" "$lint" "$build" "$format" "$unit" "$e2e" "$phone"
exit $status
