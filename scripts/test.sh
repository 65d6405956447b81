#!/usr/bin/env bash
# Every test on a fresh machine: install, type check, lint, unit tests, production build with the
# bundle budget, the browser-test build and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
# One retry for a test that fails once under load; the summary names it as flaky, never as passed.
export CI="${CI:-1}"

# A node_modules that links to another checkout's is that checkout's to install: npm ci would
# empty it for every checkout that shares it.
if [ ! -L node_modules ] &&
  { [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; }; then
  npm ci --no-audit --no-fund
fi
bash scripts/ensure_chromium.sh

echo "== conflict markers"; bash scripts/check_conflict_markers.sh
echo "== type check"; npx tsc --noEmit -p tsconfig.json
echo "== lint"; npx eslint . && npx prettier --check . >/dev/null
echo "== unit tests"
rm -f test-results/vitest-flaky.json
npx vitest run --reporter=minimal --reporter=json --reporter=./scripts/vitest_retries.mjs \
  --outputFile.json=test-results/vitest.json
# A production build needs a gateway address; the budget check answers this one itself. The
# bundle check is handed the same one, so that it knows which address the build uses.
echo "== production build"
PRODUCTION_GATEWAY=https://gateway.invalid
VITE_GATEWAY_URL=$PRODUCTION_GATEWAY npx vite build --mode production --logLevel warn
node scripts/bundle_budget.mjs dist
VITE_GATEWAY_URL=$PRODUCTION_GATEWAY node scripts/production_bundle_check.mjs dist
echo "== browser-test build"; npx vite build --mode e2e --logLevel warn
echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/playwright.json npx playwright test --reporter=dot,json
node scripts/summary.mjs
