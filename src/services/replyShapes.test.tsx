/**
 * @jest-environment node
 */
// Every store and endpoint function against replies of the wrong shape: none may throw past
// its caller, every loading flag ends, and a failure is flagged as one, never shown as an
// empty list or an empty wallet.
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { CustomerProvider, useCustomerContext } from '../context/CustomerContext';
import { CustomerHistoryProvider, useCustomerHistoryContext } from '../context/CustomerHistoryContext';
import { RequestProvider, useRequestContext } from '../context/RequestContext';
import { UserProvider, useUserContext } from '../context/UserContext';
import { WalletProvider, useWalletContext } from '../context/WalletContext';
import { startHttpServer, type Responder } from '../test/httpServer';
import * as account from './accountService';
import * as auth from './authService';
import * as customers from './customerService';
import * as delivery from './deliveryService';
import * as payment from './paymentService';
import { emptyStoreData, setToken } from './storage';

type Reply = ReturnType<Responder>;

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 'to_pickup', phone: `+234800${i}` }));

/**
 * The shapes tried. `list` builds a body around entries, for the shapes that are lists of the
 * right kind; `ok` tells whether a list store should take it as a page.
 */
const SHAPES: [string, (list: (entries: unknown[], total?: unknown) => object) => Reply, boolean][] = [
  ['data null', () => ({ body: { success: true, data: null } }), false],
  ['data a text', () => ({ body: { success: true, data: 'rows' } }), false],
  ['data a number', () => ({ body: { success: true, data: 7 } }), false],
  ['an object where a list belongs', () => ({ body: { success: true, data: { id: 1 } } }), false],
  ['HTML with status 200', () => ({ body: '<html>maintenance</html>', type: 'text/html' }), false],
  ['an empty body', () => ({ body: '' }), false],
  ['204', () => ({ status: 204 }), false],
  ['success false with 200', () => ({ body: { success: false, message: 'Refused', data: null } }), false],
  ['500 with a body', () => ({ status: 500, body: { success: false, message: 'down' } }), false],
  ['500 without a body', () => ({ status: 500, body: '' }), false],
  ['a dropped connection', () => ({ drop: true }), false],
  ['10,000 entries', (list) => ({ body: list(records(10000), 10000) }), true],
  ['entries without ids', (list) => ({ body: list([{ status: 'pending' }, {}], 2) }), true],
  ['a total sent as text', (list) => ({ body: list(records(3), '3') }), true],
  ['a total of "NaN"', (list) => ({ body: list(records(3), 'NaN') }), true],
];

let respond: Responder = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  await setToken('tok');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await emptyStoreData();
});

const flat = (entries: unknown[], total?: unknown) => ({ success: true, data: entries, pagination: { total } });
const nested = (entries: unknown[], total?: unknown) => ({ success: true, data: { requests: entries }, pagination: { total } });

type Wrapper = React.ComponentType<{ children: React.ReactNode }>;
type ListView = { load: () => Promise<void>; items: unknown[]; failed: boolean; loading: boolean };

function useRequestList(): ListView {
  const s = useRequestContext();
  return { load: () => s.fetchActiveRequests(0), items: s.allActiveRequests, failed: s.activeError, loading: s.isLoading || s.isPaginationLoading };
}
function useInvitedUserList(): ListView {
  const s = useUserContext();
  return { load: s.fetchActiveUsers, items: s.activeUsers, failed: s.activeUserError, loading: s.isActiveLoading };
}
function useCustomerList(): ListView {
  const s = useCustomerContext();
  return { load: () => s.fetchActiveCustomers(), items: s.allCustomers, failed: s.allError, loading: s.isAllLoading || s.isPaginationLoading };
}
function useHistoryList(): ListView {
  const s = useCustomerHistoryContext();
  return { load: () => s.fetchActiveRequests('+2348000000000'), items: s.activeRequests, failed: s.activeError, loading: s.isActiveLoading };
}

