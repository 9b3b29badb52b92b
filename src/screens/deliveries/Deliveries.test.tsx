/*
 * Tests the Deliveries tab against a faked request store, so that loading flags, errors, pages and
 * rows can be set directly. A test calls arrange to build the store, then draws either the tab
 * alone or the whole app, and reads the result by test ID. Later store changes go through update,
 * which swaps the store value and redraws. The store is a module variable shared by these helpers
 * and is rebuilt before each test, so arrange has to run before the drawing that should use it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { type RequestContextValue, useRequestContext, useRequestSelector } from '../../context/RequestContext';
import { settle } from '../../test/settle';
import type { DeliveryRequest } from '../../types/request';
import { Deliveries } from './Deliveries';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// Only the two hooks are replaced and the rest of the module stays real. Jest lifts this call
// above the imports, so the screens receive the mocked hooks as well.
jest.mock('../../context/RequestContext', () => ({
  ...jest.requireActual('../../context/RequestContext'),
  useRequestContext: jest.fn(),
  useRequestSelector: jest.fn(),
}));

const Stack = createNativeStackNavigator();
/**
 * Attached by tree alone, so it tells the current route only for tests that draw the tab by
 * itself.
 */
const ref = createNavigationContainerRef<ParamListBase>();

let store: RequestContextValue;
// The faked store reaches the screens through a context, so a new value redraws them.
const FakeStore = React.createContext<RequestContextValue | null>(null);

/**
 * Builds a full store of empty, idle lists and lays the given part over it last, so a test names
 * only what matters to it. Every call creates new fetch mocks with no recorded calls; a test that
 * calls this again replaces the store made before it.
 */
function arrange(part: Partial<RequestContextValue> = {}) {
  store = {
    allActiveRequests: [],
    scheduleRequests: [],
    completedRequests: [],
    isLoading: false,
    isScheduleLoading: false,
    isCompleteLoading: false,
    isPaginationLoading: false,
    activePage: 1,
    schedulePage: 1,
    completedPage: 1,
    activeHasMore: true,
    scheduleHasMore: true,
    completedHasMore: true,
    isActiveLoaded: false,
    activeCount: 0,
    completedCount: 0,
    activeError: false,
    scheduleError: false,
    completedError: false,
    activePageError: false,
    schedulePageError: false,
    completedPageError: false,
    fetchActiveRequests: jest.fn(async () => {}),
    fetchScheduleRequests: jest.fn(async () => {}),
    fetchCompletedRequests: jest.fn(async () => {}),
    reloadLoadedLists: jest.fn(async () => {}),
    updateRequest: jest.fn(),
    updateRequests: jest.fn(),
    ...part,
  };
  // The mock runs while a component draws, so it may read the context. Without a FakeStore
  // provider above, as in the whole app, it falls back to the module's store.
  jest.mocked(useRequestContext).mockImplementation(() => React.useContext(FakeStore) ?? store);
  jest
    .mocked(useRequestSelector)
    .mockImplementation((select: (value: RequestContextValue) => unknown) => select(React.useContext(FakeStore) ?? store));
}

/**
 * A function rather than a constant, because each call must read the current store into the
 * provider's value.
 */
const tree = () => (
  <FakeStore.Provider value={store}>
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Deliveries} />
      </Stack.Navigator>
    </NavigationContainer>
  </FakeStore.Provider>
);

/** The real root navigator, opened on this tab, for the presses that lead to other screens. */
async function renderInApp() {
  // Here the screens read the store through the fallback, since nothing in this tree provides
  // FakeStore; update would not reach this drawing.
  app = setup();
  fireEvent.press(await screen.findByTestId('tab-deliveries'));
  await settle();
}

// Top-tab scenes other than the focused one are drawn on the next tick.
const nextTick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Waits one tick after drawing, so that the unfocused lists are mounted and have asked for their
 * first pages before a test counts calls.
 */
async function renderTab() {
  const view = render(tree());
  await nextTick();
  return view;
}

async function openTab(name: 'Active' | 'Schedule' | 'Completed') {
  fireEvent.press(screen.getByTestId(`top-tab-${name}`));
  await nextTick();
}

/** Replaces part of the store's value and redraws, as a store update would. */
async function update(view: ReturnType<typeof render>, part: Partial<RequestContextValue>) {
  // A new object is needed, since context readers redraw only when the value's identity changes.
  // The fetch mocks are carried over, so their call counts go on across updates.
  store = { ...store, ...part };
  view.rerender(tree());
  await nextTick();
}

