// Browser journeys: starts the local API host (test mode) on a free port, builds the web app
// against it, serves the build, and runs the journeys in e2e/journeys with node's test runner.
// Arguments, if any, pick journeys by file name (`node e2e/run.mjs startup`).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from './staticServer.mjs';
import { findChromium, freePort, waitFor } from './tools.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const artifacts = path.join(root, 'e2e', '.artifacts');
mkdirSync(artifacts, { recursive: true });

function runAsync(cmd, args, options) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, options);
    child.on('exit', (status) => resolve({ status }));
  });
}

function writeCounts(passed, failed) {
  if (process.env.TEST_COUNTS_FILE) writeFileSync(process.env.TEST_COUNTS_FILE, JSON.stringify({ passed, failed }));
}

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  writeCounts(0, 1);
  process.exit(1);
}

const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
// The host answers browsers of the app's own origin only: the address the build is served on.
const webPort = await freePort();
const api = spawn('npx', ['tsx', 'local-api/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    LOCAL_API_PORT: String(apiPort),
    LOCAL_API_TEST_MODE: '1',
    LOCAL_API_ALLOWED_ORIGINS: `http://127.0.0.1:${webPort}`,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
api.stdout.on('data', () => {});
const stopApi = () => {
  try {
    process.kill(-api.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopApi);

let code = 1;
let server;
let runDir;
try {
  // A build folder of its own, so that runs side by side do not overwrite each other.
  runDir = mkdtempSync(path.join(artifacts, 'run-'));
  const webDir = path.join(runDir, 'web');
  console.log(`Building the web app against ${apiUrl} ...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    // The bundler's cache does not follow EXPO_PUBLIC_* values, so each build gets its own
    // temporary folder (and with it its own cache) or it would reuse another run's API address.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_BASE_URL: apiUrl,
      TMPDIR: mkdtempSync(path.join(runDir, 'tmp-')),
    },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    throw new Error('web build failed');
  }
  await waitFor(`${apiUrl}/__test/reset`);
  const served = await serveStatic(webDir, webPort);
  server = served.server;
  const appUrl = `http://127.0.0.1:${served.port}`;

  const journeys = path.join(root, 'e2e', 'journeys');
  const wanted = process.argv.slice(2);
  const files = readdirSync(journeys)
    .filter((f) => f.endsWith('.e2e.ts') && (!wanted.length || wanted.some((w) => f.includes(w))))
    .map((f) => path.join(journeys, f));
  const tap = path.join(runDir, 'journeys.tap');
  // The static server lives in this process: the runner must not block its event loop.
  const result = await runAsync(
    'node',
    [
      '--import', 'tsx',
      '--test', '--test-concurrency=1',
      '--test-reporter=spec', '--test-reporter-destination=stdout',
      '--test-reporter=tap', `--test-reporter-destination=${tap}`,
      ...files,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_API_URL: apiUrl, CHROMIUM_PATH: chromium, E2E_SHOTS: artifacts },
    },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const passed = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  const failed = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? (result.status === 0 ? 0 : 1));
  writeCounts(passed, failed);
  code = result.status === 0 && failed === 0 ? 0 : 1;
} catch (error) {
  console.error('Browser journeys could not run:', error);
  writeCounts(0, 1);
} finally {
  server?.close();
  stopApi();
  if (runDir) rmSync(runDir, { recursive: true, force: true });
}
process.exit(code);