const LIST_STORES: [string, Wrapper, (entries: unknown[], total?: unknown) => object, () => ListView][] = [
  ['request store, active list', RequestProvider, flat, useRequestList],
  ['user store, invited users', UserProvider, flat, useInvitedUserList],
  ['customer store, all customers', CustomerProvider, flat, useCustomerList],
  ['customer history, active', CustomerHistoryProvider, nested, useHistoryList],
];

describe.each(LIST_STORES)('%s', (_store, wrapper, body, useList) => {
  it.each(SHAPES)('a first page of %s', async (_shape, shape, accepted) => {
    respond = () => shape(body);
    const { result } = renderHook(useList, { wrapper });
    await act(() => result.current.load());
    expect(result.current.loading).toBe(false);
    expect(result.current.failed).toBe(!accepted);
    if (!accepted) expect(result.current.items).toEqual([]);
    else expect(result.current.items.length).toBeGreaterThan(0);
  });
});

describe('wallet store', () => {
  it.each(SHAPES.filter(([, , accepted]) => !accepted))('a load of %s fails as a whole and ends loading', async (_shape, shape) => {
    respond = () => shape(flat);
    const { result } = renderHook(() => useWalletContext(), { wrapper: WalletProvider });
    await act(() => result.current.fetchAllData());
    expect(result.current.isLoading).toBe(false);
    expect(result.current.fetchAllError).toBe(true);
    expect([result.current.allTransactions, result.current.walletsAmount]).toEqual([[], null]);
  });
});

describe('user store, business', () => {
  it.each(SHAPES)('a reply of %s ends loading', async (_shape, shape) => {
    respond = () => shape(flat);
    const { result } = renderHook(() => useUserContext(), { wrapper: UserProvider });
    await act(() => result.current.updateBusiness());
    expect(result.current.businessLoading).toBe(false);
  });
});

// Each endpoint function settles: it resolves with an envelope or fails with an error carrying
// a message (the screens show it); nothing else escapes.
const ENDPOINTS: [string, () => Promise<unknown>][] = [
  ['estimate', () => delivery.estimate({} as never)],
  ['requestPackageTypes', () => delivery.requestPackageTypes()],
  ['requestAssetTypes', () => delivery.requestAssetTypes()],
  ['requestDelivery', () => delivery.requestDelivery({} as never)],
  ['getDispatch', () => delivery.getDispatch(5)],
  ['initiatePayment', () => payment.initiatePayment(150_000, () => {})],
  ['validateTransaction', () => payment.validateTransaction('ref')],
  ['fetchWallet', () => payment.fetchWallet()],
  ['login', () => auth.login({ email: 'a@b.c', password: 'x', strategy: 'local' })],
  ['verifyOTP', () => auth.verifyOTP({ email: 'a@b.c', password: 'x', otp: 123456 })],
  ['forgotPin', () => auth.forgotPin({ email: 'a@b.c' })],
  ['resetPassword', () => auth.resetPassword({ email: 'a@b.c', password: 'x', otp: '1' })],
  ['register', () => auth.register({} as never, () => {}, () => {})],
  ['inviteUser', () => account.inviteUser({} as never)],
  ['getRoles', () => account.getRoles()],
  ['updatePassword', () => account.updatePassword({} as never)],
  ['blackListCustomers', () => customers.blackListCustomers({} as never)],
  ['reInstateCustomers', () => customers.reInstateCustomers({} as never)],
];

describe.each(ENDPOINTS)('%s', (_name, call) => {
  it.each(SHAPES)('settles on %s', async (_shape, shape) => {
    respond = () => shape(flat);
    const outcome = await call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if ('error' in outcome) {
      expect(typeof (outcome.error as { message?: unknown }).message).toBe('string');
      expect((outcome.error as { message: string }).message.length).toBeGreaterThan(0);
    }
  });
});

describe('requestDelivery', () => {
  // Failures reject; a record with an id ("an object where a list belongs") is a request.
  it.each(SHAPES.filter(([name]) => !/dropped|^500|object where/.test(name)))(
    'on %s resolves as a refusal: there is no request to open',
    async (_shape, shape) => {
      respond = () => shape(flat);
      await expect(delivery.requestDelivery({} as never)).resolves.toMatchObject({ success: false });
    },
  );
});