/**
 * Gives the innermost focused route, which here is the name of the open top tab, not "Tabs".
 */
const focusedRoute = () => ref.getCurrentRoute()?.name;

/**
 * Ids and addresses count from 1, so requests(2) ends with "Drop 2". The extra fields are spread
 * last and apply alike to every row.
 */
const requests = (n: number, extra: Partial<DeliveryRequest> = {}): DeliveryRequest[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    status: 'to_drop_off',
    pickup_address: `Pickup ${i + 1}`,
    delivery_address: `Drop ${i + 1}`,
    delivery_price_details: { totalPrice: 1000, currency: 'NGN' },
    ...extra,
  }));

beforeEach(() => arrange());
afterEach(() => jest.restoreAllMocks());

/**
 * The Completed list from top to bottom: each month header as its label ('' when it has none),
 * each row as its address, date and amount.
 */
function completedSequence() {
  // The pattern matches headers and rows in one query, so they come back in the order they are
  // drawn and the grouping can be checked together with the sequence.
  return within(screen.getByTestId('completed-list'))
    .getAllByTestId(/^(month-group|delivery-item)$/)
    .map((node) =>
      node.props.testID === 'month-group'
        ? (within(node).queryByTestId('month-group-label')?.props.children ?? '')
        : ['address', 'date', 'amount'].map((part) => within(node).getByTestId(`delivery-item-${part}`).props.children),
    );
}

describe('first pages', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with the active list loaded already (%p) asks for the first active page %p time(s)', async (isActiveLoaded, times) => {
    arrange({ isActiveLoaded });
    await renderTab();
    expect(store.fetchActiveRequests).toHaveBeenCalledTimes(times);
    // The argument can be checked only in the case that expects a call; with 0 times there is none
    // to look at.
    if (times) expect(store.fetchActiveRequests).toHaveBeenCalledWith(0);
  });

  it('asks for the first scheduled and completed pages on every mount', async () => {
    arrange({ isActiveLoaded: true });
    const view = await renderTab();
    view.unmount();
    await renderTab();
    // Both mounts share one store, so the calls add up: one request for page 0 from each mount.
    // The guard against asking twice lasts only as long as the mounted screen.
    expect(jest.mocked(store.fetchScheduleRequests).mock.calls).toEqual([[0], [0]]);
    expect(jest.mocked(store.fetchCompletedRequests).mock.calls).toEqual([[0], [0]]);
    expect(store.fetchActiveRequests).not.toHaveBeenCalled();
  });

  it('does not ask again when the lists change', async () => {
    const view = await renderTab();
    // New arrays for the three lists redraw the screens without mounting them again, so the counts
    // must stay at one.
    await update(view, { allActiveRequests: requests(3), scheduleRequests: requests(2), completedRequests: requests(1) });
    expect(store.fetchActiveRequests).toHaveBeenCalledTimes(1);
    expect(store.fetchScheduleRequests).toHaveBeenCalledTimes(1);
    expect(store.fetchCompletedRequests).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Active', { isLoading: true }],
    ['Schedule', { isScheduleLoading: true }],
    ['Completed', { isCompleteLoading: true }],
  ] as const)('%s shows the centred spinner while its first page loads', async (tab, flags) => {
    // Rows are supplied along with the loading flag to show that the spinner wins over them.
    arrange({ ...flags, allActiveRequests: requests(2), scheduleRequests: requests(2), completedRequests: requests(2) });
    await renderTab();
    await openTab(tab);
    // Exactly one, because only the list under test has its flag set; the other two draw their
    // rows.
    expect(screen.getAllByTestId('center-spinner')).toHaveLength(1);
  });
});

