/*
 * Tests the pending request panel: when it stops searching, how a cancellation ends and what a
 * retry does. Time is faked and starts at a fixed moment, so a request's age is set through
 * updated_at and waiting is done by advancing the clock. The toast and socket hooks are replaced
 * by mocks that are reset before each test. Tests that only need the panel draw it with a stub
 * navigation; those that check where a press leads draw the details screen in the real navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { en } from '../../localization/en';
import { fr } from '../../localization/fr';
import * as deliveryService from '../../services/deliveryService';
import { settle } from '../../test/settle';
import type { DeliveryRequest } from '../../types/request';
import { DriverFinder, NO_DRIVER_AFTER_MS } from './DriverFinder';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

/**
 * The mock prefix is required: jest.mock is hoisted above the imports, and its factory may refer
 * to outside variables only when their names begin with it.
 */
const mockShowToast = jest.fn();
// The rest of the module stays real, so other code that imports from it keeps working when the
// full app is drawn.
jest.mock('../../context/ToastContext', () => ({
  ...jest.requireActual('../../context/ToastContext'),
  // The variable is read when the hook is called, not when the factory runs, by which time it has
  // been initialised.
  useToast: () => ({ showToast: mockShowToast }),
}));

/**
 * Stands in for the socket patch call. Each cancellation test gives it the reply, rejection or
 * pending promise it needs.
 */
const mockPatch = jest.fn();
/**
 * Read on each call of the mocked hook, so a test has to set it to false before drawing the panel.
 */
let mockServiceReady = true;
// Ignores the options the panel passes, so these tests say nothing about when listening is
// enabled.
jest.mock('../../context/useSocketService', () => ({
  useSocketService: () => ({
    requestService: mockServiceReady ? { patch: mockPatch, on: jest.fn() } : null,
    connectionStatus: 'connected',
    requestUpdateProgress: null,
    setRequestUpdateProgress: jest.fn(),
  }),
}));

/**
 * The starting point of the fake clock. Ages are subtracted from it: NOW - 6 * MINUTE is a request
 * exactly six minutes old.
 */
const NOW = new Date('2025-03-10T12:00:00Z').getTime();
const MINUTE = 60_000;

/**
 * Builds an unscheduled request updated just now. The overrides are spread last, so an explicit
 * undefined also replaces a default, which the absent updated_at case relies on.
 */
const pending = (fields: Partial<DeliveryRequest> = {}): DeliveryRequest => ({
  id: 42,
  status: 'pending',
  scheduled: false,
  pickup_address: '12 Marina Road',
  delivery_address: '27 Admiralty Way',
  updated_at: new Date(NOW).toISOString(),
  ...fields,
});

/**
 * Draws the panel alone, already shown, and returns the stub so that a test can assert whether
 * reset was called.
 */
function renderFinder(record: DeliveryRequest = pending()) {
  const navigation = { reset: jest.fn() };
  render(<DriverFinder activeRequest={record} item={record} navigation={navigation} translations={en} />);
  return navigation;
}

/** The panel on the real details screen in the root navigator, for the presses that leave it. */
async function renderOnDetails(record: DeliveryRequest) {
  // Kept in the shared variable because the tests read the path and the navigation state from it
  // after the press.
  app = setup({ route: 'DeliveryDetails', params: { item: record, activeStep: 1 } });
  await screen.findByTestId('driver-finder');
}

/**
 * The title is the visible sign of the panel's state: searching, or no driver found.
 */
