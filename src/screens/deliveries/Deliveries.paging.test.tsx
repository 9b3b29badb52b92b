/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createServer, type ServerResponse } from 'node:http';
import React from 'react';
import { SectionList } from 'react-native';

import { RequestProvider } from '../../context/RequestContext';
import { emptyStoreData, setToken } from '../../services/storage';
import { closeServer, listenOnTestPort, routeHttpThroughNode } from '../../test/httpServer';
import { settle } from '../../test/settle';
import { Deliveries } from './Deliveries';

// A list endpoint of 45 records per list whose replies can be held back, so a further page
// can be kept loading while the other lists are scrolled.
const TOTAL = 45;
/**
 * One entry per request in order of arrival, as list name and skip: the second page of the active
 * list is recorded as "active:20".
 */
const seen: string[] = [];
/**
 * Decides from the request's URL whether its reply waits; by default nothing waits.
 */
let hold: (url: string) => boolean = () => false;
/**
 * Each entry is a waiting reply, and calling it sends the response.
 */
const held: (() => void)[] = [];

function reply(url: URL, res: ServerResponse) {
  // Skip counts records, not pages: 0 and 20 give 20 records each, 40 gives the last 5, and from
  // 45 on the lower bound of 0 gives an empty page.
  const skip = Number(url.searchParams.get('skip'));
  // A request without a status parameter is taken as one for the scheduled list.
  const kind = url.searchParams.get('status') ?? 'scheduled';
  // Two records share each day, going back from 28 March: records 0 and 1 fall on the 28th and
  // record 39 on the 9th. The first two pages therefore stay within one month, newest first.
  const data = Array.from({ length: Math.max(0, Math.min(20, TOTAL - skip)) }, (_, i) => ({
    id: `${kind}-${skip + i}`,
    status: kind === 'delivered' ? 'delivered' : 'to_pickup',
    scheduled: kind === 'scheduled',
    created_at: new Date(2025, 2, 28 - Math.floor((skip + i) / 2)).toISOString(),
    delivery_address: `Street ${skip + i}`,
    delivery_price_details: { totalPrice: 1000, currency: 'NGN' },
  }));
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ success: true, data, pagination: { total: TOTAL } }));
}

const server = createServer((req, res) => {
  // The request's URL holds only a path and query, so parsing it needs some base; the host plays
  // no part.
  const url = new URL(req.url ?? '/', 'http://x');
  seen.push(`${url.searchParams.get('status') ?? 'scheduled'}:${url.searchParams.get('skip')}`);
  if (hold(req.url ?? '')) held.push(() => reply(url, res));
  else reply(url, res);
});

beforeAll(async () => {
  await listenOnTestPort(server);
  routeHttpThroughNode();
});
afterAll(() => closeServer(server));
beforeEach(async () => {
  await setToken('tok');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await emptyStoreData();
});

const Stack = createNativeStackNavigator();

const badge = () => within(screen.getByTestId('top-tab-Active')).getByTestId('top-tab-badge');
const footerSpinner = (list: string) => within(screen.getByTestId(list)).queryByTestId('list-footer-spinner');

/**
 * The wait of one timer turn lets the newly focused scene be drawn before the test looks into it.
 */
async function open(tab: string) {
  fireEvent.press(screen.getByTestId(`top-tab-${tab}`));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

it('loads one further page at a time across the lists, and the badge follows the loaded list', async () => {
  render(
    <RequestProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Deliveries} />
        </Stack.Navigator>
      </NavigationContainer>
    </RequestProvider>,
  );

  // All three first pages load when the tab opens.
  await waitFor(() => expect(badge()).toHaveTextContent('20'));
  // The three requests may arrive in any order, so a sorted copy is compared.
  await waitFor(() => expect([...seen].sort()).toEqual(['active:0', 'delivered:0', 'scheduled:0']));
  // Emptied so that the checks below see further pages only.
  seen.length = 0;

  hold = (url) => url.includes('status=active');
  fireEvent(screen.getByTestId('active-list'), 'onEndReached');
  // Waiting until the server holds the reply makes sure the page is in flight before the other
  // lists are scrolled.
  await waitFor(() => expect(held).toHaveLength(1));
  await waitFor(() => expect(footerSpinner('active-list')).not.toBeNull());

  // While the active list's second page loads, the other lists ask for nothing.
  await open('Completed');
  // The completed list shows the spinner although the active list is the one loading, because the
  // lists share one pagination flag.
  expect(footerSpinner('completed-list')).not.toBeNull();
  fireEvent(screen.getByTestId('completed-list'), 'onEndReached');
  await open('Schedule');
  fireEvent(screen.getByTestId('schedule-list'), 'onEndReached');
  // Real time has to pass here: a request sent by mistake needs the chance to reach the server
  // before its absence means anything.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(seen).toEqual(['active:20']);

  // Sends the held page, which brings the active list from 20 rows to 40 and ends the shared
  // loading state.
  await act(async () => held.shift()?.());
  await open('Active');
  await waitFor(() => expect(badge()).toHaveTextContent('40'));
  expect(footerSpinner('active-list')).toBeNull();

  hold = () => false;
  await open('Completed');
  // The same scroll event that was ignored above now leads to a request, since no further page is
  // loading.
  fireEvent(screen.getByTestId('completed-list'), 'onEndReached');
  await waitFor(() => expect(seen).toEqual(['active:20', 'delivered:20']));
  // The list draws only the rows in view: what it was given to show is both pages, in order.
  const rowsHeld = () =>
    (screen.UNSAFE_getByType(SectionList).props.sections as { data: { row: { delivery_address: string } }[] }[]).flatMap(
      (section) => section.data.map(({ row }) => row.delivery_address),
    );
  await waitFor(() => expect(rowsHeld()).toEqual(Array.from({ length: 40 }, (_, i) => `Street ${i}`)));
  // The drawn rows are only checked to exist, as their number depends on how far the list has got
  // with its batches.
  expect(within(screen.getByTestId('completed-list')).getAllByTestId('delivery-item').length).toBeGreaterThan(0);
  // The lists draw their further rows in batches, on timers of their own.
  await settle();
});