describe('the Active badge', () => {
  it('counts the loaded list, not the total, and follows it', async () => {
    // The two numbers differ on purpose: 3 rows are loaded while the count says 46, so the badge
    // reveals which one it uses.
    arrange({ allActiveRequests: requests(3), activeCount: 46 });
    const view = await renderTab();
    const pill = () => screen.getByTestId('top-tab-Active');
    expect(within(pill()).getByText('Active')).toBeTruthy();
    expect(within(pill()).getByTestId('top-tab-badge')).toHaveTextContent('3');

    await update(view, { allActiveRequests: requests(20) });
    expect(within(pill()).getByTestId('top-tab-badge')).toHaveTextContent('20');
    // Only the Active pill carries a badge, even when another pill is on screen.
    expect(within(screen.getByTestId('top-tab-Schedule')).queryByTestId('top-tab-badge')).toBeNull();
  });

  it('shows "–" until a load succeeds, then the number loaded (0 included)', async () => {
    arrange({ isLoading: true });
    const view = await renderTab();
    const badge = () => within(screen.getByTestId('top-tab-Active')).getByTestId('top-tab-badge');
    expect(badge()).toHaveTextContent('–');
    // The load has ended, but it failed and nothing was loaded before, so there is still no number
    // to show.
    await update(view, { isLoading: false, activeError: true });
    expect(badge()).toHaveTextContent('–');
    // An empty list that did load is a real zero and must not be shown as the dash.
    await update(view, { activeError: false, isActiveLoaded: true });
    expect(badge()).toHaveTextContent('0');
    // Rows from an earlier load stay countable when a later load fails.
    await update(view, { allActiveRequests: requests(2), activeError: true });
    // The error flag alone does not bring the dash back: two rows are held, so the badge counts
    // them.
    expect(badge()).toHaveTextContent('2');
  });
});

