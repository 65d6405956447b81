// One closing line over both test runners: "N passed, N flaky, N failed". A test that failed and
// passed on its retry is flaky, not passed.
import { existsSync, readFileSync } from 'node:fs';

const read = (f) => JSON.parse(readFileSync(f, 'utf8'));
const v = read('test-results/vitest.json');
const p = read('test-results/playwright.json');
const vitestFlaky = existsSync('test-results/vitest-flaky.json')
  ? read('test-results/vitest-flaky.json').flaky
  : [];

/** Titles of the browser tests whose outcome is "flaky" (failed, then passed on a retry). */
function playwrightFlaky(suite, path = []) {
  const here = suite.title ? [...path, suite.title] : path;
  const own = (suite.specs ?? []).flatMap((spec) =>
    spec.tests.filter((t) => t.status === 'flaky').map(() => [...here, spec.title].join(' > ')),
  );
  return [...own, ...(suite.suites ?? []).flatMap((s) => playwrightFlaky(s, here))];
}

const browserFlaky = (p.suites ?? []).flatMap((s) => playwrightFlaky(s));
for (const title of [...vitestFlaky, ...browserFlaky]) console.log(`flaky: ${title}`);

const flaky = vitestFlaky.length + (p.stats.flaky ?? 0);
const passed = v.numPassedTests - vitestFlaky.length + (p.stats.expected ?? 0);
const failed = v.numFailedTests + (p.stats.unexpected ?? 0);
const skipped = v.numPendingTests + v.numTodoTests + (p.stats.skipped ?? 0);
console.log(
  `unit and browser tests: ${passed} passed, ${flaky} flaky, ${failed} failed, ${skipped} skipped`,
);
process.exit(failed > 0 ? 1 : 0);
