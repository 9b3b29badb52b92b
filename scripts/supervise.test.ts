/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { portTaken, supervise } from './supervise';

const IDLE = 'setInterval(() => {}, 1000)';
// Starts a grandchild in its own group-mate position and prints its pid.
const WITH_GRANDCHILD = `const c = require('child_process').spawn(process.execPath, ['-e', ${JSON.stringify(IDLE)}], { stdio: 'ignore' }); console.log(c.pid); ${IDLE}`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // A zombie waits only for its parent to read its status: it runs no more.
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function until(check: () => boolean, ms = 8000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  return check();
}

function listenOn(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const freePort = async () => {
  const server = await listenOn(0);
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return port;
};

describe('supervise', () => {
  it('stops the other child, and what it started, when one child ends', async () => {
    const lines: string[] = [];
    const log = jest.fn();
    const running = supervise(
      [
        { name: 'A', cmd: process.execPath, args: ['-e', WITH_GRANDCHILD], onLine: (line) => lines.push(line) },
        { name: 'B', cmd: process.execPath, args: ['-e', IDLE] },
      ],
      { log },
    );
    const [a, b] = running.children;
    expect(await until(() => lines.length > 0)).toBe(true);
    const grandchild = Number(lines[0]);
    expect(alive(grandchild)).toBe(true);

    process.kill(b.pid!, 'SIGTERM');
    expect(await running.done).not.toBe(0);
    expect(await until(() => !alive(a.pid!) && !alive(grandchild))).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('B stopped'));
  });

  it('stop() ends every child and resolves once they are gone', async () => {
    const running = supervise([
      { name: 'A', cmd: process.execPath, args: ['-e', IDLE] },
      { name: 'B', cmd: process.execPath, args: ['-e', IDLE] },
    ]);
    await until(() => running.children.every((c) => c.pid !== undefined));
    await running.stop();
    expect(running.children.map((c) => alive(c.pid!))).toEqual([false, false]);
    expect(await running.done).toBe(0);
  });
});

describe('portTaken', () => {
  it('tells a port that something listens on from a free one', async () => {
    const server = await listenOn(0);
    const { port } = server.address() as { port: number };
    expect(await portTaken(port)).toBe(true);
    await new Promise((r) => server.close(r));
    expect(await portTaken(port)).toBe(false);
  });
});

describe('npm start', () => {
  it('refuses to start, in one line naming the port, when the web port is taken', async () => {
    const server = await listenOn(0);
    const { port } = server.address() as { port: number };
    const result = spawnSync(path.join(__dirname, '../node_modules/.bin/tsx'), [path.join(__dirname, 'start.ts')], {
      env: { ...process.env, WEB_PORT: String(port), LOCAL_API_PORT: String(await freePort()) },
      encoding: 'utf8',
      timeout: 30000,
    });
    await new Promise((r) => server.close(r));
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(`Port ${port} (the web app) is taken: stop what uses it, or set WEB_PORT to another port.`);
    expect(result.stdout).toBe('');
  });
});
