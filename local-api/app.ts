import { BadRequest, Conflict, Forbidden, NotFound } from '@feathersjs/errors';
import { feathers } from '@feathersjs/feathers';
import { bodyParser, koa, rest } from '@feathersjs/koa';
import socketio from '@feathersjs/socketio';
import cors from '@koa/cors';
import type { Server } from 'node:http';

import { Db } from './db';
import { createDemoDispatch } from './dispatch';
import { bearerToken, errorEnvelope, type HostParams, notServed, servedPaths, serveOn, withHeaders } from './http';
import { serveAccount } from './routes/account';
import { serveAuth, type SentCode } from './routes/auth';
import { serveCustomers } from './routes/customers';
import { requestCreator, serveDelivery } from './routes/delivery';
import { servePlaces } from './routes/places';
import { serveProfile } from './routes/profile';
import { serveRequests, serveRequestTestControl } from './routes/requests';
import { serveUsers } from './routes/users';
import { serveWallet } from './routes/wallet';
import { settings } from './settings';

export interface LocalApiOptions {
  testMode?: boolean;
  demoPassword?: string;
  /** Let riders take and move new requests by themselves (for people trying the app, never tests). */
  demoDispatch?: boolean;
  /** Hears each step the demo dispatch takes. */
  onDispatchStep?: (record: { id: number; status: string }) => void;
  /** Browser origins the host answers; calls without an Origin (the phone app) always pass. */
  allowedOrigins?: string[];
  /** Hears each code the host "e-mails" outside test mode (the demo prints them). */
  onCode?: (sent: SentCode) => void;
}

/** The largest JSON, form or text body the host reads. */
export const MAX_BODY = '100kb';
/** How many of the latest codes `/__codes` lists. */
const CODES_LISTED = 20;
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export interface LocalApi {
  app: any;
  db: Db;
  /** Sends a service event to every connection of one account. */
  push: (accountId: number, servicePath: string, event: string, payload: unknown) => void;
  listen: (port: number, host?: string) => Promise<Server>;
}

