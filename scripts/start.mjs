// Runs the local API host and the web app together, for trying the app on this machine.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const apiPort = process.env.LOCAL_API_PORT ?? '3030';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${apiPort}`;

const children = [];
function start(name, cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('local API host', 'npx', ['tsx', 'local-api/main.ts'], { LOCAL_API_PORT: apiPort });
start('web app', 'npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Without a terminal Metro must not wait for key presses.
  ...(process.stdin.isTTY ? {} : { CI: '1' }),
  BROWSER: 'none',
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? apiUrl,
});

console.log(`\nZephralDesk: open http://localhost:${webPort} (API host ${apiUrl}); Ctrl+C stops both.\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
