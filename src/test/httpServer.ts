import { Agent, createServer, type IncomingMessage, type Server } from 'node:http';

import { httpClient } from '../services/httpTransport';
import { untilNoCallsInFlight } from './callsInFlight';

// axios's own node build carries its http adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');
export const nodeHttpAdapter = nodeAxios.getAdapter('http');

/**
 * Points the app's HTTP transport at node's http adapter. Keep-alive is off: a pooled socket to
 * an earlier test file's server (same port, now closed) would fail the next request.
 */
export function routeHttpThroughNode(): void {
  httpClient.defaults.adapter = nodeHttpAdapter;
  httpClient.defaults.httpAgent = new Agent({ keepAlive: false });
}

export interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * `hang` keeps the reply open until the server closes: a host that never answers; `drop` cuts
 * the connection without a reply.
 */
export type Responder = (req: Seen) => { status?: number; body?: string | object; type?: string; hang?: boolean; drop?: boolean };

/** Listens on this jest worker's test port, where the app's base address points in tests. */
export function listenOnTestPort(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(process.env.TEST_API_PORT), '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * Closes a test server, dropping open and held connections, so the next file of this worker can
 * take the port. The app's calls still under way are let finish first: cut, or answered after
 * the file has ended, they would log into the next file's output.
 */
export async function closeServer(server: Server): Promise<void> {
  await untilNoCallsInFlight();
  return new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** A real, scripted HTTP server for client tests, on this jest worker's test port. */
export async function startHttpServer(respond: Responder) {
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const out = respond(request);
      if (out.hang) return;
      if (out.drop) {
        req.socket.destroy();
        return;
      }
      const payload = typeof out.body === 'string' || out.body === undefined ? (out.body ?? '') : JSON.stringify(out.body);
      res.writeHead(out.status ?? 200, { 'Content-Type': out.type ?? 'application/json' });
      res.end(payload);
    });
  });
  await listenOnTestPort(server);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  routeHttpThroughNode();
  return {
    seen,
    port,
    url: `http://127.0.0.1:${port}`,
    close: () => closeServer(server),
  };
}
