/*
 * Runs the customer list inside the app against a local HTTP server and checks both what is drawn
 * and which requests were sent. One server serves all the tests and answers from `host`, which a
 * test may change before it opens the screen or between two steps. The requests gather in
 * `server.seen`, and that is how a test tells a list shown from the store from one fetched again.
 * `beforeEach` puts back the default customers and the token, after which `openList` or `setup`
 * starts the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LANGUAGE_KEY } from '../../localization/LocalizationContext';
import { emptyStoreData, setToken } from '../../services/storage';
import { settle } from '../../test/settle';
import { startHttpServer } from '../../test/httpServer';
import { type CustomerHost, customerList, customerResponder, TOLU } from '../../test/customerHost';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

let host: CustomerHost = {};
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // The responder gets a function, not the object: tests assign a whole new `host`, and a
  // reference taken here would stay with the first one.
  server = await startHttpServer(customerResponder(() => host));
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives each test, so its record is emptied here; the tests count requests from
  // index 0.
  server.seen.length = 0;
  // Twelve customers make pages of 5, 5 and 2. The blacklisted two are numbered 21 and 22, so a
  // name alone shows which list a row came from.
  host = { all: customerList(12), blacklisted: customerList(2, 20).map((c) => ({ ...c, is_blacklisted: true })) };
  await setToken('tok');
});
afterEach(async () => {
  await emptyStoreData();
  // Also removes the stored language, which would otherwise carry the French of one test into the
  // next.
  await AsyncStorage.clear();
});

const urls = () => server.seen.map((r) => r.url);
/**
 * Reads the list's data, not its rows: a FlatList draws only part of a longer list at first, so
 * counting rows could miss some of 10 or 12 customers.
 */
const listed = (): unknown[] => screen.getByTestId('customers-list').props.data;
/**
 * The `queryAll` form gives an empty array when no row is drawn, so a `waitFor` around it compares
 * and retries.
 */
const names = () => screen.queryAllByTestId('customer-row-name').map((n) => n.props.children);

/**
 * Returns once a row is drawn, so the first page's request is already `urls()[0]`. Tests with an
 * empty, failing or still loading list call `setup` themselves, as no row would be there to wait
 * for.
 */
async function openList() {
  app = setup({ route: 'Customers' });
  await screen.findAllByTestId('customer-row');
}

