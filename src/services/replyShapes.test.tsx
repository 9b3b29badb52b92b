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
import * as files from './fileService';
import * as payment from './paymentService';
import * as alerts from './platform/alert';
import { emptyStoreData, setToken } from './storage';

/**
 * Derived from the responder's own return type, so the shapes below can use just what the test
 * server knows how to send: a status, a body with its type, or a drop.
 */
type Reply = ReturnType<Responder>;

/**
 * Ids count from 1 while the phone suffix counts from 0: `records(3)` gives ids 1, 2, 3 with
 * phones +2348000, +2348001 and +2348002. Ids and phones are both distinct, so a store that keys
 * rows on either one has no duplicates to merge.
 */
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

/**
 * Each test assigns this before it makes its call. The value stays in place until the next
 * assignment, so a test that sets nothing would get the previous test's reply.
 */
let respond: Responder = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // The arrow looks up `respond` on each request. Passing `respond` itself would bind the server
  // to the initial empty reply, and later assignments would have no effect.
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Stored anew for each test because the teardown empties the storage, token included.
  await setToken('tok');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Awaited so that the clearing is over before the next test stores its token; a late clear could
  // wipe it.
  await emptyStoreData();
});

/**
 * The list sits directly under `data`, with the total beside it under `pagination`. The total is
 * passed on untouched, which is how the text '3' and 'NaN' reach a store.
 */
const flat = (entries: unknown[], total?: unknown) => ({ success: true, data: entries, pagination: { total } });
/**
 * The customer history reads its rows one level deeper, under `data.requests`. Sent in the flat
 * form, the accepted shapes would not put rows where that store looks for them.
 */
const nested = (entries: unknown[], total?: unknown) => ({ success: true, data: { requests: entries }, pagination: { total } });

type Wrapper = React.ComponentType<{ children: React.ReactNode }>;
/**
 * One common view of four differently named stores, so a single test body can drive them all.
 * `loading` has to cover every flag the load may raise, or a flag left on would go unnoticed.
 */
type ListView = { load: () => Promise<void>; items: unknown[]; failed: boolean; loading: boolean };

function useRequestList(): ListView {
  const s = useRequestContext();
  // The two loading flags are joined with "or", so the check for an ended load fails if either of
  // them stays on.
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
  // The history is loaded for one phone number. The number itself does not matter, since the test
  // server answers every request with the current shape.
  return { load: () => s.fetchActiveRequests('+2348000000000'), items: s.activeRequests, failed: s.activeError, loading: s.isActiveLoading };
}

// The last column: shapes that list reads as an empty page (a history `data` record without
// `requests`), neither a failure nor rows.
const LIST_STORES: [string, Wrapper, (entries: unknown[], total?: unknown) => object, () => ListView, string[]][] = [
  ['request store, active list', RequestProvider, flat, useRequestList, []],
  ['user store, invited users', UserProvider, flat, useInvitedUserList, []],
  ['customer store, all customers', CustomerProvider, flat, useCustomerList, []],
  ['customer history, active', CustomerHistoryProvider, nested, useHistoryList, ['an object where a list belongs']],
];

// Runs 4 stores over 15 shapes, 60 tests in all. A new store needs a row in LIST_STORES and a
// small hook that maps it to ListView; a new shape is then tried on each store without further
// work.
describe.each(LIST_STORES)('%s', (_store, wrapper, body, useList, emptyPages) => {
  it.each(SHAPES)('a first page of %s', async (shapeName, shape, accepted) => {
    // The store's own body builder goes into the shape, so the accepted shapes arrive flat or
    // nested as that store expects. Shapes that are wrong by nature ignore the builder.
    respond = () => shape(body);
    const { result } = renderHook(useList, { wrapper });
    // A load that rejected would fail the test on this line, which is how the rule that nothing
    // throws past its caller is checked.
    await act(() => result.current.load());
    const empty = emptyPages.includes(shapeName);
    expect(result.current.loading).toBe(false);
    // Three results are told apart. 'data null' gives `!false && !false`, a failure; '10,000
    // entries' gives false because it is accepted; for the history, 'an object where a list
    // belongs' gives `!false && !true`, so it is no failure although its list is empty as well.
    expect(result.current.failed).toBe(!accepted && !empty);
    // A refused shape must leave no rows at all. An accepted one need only leave some, since how
    // many rows a store keeps from an odd page, such as entries without ids, is not fixed here.
    if (!accepted) expect(result.current.items).toEqual([]);
    else expect(result.current.items.length).toBeGreaterThan(0);
  });
});

