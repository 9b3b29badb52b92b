import { FeathersError, MethodNotAllowed, NotAuthenticated, NotFound, BadRequest, TooManyRequests } from '@feathersjs/errors';
import type { HookContext, NextFunction, Params } from '@feathersjs/feathers';
import type { Context } from 'koa';

import type { Account, Db } from './db';

/** The statuses the host answers that @feathersjs/errors has no class for. */
export class PayloadTooLarge extends FeathersError {
  constructor(message: string) {
    super(message, 'PayloadTooLarge', 413, 'payload-too-large', undefined);
  }
}

export class UnsupportedMediaType extends FeathersError {
  constructor(message: string) {
    super(message, 'UnsupportedMediaType', 415, 'unsupported-media-type', undefined);
  }
}

/** A 429 refusal; the error handler sends its wait as the standard Retry-After header. */
export class TryLater extends TooManyRequests {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(message);
  }
}

/** What a service method of this host is called with over HTTP. */
export interface HostParams extends Params {
  query: Record<string, string>;
  route: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The caller's address, as the connection gives it (no proxy stands in front of this host). */
  ip: string;
  /** The signed-in account; set by `authenticate` on every service that is not public. */
  account: Account;
  /** The token the call was signed in with; set with `account`. */
  token: string;
  /** Parts of a multipart body, on the one service that reads one. */
  files: any;
}

export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer (.+)$/.exec(value ?? '');
  return match?.[1];
}

/** A malformed percent-encoding is the caller's fault, not the host's. */
function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new BadRequest('Malformed percent-encoding in the path');
  }
}

/**
 * Gives a call what the host's services read: route placeholders and the id decoded, one value
 * per query key, and a body that is at least an empty record.
 */
async function httpParams(context: HookContext, next: NextFunction) {
  const params = context.params as HostParams;
  if (params.provider === 'rest') {
    params.route = Object.fromEntries(Object.entries(params.route ?? {}).map(([k, v]) => [k, decodePart(String(v))]));
    if (typeof context.id === 'string') context.id = decodePart(context.id);
    params.query = Object.fromEntries(
      Object.entries(params.query ?? {}).map(([k, v]) => [k, Array.isArray(v) ? v[0] : (v ?? '')]),
    );
    if ((context.method === 'create' || context.method === 'patch') && context.data === undefined) context.data = {};
  }
  await next();
}

/** The one token check: a REST call by its bearer token, a socket call by its connection's account. */
const authenticate = (db: Db) => async (context: HookContext, next: NextFunction) => {
  const params = context.params as HostParams & { accountId?: number };
  if (params.provider === 'socketio') {
    const account = db.accounts.find((a) => a.id === params.accountId);
    if (!account) throw new NotAuthenticated('Not authenticated');
    params.account = account;
  } else if (params.provider) {
    const token = bearerToken(params.headers?.authorization);
    const account = db.accountForToken(token);
    if (!account) throw new NotAuthenticated('Not authenticated');
    params.account = account;
    params.token = token as string;
  }
  await next();
};

/** Answers with `status` in place of Feathers' own (201 for `create`). */
export const answer = (status: number) => (context: HookContext) => {
  context.http = { ...context.http, status };
};

/** Sends fixed response headers beside the result. */
export const withHeaders = (headers: Record<string, string>) => (context: HookContext) => {
  context.http = { ...context.http, headers: { ...context.http?.headers, ...headers } };
};

const METHODS = ['find', 'get', 'create', 'patch'] as const;

export interface ServeOptions {
  /** Served without a signed-in account. */
  public?: boolean;
  /** The status its `create` answers, when not 201. */
  createStatus?: number;
  /** The methods served over the real-time channel only; every other one is HTTP only. */
  overSocket?: string[];
  /** Events the service sends. */
  events?: string[];
  /** Koa middleware ahead of the service (it sees the request before any hook). */
  koaBefore?: ((ctx: Context, next: () => Promise<unknown>) => Promise<unknown>)[];
}

