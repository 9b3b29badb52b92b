/**
 * @jest-environment node
 */
import { Db } from './db';
import { createDemoDispatch } from './dispatch';
import { addRequest, type RequestRecord } from './routes/requests';

/**
 * With `random` fixed at 0.5, the wait between steps is 10 000 + round(0.5 × 5 000) = 12 500 ms,
 * so the tests can name exact times.
 */
const timing = { acceptAfterMs: 10_000, stepMinMs: 10_000, stepMaxMs: 15_000, random: () => 0.5 };

function setUp() {
  const db = new Db('pw');
  // A push leaves the host as text at once: keep what each one said.
  const push = jest.fn((_account: number, _service: string, _event: string, payload: any) => {
    // The mock holds the payload by reference, so a status changed by a later step could otherwise
    // show up in earlier calls.
    payload.sent = JSON.parse(JSON.stringify(payload.data));
  });
  const dispatch = createDemoDispatch(db, push, () => {}, timing);
  const demo = db.accountByEmail('demo@zephraldesk.test')!;
  const record = addRequest(db, demo, {});
  return { db, push, dispatch, record };
}

// What the demo account (id 1) heard; every account of its business hears the same.
const events = (push: jest.Mock) =>
  push.mock.calls.filter(([accountId]) => accountId === 1).map(([, , event, payload]) => [event, (payload.sent.requestDetails ?? payload.sent).status]);

// The fake clock has to be in place before `follow` sets its first timer, or advancing the time
// would not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('demo dispatch', () => {
  it('a rider takes a new request after ten seconds and moves it to delivered, pushing every step', () => {
    const { db, push, dispatch, record } = setUp();
    dispatch.follow(record);

    jest.advanceTimersByTime(9_999);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(record.status).toBe('accepted');
    expect(record.dispatch).not.toBeNull();

    // Each later step comes 12.5 s after the one before.
    jest.advanceTimersByTime(12_499);
    expect(record.status).toBe('accepted');
    // The 1 ms completes the first 12 500 ms wait (`to_pickup`); the other four waits bring the
    // four statuses up to `delivered`.
    jest.advanceTimersByTime(1 + 4 * 12_500);
    expect(record.status).toBe('delivered');

    expect(events(push)).toEqual([
      ['request_accepted_by_dispatch', 'accepted'],
      ['delivery_update', 'to_pickup'],
      ['delivery_update', 'complete_pick_up'],
      ['delivery_update', 'to_drop_off'],
      ['delivery_update', 'complete_drop_off'],
      ['delivery_update', 'delivered'],
    ]);
    // Only the owning business's accounts hear of it.
    const business = (id: number) => db.accounts.find((a) => a.id === id)?.user.business_id;
    expect(new Set(push.mock.calls.map(([accountId]) => business(accountId)))).toEqual(new Set([1]));
    // The last step sets no further timer, so another minute adds no event.
    jest.advanceTimersByTime(60_000);
    expect(events(push)).toHaveLength(6);
  });

  it('leaves alone a request cancelled before the rider takes it, and scheduled requests', () => {
    const { db, push, dispatch, record } = setUp();
    const scheduled: RequestRecord = addRequest(db, db.accountByEmail('demo@zephraldesk.test')!, { scheduled: true });
    dispatch.follow(record);
    dispatch.follow(scheduled);
    // Cancelling clears no timer: the step still runs at ten seconds, finds a status other than
    // `pending` and returns without a push. The scheduled request never got a timer.
    record.status = 'cancelled';
    jest.advanceTimersByTime(120_000);
    expect(push).not.toHaveBeenCalled();
    expect(scheduled.status).toBe('pending');
  });

  it('stops a trip someone else moved on, and stop() ends every timer', () => {
    const { db, push, dispatch, record } = setUp();
    const other = addRequest(db, db.accountByEmail('demo@zephraldesk.test')!, {});
    dispatch.follow(record);
    dispatch.follow(other);
    jest.advanceTimersByTime(10_000);
    record.status = 'delivered';
    // The step due now expects `accepted` but finds `delivered`, so that trip ends without a new
    // timer, while `other` moves on by its own.
    jest.advanceTimersByTime(12_500);
    expect(record.status).toBe('delivered');
    expect(other.status).toBe('to_pickup');
    dispatch.stop();
    jest.advanceTimersByTime(120_000);
    expect(other.status).toBe('to_pickup');
    // Two acceptances and the one `to_pickup` of `other`, counting only what account 1 heard.
    expect(events(push)).toHaveLength(3);
  });
});
