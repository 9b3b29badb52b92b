/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { portTaken, supervise, type Supervisor } from './supervise';

// Starting node processes takes seconds on a loaded machine; every wait below is for a state,
// so a generous limit costs nothing when the machine is quiet.
const WAIT_MS = 40_000;
jest.setTimeout(60_000);

const IDLE = 'setInterval(() => {}, 1000)';
// Starts a grandchild in its own group-mate position and prints its pid.
const WITH_GRANDCHILD = `const c = require('child_process').spawn(process.execPath, ['-e', ${JSON.stringify(IDLE)}], { stdio: 'ignore' }); console.log(c.pid); ${IDLE}`;

/** The state letter of a process (R, S, Z, ...), or undefined once it is gone. */
function stateOf(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name sits in parentheses and may hold spaces or parentheses itself.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[0];
  } catch {
    return undefined;
  }
}

/** Runs, and is not a zombie: a zombie waits only for its parent to read its status. */
function alive(pid: number): boolean {
  const state = stateOf(pid);
  return state !== undefined && state !== 'Z';
}

/** Every process below `pid`, found through each process's parent. */
function descendantsOf(pid: number): number[] {
  const parents = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(parent, [...(parents.get(parent) ?? []), Number(entry)]);
    } catch {
      // gone while we looked
    }
  }
  const found: number[] = [];
  const walk = (id: number) =>
    (parents.get(id) ?? []).forEach((child) => {
      found.push(child);
      walk(child);
    });
  walk(pid);
  return found;
}

/** Waits for `check` to hold, looking again every 50 ms; fails naming the state it waited for. */
async function until(what: string, check: () => boolean, ms = WAIT_MS): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`gave up after ${ms} ms waiting for: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// What each test starts, stopped after it whether it passed or failed, so a failure leaves no
// process running and no handle that would keep jest from ending.
const supervisors: Supervisor[] = [];
const processes = new Set<number>();
const servers: Server[] = [];

afterEach(async () => {
  const stray = [...processes].flatMap((pid) => [pid, ...descendantsOf(pid)]);
  processes.clear();
  await Promise.all(supervisors.splice(0).map((running) => running.stop()));
  for (const pid of stray) {
    if (!alive(pid)) continue;
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone meanwhile
    }
  }
  await Promise.all(servers.splice(0).filter((server) => server.listening).map(close));
});

const close = (server: Server) => new Promise((r) => server.close(r));

function superviseHere(...args: Parameters<typeof supervise>): Supervisor {
  const running = supervise(...args);
  supervisors.push(running);
  running.children.forEach((child) => child.pid !== undefined && processes.add(child.pid));
  return running;
}

function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      servers.push(server);
      resolve(server);
    });
  });
}

const freePort = async () => {
  const server = await listenOn(0);
  const { port } = server.address() as { port: number };
  await close(server);
  return port;
};

/** The exit of a child this test started: its code, and everything it printed. */
function finished(child: ChildProcess): Promise<{ status: number | null; stdout: string; stderr: string }> {
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk) => (stdout += chunk));
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve) => child.once('close', (status) => resolve({ status, stdout, stderr })));
}

describe('supervise', () => {
  it('stops the other child, and what it started, when one child ends', async () => {
    const lines: string[] = [];
    const log = jest.fn();
    const running = superviseHere(
      [
        { name: 'A', cmd: process.execPath, args: ['-e', WITH_GRANDCHILD], onLine: (line) => lines.push(line) },
        { name: 'B', cmd: process.execPath, args: ['-e', IDLE] },
      ],
      { log },
    );
    const [a, b] = running.children;
    await until('A to print its child', () => lines.length > 0);
    const grandchild = Number(lines[0]);
    expect(Number.isInteger(grandchild)).toBe(true);
    processes.add(grandchild);
    await until('the grandchild to run', () => alive(grandchild));

    process.kill(b.pid!, 'SIGTERM');
    expect(await running.done).not.toBe(0);
    await until('A and its child to end', () => !alive(a.pid!) && !alive(grandchild));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('B stopped'));
  });

  it('stop() ends every child and resolves once they are gone', async () => {
    const running = superviseHere([
      { name: 'A', cmd: process.execPath, args: ['-e', IDLE] },
      { name: 'B', cmd: process.execPath, args: ['-e', IDLE] },
    ]);
    const pids = running.children.map((child) => child.pid!);
    await until('both children to run', () => pids.every(alive));
    await running.stop();
    expect(pids.map(alive)).toEqual([false, false]);
    expect(await running.done).toBe(0);
  });
});

describe('portTaken', () => {
  it('tells a port that something listens on from a free one', async () => {
    const server = await listenOn(0);
    const { port } = server.address() as { port: number };
    expect(await portTaken(port)).toBe(true);
    await close(server);
    expect(await portTaken(port)).toBe(false);
  });
});

describe('npm start', () => {
  it('refuses to start, in one line naming the port, when the web port is taken', async () => {
    const server = await listenOn(0);
    const { port } = server.address() as { port: number };
    const child = spawn(path.join(__dirname, '../node_modules/.bin/tsx'), [path.join(__dirname, 'start.ts')], {
      env: { ...process.env, WEB_PORT: String(port), LOCAL_API_PORT: String(await freePort()) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    processes.add(child.pid!);
    const result = await finished(child);
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(`Port ${port} (the web app) is taken: stop what uses it, or set WEB_PORT to another port.`);
    expect(result.stdout).toBe('');
  });
});