export type Serve = (path: string, service: object, options?: ServeOptions) => any;

/** Registers a service of the host, with the token check unless it is public. */
export function serveOn(app: any, db: Db): Serve {
  const check = authenticate(db);
  return (path, service, options = {}) => {
    const methods = METHODS.filter((m) => typeof (service as Record<string, unknown>)[m] === 'function');
    const overSocket = options.overSocket ?? [];
    // Each method is offered on one transport only, and refused elsewhere as an unknown one.
    const transport = async (context: HookContext, next: NextFunction) => {
      const { provider } = context.params;
      if (provider === 'socketio' && !overSocket.includes(context.method)) {
        if (overSocket.length === 0) throw new NotFound(`Service '${path}' not found`);
        throw new MethodNotAllowed(`Method '${context.method}' not allowed on service '${path}'`);
      }
      if (provider === 'rest' && overSocket.includes(context.method)) throw new MethodNotAllowed();
      await next();
    };
    app.use(path, service, { methods, events: options.events ?? [], koa: { before: options.koaBefore ?? [] } });
    const registered = app.service(path);
    registered.hooks({
      around: { all: [transport, httpParams, ...(options.public ? [] : [check])] },
      // The host sends only the events it names, never Feathers' own "created" or "patched".
      after: { all: [(context: HookContext) => void (context.event = null)] },
    });
    if (options.createStatus) registered.hooks({ after: { create: [answer(options.createStatus)] } });
    return registered;
  };
}

/** The reply to a path or method the host does not serve. */
export function notServed(ctx: Context) {
  ctx.status = 404;
  ctx.body = { success: false, message: `Cannot ${ctx.method} ${ctx.path}`, data: null };
}

/**
 * Over HTTP an id reaches `get` only, and HEAD is not served: whatever else lands on a
 * service's `/:id` route, or names no service, is an unknown path. The HTTP method alone names
 * the service method: Feathers' method header is not part of this host's interface.
 */
export const servedPaths = (app: any) => async (ctx: Context, next: () => Promise<unknown>) => {
  const found = app.lookup(ctx.path);
  if (!found || ctx.method === 'HEAD' || (found.params.__id !== undefined && ctx.method !== 'GET')) {
    notServed(ctx);
    return;
  }
  delete ctx.request.headers['x-service-method'];
  (ctx as any).feathers = { ...(ctx as any).feathers, ip: ctx.ip };
  await next();
};

/**
 * Every refusal in the host's envelope, with its status; a method a service does not offer is
 * answered as an unknown path. `bodyTooLarge` tells of a body over the parser's limit.
 */
export const errorEnvelope = (bodyTooLarge: string) =>
  async (ctx: Context, next: () => Promise<unknown>) => {
    try {
      await next();
    } catch (error: any) {
      if (error instanceof MethodNotAllowed) {
        notServed(ctx);
        return;
      }
      const feathersError = error instanceof FeathersError;
      ctx.status = feathersError ? error.code : typeof error?.status === 'number' ? error.status : 500;
      if (error instanceof TryLater) ctx.set('Retry-After', String(error.retryAfterSeconds));
      ctx.body = {
        success: false,
        message: (!feathersError && ctx.status === 413 ? bodyTooLarge : error?.message) ?? 'Internal error',
        data: feathersError ? (error.data ?? null) : null,
      };
    }
  };

/** Reads `skip`/`limit` query keys; bad values fall back to a first page of 20. */
export function paging(query: Record<string, string>): { skip: number; limit: number } {
  const skip = Math.max(0, Number.parseInt(query.skip ?? '0', 10) || 0);
  const limit = Math.min(100, Math.max(1, Number.parseInt(query.limit ?? '20', 10) || 20));
  return { skip, limit };
}

export function page<T>(items: T[], query: Record<string, string>) {
  const { skip, limit } = paging(query);
  return { success: true, data: items.slice(skip, skip + limit), pagination: { total: items.length, skip, limit } };
}