describe('wallet store', () => {
  // Only the 11 refused shapes are used, because the list bodies of the accepted ones say nothing
  // about a wallet. `flat` is passed to satisfy the signature; none of these shapes calls it.
  it.each(SHAPES.filter(([, , accepted]) => !accepted))('a load of %s fails as a whole and ends loading', async (_shape, shape) => {
    respond = () => shape(flat);
    const { result } = renderHook(() => useWalletContext(), { wrapper: WalletProvider });
    await act(() => result.current.fetchAllData());
    expect(result.current.isLoading).toBe(false);
    expect(result.current.fetchAllError).toBe(true);
    // The amount must be null and not 0: null says the balance is unknown, while 0 would read as
    // an empty wallet. Comparing both values at once shows the whole state when the test fails.
    expect([result.current.allTransactions, result.current.walletsAmount]).toEqual([[], null]);
  });
});

describe('user store, business', () => {
  // All 15 shapes run here, including the four that carry a list, which is the wrong kind of data
  // for a business. Only the end of loading is asserted, so this test does not settle which
  // replies count as a failure.
  it.each(SHAPES)('a reply of %s ends loading', async (_shape, shape) => {
    respond = () => shape(flat);
    const { result } = renderHook(() => useUserContext(), { wrapper: UserProvider });
    await act(() => result.current.updateBusiness());
    expect(result.current.businessLoading).toBe(false);
  });
});

// Every endpoint function over the reply shapes: what each resolves to or rejects with. The
// functions come in kinds that read replies alike; each kind's column says, shape by shape,
// what the caller gets.
const PLAIN = 'An error occurred. Please try again.';
/**
 * One record serves every endpoint of the `record` kind, so it carries the fields of a request, a
 * customer, a user and a wallet together. The expected value is this same object, so each field
 * must already be in the form that normalizing leaves unchanged.
 */
const RECORD = {
  id: 7,
  phone: '+2348000000001',
  name: 'Ada',
  status: 'pending',
  priceDetails: { totalPrice: 10, currency: 'NGN' },
  balance: 1200,
  currency: 'NGN',
};

/**
 * The keys link a reply to its expected outcome in KINDS. Renaming one means renaming it in
 * FAILURES and in each kind as well.
 */
const REPLY_SHAPES: Record<string, Reply> = {
  'a record under data': { body: { success: true, data: RECORD, message: 'Done' } },
  'a bare record': { body: RECORD },
  'a list under data': { body: { success: true, data: [RECORD], message: 'Done' } },
  'a bare list': { body: [RECORD] },
  'a refusal sent with 200': { body: { success: false, message: 'Refused', data: null } },
  'a refusal without a message': { body: { success: false } },
  'data null': { body: { success: true, data: null } },
  'HTML with 200': { body: '<html>maintenance</html>', type: 'text/html' },
  'an empty body': { body: '' },
  '204': { status: 204 },
  '500 with a message': { status: 500, body: { success: false, message: 'down' } },
  'a dropped connection': { drop: true },
};
/**
 * The annotation on REPLY_SHAPES makes this a plain string, so the compiler does not ask for every
 * shape. A new shape is tested only for the kinds that list it, since the cases are built from the
 * keys of each kind.
 */
type ShapeName = keyof typeof REPLY_SHAPES;

/** `resolves`: the value; `rejects`: the message of the plain error (null: any transport text). */
type Outcome = { resolves: unknown } | { rejects: string | null };
const ok = (resolves: unknown): Outcome => ({ resolves });
const no = (message: string | null): Outcome => ({ rejects: message });
/**
 * The form a failure takes when it is handed back instead of thrown. The code is 500 even where
 * the host answered 200: 'a refusal sent with 200' still gives message 'Refused' with code 500.
 */