describe('further pages', () => {
  // Each entry names a tab, its list's test ID and the store keys behind it. The constant
  // assertion keeps the literal names, so store[fetch] is typed as a fetch function.
  const lists = [
    ['Active', 'active-list', 'fetchActiveRequests', 'activePage', 'activeHasMore'],
    ['Schedule', 'schedule-list', 'fetchScheduleRequests', 'schedulePage', 'scheduleHasMore'],
    ['Completed', 'completed-list', 'fetchCompletedRequests', 'completedPage', 'completedHasMore'],
  ] as const;

  // Every list gets rows, because an empty one draws its empty view and has no list to scroll. The
  // dates are there for the lists that show or group by them.
  const filled = () => ({
    allActiveRequests: requests(20),
    scheduleRequests: requests(20, { scheduled: true, scheduled_time: '2025-03-05T14:30:00Z' }),
    completedRequests: requests(20, { status: 'delivered', created_at: '2025-03-05T14:30:00Z' }),
  });

  describe.each(lists)('%s', (tab, listID, fetch, pageKey, hasMoreKey) => {
    // The last column holds the expected calls. With page 3 and more to come the call is fetch(3):
    // the stored page is the one to ask for next, passed on without adding one.
    it.each([
      ['asks for its next page', true, false, [[3]]],
      ['asks for nothing while any list loads a further page', true, true, []],
      ['asks for nothing at its end', false, false, []],
    ])('near its end %s', async (_case, hasMore, isPaginationLoading, calls) => {
      arrange({ ...filled(), [pageKey]: 3, [hasMoreKey]: hasMore, isPaginationLoading });
      await renderTab();
      await openTab(tab);
      // Drops the first-page call made on mounting, so that only the scroll's own call is
      // compared.
      jest.mocked(store[fetch]).mockClear();

      // The event is fired by hand, since no real layout or scrolling takes place in the test.
      fireEvent(screen.getByTestId(listID), 'onEndReached');
      expect(jest.mocked(store[fetch]).mock.calls).toEqual(calls);
    });

    it('shows the footer spinner while a further page loads', async () => {
      arrange({ ...filled(), isPaginationLoading: false });
      const view = await renderTab();
      await openTab(tab);
      expect(within(screen.getByTestId(listID)).queryByTestId('list-footer-spinner')).toBeNull();
      // One flag serves the three lists, so the same update brings up the spinner in whichever
      // list is being tested.
      await update(view, { isPaginationLoading: true });
      expect(within(screen.getByTestId(listID)).getByTestId('list-footer-spinner')).toBeTruthy();
    });
  });

  it('asks near the end with half a screen to go, without a scroll indicator', async () => {
    arrange(filled());
    await renderTab();
    const list = screen.getByTestId('active-list');
    // The threshold is measured in visible lengths of the list, so 0.5 means half a screen before
    // the end.
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('empty lists', () => {
  it.each([
    ['Active', 'You have no active deliveries', 'InstantDelivery'],
  ] as const)('%s shows the empty card "%s", whose Start opens %s', async (tab, title, route) => {
    // The opened form finds no host here; its failed lists are its own to show.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The press leads out of the Deliveries tab, so the app's own navigator is needed; the small
    // tree has no such route.
    await renderInApp();
    await openTab(tab);
    // The card's test ID is the tab's name in lower case, so Active gives "active-empty".
    const card = screen.getByTestId(`${tab.toLowerCase()}-empty`);
    expect(within(card).getByText(title)).toBeTruthy();

    fireEvent.press(within(card).getByText('Start'));
    await settle();
    expect(app.path()).toEqual([route]);
  });

  it('Completed shows its message', async () => {
    await renderTab();
    await openTab('Completed');
    expect(screen.getByTestId('empty-message')).toHaveTextContent('You have no completed requests yet');
  });
});

describe('failed loads', () => {
  const tabs = [
    ['Active', 'active', 'activeError', 'activePageError', 'fetchActiveRequests', 'allActiveRequests', 'active-list'],
    ['Schedule', 'schedule', 'scheduleError', 'schedulePageError', 'fetchScheduleRequests', 'scheduleRequests', 'schedule-list'],
    ['Completed', 'completed', 'completedError', 'completedPageError', 'fetchCompletedRequests', 'completedRequests', 'completed-list'],
  ] as const;

  it.each(tabs)('%s: a failed first page shows Retry instead of the empty state', async (tab, id, errorKey, _p, fetch) => {
    arrange({ [errorKey]: true });
    await renderTab();
    await openTab(tab);
    expect(screen.queryByTestId(`${id}-empty`)).toBeNull();
    // Both kinds of empty view are ruled out, because Active shows a card where Completed shows a
    // plain message.
    expect(screen.queryByTestId('empty-message')).toBeNull();
    // Mounting may already have asked for page 0, which would look the same as the retry's call;
    // clearing leaves only the press.
    jest.mocked(store[fetch]).mockClear();
    fireEvent.press(within(screen.getByTestId(`${id}-retry`)).getByText('Retry'));
    expect(jest.mocked(store[fetch]).mock.calls).toEqual([[0]]);
    // Lets promises started by the press finish inside act, before the test ends.
    await act(async () => {});
  });

  it.each(tabs)('%s: a failed further page keeps the rows, with Retry for that page', async (tab, _id, _e, pageErrorKey, fetch, listKey, listID) => {
    // One set of rows carries the fields of the three lists, so the same test body serves each
    // table entry.
    const rows = requests(20, { status: 'delivered', scheduled_time: '2025-03-05T14:30:00Z', created_at: '2025-03-05T14:30:00Z' });
    // The pages are all set to 2, though only the one belonging to the tested list matters.
    arrange({ [listKey]: rows, [pageErrorKey]: true, activePage: 2, schedulePage: 2, completedPage: 2 });
    await renderTab();
    await openTab(tab);
    const list = screen.getByTestId(listID);
    jest.mocked(store[fetch]).mockClear();
    // Retry is looked for inside the list, which shows that the rows' list is still there and the
    // full-screen retry is not.
    fireEvent.press(within(list).getByText('Retry'));
    // The retry repeats the failed page 2 and does not go back to page 0, which would load the
    // list from its start.
    expect(jest.mocked(store[fetch]).mock.calls).toEqual([[2]]);
    await act(async () => {});
  });
});

describe('Active list', () => {
  it('draws a card per request and opens its details with the step', async () => {
    // Two statuses are used so that both the title and the step can be seen to follow the record:
    // the pending one reads "Request not accepted", the other "Heading to Drop-Off".
    arrange({
      allActiveRequests: [
        { id: 7, status: 'pending', pickup_address: 'A', delivery_address: 'B' },
        { id: 8, status: 'to_drop_off', pickup_address: 'C', delivery_address: 'D' },
      ],
    });
    // The opened details find no host here; the failed rider fetch is their own to show.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderInApp();
    const cards = within(screen.getByTestId('active-list')).getAllByTestId('enroute-pickup');
    // The first non-empty text in a card is its title, so the pattern only has to match any
    // character.
    expect(cards.map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
      'Request not accepted',
      'Heading to Drop-Off',
    ]);

    // The second card is pressed, so the details must receive record 8 and not simply the first
    // one. Its status "to_drop_off" goes along as step 4.
    fireEvent.press(cards[1]);
    await settle();
    expect(app.path()).toEqual(['DeliveryDetails']);
    expect(app.nav.getCurrentRoute()?.params).toEqual({
      item: { id: 8, status: 'to_drop_off', pickup_address: 'C', delivery_address: 'D' },
      activeStep: 4,
    });
  });
});

describe('Schedule list', () => {
  it('titles a card with its pickup time, draws an unreadable one untitled, and opens nothing', async () => {
    // Built from local date parts (month 2 is March), so the expected 2:30 PM does not depend on
    // the time zone of the machine.
    const local = new Date(2025, 2, 5, 14, 30).toISOString();
    arrange({
      scheduleRequests: [
        { id: 1, status: 'pending', scheduled: true, scheduled_time: local },
        { id: 2, status: 'pending', scheduled: true, scheduled_time: 'soon' },
        { id: 3, status: 'pending', scheduled: true },
      ],
    });
    await renderTab();
    await openTab('Schedule');
    const cards = within(screen.getByTestId('schedule-list')).getAllByTestId('enroute-pickup');
    // A time that is unreadable or missing costs a card its title but not its place in the list.
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('Mar 5, 2025 | 2:30 PM')).toBeTruthy();
    expect(within(cards[1]).queryByText(/Invalid/)).toBeNull();

    fireEvent.press(cards[0]);
    // A press that opened something would change the focused route, so staying on "Schedule" shows
    // that it did nothing.
    expect(focusedRoute()).toBe('Schedule');
  });
});

describe('Completed list', () => {
  // Takes the month counted from 1 and gives 14:30 local time: at(3, 3) is 3 March, which a row
  // shows as "3 Mar, 02:30 PM".
  const at = (month: number, day: number) => new Date(2025, month - 1, day, 14, 30).toISOString();

  it('groups by month and draws each row with its address, date and amount', async () => {
    // The months are mixed on purpose: March, February, March. Records 1 and 3 must end up
    // together under one March header, with February after them.
    arrange({
      completedRequests: [
        {
          id: 1,
          status: 'delivered',
          created_at: at(3, 3),
          delivery_address: '123456789012345678901234567890',
          delivery_price_details: { totalPrice: 1500, currency: 'NGN' },
        },
        { id: 2, status: 'delivered', created_at: at(2, 20), delivery_address: 'Short street' },
        {
          id: 3,
          status: 'delivered',
          created_at: at(3, 1),
          delivery_address: 'Third',
          delivery_price_details: { totalPrice: 2250, currency: 'NGN' },
        },
      ],
    });
    await renderTab();
    await openTab('Completed');

    // The 30-character address is cut to its first 25 characters plus three dots, while short ones
    // stay whole.
    expect(completedSequence()).toEqual([
      'March 2025',
      ['1234567890123456789012345...', '3 Mar, 02:30 PM', 'NGN 1,500'],
      ['Third', '1 Mar, 02:30 PM', 'NGN 2,250'],
      'February 2025',
      // No price details on the record: the row says so instead of failing.
      ['Short street', '20 Feb, 02:30 PM', 'N/A'],
    ]);
  });

  it('draws records with unreadable dates and prices with what can be read', async () => {
    // The casts let values through that the types forbid: a price that is text and price details
    // that are null. Both come out as "N/A", as the missing details do above.
    arrange({
      completedRequests: [
        // Records as a faulty server might send them.
        {
          id: 1,
          status: 'delivered',
          created_at: 'garbage',
          delivery_address: 'Somewhere',
          delivery_price_details: { totalPrice: 'x' as unknown as number, currency: 'NGN' },
        },
        { id: 2, status: 'delivered', delivery_address: 'Elsewhere', delivery_price_details: null as unknown as undefined },
        {
          id: 3,
          status: 'delivered',
          created_at: at(1, 9),
          delivery_address: 'Known',
          delivery_price_details: { totalPrice: 900, currency: 'NGN' },
        },
      ],
    });
    // The dated record comes last in the input but must be drawn first. The two undated ones share
    // a single group and keep their order.
    await renderTab();
    await openTab('Completed');

    // The records without a readable date close the list, under a month without a label.
    expect(completedSequence()).toEqual([
      'January 2025',
      ['Known', '9 Jan, 02:30 PM', 'NGN 900'],
      '',
      ['Somewhere', '', 'N/A'],
      ['Elsewhere', '', 'N/A'],
    ]);
  });

  it('does nothing on a row press', async () => {
    arrange({ completedRequests: requests(1, { status: 'delivered', created_at: at(3, 3) }) });
    await renderTab();
    await openTab('Completed');
    fireEvent.press(screen.getByTestId('delivery-item'));
    // The row has no press handler, so the event changes nothing and Completed stays focused.
    expect(focusedRoute()).toBe('Completed');
  });
});
