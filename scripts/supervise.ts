// Runs a few long-lived children as one unit: each in a process group of its own, so stopping
// it also stops whatever it started (npx, the bundler's workers); when one ends, or on stop(),
// all are stopped.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';

export interface ChildSpec {
  name: string;
  cmd: string;
  args: string[];
  env?: Record<string, string | undefined>;
  cwd?: string;
  /** Each line the child prints, on either stream; without it the child's output goes straight to ours. */
  onLine?: (line: string) => void;
}

export interface Supervisor {
  children: ChildProcess[];
  /** Stops every child still running; resolves once all have exited. */
  stop: () => Promise<void>;
  /** Resolves with the exit code of the first child that ended (or 0 after stop()). */
  done: Promise<number>;
}

/** Whether something already listens on the port, on the IPv4 loopback or on every address. */
export async function portTaken(port: number): Promise<boolean> {
  const tryListen = (host?: string) =>
    new Promise<boolean>((resolve) => {
      const server = createServer();
      server.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE'));
      server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(false)));
    });
  return (await tryListen('127.0.0.1')) || (await tryListen());
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

export function supervise(specs: ChildSpec[], { log = console.log, graceMs = 5000 } = {}): Supervisor {
  let stopping: Promise<void> | undefined;
  let settle: (code: number) => void = () => {};
  const done = new Promise<number>((resolve) => {
    settle = resolve;
  });
  const exited = new Map<ChildProcess, Promise<void>>();

  const children = specs.map((spec) => {
    const child = spawn(spec.cmd, spec.args, {
      cwd: spec.cwd,
      env: { ...process.env, ...spec.env },
      detached: true,
      stdio: ['ignore', spec.onLine ? 'pipe' : 'inherit', spec.onLine ? 'pipe' : 'inherit'],
    });
    for (const stream of [child.stdout, child.stderr]) if (spec.onLine && stream) createInterface({ input: stream }).on('line', spec.onLine);
    exited.set(
      child,
      new Promise<void>((resolve) => {
        child.once('exit', (code, signal) => {
          if (!stopping) {
            log(`${spec.name} stopped (${signal ?? code}); stopping the rest.`);
            settle(code ?? 1);
            void stop();
          }
          // Whatever the child left running in its group goes with it.
          killGroup(child, 'SIGTERM');
          resolve();
        });
      }),
    );
    return child;
  });

  function stop(): Promise<void> {
    stopping ??= (async () => {
      for (const child of children) if (child.exitCode === null && child.signalCode === null) killGroup(child, 'SIGTERM');
      const force = setTimeout(() => children.forEach((child) => killGroup(child, 'SIGKILL')), graceMs);
      await Promise.all(exited.values());
      clearTimeout(force);
      settle(0);
    })();
    return stopping;
  }

  return { children, stop, done };
}
