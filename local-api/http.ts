import type { Context } from 'koa';

import type { Account, Db } from './db';

export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
    public data: unknown = null,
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
  /** The signed-in account; set on every route that is not `public`. */
  account: Account;
}

export interface Reply {
  status?: number;
  body: unknown;
}

export type Handler = (req: Request) => Reply | unknown | Promise<Reply | unknown>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  public: boolean;
}

/** Wraps a body with an explicit status code. */
export const reply = (status: number, body: unknown): Reply => ({ status, body, __reply: true }) as Reply;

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

  private add(method: string, pattern: string, handler: Handler, isPublic = false) {
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler, public: isPublic });
  }

  get = (p: string, h: Handler, isPublic?: boolean) => this.add('GET', p, h, isPublic);
  post = (p: string, h: Handler, isPublic?: boolean) => this.add('POST', p, h, isPublic);
  patch = (p: string, h: Handler, isPublic?: boolean) => this.add('PATCH', p, h, isPublic);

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
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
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
      try {
        let account: Account | undefined;
        if (!found.route.public) {
          account = this.db.accountForToken(bearerToken(ctx.headers.authorization));
          if (!account) throw new HttpError(401, 'Not authenticated');
        }
        const request = ctx.request as unknown as { body?: unknown; files?: unknown };
        const result = await found.route.handler({
          params: found.params,
          query: Object.fromEntries(Object.entries(ctx.query).map(([k, v]) => [k, Array.isArray(v) ? v[0] : (v ?? '')])),
          body: request.body ?? {},
          files: request.files ?? {},
          headers: ctx.headers,
          account: account as Account,
        });
        const out = isReply(result) ? result : { status: 200, body: result };
        ctx.status = out.status ?? 200;
        ctx.body = out.body;
      } catch (error) {
        const status = error instanceof HttpError ? error.status : 500;
        ctx.status = status;
        ctx.body = {
          success: false,
          message: error instanceof Error ? error.message : 'Internal error',
          data: error instanceof HttpError ? error.data : null,
        };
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
