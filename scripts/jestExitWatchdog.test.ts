/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A jest run of its own, on the files in fixtures/leftovers, each taking a few seconds.
jest.setTimeout(90_000);

const root = path.resolve(__dirname, '..');
const fixtures = path.join(__dirname, 'fixtures', 'leftovers');
const GRACE_MS = 2000;

function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

/** Waits for `check`: a killed process is gone only once its new parent has read its status. */
async function until(check: () => boolean, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('a process of the inner run is still running');
    await new Promise((r) => setTimeout(r, 50));
  }
}

let dir: string;
let run: ChildProcess | undefined;
const pidsIn = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean).map(Number) : []);

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'exit-watchdog-'));
});

afterEach(() => {
  // Whatever happened, nothing of the inner run stays.
  for (const pid of [...pidsIn(path.join(dir, 'pids')), ...(run?.exitCode === null && run.pid ? [-run.pid] : [])]) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone already
    }
  }
  run = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs the fixtures with the watchdog and a run mark of their own, in jest's own process or, with
 * a fresh cache that holds no timings, in workers.
 */
function runFixtures(leave: string, inBand = false): Promise<{ code: number | null; output: string; counts: { held?: string[] } }> {
  const config = {
    rootDir: fixtures,
    testMatch: ['**/*.fixture.js'],
    testEnvironment: 'node',
    transform: {},
    reporters: [['<rootDir>/../../jestCountReporter.js', {}], '<rootDir>/../../jestExitWatchdog.js'],
  };
  const counts = path.join(dir, 'counts.json');
  run = spawn(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--config', JSON.stringify(config), inBand ? '--runInBand' : '--maxWorkers=2', '--cacheDirectory', path.join(dir, 'cache')],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        LEAVE: leave,
        PID_FILE: path.join(dir, 'pids'),
        JEST_EXIT_GRACE_MS: String(GRACE_MS),
        TEST_COUNTS_FILE: counts,
        // A mark of its own: the inner run must never take this run's processes for its leftovers.
        ZEPHRAL_TEST_RUN: `inner-${process.pid}-${Date.now()}`,
      },
    },
  );
  let output = '';
  run.stdout!.on('data', (chunk) => (output += chunk));
  run.stderr!.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) =>
    run!.once('exit', (code) => resolve({ code, output, counts: existsSync(counts) ? JSON.parse(readFileSync(counts, 'utf8')) : {} })),
  );
}

describe('a jest run ends by itself and names what its tests left behind', () => {
  // A worker that does not end is stopped by jest itself; in jest's own process a server holds it.
  it.each([
    ['a server', true, 'open in jest: server listening on'],
    ['a child holding its output', false, 'still running: process'],
    ['a child holding its output', true, 'left running after jest ended: process'],
    ['a quiet child', false, 'left running after jest ended: process'],
  ])('%s (in band: %p): the run fails, naming it, and the process is stopped', async (leave, inBand, named) => {
    const { code, output, counts } = await runFixtures(leave, inBand);
    expect(code).toBe(1);
    expect(output).toContain(named);
    expect(counts.held).toEqual(expect.arrayContaining([expect.stringContaining(named)]));
    const pids = pidsIn(path.join(dir, 'pids'));
    expect(pids).toHaveLength(leave.includes('child') ? 1 : 0);
    await until(() => !pids.some(alive));
  });

  it('a run that leaves nothing behind passes and names nothing', async () => {
    const { code, output, counts } = await runFixtures('nothing');
    expect(code).toBe(0);
    expect(output).not.toContain('What held it');
    expect(counts.held).toBeUndefined();
  });
});
