// Ends the browser run with its failures and the tests that passed only on a retry, then one plain
// summary line: "browser: N passed, N failed".
import type { FullConfig, FullResult, Reporter, Suite, TestCase } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private tests: TestCase[] = [];
  private runErrors = 0;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.tests = suite.allTests();
  }

  onError(): void {
    this.runErrors += 1;
  }

  onEnd(result: FullResult): void {
    const named = (outcome: ReturnType<TestCase['outcome']>) =>
      this.tests.filter((test) => test.outcome() === outcome).map((test) => `  ${test.title}\n`);
    const flaky = named('flaky');
    const failed = named('unexpected');
    const passed = named('expected').length + flaky.length;
    if (flaky.length > 0) process.stdout.write(`passed only on a retry:\n${flaky.join('')}`);
    if (failed.length > 0) process.stdout.write(`failed:\n${failed.join('')}`);
    // The tests that run alone wait for the others, and are left out when one of those failed.
    const left = named('skipped');
    if (left.length > 0)
      process.stdout.write(`not run, as a test before them failed:\n${left.join('')}`);
    // A run that broke off (a set-up fault, a time-out of the whole run) counts as one failure.
    const broken = failed.length === 0 && (this.runErrors > 0 || result.status !== 'passed');
    process.stdout.write(`browser: ${passed} passed, ${failed.length + (broken ? 1 : 0)} failed\n`);
  }
}