describe('opening and views', () => {
  it('shows the first page of All under the header "Customers", each row with its count', async () => {
    await openList();
    expect(names()).toEqual(['Customer 1', 'Customer 2', 'Customer 3', 'Customer 4', 'Customer 5']);
    expect(screen.getByText('Deliveries: 4')).toBeTruthy();
    // Heard as name and count, without the initials or the chevron's glyph.
    expect(screen.getAllByTestId('customer-row')[0]).toHaveAccessibleName(/^Customer 1, Deliveries: \d+$/);
    expect(app.nav.getCurrentOptions()).toMatchObject({ title: 'Customers' });
    expect(urls()).toEqual(['/requests/recipients?skip=0&limit=5']);
  });

  it('the filter pills are tabs that report which one is selected', async () => {
    await openList();
    // A function, so each call reads the tabs as drawn at that moment; the order of the pairs is
    // the order of the pills.
    const selected = () => screen.getAllByRole('tab').map((tab) => [tab.props.testID, tab.props.accessibilityState.selected]);
    expect(selected()).toEqual([
      ['customers-filter-all', true],
      ['customers-filter-blacklisted', false],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Blacklisted' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Blacklisted' })).toBeSelected());
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
  });

  it('fetches a view only while the store holds nothing for it, also when the screen opens again', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('customers-filter-blacklisted'));
    await waitFor(() => expect(names()).toEqual(['Customer 21', 'Customer 22']));
    fireEvent.press(screen.getByTestId('customers-filter-all'));
    await waitFor(() => expect(names()).toHaveLength(5));
    // Going back to All added no third request: its five rows were still held when the filter
    // changed.
    expect(urls()).toEqual(['/requests/recipients?skip=0&limit=5', '/requests/recipients/blacklist?skip=0&limit=5']);

    // The screen left and opened again: what the store holds is shown without a request.
    act(() => app.nav.reset({ index: 0, routes: [{ name: 'CustomerDetails' }] }));
    // Waiting for the other screen makes sure the list is really gone, so that the next reset
    // mounts it afresh and runs its loading effect again.
    await screen.findByTestId('customer-details');
    act(() => app.nav.reset({ index: 0, routes: [{ name: 'Customers' }] }));
    await screen.findAllByTestId('customer-row');
    expect(urls()).toHaveLength(2);
  });

  it.each([
    ['All', 'customers-filter-all', 'No users found'],
    ['Blacklisted', 'customers-filter-blacklisted', 'No blacklisted users'],
  ])('an empty %s view says so once loaded', async (_name, pill, text) => {
    // With neither list given, both views come back empty. In the All case the press selects the
    // pill already chosen and so starts nothing new.
    host = {};
    app = setup({ route: 'Customers' });
    fireEvent.press(screen.getByTestId(pill));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('customers-spinner')).toBeNull();
  });

  it('a failed first page offers Retry instead of the empty card; Retry loads it', async () => {
    // Keeps the errors this test provokes out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    host.fails = () => true;
    app = setup({ route: 'Customers' });
    expect(await screen.findByTestId('customers-retry')).toBeTruthy();
    // A failed load leaves the list as empty as a load without results; this checks that the two
    // are told apart.
    expect(screen.queryByText('No users found')).toBeNull();
    // The server must answer again before Retry is pressed, or the second request would fail like
    // the first.
    host.fails = undefined;
    await act(async () => fireEvent.press(screen.getByTestId('customers-retry-button')));
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(urls()).toEqual(['/requests/recipients?skip=0&limit=5', '/requests/recipients?skip=0&limit=5']);
  });

  it('draws records without id, name or phone', async () => {
    // Covers a row without anything to show, one without an id to build a key from, and one
    // without a name to take initials from.
    host = { all: [{}, { name: 'Only a name' }, { id: 3, phone: '+1' }] };
    app = setup({ route: 'Customers' });
    await waitFor(() => expect(screen.getAllByTestId('customer-row')).toHaveLength(3));
    expect(screen.getByText('Only a name')).toBeTruthy();
  });

  it('a row opens the history of that customer', async () => {
    // A single customer, so that `getByTestId` below finds exactly one row; it throws on several
    // matches.
    host.all = [TOLU];
    await openList();
    fireEvent.press(screen.getByTestId('customer-row'));
    await waitFor(() => expect(app.route()).toBe('CustomerHistory'));
    // The history screen works from the customer kept in the context, so the whole record has to
    // arrive there, not just its id.
    expect(app.history().activeCustomer).toEqual(TOLU);
    expect(await screen.findByTestId('history-name')).toHaveTextContent('Tolu Adebayo');
    expect(await screen.findByText('No Active deliveries found.')).toBeTruthy();
  });
});

describe('paging', () => {
  it('an end reached while the first page loads asks for nothing; a page that leaves the view unfilled asks for the next', async () => {
    // Not `openList`, which waits for the first page: here the end has to be reported while that
    // page is still loading.
    app = setup({ route: 'Customers' });
    fireEvent(screen.getByTestId('customers-list'), 'onEndReached');
    await waitFor(() => expect(listed()).toHaveLength(5));
    // A wrongly sent request could arrive after the rows do, so the count is taken once things
    // have settled.
    await settle();
    expect(urls()).toEqual(['/requests/recipients?skip=0&limit=5']);

    // Five rows in a taller view: the list could not report its end by scrolling.
    const list = screen.getByTestId('customers-list');
    // The content is 320 high in a view of 640, so half of it stays empty and no scrolling can
    // take place. The height is not changed between pages, which keeps the view unfilled while the
    // list grows from 5 to 10 to 12.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
      fireEvent(list, 'contentSizeChange', 390, 320);
    });
    // Pages follow while the view stays unfilled, until the last one: 12 of 12.
    await waitFor(() => expect(listed()).toHaveLength(12));
    // 400 is still below 640, so the view asks for more again; with all 12 customers in, no
    // request with skip 15 may follow.
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 400));
    await settle();
    // The recorded URLs are bare paths, which `URL` cannot parse without a base; the host name
    // given here plays no other part.
    expect(urls().map((u) => new URL(u, 'http://x').searchParams.get('skip'))).toEqual(['0', '5', '10']);
  });

  it('two ends reached while a later page loads ask for it once', async () => {
    await openList();
    // The second event comes before the page asked for by the first is in. Had both been answered,
    // skip 5 would appear twice or skip 10 would follow.
    fireEvent(screen.getByTestId('customers-list'), 'onEndReached');
    fireEvent(screen.getByTestId('customers-list'), 'onEndReached');
    await waitFor(() => expect(listed()).toHaveLength(10));
    await settle();
    expect(urls().map((u) => new URL(u, 'http://x').searchParams.get('skip'))).toEqual(['0', '5']);
  });
});

