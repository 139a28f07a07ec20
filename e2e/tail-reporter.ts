import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Repeats, after the run's summary, why each failed or flaky test failed: a CI log is often read
 * from its end only, where the line reporter leaves just the titles.
 */
export default class TailReporter implements Reporter {
  private readonly failures: Array<{ test: TestCase; result: TestResult }> = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'passed' && result.status !== 'skipped') this.failures.push({ test, result });
  }

  onEnd(): void {
    if (!this.failures.length) return;
    const plain = (text: string): string => text.replace(/\u001b\[[0-9;]*m/g, '');
    console.log(`\nWhy ${this.failures.length} run(s) of a test failed:`);
    for (const { test, result } of this.failures) {
      const where = `${test.parent.project()?.name ?? ''} ${test.location.file.split('/').pop()}:${test.location.line}`;
      console.log(`\n- [${where}] ${test.titlePath().slice(3).join(' › ')} (try ${result.retry + 1}, ${result.status}, ${result.duration} ms)`);
      const error = result.errors[0];
      const lines = plain(error?.message ?? error?.value ?? '').split('\n').slice(0, 12);
      if (error?.location) lines.push(`at ${error.location.file.split('/').pop()}:${error.location.line}`);
      for (const line of lines) console.log(`    ${line}`);
    }
  }
}