const apiErr = (message: string) => ok({ name: 'APIError', success: false, data: {}, message, code: 500 });
/**
 * What the client makes of a body without the usual envelope: the whole body moves under `data`. A
 * bare list `[RECORD]` becomes `{ success: true, data: [RECORD], code: 200 }`, and a 204 also ends
 * up with code 200 and an empty text as its data.
 */
const wrapped = (data: unknown) => ({ success: true, data, code: 200 });
/**
 * The cast is needed because a reply may have no body. Use it only with shapes that define one;
 * for '204' or 'a dropped connection' it would give undefined.
 */
const asSent = (name: ShapeName) => (REPLY_SHAPES[name] as { body: unknown }).body;
/**
 * A null `data` does not count as an envelope, so the body is wrapped once more and the null ends
 * up two levels down. That is why the `data` kind expects `{ success: true, data: null }` for this
 * shape and not null.
 */
const nullWrapped = wrapped({ success: true, data: null });

/**
 * The outcomes shared by the kinds that reject. It is spread first in a kind, so an entry written
 * after it wins: `successField` replaces both refusals that way. `settles` and `signUp` never
 * reject and therefore list all their outcomes themselves.
 */
const FAILURES = {
  'a refusal sent with 200': no('Refused'),
  'a refusal without a message': no(PLAIN),
  'HTML with 200': no(PLAIN),
  '500 with a message': no('down'),
  'a dropped connection': no(null),
};

/**
 * The same reply can be right for one kind and a failure for another. An empty body rejects for
 * `record` and `list`, resolves to an envelope around '' for `reply`, and to '' itself for `data`.
 * Moving an endpoint to another kind therefore changes what its callers must handle.
 */
const KINDS: Record<string, Record<ShapeName, Outcome>> = {
  // One record under `data`, checked: anything else is a failure.
  record: {
    ...FAILURES,
    'a record under data': ok({ success: true, data: RECORD, message: 'Done' }),
    'a bare record': ok(wrapped(RECORD)),
    'a list under data': no(PLAIN),
    'a bare list': no(PLAIN),
    'data null': no(PLAIN),
    'an empty body': no(PLAIN),
    '204': no(PLAIN),
  },
  // A list under `data`: anything else is a failed load, never an empty list.
  list: {
    ...FAILURES,
    'a record under data': no(PLAIN),
    'a bare record': no(PLAIN),
    'a list under data': ok({ success: true, data: [RECORD], message: 'Done' }),
    'a bare list': ok(wrapped([RECORD])),
    'data null': no(PLAIN),
    'an empty body': no(PLAIN),
    '204': no(PLAIN),
  },
  // The reply as the client gives it, a refusal rejected.
  reply: {
    ...FAILURES,
    'a record under data': ok(asSent('a record under data')),
    'a bare record': ok(wrapped(RECORD)),
    'a list under data': ok(asSent('a list under data')),
    'a bare list': ok(wrapped([RECORD])),
    'data null': ok(nullWrapped),
    'an empty body': ok(wrapped('')),
    '204': ok(wrapped('')),
  },
  // Read through its `success` field by the caller: a refusal resolves.
  successField: {
    ...FAILURES,
    'a record under data': ok(asSent('a record under data')),
    'a bare record': ok(wrapped(RECORD)),
    'a list under data': ok(asSent('a list under data')),
    'a bare list': ok(wrapped([RECORD])),
    'a refusal sent with 200': ok(asSent('a refusal sent with 200')),
    'a refusal without a message': ok(asSent('a refusal without a message')),
    'data null': ok(nullWrapped),
    'an empty body': ok(wrapped('')),
    '204': ok(wrapped('')),
  },
  // The `data` of the reply, a refusal rejected.
  data: {
    ...FAILURES,
    'a record under data': ok(RECORD),
    'a bare record': ok(RECORD),
    'a list under data': ok([RECORD]),
    'a bare list': ok([RECORD]),
    'data null': ok({ success: true, data: null }),
    'an empty body': ok(''),
    '204': ok(''),
  },
  // Never rejects: a failure comes back as the APIError.
  settles: {
    'a record under data': ok(asSent('a record under data')),
    'a bare record': ok(wrapped(RECORD)),
    'a list under data': ok(asSent('a list under data')),
    'a bare list': ok(wrapped([RECORD])),
    'a refusal sent with 200': apiErr('Refused'),
    'a refusal without a message': apiErr(PLAIN),
    'data null': ok(nullWrapped),
    'HTML with 200': apiErr(PLAIN),
    'an empty body': ok(wrapped('')),
    '204': ok(wrapped('')),
    '500 with a message': apiErr('down'),
    'a dropped connection': ok(expect.objectContaining({ name: 'APIError', success: false, code: 500 })),
  },
  // The sign-up tells its caller through the step setter or the toast, and never rejects.
  signUp: {
    'a record under data': ok([['step', true]]),
    'a bare record': ok([['step', true]]),
    'a list under data': ok([['ERROR', PLAIN]]),
    'a bare list': ok([['ERROR', PLAIN]]),
    'a refusal sent with 200': ok([['ERROR', 'Refused']]),
    'a refusal without a message': ok([['ERROR', PLAIN]]),
    'data null': ok([['ERROR', PLAIN]]),
    'HTML with 200': ok([['ERROR', PLAIN]]),
    'an empty body': ok([['ERROR', PLAIN]]),
    '204': ok([['ERROR', PLAIN]]),
    '500 with a message': ok([['ERROR', 'down']]),
    'a dropped connection': ok([['ERROR', expect.any(String)]]),
  },
};

