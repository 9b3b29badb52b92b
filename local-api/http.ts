import type { Context } from 'koa';

import type { Account, Db } from './db';

export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
    public data: unknown = null,
    public headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export interface Request {
  params: Record<string, string>;
  query: Record<string, string>;
  body: any;
  files: any;
  headers: Record<string, string | string[] | undefined>;
  /** The caller's address, as the connection gives it (no proxy stands in front of this host). */
  ip: string;
  /** The signed-in account; set on every route that is not `public`. */
  account: Account;
  /** The token the call was signed in with; set with `account`. */
  token: string;
}

export interface Reply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Reply | unknown | Promise<Reply | unknown>;

/**
 * Reads a route's own body (a multipart upload) once the caller is known; the returned function
 * removes whatever the reading left behind and runs however the handler ends.
 */
export type BodyReader = (ctx: Context) => Promise<() => Promise<void>>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  public: boolean;
  readBody?: BodyReader;
}

/** A malformed percent-encoding is the caller's fault, not the host's. */
function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in the path');
  }
}

/** Wraps a body with an explicit status code. */
export const reply = (status: number, body: unknown, headers?: Record<string, string>): Reply =>
  ({ status, body, headers, __reply: true }) as Reply;

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && (value as { __reply?: boolean }).__reply === true;
}

export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer (.+)$/.exec(value ?? '');
  return match?.[1];
}

/** A small exact-path router: "/requests/recipients/:phone/history" style patterns. */
export class Router {
  private routes: Route[] = [];

  constructor(private db: Db) {}

  private add(method: string, pattern: string, handler: Handler, isPublic = false, readBody?: BodyReader) {
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler, public: isPublic, readBody });
  }

  get = (p: string, h: Handler, isPublic?: boolean) => this.add('GET', p, h, isPublic);
  post = (p: string, h: Handler, isPublic?: boolean) => this.add('POST', p, h, isPublic);
  patch = (p: string, h: Handler, isPublic?: boolean) => this.add('PATCH', p, h, isPublic);
  /** A signed-in POST route whose body only `readBody` parses, after the token is checked. */
  postWithBody = (p: string, readBody: BodyReader, h: Handler) => this.add('POST', p, h, false, readBody);

  private match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.split('/').filter(Boolean);
    let fallback: { route: Route; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let exact = true;
      const ok = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          exact = false;
          params[segment.slice(1)] = decodePart(parts[i]);
          return true;
        }
        return segment === parts[i];
      });
      if (!ok) continue;
      // A fully literal route wins over one with parameters.
      if (exact) return { route, params };
      fallback ??= { route, params };
    }
    return fallback;
  }

  middleware() {
    return async (ctx: Context, next: () => Promise<unknown>) => {
      const found = this.match(ctx.method, ctx.path);
      if (!found) {
        await next();
        return;
      }
      let cleanUp: (() => Promise<void>) | undefined;
      try {
        let account: Account | undefined;
        const token = bearerToken(ctx.headers.authorization);
        if (!found.route.public) {
          account = this.db.accountForToken(token);
          if (!account) throw new HttpError(401, 'Not authenticated');
        }
        if (found.route.readBody) cleanUp = await found.route.readBody(ctx);
        const request = ctx.request as unknown as { body?: unknown; files?: unknown };
        const result = await found.route.handler({
          params: found.params,
          query: Object.fromEntries(Object.entries(ctx.query).map(([k, v]) => [k, Array.isArray(v) ? v[0] : (v ?? '')])),
          body: request.body ?? {},
          files: request.files ?? {},
          headers: ctx.headers,
          ip: ctx.ip,
          account: account as Account,
          token: token as string,
        });
        const out: Reply = isReply(result) ? result : { status: 200, body: result };
        ctx.status = out.status ?? 200;
        for (const [name, value] of Object.entries(out.headers ?? {})) ctx.set(name, value);
        ctx.body = out.body;
      } catch (error) {
        const status = error instanceof HttpError ? error.status : 500;
        ctx.status = status;
        if (error instanceof HttpError) for (const [name, value] of Object.entries(error.headers)) ctx.set(name, value);
        ctx.body = {
          success: false,
          message: error instanceof Error ? error.message : 'Internal error',
          data: error instanceof HttpError ? error.data : null,
        };
      } finally {
        await cleanUp?.();
      }
    };
  }
}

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
