// A jest reporter that prints the tests of each project (iOS, Android, Web, Node) on one line, so
// that the test command shows each platform's count and not only the sum.
class PlatformCounts {
  constructor() {
    this.counts = new Map();
  }

  onTestResult(test, result) {
    const name = test.context.config.displayName?.name ?? 'jest';
    const count = this.counts.get(name) ?? { passed: 0, failed: 0 };
    count.passed += result.numPassingTests;
    count.failed += result.numFailingTests;
    this.counts.set(name, count);
  }

  onRunComplete() {
    const order = ['iOS', 'Android', 'Web', 'Node'];
    const rank = (name) => (order.includes(name) ? order.indexOf(name) : order.length);
    const lines = [...this.counts]
      .sort(([a], [b]) => rank(a) - rank(b))
      .map(([name, { passed, failed }]) => `${name} ${passed} passed, ${failed} failed`);
    process.stderr.write(`Tests per platform: ${lines.join('; ')}\n`);
  }
}

module.exports = PlatformCounts;