export function createLocalApi(options: LocalApiOptions = {}): LocalApi {
  const db = new Db(options.demoPassword ?? settings.demoPassword);
  const app: any = koa(feathers());
  const serve = serveOn(app, db);

  const allowed = new Set<string>(options.allowedOrigins ?? settings.allowedOrigins);
  const originAllowed = (origin: string | undefined) => !origin || allowed.has(origin);

  // The web build is served from another origin; only the app's own origins may read replies.
  app.use(
    cors({
      origin: (ctx) => (allowed.has(ctx.get('Origin')) ? ctx.get('Origin') : ''),
      allowHeaders: 'Authorization, Content-Type',
      allowMethods: 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    }),
  );
  // What the CORS middleware leaves: a preflight of no allowed origin, or one without its
  // request-method header.
  app.use(async (ctx: any, next: () => Promise<unknown>) => {
    if (ctx.method !== 'OPTIONS') return next();
    ctx.status = originAllowed(ctx.get('Origin')) ? 204 : 403;
  });
  // Ahead of the body parser, so that a body it refuses gets the error envelope too.
  app.use(errorEnvelope(`The request body is larger than ${MAX_BODY.replace('kb', ' KB')}`));
  // JSON and form bodies only, each of a bounded size: the one upload service reads its
  // multipart body itself.
  app.use(bodyParser({ jsonLimit: MAX_BODY, formLimit: MAX_BODY, textLimit: MAX_BODY }));
  app.use(servedPaths(app));
  app.configure(rest());

  app.configure(
    socketio(
      {
        cors: { origin: [...allowed] },
        transports: ['websocket'],
        // A WebSocket is not held back by CORS: a page of another origin is refused here.
        allowRequest: (req: any, callback: (error: string | null, ok: boolean) => void) =>
          callback(null, originAllowed(req.headers.origin)),
      },
      (io: any) => {
        io.use((socket: any, next: (err?: Error) => void) => {
          const token = bearerToken(socket.handshake.headers.authorization) ?? socket.handshake.auth?.token;
          const account = db.accountForToken(typeof token === 'string' ? token : undefined);
          socket.feathers.accountId = account?.id;
          if (account) socket.data.token = token;
          next();
        });
        // A session that ends (password reset or change) takes its live connections with it.
        db.onTokenEnd((token) => {
          for (const socket of io.sockets.sockets.values()) if (socket.data.token === token) socket.disconnect(true);
        });
      },
    ),
  );

  // Each signed-in connection listens on its own account's channel only.
  app.on('connection', (connection: any) => {
    if (connection.accountId !== undefined) app.channel(`account/${connection.accountId}`).join(connection);
  });

  const push: LocalApi['push'] = (accountId, servicePath, event, payload) => {
    const service = app.service(servicePath);
    service.emit(event, payload, { path: servicePath, service, app, result: payload, accountId });
  };
  // A service event reaches only the account it was sent for.
  app.publish((_data: unknown, hook: any) => (hook?.accountId !== undefined ? app.channel(`account/${hook.accountId}`) : []));

  serveAccount(serve, db);
  // Outside tests, the codes "e-mailed" are kept for `/__codes` and handed to `onCode`.
  const sentCodes: (SentCode & { at: Date })[] = [];
  serveAuth(
    serve,
    db,
    options.testMode
      ? undefined
      : (sent) => {
          sentCodes.unshift({ ...sent, at: new Date() });
          sentCodes.length = Math.min(sentCodes.length, CODES_LISTED);
          options.onCode?.(sent);
        },
  );
  if (!options.testMode) {
    // The seeded unverified accounts were "sent" their first code at the start.
    for (const account of db.accounts) {
      if (!account.verified) sentCodes.push({ email: account.email, kind: 'verification', code: String(account.otp), at: new Date() });
    }
    // The demo's mailbox: the latest codes, for this machine only.
    serve(
      '__codes',
      {
        find: async ({ ip }: HostParams) => {
          if (!LOOPBACK.has(ip)) throw new Forbidden('Only this machine may read the codes');
          const lines = sentCodes.map(({ at, email, kind, code }) => `${at.toISOString().slice(11, 19)}  ${kind} code for ${email}: ${code}`);
          return `Codes sent by the local API host, newest first:\n\n${lines.join('\n') || '(none yet)'}\n`;
        },
      },
      { public: true },
    ).hooks({
      after: {
        find: [withHeaders({ 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })],
      },
    });
  }
  const dispatch = options.demoDispatch && !options.testMode ? createDemoDispatch(db, push, options.onDispatchStep) : undefined;
  serveRequests(serve, db, requestCreator(db, dispatch?.follow));
  serveCustomers(serve, db);
  serveDelivery(serve);
  serveWallet(serve, db);
  servePlaces(serve);
  serveUsers(serve, db);
  serveProfile(serve, db);

  let listening: { server: Server; port: number; host: string } | undefined;
  const suspend = ({ server, port, host }: NonNullable<typeof listening>, ms: number) => {
    app.io?.disconnectSockets(true);
    server.close(() => setTimeout(() => server.listen(port, host), ms));
    server.closeAllConnections();
  };

  if (options.testMode) {
    serveRequestTestControl(serve, db, push);
    const control = (path: string, create: (body: any) => Promise<unknown>) => serve(path, { create }, { public: true, createStatus: 200 });
    control('__test/reset', async () => {
      db.reset();
      return { success: true };
    });
    serve(
      '__test/otp',
      {
        find: async ({ query }: HostParams) => {
          const account = db.accountByEmail(query.email);
          if (!account) throw new NotFound('No such account');
          // `kind=reset`: the pending password-reset code (text), if any.
          if (query.kind === 'reset') return { success: true, data: { otp: account.reset?.code ?? null } };
          return { success: true, data: { otp: account.otp } };
        },
      },
      { public: true },
    );
    // The host goes away for `ms` (its port closed, every connection dropped) and comes back on
    // the same port with its data, as a host that restarts would.
    control('__test/outage', async (body) => {
      const ms = Number(body?.ms);
      if (!Number.isInteger(ms) || ms < 1 || ms > 60000) throw new BadRequest('ms must be 1 to 60000');
      if (!listening) throw new Conflict('Not listening');
      // After this reply has gone out.
      setTimeout(() => suspend(listening!, ms), 50);
      return { success: true };
    });
    control('__test/emit', async (body) => {
      const account = db.accountByEmail(body?.email) ?? db.accounts.find((a) => a.id === body?.accountId);
      if (!account) throw new NotFound('No such account');
      push(account.id, body.service ?? 'requests', String(body.event), body.payload);
      return { success: true };
    });
  }

  app.use(notServed);

  return {
    app,
    db,
    push,
    listen: async (port: number, host = settings.host) => {
      const server: Server = await app.listen({ port, host });
      listening = { server, port, host };
      return server;
    },
  };
}
