import { feathers } from '@feathersjs/feathers';
import { bodyParser, koa } from '@feathersjs/koa';
import socketio from '@feathersjs/socketio';
import type { Server } from 'node:http';

import { Db } from './db';
import { createDemoDispatch } from './dispatch';
import { bearerToken, HttpError, reply, Router } from './http';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes, type SentCode } from './routes/auth';
import { registerCustomerRoutes } from './routes/customers';
import { registerDeliveryRoutes } from './routes/delivery';
import { registerPlacesRoutes } from './routes/places';
import { registerProfileRoutes } from './routes/profile';
import { REQUEST_EVENTS, registerRequestRoutes, registerRequestTestRoutes, RequestsService } from './routes/requests';
import { registerUserRoutes } from './routes/users';
import { registerWalletRoutes } from './routes/wallet';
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
  const router = new Router(db);

  const allowed = new Set<string>(options.allowedOrigins ?? settings.allowedOrigins);
  const originAllowed = (origin: string | undefined) => !origin || allowed.has(origin);

  // The web build is served from another origin; only the app's own origins may read replies.
  app.use(async (ctx: any, next: () => Promise<unknown>) => {
    const origin: string = ctx.get('Origin');
    ctx.set('Vary', 'Origin');
    if (origin && allowed.has(origin)) {
      ctx.set('Access-Control-Allow-Origin', origin);
      ctx.set('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      ctx.set('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    }
    if (ctx.method === 'OPTIONS') {
      ctx.status = originAllowed(origin) ? 204 : 403;
      return;
    }
    await next();
  });
  // Ahead of the body parser, so that a body it refuses gets the error envelope too.
  app.use(async (ctx: any, next: () => Promise<unknown>) => {
    try {
      await next();
    } catch (error: any) {
      ctx.status = typeof error?.status === 'number' ? error.status : 500;
      const message = ctx.status === 413 ? `The request body is larger than ${MAX_BODY.replace('kb', ' KB')}` : error?.message;
      ctx.body = { success: false, message: message ?? 'Internal error', data: null };
    }
  });
  // JSON and form bodies only, each of a bounded size: the one upload route reads its
  // multipart body itself.
  app.use(bodyParser({ jsonLimit: MAX_BODY, formLimit: MAX_BODY, textLimit: MAX_BODY }));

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

  registerAccountRoutes(router, db);
  // Outside tests, the codes "e-mailed" are kept for `/__codes` and handed to `onCode`.
  const sentCodes: (SentCode & { at: Date })[] = [];
  registerAuthRoutes(
    router,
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
    router.get(
      '/__codes',
      ({ ip }) => {
        if (!LOOPBACK.has(ip)) throw new HttpError(403, 'Only this machine may read the codes');
        const lines = sentCodes.map(({ at, email, kind, code }) => `${at.toISOString().slice(11, 19)}  ${kind} code for ${email}: ${code}`);
        return reply(200, `Codes sent by the local API host, newest first:\n\n${lines.join('\n') || '(none yet)'}\n`, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
      },
      true,
    );
  }
  registerRequestRoutes(router, db);
  registerCustomerRoutes(router, db);
  const dispatch = options.demoDispatch && !options.testMode ? createDemoDispatch(db, push, options.onDispatchStep) : undefined;
  registerDeliveryRoutes(router, db, dispatch?.follow);
  registerWalletRoutes(router, db);
  registerPlacesRoutes(router);
  registerUserRoutes(router, db);
  registerProfileRoutes(router, db);
  app.use('requests', new RequestsService(db), { methods: ['patch'], events: REQUEST_EVENTS });

  let listening: { server: Server; port: number; host: string } | undefined;
  const suspend = ({ server, port, host }: NonNullable<typeof listening>, ms: number) => {
    app.io?.disconnectSockets(true);
    server.close(() => setTimeout(() => server.listen(port, host), ms));
    server.closeAllConnections();
  };

  if (options.testMode) {
    registerRequestTestRoutes(router, db, push);
    router.post('/__test/reset', () => {
      db.reset();
      return { success: true };
    }, true);
    router.get('/__test/otp', ({ query }) => {
      const account = db.accountByEmail(query.email);
      if (!account) throw new HttpError(404, 'No such account');
      // `kind=reset`: the pending password-reset code (text), if any.
      if (query.kind === 'reset') return { success: true, data: { otp: account.reset?.code ?? null } };
      return { success: true, data: { otp: account.otp } };
    }, true);
    // The host goes away for `ms` (its port closed, every connection dropped) and comes back on
    // the same port with its data, as a host that restarts would.
    router.post('/__test/outage', ({ body }) => {
      const ms = Number(body?.ms);
      if (!Number.isInteger(ms) || ms < 1 || ms > 60000) throw new HttpError(400, 'ms must be 1 to 60000');
      if (!listening) throw new HttpError(409, 'Not listening');
      // After this reply has gone out.
      setTimeout(() => suspend(listening!, ms), 50);
      return { success: true };
    }, true);
    router.post('/__test/emit', ({ body }) => {
      const account = db.accountByEmail(body?.email) ?? db.accounts.find((a) => a.id === body?.accountId);
      if (!account) throw new HttpError(404, 'No such account');
      push(account.id, body.service ?? 'requests', String(body.event), body.payload);
      return { success: true };
    }, true);
  }

  app.use(router.middleware());
  app.use(async (ctx: any) => {
    ctx.status = 404;
    ctx.body = { success: false, message: `Cannot ${ctx.method} ${ctx.path}`, data: null };
  });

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