/**
 * Turns the two callbacks of `register` into a value the shared test can compare. Calls are kept
 * in order in one list, so `[['step', true]]` proves both that the step moved on and that no toast
 * was shown besides.
 */
async function signUp(): Promise<unknown[]> {
  const told: unknown[] = [];
  await auth.register({} as never, (step) => told.push(['step', step]), (message, type) => told.push([type, message]));
  return told;
}

/**
 * Each call is wrapped in a function because it must not start until the test has set its reply.
 * The arguments are mere fillers: the test server answers without reference to them.
 */
const ENDPOINTS: [string, keyof typeof KINDS, () => Promise<unknown>][] = [
  ['estimate', 'record', () => delivery.estimate({} as never)],
  ['requestDelivery', 'record', () => delivery.requestDelivery({} as never)],
  ['getDispatch', 'record', () => delivery.getDispatch(5)],
  ['fetchWallet', 'record', () => payment.fetchWallet()],
  ['inviteUser', 'record', () => account.inviteUser({} as never)],
  ['updateUserProfile', 'record', () => account.updateUserProfile({})],
  ['blackListCustomers', 'record', () => customers.blackListCustomers({} as never)],
  ['reInstateCustomers', 'record', () => customers.reInstateCustomers({} as never)],
  ['requestPackageTypes', 'list', () => delivery.requestPackageTypes()],
  ['requestAssetTypes', 'list', () => delivery.requestAssetTypes()],
  ['getRoles', 'list', () => account.getRoles()],
  ['resentInvite', 'reply', () => account.resentInvite({ userId: 1 })],
  ['revokeInvite', 'reply', () => account.revokeInvite({ userId: 1 })],
  ['getUsers', 'reply', () => account.getUsers()],
  ['updatePassword', 'reply', () => account.updatePassword({} as never)],
  ['validateTransaction', 'reply', () => payment.validateTransaction('ref')],
  ['login', 'successField', () => auth.login({ email: 'a@b.c', password: 'x', strategy: 'local' })],
  ['forgotPin', 'successField', () => auth.forgotPin({ email: 'a@b.c' })],
  ['resetPassword', 'successField', () => auth.resetPassword({ email: 'a@b.c', password: 'x', otp: '1' })],
  ['verifyOTP', 'data', () => auth.verifyOTP({ email: 'a@b.c', password: 'x', otp: 123456 })],
  ['resendOTP', 'data', () => auth.resendOTP({ email: 'a@b.c' })],
  ['googleSignin', 'data', () => auth.googleSignin({ email: 'a@b.c' })],
  ['googleRegister', 'data', () => auth.googleRegister({})],
  ['initiatePayment', 'settles', () => payment.initiatePayment(150_000, () => {})],
  ['uploadFile', 'settles', () => files.uploadFile(new FormData())],
  ['getOnboarding', 'settles', () => files.getOnboarding(() => {})],
  ['onboardingQuiz', 'settles', () => files.onboardingQuiz()],
  ['getAllAssets', 'settles', () => files.getAllAssets()],
  ['register', 'signUp', signUp],
];

