// Makes a jest run end by itself: a test that leaves a process, a server or a socket behind
// would otherwise keep jest waiting with no end ("Jest did not exit one second after..."). Once
// the last test has run, jest gets JEST_EXIT_GRACE_MS (30 s) to exit; then this prints what still
// holds it, stops the run's leftover processes and ends jest as failed. When jest does exit, any
// process of the run still running is named and stopped, and the run fails too. What was found
// also goes into the counts file, so `npm test` can name it in its summary.
const fs = require('fs');

const { describeProcess, killAll, processesOfRun, RUN_MARK, stillRunningAfter } = require('./testProcesses');

const DEFAULT_GRACE_MS = 30000;
// What a test stopped just before the end may take a moment to go.
const ENDING_MS = 5000;

// Reporters load before jest starts its workers, so the workers, and all they start, carry the
// mark; `npm test` sets it for its whole run.
process.env[RUN_MARK] ??= `${process.pid}-${Date.now()}`;

/** The handles keeping this process alive, in words; jest's own terminal streams aside. */
function openHandles() {
  const described = [];
  const children = [];
  for (const handle of process._getActiveHandles()) {
    if (handle === process.stdout || handle === process.stderr || handle === process.stdin) continue;
    const kind = handle?.constructor?.name ?? typeof handle;
    if (kind === 'ChildProcess') {
      children.push({ pid: handle.pid });
      described.push(`child process ${handle.pid}: ${(handle.spawnargs ?? []).join(' ').slice(0, 200)}`);
    } else if (kind === 'Server') described.push(`server listening on ${JSON.stringify(handle.address())}`);
    else if (kind === 'Socket' && handle.remotePort) described.push(`socket to ${handle.remoteAddress}:${handle.remotePort}`);
    else if (kind === 'Socket') described.push(`pipe or socket (fd ${handle._handle?.fd ?? '?'}): a child's output, kept open by whatever inherited it`);
    else described.push(kind);
  }
  return { described, children };
}

/** Adds what held the run to the counts file that scripts/test.mjs reads. */
function recordHeld(lines) {
  const out = process.env.TEST_COUNTS_FILE;
  if (!out) return;
  try {
    const counts = fs.existsSync(out) ? JSON.parse(fs.readFileSync(out, 'utf8')) : {};
    fs.writeFileSync(out, JSON.stringify({ ...counts, held: [...(counts.held ?? []), ...lines] }));
  } catch {
    // the report on stderr stands
  }
}

class ExitWatchdog {
  constructor(globalConfig, options = {}) {
    this.watching = Boolean(globalConfig.watch || globalConfig.watchAll);
    this.graceMs = Number(process.env.JEST_EXIT_GRACE_MS ?? options.graceMs ?? DEFAULT_GRACE_MS);
  }

  onRunComplete() {
    // In watch mode jest stays up on purpose.
    if (this.watching || this.armed) return;
    this.armed = true;

    process.once('exit', () => {
      if (this.fired) return;
      const left = stillRunningAfter(ENDING_MS);
      if (!left.length) return;
      const lines = left.map((p) => `left running after jest ended: ${describeProcess(p)}`);
      process.stderr.write(`\nThe test run left ${left.length} process(es) running; stopping them:\n  ${lines.join('\n  ')}\n`);
      recordHeld(lines);
      killAll(left);
      process.exitCode = 1;
    });

    const timer = setTimeout(() => {
      this.fired = true;
      const left = processesOfRun();
      const handles = openHandles();
      const lines = [...handles.described.map((h) => `open in jest: ${h}`), ...left.map((p) => `still running: ${describeProcess(p)}`)];
      process.stderr.write(
        `\nJest had not ended ${this.graceMs / 1000} s after its last test. What held it:\n  ${lines.join('\n  ') || '(nothing found)'}\n` +
          'Stopping them and ending the run as failed.\n',
      );
      recordHeld(lines.length ? lines : [`jest had not ended ${this.graceMs / 1000} s after its last test`]);
      killAll([...left, ...handles.children]);
      process.exit(1);
    }, this.graceMs);
    timer.unref();
  }
}

module.exports = ExitWatchdog;
