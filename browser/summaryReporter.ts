// Ends the browser run with its failures and the tests that passed only on a retry, then one plain
// summary line: "browser: N passed, N failed".
import type { FullResult, Reporter, TestCase } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly tests: TestCase[] = [];
  private runErrors = 0;

  onTestBegin(test: TestCase): void {
    if (!this.tests.includes(test)) this.tests.push(test);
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
    // A run that broke off (a set-up fault, a time-out of the whole run) counts as one failure.
    const broken = failed.length === 0 && (this.runErrors > 0 || result.status !== 'passed');
    process.stdout.write(`browser: ${passed} passed, ${failed.length + (broken ? 1 : 0)} failed\n`);
  }
}