/**
 * Pairs each endpoint with every shape of its kind: 29 endpoints with 12 shapes each give 348
 * cases. The expected outcome travels in the row, so the test body needs no knowledge of kinds.
 */
const CASES = ENDPOINTS.flatMap(([name, kind, call]) =>
  Object.entries(KINDS[kind]).map(([shape, outcome]) => [name, shape, call, outcome] as const),
);

describe('endpoint functions', () => {
  // Set up for each test again, since the shared teardown restores all mocks. It keeps endpoints
  // that report a failure to the user from reaching the platform's alert.
  beforeEach(() => jest.spyOn(alerts, 'showAlert').mockImplementation(() => {}));

  it.each(CASES)('%s on %s', async (_name, shape, call, outcome) => {
    respond = () => REPLY_SHAPES[shape];
    if ('resolves' in outcome) {
      await expect(call()).resolves.toEqual(outcome.resolves);
    } else {
      // Both endings are turned into a value. Should the call resolve by mistake, `failure` is `{
      // resolvedWith: ... }`, and the failed check below prints what came back instead of just
      // saying that nothing was thrown.
      const failure = await call().then(
        (value) => ({ resolvedWith: value }),
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      // The text for a dropped connection comes from the transport and can differ between
      // platforms, so it need only be non-empty. The other failures have an exact message.
      if (outcome.rejects === null) expect((failure as Error).message).not.toBe('');
      else expect((failure as Error).message).toBe(outcome.rejects);
    }
  });
});

describe('records reach the caller normalized', () => {
  // Each row gives a reply with fields of the wrong type and the record the caller must see: a
  // name sent as an object becomes '', a count '4' becomes 4, a number 12 becomes '12'. For
  // `getRoles` the first entry of the list is lifted to `data`, so that one assertion fits every
  // row.
  it.each<[string, () => Promise<{ data: unknown }>, object, object]>([
    ['blackListCustomers', () => customers.blackListCustomers({} as never), { phone: '+1', name: { first: 'A' } }, { phone: '+1', name: '' }],
    ['reInstateCustomers', () => customers.reInstateCustomers({} as never), { phone: '+1', delivery_count: '4' }, { phone: '+1', delivery_count: 4 }],
    ['inviteUser', () => account.inviteUser({} as never), { id: 3, first_name: 12 }, { id: 3, first_name: '12' }],
    ['updateUserProfile', () => account.updateUserProfile({}), { id: 3, address: ['x'] }, { id: 3, address: '' }],
    ['getRoles', () => account.getRoles().then((r) => ({ data: r.data[0] })), [{ id: 1, name: 5, slug: 'm' }] as never, { id: 1, name: '5', slug: 'm' }],
  ])('%s', async (_name, call, data, expected) => {
    respond = () => ({ body: { success: true, data } });
    // A partial match, so normalizing may add fields with defaults without breaking these rows.
    await expect(call()).resolves.toMatchObject({ data: expected });
  });

  it('a changed customer without its phone is no customer', async () => {
    respond = () => ({ body: { success: true, data: { name: 'Ada' }, message: 'Customer blacklisted' } });
    // The reply claims success, yet the call must reject with the plain message and not with
    // 'Customer blacklisted', because a customer record without its phone does not pass the check.
    await expect(customers.blackListCustomers({} as never)).rejects.toThrow(PLAIN);
  });
});
