// The processes of one test run, found by a mark in their environment: every process the run
// starts inherits it, even one that left its parent's process group or outlived its parent.
const fs = require('fs');

const RUN_MARK = 'ZEPHRAL_TEST_RUN';

function statOf(pid) {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name sits in parentheses and may hold spaces or parentheses itself.
    const [state, parent] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state, parent: Number(parent) };
  } catch {
    return undefined;
  }
}

function commandOf(pid) {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
  } catch {
    return '?';
  }
}

/** This process and the ones that started it: they carry the mark too, and are not left over. */
function selfAndAncestors() {
  const found = new Set();
  for (let pid = process.pid; pid > 1 && !found.has(pid); pid = statOf(pid)?.parent ?? 0) found.add(pid);
  return found;
}

/** Running processes (zombies aside) whose environment holds `mark`, other than this one and its starters. */
function processesOfRun(mark = process.env[RUN_MARK]) {
  if (!mark || !fs.existsSync('/proc')) return [];
  const wanted = `${RUN_MARK}=${mark}`;
  const skip = selfAndAncestors();
  const found = [];
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry) || skip.has(Number(entry))) continue;
    try {
      if (!fs.readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0').includes(wanted)) continue;
    } catch {
      continue; // gone, or not ours to read
    }
    const stat = statOf(entry);
    if (stat && stat.state !== 'Z') found.push({ pid: Number(entry), parent: stat.parent, command: commandOf(entry) });
  }
  return found;
}

/**
 * The run's processes still there after up to `ms`: one stopped a moment ago may need that long
 * to end. Blocks while it waits, so it also serves in an 'exit' handler.
 */
function stillRunningAfter(ms, mark = process.env[RUN_MARK]) {
  const end = Date.now() + ms;
  let left = processesOfRun(mark);
  while (left.length && Date.now() < end) {
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 100);
    left = processesOfRun(mark);
  }
  return left;
}

const describeProcess = ({ pid, parent, command }) => `process ${pid} (started by ${parent}): ${command.slice(0, 200)}`;

function killAll(processes, signal = 'SIGKILL') {
  for (const { pid } of processes) {
    try {
      process.kill(pid, signal);
    } catch {
      // gone meanwhile
    }
  }
}

module.exports = { RUN_MARK, processesOfRun, stillRunningAfter, describeProcess, killAll };
