// Every paged list whose rows leave room below them asks for its next page by itself, and none
// asks when nothing is left, a page is loading or a failed page waits for its Retry.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CustomerHistoryProvider, useCustomerHistoryContext } from '../context/CustomerHistoryContext';
import { RequestProvider } from '../context/RequestContext';
import { apiClient } from '../services/apiClient';
import * as storage from '../services/storage';
import type { DeliveryRequest } from '../types/request';
import type { InvitedUser } from '../types/user';
import { CustomerHistory } from './customers/CustomerHistory';
import { PagedList } from './deliveries/PagedList';
import { InvitedUserList } from './users/InvitedUserList';

afterEach(() => jest.restoreAllMocks());

interface Paging {
  hasMore: boolean;
  loading: boolean;
  failed: boolean;
}

const requests: DeliveryRequest[] = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, status: 'to_pickup' }));
const users = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, first_name: `User ${i + 1}`, invitation_status: 'accepted' })) as InvitedUser[];
const navigation = { navigate: jest.fn() } as never;

/** Each list drawn with its paging state; `ask` hears every request for a next page. */
const LISTS: [string, string, (paging: Paging, ask: jest.Mock) => React.ReactElement][] = [
  [
    'a Deliveries list',
    'active-list',
    ({ hasMore, failed }, ask) => (
      <RequestProvider>
        <PagedList<DeliveryRequest>
          data={requests}
          keys={requests.map((r) => String(r.id))}
          renderItem={() => null}
          hasMore={hasMore}
          page={1}
          fetchPage={ask}
          retry={failed ? () => ask('retry') : null}
          testID="active-list"
        />
      </RequestProvider>
    ),
  ],
  [
    'a Users tab',
    'active-users',
    ({ hasMore, loading, failed }, ask) => (
      <InvitedUserList
        navigation={navigation}
        users={users}
        loading={false}
        paginationLoading={loading}
        hasMore={hasMore}
        error={false}
        pageError={failed}
        fetchNext={async () => ask(1)}
        emptyTitle=""
        emptySubtitle=""
        testID="active-users"
      />
    ),
  ],
];

// Each list is first drawn with nothing left to ask for, its rows `contentHeight` tall in a
// 640-high view, then paging opens again (a reload found more) with the state given: the list's
// own end was reported once already, so only a list that fills itself asks now.
const CASES: [string, Partial<Paging>, number, boolean][] = [
  ['rows shorter than the view ask for the next page', {}, 300, true],
  ['rows that fill the view ask nothing', {}, 2000, false],
  ['a failed page waits for its Retry', { failed: true }, 300, false],
];

describe.each(LISTS)('%s', (_name, testID, draw) => {
  // The Deliveries lists see a loading page through the store's shared flag, not through props.
  const cases = testID === 'active-list' ? CASES : [...CASES, ['a page under way', { loading: true }, 300, false] as (typeof CASES)[number]];

  it.each(cases)('%s', async (_case, paging, contentHeight, asks) => {
    const ask = jest.fn();
    const view = render(draw({ hasMore: false, loading: false, failed: false }, ask));
    const list = screen.getByTestId(testID);
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
      fireEvent(list, 'contentSizeChange', 390, contentHeight);
    });
    expect(ask).not.toHaveBeenCalled();
    await act(async () => {
      view.rerender(draw({ hasMore: true, loading: false, failed: false, ...paging }, ask));
    });
    if (asks) expect(ask.mock.calls).toEqual([[1]]);
    else expect(ask).not.toHaveBeenCalled();
  });
});

describe("a customer's history", () => {
  it('pages whose rows leave room below them are followed by the next, until the last', async () => {
    const rows = (skip: number) => Array.from({ length: 20 }, (_, i) => ({ id: skip + i + 1, status: 'to_pickup' }));
    const get = jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
      const skip = Number(/skip=(\d+)/.exec(path)?.[1]);
      return { success: true, data: { requests: rows(skip) }, pagination: { total: 60 } };
    });
    jest.spyOn(storage, 'getToken').mockResolvedValue('tok');
    const historyNavigation = { navigate: jest.fn(), addListener: () => () => {}, getState: () => ({ routes: [] }) } as never;
    const Chosen = () => {
      const { updateActiveCustomer } = useCustomerHistoryContext();
      const [chosen, setChosen] = React.useState(false);
      React.useEffect(() => {
        updateActiveCustomer({ phone: '+2348060000101', name: 'Tolu Adebayo' });
        setChosen(true);
      }, [updateActiveCustomer]);
      return chosen ? <CustomerHistory navigation={historyNavigation} route={{} as never} /> : null;
    };
    render(
      <CustomerHistoryProvider>
        <Chosen />
      </CustomerHistoryProvider>,
    );
    const list = await screen.findByTestId('history-list');
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
      fireEvent(list, 'contentSizeChange', 390, 300);
    });
    const skips = () => get.mock.calls.map(([path]) => /skip=(\d+)/.exec(path)?.[1]);
    await waitFor(() => expect(skips()).toEqual(['0', '20', '40']));
    await screen.findByTestId('history-list');
    expect(skips()).toHaveLength(3);
  });
});
