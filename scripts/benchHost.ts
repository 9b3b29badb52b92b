// The local API host as the benchmark needs it: test mode (its control API sends the pushes),
// plus pages of delivered requests with addresses of their own, so a page's rows can be told
// apart on screen. Run with tsx; the port comes from LOCAL_API_PORT.
import { createLocalApi } from '../local-api/app';
import type { Account } from '../local-api/db';
import { addRequest } from '../local-api/routes/requests';
import { settings } from '../local-api/settings';

/** Delivered requests of the paged account (more than five pages of 20). */
export const PAGED_ROWS = 120;
/** Delivered requests of the long-list account. */
export const LONG_ROWS = 10000;
export const PAGED_EMAIL = 'second@zephraldesk.test';
export const LONG_EMAIL = 'long@zephraldesk.test';

const HOUR = 3600_000;

/** The address of the paged account's row at a position of its list, newest first. */
export const rowAddress = (index: number) => `Bench Street ${String(index).padStart(5, '0')}`;

function addDelivered(api: ReturnType<typeof createLocalApi>, account: Account, count: number, now: number) {
  for (let i = 0; i < count; i++) {
    // An hour apart, all newer than the seeded ones, so the list order is the index order.
    const at = new Date(now - (i + 1) * HOUR).toISOString();
    addRequest(api.db, account, { status: 'delivered', created_at: at, updated_at: at, delivery_address: rowAddress(i) });
  }
}

async function main() {
  const api = createLocalApi({ testMode: true });
  const now = Date.now();
  const paged = api.db.accountByEmail(PAGED_EMAIL);
  if (!paged) throw new Error(`no seeded account ${PAGED_EMAIL}`);
  addDelivered(api, paged, PAGED_ROWS, now);

  api.db.businesses.push({ id: 90, name: 'Long List Ltd', logo: '', slug: 'long-list' });
  const long: Account = {
    ...paged,
    id: 90,
    email: LONG_EMAIL,
    user: { ...paged.user, id: 90, email: LONG_EMAIL, business_id: 90 },
  };
  api.db.accounts.push(long);
  addDelivered(api, long, LONG_ROWS, now);

  await api.listen(settings.port, settings.host);
  console.log(`bench host on http://${settings.host}:${settings.port}`);
}

main().catch((error) => {
  console.error('Bench host failed to start:', error);
  process.exit(1);
});