describe('search and order', () => {
  it('searches with the text as typed; blanks alone clear the field and reload the first page', async () => {
    // One of the two matches is blacklisted, so the two views must show different parts of the
    // same answer.
    host.search = [TOLU, { ...TOLU, id: 9, name: 'Tolu Black', phone: '+9', is_blacklisted: true }];
    await openList();
    fireEvent.changeText(screen.getByTestId('customers-search'), ' tolu ');
    await act(async () => fireEvent.press(screen.getByTestId('customers-search-button')));
    await waitFor(() => expect(names()).toEqual(['Tolu Adebayo', 'Tolu Black']));
    // The encoded blanks on both sides show that the text is not trimmed before it is sent.
    expect(urls()[1]).toBe('/requests/recipients/search?skip=0&limit=5&search=%20tolu%20');

    // The matches fill Blacklisted too, so switching shows them without a request.
    fireEvent.press(screen.getByTestId('customers-filter-blacklisted'));
    await waitFor(() => expect(names()).toEqual(['Tolu Black']));
    // Back to All first, because a search reloads the view that is showing; from Blacklisted the
    // last URL would be the blacklist's.
    fireEvent.press(screen.getByTestId('customers-filter-all'));

    fireEvent.changeText(screen.getByTestId('customers-search'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('customers-search-button')));
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(screen.getByTestId('customers-search').props.value).toBe('');
    // Opening, search and reload make three; the two filter changes in between added none.
    expect(urls()).toHaveLength(3);
    expect(urls()[2]).toBe('/requests/recipients?skip=0&limit=5');
  });

  it('the sort sheet offers the other order; choosing it reloads the view in that order', async () => {
    await openList();
    expect(screen.getByTestId('customers-sort')).toHaveTextContent('Sort: Newest to Oldest');
    fireEvent.press(screen.getByTestId('customers-sort'));
    // The sheet names the order to change to, while the line behind it names the one in force.
    expect(within(screen.getByTestId('sort-option')).getByText('Oldest to Newest')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sort-option')));
    await waitFor(() => expect(urls()).toHaveLength(2));
    expect(urls()[1]).toBe('/requests/recipients?skip=0&limit=5&sort=oldest');
    expect(screen.getByTestId('customers-sort')).toHaveTextContent('Sort: Oldest to Newest');
    expect(screen.queryByTestId('sort-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('customers-sort'));
    expect(within(screen.getByTestId('sort-option')).getByText('Newest to Oldest')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sort-option')));
    await waitFor(() => expect(urls()).toHaveLength(3));
    // The newest order is expressed by leaving the sort parameter out, so this URL equals the one
    // sent on opening.
    expect(urls()[2]).toBe('/requests/recipients?skip=0&limit=5');
  });

  it('reads the order line in French', async () => {
    // Stored before `setup`, so that the app finds the language when it starts.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'fr');
    app = setup({ route: 'Customers' });
    expect(await screen.findByText('Trier: Du plus récent au plus ancien')).toBeTruthy();
    // Lets the first page come in before the test ends and the stores are cleared.
    await screen.findAllByTestId('customer-row');
  });
});
