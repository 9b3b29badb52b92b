/*
 * Checks a customer's delivery history through the whole app: which tabs appear, which pages are
 * requested, and when the stored lists are kept or emptied. An HTTP server answers from `host`,
 * which a test fills before `openHistory` adds the customer, walks in from the list and waits for
 * the first load. Requests are read back from `server.seen` and stored lists from `app.history()`.
 * Both `host` and the server are shared, so each test sets its own data and the log is cleared in
 * between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emptyStoreData, setToken } from '../../services/storage';
import { settle } from '../../test/settle';
import { startHttpServer } from '../../test/httpServer';
import type { Customer } from '../../types/customer';
import { type CustomerHost, customerResponder, historyRequest, TOLU } from '../../test/customerHost';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// The request details screen opened from a card has its own real-time client.
jest.mock('../../context/useSocketService', () => ({
  // Returns a fixed, connected state with no service behind it, so opening a request from a card
  // starts no socket.
  useSocketService: () => ({
    requestService: null,
    connectionStatus: 'connected',
    requestUpdateProgress: null,
    setRequestUpdateProgress: () => {},
  }),
}));

/**
 * These query strings are both the keys of `host.history` and the expected start of the recorded
 * requests. One that differs from what the app sends would fail the comparison of requests.
 */
const ACTIVE = 'status=active&schedule=false';
const SCHEDULED = 'inactive_scheduled=true';
const DELIVERED = 'status=delivered';

/**
 * The responder reads this through a getter on each request, so a test may replace the object or
 * change a field halfway, as the Retry test does with `fails`.
 */
let host: CustomerHost = {};
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer(customerResponder(() => host));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  await setToken('tok');
  // Console output is silenced for the test, so nothing logged by a deliberately failed request
  // clutters the run. When a test fails for no visible reason, lift these two first.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Gives the console back. The socket mock above is made of plain functions, not spies, so it is
  // unaffected.
  jest.restoreAllMocks();
  await emptyStoreData();
});

/** The history lists asked for, by filter and skip. */
const historyAsked = () =>
  server.seen
    .filter((r) => r.url.includes('/history?'))
    .map((r) => r.url.slice(r.url.indexOf('?') + 1).replace(/&limit=20$/, ''));
/**
 * Yields the labels in drawing order, so comparing with an array checks the order of the tabs as
 * well as their presence.
 */
const pills = () => screen.queryAllByTestId(/^history-tab-/).map((p) => p.props.testID.replace('history-tab-', ''));
/**
 * Satisfied at once if no spinner is drawn, so it means something only after the history screen is
 * up. That is why `openHistory` awaits the screen first.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('history-spinner')).toBeNull());

/** Opens the history the way a user does: the list, then the customer's row. */
async function openHistory(customer: Customer) {
  // Sets one field instead of replacing the object, which keeps the `history` and `fails` that the
  // test put there.
  host.all = [customer];
  app = setup({ route: 'Customers' });
  fireEvent.press(await screen.findByTestId('customer-row'));
  await screen.findByTestId('customer-history');
  await loaded();
}

describe('tabs by standing', () => {
  it('a blacklisted customer: only "Completed", selected, its delivered requests by month', async () => {
    host = {
      history: {
        [DELIVERED]: [historyRequest(1, 'delivered', '2026-11-20T10:00:00Z'), historyRequest(2, 'delivered', '2026-10-02T10:00:00Z')],
      },
    };
    await openHistory({ ...TOLU, is_blacklisted: true });
    expect(pills()).toEqual(['Completed']);
    expect(screen.getByRole('tab', { name: 'Completed' })).toBeSelected();
    // A recorded query of `status=delivered&skip=0&limit=20` is cut to `status=delivered&skip=0`.
    // Only a closing limit of 20 is removed, so another page size would remain in the string and
    // fail the comparison.
    expect(historyAsked()).toEqual([`${DELIVERED}&skip=0`]);
    expect(screen.getAllByTestId('month-group-label').map((l) => l.props.children)).toEqual(['November 2026', 'October 2026']);
    expect(app.nav.getCurrentOptions()).toMatchObject({ title: 'Details' });
  });

  it('a customer in good standing: three pills, Active first; each list is fetched the first time it is shown', async () => {
    host = { history: { [ACTIVE]: [historyRequest(1, 'pending')], [SCHEDULED]: [] } };
    await openHistory(TOLU);
    expect(pills()).toEqual(['Active', 'Scheduled', 'Completed']);
    // The header's text is joined without separators and begins with the initials, so the match
    // has to be partial.
    expect(screen.getByTestId('history-header')).toHaveTextContent('Tolu AdebayoDeliveries: 12Show more', { exact: false });
    expect(historyAsked()).toEqual([`${ACTIVE}&skip=0`]);

    fireEvent.press(screen.getByTestId('history-tab-Scheduled'));
    expect(await screen.findByText('No Scheduled deliveries found.')).toBeTruthy();
    // The pills are tabs, and say which one is shown.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('history-tab-Active'));
    expect(await screen.findByTestId('enroute-pickup')).toBeTruthy();
    // A list that came back empty has ended: showing it again asks for nothing, nor does a held one.
    fireEvent.press(screen.getByTestId('history-tab-Scheduled'));
    expect(await screen.findByText('No Scheduled deliveries found.')).toBeTruthy();
    // Gives a stray request time to reach the server before the count. Four showings of two tabs
    // must leave just two requests.
    await settle();
    expect(historyAsked()).toEqual([`${ACTIVE}&skip=0`, `${SCHEDULED}&skip=0`]);
  });

  it('an active card opens the request details; the list is kept for the return', async () => {
    host = { history: { [ACTIVE]: [historyRequest(1, 'pending')] } };
    await openHistory(TOLU);
    fireEvent.press(screen.getByTestId('enroute-pickup'));
    await waitFor(() => expect(app.route()).toBe('DeliveryDetails'));
    expect(app.nav.getCurrentRoute()?.params).toMatchObject({ item: { id: 1 }, activeStep: 1 });
    // The details screen lies on top of the history, so leaving the list this way must not empty
    // the store.
    expect(app.history().activeRequests).toHaveLength(1);
  });
});

