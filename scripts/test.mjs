// Runs every check and test of the project and ends with one line:
// "tests: N passed, M failed", summed from jest's and the browser journeys' own reports.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const { RUN_MARK, describeProcess, killAll, stillRunningAfter } = createRequire(import.meta.url)('./testProcesses.js');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const reports = path.join(root, '.test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// Every process of this run carries the mark, so whatever one leaves running is found and stopped.
const mark = `npm-test-${process.pid}-${Date.now()}`;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', [RUN_MARK]: mark };
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
let broken = false;
const summary = [];
const leftBehind = [];

function run(name, cmd, args, extraEnv = {}) {
  if (only.length && !only.includes(name)) return true;
  console.log(`\n== ${name}: ${[cmd, ...args].join(' ')}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  // A runner's last processes (a browser, the API host it stopped) may take a moment to end.
  const left = stillRunningAfter(10000, mark);
  if (left.length) {
    console.error(`\n${name} left ${left.length} process(es) running; stopping them:\n  ${left.map(describeProcess).join('\n  ')}`);
    killAll(left);
    leftBehind.push(...left.map((p) => `${name}: ${describeProcess(p)}`));
  }
  const ok = result.status === 0 && !left.length;
  if (!ok) broken = true;
  return ok;
}

function readCounts(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// A failed type-check or lint counts as one failure so the summary never reads clean.
for (const [name, args] of [
  ['typecheck', ['tsc', '--noEmit', '-p', '.']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
]) {
  if (only.length && !only.includes(name)) continue;
  const ok = run(name, 'npx', args);
  if (!ok) failed += 1;
  summary.push([name, ok ? 'ok' : 'FAILED']);
}

for (const [name, cmd, args] of [
  ['jest', 'npx', ['jest', '--ci']],
  ['e2e', 'node', ['e2e/run.mjs']],
]) {
  const file = path.join(reports, `${name}.json`);
  const ok = run(name, cmd, args, { TEST_COUNTS_FILE: file });
  if (only.length && !only.includes(name)) continue;
  const counts = readCounts(file);
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
    summary.push([name, `${counts.passed} passed, ${counts.failed} failed${ok ? '' : ' (runner FAILED)'}`]);
    // What kept the runner from ending, or what it left running (see scripts/jestExitWatchdog.js).
    for (const held of counts.held ?? []) summary.push(['', `held: ${held}`]);
  } else {
    // The runner died before it could report.
    failed += 1;
    summary.push([name, 'FAILED before it could report']);
  }
}

console.log('\n== summary');
for (const [name, result] of summary) console.log(`${name.padEnd(10)} ${result}`);
for (const line of leftBehind) console.log(`left running, now stopped: ${line}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
