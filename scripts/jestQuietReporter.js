// Jest's default report, less the console output of files whose tests all passed: the app's
// diagnostics would bury what matters. React's own warnings (act() and the like) still show,
// so a new one stands out; a failing file shows everything it printed.
// A failed query of the testing library prints the whole component tree, thousands of lines for
// a full screen; each printed tree is cut to DEBUG_PRINT_LIMIT lines (50; 0 keeps it whole) so
// the failing expectation stays on screen.
const { DefaultReporter } = require('@jest/reporters');

const REACT_WARNING = /not wrapped in act\(|^Warning: /;
const DEFAULT_TREE_LINES = 50;
const COLOUR = /\x1b\[[0-9;]*m/g;

/** `message` with every printed component tree longer than `limit` lines cut to its first `limit`. */
function cutTrees(message, limit) {
  if (!message || !limit) return message;
  const lines = message.split('\n');
  const out = [];
  for (let i = 0; i < lines.length; i++) {
    // A tree starts with an element's opening tag after a blank line and runs to the next blank line.
    const startsTree = /^\s*<[A-Za-z]/.test(lines[i].replace(COLOUR, '')) && (i === 0 || lines[i - 1].trim() === '');
    if (!startsTree) {
      out.push(lines[i]);
      continue;
    }
    let end = i;
    while (end < lines.length && lines[end].trim() !== '') end++;
    const tree = lines.slice(i, end);
    if (tree.length > limit) {
      const indent = /^\s*/.exec(lines[i])[0];
      out.push(...tree.slice(0, limit), `${indent}... ${tree.length - limit} more lines of the component tree (DEBUG_PRINT_LIMIT=0 prints them)`);
    } else {
      out.push(...tree);
    }
    i = end - 1;
  }
  return out.join('\n');
}

const treeLimit = () => {
  const limit = Number(process.env.DEBUG_PRINT_LIMIT ?? DEFAULT_TREE_LINES);
  return Number.isFinite(limit) && limit >= 0 ? limit : DEFAULT_TREE_LINES;
};

class QuietReporter extends DefaultReporter {
  onTestResult(test, testResult, aggregatedResults) {
    if (testResult.console && testResult.numFailingTests === 0 && !testResult.testExecError) {
      const kept = testResult.console.filter((entry) => REACT_WARNING.test(String(entry.message)));
      testResult.console = kept.length ? kept : undefined;
    }
    // The same result object goes on to the other reporters, so the summary prints the cut trees too.
    const limit = treeLimit();
    testResult.failureMessage = cutTrees(testResult.failureMessage, limit);
    for (const result of testResult.testResults ?? []) result.failureMessages = (result.failureMessages ?? []).map((m) => cutTrees(m, limit));
    super.onTestResult(test, testResult, aggregatedResults);
  }
}

module.exports = QuietReporter;
module.exports.cutTrees = cutTrees;
