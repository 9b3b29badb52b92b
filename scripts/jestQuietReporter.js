// Jest's default report, less the console output of files whose tests all passed: the app's
// diagnostics would bury what matters. React's own warnings (act() and the like) still show,
// so a new one stands out; a failing file shows everything it printed.
const { DefaultReporter } = require('@jest/reporters');

const REACT_WARNING = /not wrapped in act\(|^Warning: /;

class QuietReporter extends DefaultReporter {
  onTestResult(test, testResult, aggregatedResults) {
    if (testResult.console && testResult.numFailingTests === 0 && !testResult.testExecError) {
      const kept = testResult.console.filter((entry) => REACT_WARNING.test(String(entry.message)));
      testResult.console = kept.length ? kept : undefined;
    }
    super.onTestResult(test, testResult, aggregatedResults);
  }
}

module.exports = QuietReporter;
