// Process helpers shared by the browser journeys and the benchmark.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * Listening on port 0 makes the system pick a port, and the promise resolves after the close so
 * the caller can bind it. Nothing reserves the port from then on, so use it soon.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

export async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url, { method: 'POST' });
      // Any status below 500 counts as up, so a 404 to this POST is enough; a refused connection
      // or a 5xx is tried again after 200 ms.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Timed out waiting for ${url}`);
}
