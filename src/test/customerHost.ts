// Customer fixtures and a scripted host for the customer endpoints.
import type { Customer } from '../types/customer';
import type { DeliveryRequest } from '../types/request';
import type { Seen } from './httpServer';

export const TOLU: Customer = {
  id: 1,
  name: 'Tolu Adebayo',
  phone: '+2348060000101',
  delivery_count: 12,
  is_blacklisted: false,
  profile_picture: '',
  email: 'tolu@example.test',
  address: '27 Admiralty Way, Lekki',
};

/**
 * The id, name and phone follow `from`, but delivery_count restarts at 0: customerList(2, 5) gives
 * ids 6 and 7 with counts 0 and 1. The remaining fields are those of TOLU.
 */
export const customerList = (n: number, from = 0): Customer[] =>
  Array.from({ length: n }, (_, i) => ({
    ...TOLU,
    id: from + i + 1,
    name: `Customer ${from + i + 1}`,
    phone: `+23480000${from + i + 1}`,
    delivery_count: i,
  }));

export const historyRequest = (id: number, status: string, created_at = '2026-11-20T10:00:00Z'): DeliveryRequest => ({
  id,
  status,
  pickup_address: `Pickup ${id}`,
  delivery_address: `Drop ${id}`,
  created_at,
  delivery_price_details: { totalPrice: 1500, currency: 'NGN' },
});

/** A host for the customer endpoints: lists by path, history by filter, posts by `post`. */
export interface CustomerHost {
  all?: Customer[];
  blacklisted?: Customer[];
  search?: Customer[];
  /**
   * Keyed by the raw query text before `&skip=`, so parameter order and URL encoding must match
   * what the client sends.
   */
  history?: Record<string, DeliveryRequest[]>;
  post?: (req: Seen) => { status?: number; body: object };
  /** Answers 500 to the GETs it picks. */
  fails?: (req: Seen) => boolean;
}

/**
 * `host` is called again for each request, so a test can change the data between two calls.
 */
export function customerResponder(host: () => CustomerHost) {
  return (req: Seen): { status?: number; body?: object } => {
    const url = new URL(req.url, 'http://x');
    const skip = Number(url.searchParams.get('skip') ?? 0);
    const { all = [], blacklisted = [], search = [], history = {}, post, fails } = host();
    if (req.method === 'GET' && fails?.(req)) return { status: 500, body: { success: false, message: 'down' } };
    // `total` counts the whole list, not the page: 12 items with skip 10 and size 5 give 2 items
    // and a total of 12.
    const list = (items: unknown[], size: number) => ({
      body: { success: true, data: items.slice(skip, skip + size), pagination: { total: items.length } },
    });
    // Comes before the path checks, so `post` receives POSTs to any path.
    if (req.method === 'POST') return post ? post(req) : { status: 404, body: { success: false, message: 'none' } };
    if (url.pathname === '/requests/recipients') return list(all, 5);
    if (url.pathname === '/requests/recipients/blacklist') return list(blacklisted, 5);
    if (url.pathname === '/requests/recipients/search') return list(search, 5);
    if (url.pathname.endsWith('/history')) {
      // For a query of `status=done&skip=20` the key is `status=done`, so later pages read the
      // same list as the first.
      const filter = req.url.slice(req.url.indexOf('?') + 1).replace(/&skip=.*$/, '');
      const items = history[filter] ?? [];
      return { body: { success: true, data: { requests: items.slice(skip, skip + 20) }, pagination: { total: items.length } } };
    }
    return { status: 404, body: { success: false, message: `no ${url.pathname}` } };
  };
}
