// Writes jest's own pass/fail totals where scripts/test.mjs can sum them with the other runners'.
const fs = require('fs');
const path = require('path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const out = process.env.TEST_COUNTS_FILE;
    if (!out) return;
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(
      out,
      JSON.stringify({ passed: results.numPassedTests, failed: results.numFailedTests + results.numRuntimeErrorTestSuites }),
    );
  }
}

module.exports = CountReporter;