describe('a failed list', () => {
  it('offers Retry in its place, which asks for the same page again', async () => {
    // Fails the history requests alone; the customer list still loads, or the row could not be
    // pressed.
    host = { history: { [ACTIVE]: [historyRequest(1, 'pending')] }, fails: (req) => req.url.includes('/history?') };
    await openHistory(TOLU);
    expect(await screen.findByTestId('history-retry')).toBeTruthy();
    // A failure must not be passed off as an empty list.
    expect(screen.queryByText('No Active deliveries found.')).toBeNull();
    // Changes the object the server is already reading, so the very next request succeeds.
    host.fails = undefined;
    await act(async () => fireEvent.press(screen.getByTestId('history-retry-button')));
    expect(await screen.findByTestId('enroute-pickup')).toBeTruthy();
    // Both requests have `skip=0`: a failed fetch does not move the page on.
    expect(historyAsked()).toEqual([`${ACTIVE}&skip=0`, `${ACTIVE}&skip=0`]);
  });
});

describe('paging', () => {
  it('the end of a list asks for its next page, which is appended', async () => {
    // With pages of 20, the first request brings requests 1 to 20 and `skip=20` brings the other
    // 5. A total of 25 therefore shows that the second page was added and did not replace the
    // first.
    host = { history: { [ACTIVE]: Array.from({ length: 25 }, (_, i) => historyRequest(i + 1, 'to_pickup')) } };
    await openHistory(TOLU);
    // Fired by hand, since the test renderer does no real layout or scrolling.
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('history-list').props.data).toHaveLength(25));
    expect(historyAsked()).toEqual([`${ACTIVE}&skip=0`, `${ACTIVE}&skip=20`]);
  });
});

describe('leaving', () => {
  it('going back to the list empties the history; a screen pushed on top keeps it', async () => {
    host = { history: { [ACTIVE]: [historyRequest(1, 'pending'), historyRequest(2, 'to_pickup')] } };
    await openHistory(TOLU);
    fireEvent.press(screen.getByTestId('history-show-more'));
    await screen.findByTestId('customer-details');
    act(() => app.nav.goBack());
    await screen.findByTestId('customer-history');
    expect(app.history().activeRequests).toHaveLength(2);
    // Still the first request alone: returning from the profile shows the stored list and fetches
    // nothing.
    expect(historyAsked()).toHaveLength(1);

    act(() => app.nav.goBack());
    await waitFor(() => expect(app.route()).toBe('Customers'));
    // Lists and page number go back to their start, while the chosen customer stays in the store.
    expect(app.history()).toMatchObject({ activeRequests: [], activePage: 1, activeCustomer: TOLU });
  });

  it('the store also empties when the history is removed unfocused (a reset of the root stack)', async () => {
    host = { history: { [ACTIVE]: [historyRequest(1, 'pending')] } };
    await openHistory(TOLU);
    fireEvent.press(screen.getByTestId('history-show-more'));
    await screen.findByTestId('customer-details');
    // The profile is in front when the stack is replaced, so the history has already had its blur
    // and kept its lists then. Emptying has to come from its unmounting.
    act(() => app.nav.reset({ index: 0, routes: [{ name: 'Customers' }] }));
    await waitFor(() => expect(app.history().activeRequests).toEqual([]));
  });
});

describe('a customer blacklisted while the history is open', () => {
  it('turns the header grey with only "Completed", the list of the selected tab still in view', async () => {
    host = {
      history: { [ACTIVE]: [historyRequest(1, 'pending')] },
    };
    await openHistory(TOLU);
    expect(screen.getByTestId('history-header')).toHaveStyle({ backgroundColor: '#1B4332' });
    // Changes the store directly, with the history in view, so no navigation can account for what
    // follows.
    act(() => app.history().updateActiveCustomer({ ...TOLU, is_blacklisted: true }));
    expect(pills()).toEqual(['Completed']);
    expect(screen.getByTestId('history-header')).toHaveStyle({ backgroundColor: 'rgba(199, 199, 204, 1)' });
    // The Active pill is gone, but the selection has not moved, so the card stays until another
    // tab is pressed.
    expect(screen.getAllByTestId('enroute-pickup')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('history-tab-Completed'));
    expect(await screen.findByText('No Completed deliveries found.')).toBeTruthy();
  });
});