const title = () => screen.getByTestId('driver-finder-title').props.children;
/**
 * Wrapped in act so that a state change made by the timer is drawn before the next assertion.
 * Advancing the fake timers moves Date along with them.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async act lets promise continuations that are already due run and be drawn, without
 * moving the clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Passing the start time makes Date agree with NOW; with the real date the fixed timestamps
  // would look far older than intended.
  jest.useFakeTimers({ now: NOW });
  // mockReset removes queued replies and implementations as well as recorded calls, so no test
  // inherits an answer from the one before.
  mockShowToast.mockReset();
  mockPatch.mockReset();
  mockServiceReady = true;
  // Keeps the output quiet and also serves as the spy on which the failure tests assert the logged
  // error.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Brings back the real clock; restoreAllMocks then undoes the spies on console and on
  // requestDelivery.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DriverFinder, waiting timer', () => {
  it('a fresh request searches for five minutes, then offers retry and cancel', () => {
    renderFinder();
    expect(title()).toBe('Finding a driver');
    expect(screen.getByText('This might take a while...')).toBeTruthy();
    expect(screen.queryByTestId('retry-trip')).toBeNull();
    expect(screen.getByTestId('cancel-trip')).toBeTruthy();

    // Tests both sides of the limit: after 299,999 ms the search still runs, and one more
    // millisecond ends it.
    advance(NO_DRIVER_AFTER_MS - 1);
    expect(title()).toBe('Finding a driver');
    advance(1);
    expect(title()).toBe('No driver found yet');
    expect(screen.getByText('You can retry or cancel your request.')).toBeTruthy();
    expect(screen.getByTestId('retry-trip')).toBeTruthy();
    expect(screen.getByTestId('cancel-trip')).toBeTruthy();
  });

  it('a request updated six minutes ago opens with no driver found', () => {
    // Six minutes is over the limit, so the panel opens in this state without the clock moving.
    renderFinder(pending({ updated_at: new Date(NOW - 6 * MINUTE).toISOString() }));
    expect(title()).toBe('No driver found yet');
    expect(screen.getByTestId('retry-trip')).toBeTruthy();
  });

  it('a request updated four minutes ago searches five minutes from when it is shown', () => {
    renderFinder(pending({ updated_at: new Date(NOW - 4 * MINUTE).toISOString() }));
    // The request is now six minutes old but has been on screen for only two. Its age counts when
    // the panel is shown, after which the timer decides: 2 + 3 minutes reach the limit.
    advance(2 * MINUTE);
    expect(title()).toBe('Finding a driver');
    advance(3 * MINUTE);
    expect(title()).toBe('No driver found yet');
  });

  it.each([['unreadable', 'not a date'], ['absent', undefined]])('an %s updated_at starts searching', (_name, updated_at) => {
    renderFinder(pending({ updated_at }));
    expect(title()).toBe('Finding a driver');
  });

  // Each row holds a name, the age at drawing, the minutes spent hidden, and steps of milliseconds
  // to advance with the title expected then. In the first, 4 + 2 = 6 minutes is over the limit as
  // soon as the panel is shown. In the second, the hidden minute does not shorten the five that
  // follow.
  const drawnAhead: [string, number, number, [number, string][]][] = [
    ['four minutes old, shown two minutes later, has found no driver', 4, 2, [[0, 'No driver found yet']]],
    [
      'fresh, shown a minute later, searches five minutes from then',
      0,
      1,
      [
        [NO_DRIVER_AFTER_MS - 1, 'Finding a driver'],
        [1, 'No driver found yet'],
      ],
    ],
  ];
  it.each(drawnAhead)('drawn ahead, a request %s', (_name, ageMinutes, hiddenMinutes, steps) => {
    const navigation = { reset: jest.fn() };
    const record = pending({ updated_at: new Date(NOW - ageMinutes * MINUTE).toISOString() });
    // Both draws use the same record and navigation, so shown is the only thing that changes
    // between them.
    const panel = (shown: boolean) => (
      <DriverFinder shown={shown} activeRequest={record} navigation={navigation} translations={en} />
    );
    const { rerender } = render(panel(false));
    expect(title()).toBe('Finding a driver');
    advance(hiddenMinutes * MINUTE);
    rerender(panel(true));
    for (const [ms, expected] of steps) {
      advance(ms);
      expect(title()).toBe(expected);
    }
  });

  it('later changes of the shown record do not reach the panel', () => {
    const navigation = { reset: jest.fn() };
    const { rerender } = render(<DriverFinder activeRequest={pending()} navigation={navigation} translations={en} />);
    // A ten-minute-old record would open with no driver found if it were read. The title stays on
    // searching because the panel keeps the record from its first draw.
    rerender(
      <DriverFinder
        activeRequest={pending({ updated_at: new Date(NOW - 10 * MINUTE).toISOString() })}
        navigation={navigation}
        translations={en}
      />,
    );
    expect(title()).toBe('Finding a driver');
  });
});

describe('DriverFinder, cancellation', () => {
  // Opens the dialog through the panel's own button, then types. Confirming is separate so that a
  // test can look at the state in between.
  function typeReason(reason: string) {
    fireEvent.press(screen.getByTestId('cancel-trip'));
    expect(screen.getByText(en.cancel_trip_reason)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), reason);
  }
  // The flush lets the mocked patch settle and its outcome be drawn before the test goes on.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('cancel-dialog-confirm'));
    await flush();
  };
  // Reads the input's value, which exists only while the dialog is open; tests that follow a
  // closed dialog open it again first.
  const reasonText = () => screen.getByTestId('cancellation-reason').props.value;

  it('a blank reason is refused with an INFO toast and nothing is sent', async () => {
    renderFinder();
    // Three spaces are not an empty string, so this shows that the check trims.
    typeReason('   ');
    await confirm();
    expect(mockShowToast).toHaveBeenCalledWith('Enter a reason', 'INFO');
    expect(mockPatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
  });

  it.each([
    ['an instant request', 'InstantDelivery', false],
    ['a scheduled request', 'ScheduleDelivery', true],
  ])('cancelling %s sends the reason as typed and lands on a fresh %s form over the tabs', async (_name, form, scheduled) => {
    mockPatch.mockResolvedValue({ success: true, message: 'Request cancelled' });
    await renderOnDetails(pending({ scheduled }));
    // The outer spaces are deliberate: they must arrive unchanged in the patch, since trimming is
    // only for the blank check.
    typeReason('  Wrong address given ');
    await confirm();
    await settle();
    expect(mockPatch).toHaveBeenCalledWith(42, { cancel_request_requester: true, cancellation_reason: '  Wrong address given ' });
    expect(mockShowToast).toHaveBeenCalledWith('Request cancelled successfully', 'SUCCESS');
    expect(app.path()).toEqual([form]);
    // The main stack stays beneath the form, so going back from it leads to the tabs.
    expect(app.nav.getRootState()?.routes.map((route) => route.name)).toEqual(['MainStack', form]);
  });

  // A missing reply has to be handled like an explicit refusal, so both rows expect the same
  // outcome.
  it.each([
    ['success false', { success: false, message: 'Only a pending request can be cancelled' }],
    ['no reply', undefined],
  ])('a refused cancellation (%s) closes the dialog, empties the reason and stays', async (_name, reply) => {
    mockPatch.mockResolvedValue(reply);
    const navigation = renderFinder();
    typeReason('Changed my mind');
    await confirm();
    expect(mockShowToast).toHaveBeenCalledWith('Error cancelling trip', 'ERROR');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    // The dialog is opened again because the emptied reason can be seen only inside it.
    fireEvent.press(screen.getByTestId('cancel-trip'));
    expect(reasonText()).toBe('');
  });

  it('a failed cancellation keeps the dialog and the typed reason', async () => {
    const failure = new Error('Socket closed');
    // A rejection takes a different path from a refusal: the dialog stays open with its text, so
    // the user can confirm again without retyping.
    mockPatch.mockRejectedValue(failure);
    const navigation = renderFinder();
    typeReason('Changed my mind');
    await confirm();
    expect(console.log).toHaveBeenCalledWith('Error cancelling trip:', failure);
    expect(mockShowToast).toHaveBeenCalledWith('Socket closed', 'ERROR');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    expect(reasonText()).toBe('Changed my mind');
  });

  it('a real-time service that is not ready yet fails the same way', async () => {
    mockServiceReady = false;
    const navigation = renderFinder();
    typeReason('Changed my mind');
    await confirm();
    // Only the presence of some message matters here, not its wording.
    expect(mockShowToast).toHaveBeenCalledWith(expect.any(String), 'ERROR');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(reasonText()).toBe('Changed my mind');
  });

  it('a second Confirm while the cancellation runs sends nothing, and Confirm shows it is busy', async () => {
    // Receives the resolver of the pending promise, which keeps the patch running until the test
    // answers it.
    let answer: (reply: unknown) => void = () => {};
    mockPatch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderFinder();
    typeReason('Changed my mind');
    fireEvent.press(screen.getByTestId('cancel-dialog-confirm'));
    fireEvent.press(screen.getByTestId('cancel-dialog-confirm'));
    await flush();
    expect(mockPatch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cancel-dialog-busy')).toBeTruthy();

    // Answering with a refusal ends the call without navigation, so the panel remains for the
    // second round.
    await act(async () => answer({ success: false }));
    expect(screen.queryByTestId('cancel-dialog-busy')).toBeNull();
    // Once answered, the next Confirm sends again.
    fireEvent.press(screen.getByTestId('cancel-trip'));
    typeReason('Changed my mind again');
    mockPatch.mockResolvedValue({ success: false });
    await confirm();
    expect(mockPatch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', en, 'Cancel Trip', 'Close'],
    ['fr', fr, 'Annuler la course', 'Fermer'],
  ])('in %s the dialog is named by its title and its close button does not repeat the word "cancel"', (_language, table, name, close) => {
    const record = pending();
    render(<DriverFinder activeRequest={record} item={record} navigation={{ reset: jest.fn() }} translations={table} />);
    fireEvent.press(screen.getByTestId('cancel-trip'));
    // The exact match proves that the label is the whole text; the next check treats the table's
    // word for cancel as a substring that must not occur.
    expect(screen.getByTestId('cancel-dialog-close')).toHaveTextContent(close, { exact: true });
    expect(screen.getByTestId('cancel-dialog-close')).not.toHaveTextContent(table.cancel);
    // The label sits on the native Modal rather than on a view with a test id, so the element is
    // looked up by its type.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it('Close closes the dialog and keeps the typed reason', () => {
    renderFinder();
    typeReason('Half typed');
    fireEvent.press(screen.getByTestId('cancel-dialog-close'));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-trip'));
    expect(reasonText()).toBe('Half typed');
  });
});

describe('DriverFinder, retry', () => {
  // Old enough to open with the retry button. The additional field would go missing from the post
  // if the panel picked out the fields it knows.
  const stale = () => pending({ updated_at: new Date(NOW - 6 * MINUTE).toISOString(), extra_field: 'kept' });
  const retry = async () => {
    fireEvent.press(screen.getByTestId('retry-trip'));
    // Checked before the flush: the title must change at the press, not when the reply arrives.
    expect(title()).toBe('Finding a driver');
    await flush();
  };

  it('posts the whole record again and opens the details of the returned request', async () => {
    // Its id of 43 differs from the posted 42, so the route's params show which record was opened.
    const created = pending({ id: 43 });
    const post = jest.spyOn(deliveryService, 'requestDelivery').mockResolvedValue({ success: true, data: created });
    const record = stale();
    await renderOnDetails(record);
    await retry();
    await settle();
    expect(post).toHaveBeenCalledWith(record);
    const state = app.nav.getRootState();
    expect(state?.routes).toHaveLength(1);
    // Exactly the returned request: no param more, none less.
    expect(state?.routes[0].name).toBe('DeliveryDetails');
    // The screen began with an activeStep param as well, so equality also proves that the old
    // params were not carried over.
    expect(state?.routes[0].params).toEqual({ item: created });
  });

  it('a failed retry toasts its message and searches for another five minutes', async () => {
    const failure = new Error('Insufficient wallet balance');
    jest.spyOn(deliveryService, 'requestDelivery').mockRejectedValue(failure);
    const navigation = renderFinder(stale());
    await retry();
    expect(console.log).toHaveBeenCalledWith('Error retrying trip:', failure);
    expect(mockShowToast).toHaveBeenCalledWith('Insufficient wallet balance', 'ERROR');
    expect(navigation.reset).not.toHaveBeenCalled();
    // The limit counts from the retry, since the clock has not moved between the press and this
    // line.
    advance(NO_DRIVER_AFTER_MS - 1);
    expect(title()).toBe('Finding a driver');
    advance(1);
    expect(title()).toBe('No driver found yet');
  });

  it('two presses within one frame post once', async () => {
    let answer: (reply: never) => void = () => {};
    const post = jest.spyOn(deliveryService, 'requestDelivery').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderFinder(stale());
    const button = screen.getByTestId('retry-trip');
    // Both presses share one act, so the second reaches the button before the redraw that removes
    // it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(post).toHaveBeenCalledTimes(1);
    // Settles the pending call inside act so that it does not outlive the test.
    await act(async () => answer({ success: false, data: null } as never));
  });

  it('a reply without success changes nothing further', async () => {
    // The reply carries a record on purpose: the success flag decides whether to navigate, not the
    // presence of data.
    jest.spyOn(deliveryService, 'requestDelivery').mockResolvedValue({ success: false, data: pending() } as never);
    const navigation = renderFinder(stale());
    await retry();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(title()).toBe('Finding a driver');
  });
});
