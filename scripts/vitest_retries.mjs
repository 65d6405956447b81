// A Vitest reporter that notes the tests which passed only on a retry, so the summary can count
// them as flaky instead of passed (Vitest's JSON report has no retry count).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

export default class RetriesReporter {
  constructor(options = {}) {
    this.file = options.file ?? 'test-results/vitest-flaky.json';
    this.flaky = [];
  }

  onTestCaseResult(testCase) {
    const diagnostic = testCase.diagnostic();
    if (testCase.result().state === 'passed' && diagnostic?.flaky) {
      this.flaky.push(
        `${relative(process.cwd(), testCase.module.moduleId)} > ${testCase.fullName}`,
      );
    }
  }

  onTestRunEnd() {
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify({ flaky: this.flaky }, null, 2));
  }
}
