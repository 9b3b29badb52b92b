/*
 * Tests the delivery details screen inside the real navigator, with rider requests answered by a
 * local HTTP server and real-time pushes sent by hand. A test opens the screen with a record, may
 * push changed records through the mocked socket hook, and then checks the pieces on screen and
 * the rider URLs the server saw. The last group covers a screen that is preloaded while hidden and
 * opened later. The server's request log and the set of mocked clients are shared by the tests, so
 * the log is emptied before each one.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ToastProvider } from '../../context/ToastContext';
import { emptyStoreData, setToken } from '../../services/storage';
import { startHttpServer } from '../../test/httpServer';
import type { DeliveryRequest } from '../../types/request';
import { Navigate } from '../../navigation/Navigate';
import { setup } from '../../test/setup';

// Each screen's real-time client is replaced by one whose pushes the test sends.
const mockClients = new Set<(record: DeliveryRequest) => void>();
// Jest hoists this call above the imports, so the factory may use an outside variable only if its
// name starts with "mock", and it gets its React hooks through requireActual.
jest.mock('../../context/useSocketService', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useSocketService: ({ enabled = true }: { enabled?: boolean } = {}) => {
      const [requestUpdateProgress, setRequestUpdateProgress] = useState(null);
      useEffect(() => {
        // A disabled hook registers nothing, and the cleanup below removes it on unmount or when
        // it is switched off, so the size of mockClients tells how many screens are listening.
        if (!enabled) return;
        mockClients.add(setRequestUpdateProgress);
        return () => {
          mockClients.delete(setRequestUpdateProgress);
        };
      }, [enabled]);
      return { requestService: null, connectionStatus: 'connected', requestUpdateProgress, setRequestUpdateProgress };
    },
  };
});

/**
 * Hands the record to every listening client, whichever request it is for; telling its own record
 * from others is left to the screen. The act wrapper applies the state updates before the next
 * assertion.
 */
const push = (record: DeliveryRequest) =>
  act(() => {
    for (const client of mockClients) client(record);
  });

/**
 * The riders the server knows, by the id in the URL. Tests use 999 for a rider who does not exist.
 */
const riders: Record<string, object> = {
  '501': { id: 501, first_name: 'Musa', last_name: 'Danjuma', profile_picture: '', average_rating: 4.8 },
  '502': { id: 502, first_name: 'Chidi', last_name: 'Eze', profile_picture: '', average_rating: 4.5 },
};

let server: Awaited<ReturnType<typeof startHttpServer>>;
beforeAll(async () => {
  server = await startHttpServer((req) => {
    // Takes the id out of a path such as "/dispatch/501". Other paths, and ids without a rider,
    // get the 404 below.
    const id = /^\/dispatch\/([^/?]+)$/.exec(req.url)?.[1];
    if (id && riders[id]) return { body: { success: true, data: riders[id] } };
    return { status: 404, body: { success: false, message: 'Rider not found' } };
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Clears the log, so that riderFetches counts only the current test's requests.
  server.seen.length = 0;
  await setToken('tok');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await emptyStoreData();
});

/**
 * Lists rider URLs in the order they arrived, so a test can check the number and the sequence of
 * fetches together.
 */
const riderFetches = () => server.seen.filter((r) => r.url.startsWith('/dispatch/')).map((r) => r.url);

/**
 * A pending request without a rider. Its estimates are fractions on purpose of the rounding
 * checks: 7.4 minutes is shown as 8.
 */
const base: DeliveryRequest = {
  id: 7,
  status: 'pending',
  scheduled: false,
  pickup_address: '12 Marina Road, Lagos Island, Lagos',
  delivery_address: '27 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  updated_at: new Date().toISOString(),
  tracking_id: 'ZD000007',
  dispatch: null,
  dispatch_phone_number: null,
  estimated_time_for_dispatch_pickup: 7.4,
  estimated_time_for_dispatch_delivery: 18.2,
};
/**
 * The given fields are spread last, so a test can override the rider or the status, or blank an
 * estimate with null.
 */
const withRider = (fields: Partial<DeliveryRequest>): DeliveryRequest => ({
  ...base,
  dispatch: 501,
  dispatch_phone_number: '+2348051110001',
  dispatch_plate_number: 'LAG-451-KJ',
  ...fields,
});

// The details screen on its root route, in the real root navigator.
const renderDetails = (item: DeliveryRequest) => setup({ route: 'DeliveryDetails', params: { item, activeStep: 1 } });

/**
 * Keeps the order of its arguments, not the order on screen, so expected lists must follow
 * VIEW_PIECES.
 */
const shown = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const VIEW_PIECES = ['address-card', 'driver-finder', 'driver-profile', 'delivery-status-card', 'trip-footer'];

describe('DeliveryDetails, view by status', () => {
  // Each of these records names rider 501, even the pending and cancelled ones, so the status
  // alone accounts for the different pieces.
  it.each([
    ['pending', ['address-card', 'driver-finder']],
    ['accepted', ['address-card', 'driver-profile']],
    ['to_pickup', ['delivery-status-card', 'trip-footer']],
    ['complete_pick_up', ['delivery-status-card', 'trip-footer']],
    ['to_drop_off', ['delivery-status-card', 'trip-footer']],
    ['complete_drop_off', ['delivery-status-card', 'trip-footer']],
    ['delivered', ['delivery-status-card', 'trip-footer']],
    ['cancelled', ['address-card']],
  ])('%s shows %j', async (status, pieces) => {
    renderDetails(withRider({ status }));
    // The spinner hides the pieces while the rider loads, so they are read after it has gone.
    await waitFor(() => expect(screen.queryByTestId('center-spinner')).toBeNull());
    expect(shown(...VIEW_PIECES)).toEqual(pieces);
  });

  // The pickup address is exactly 35 characters long and stays whole; the drop-off address is cut
  // after 35 and gets three dots.
  it('shortens addresses longer than 35 characters', () => {
    renderDetails(base);
    expect(screen.getByTestId('address-pickup')).toHaveTextContent('12 Marina Road, Lagos Island, Lagos');
    expect(screen.getByTestId('address-drop-off')).toHaveTextContent('27 Admiralty Way, Lekki Phase 1, La...');
  });

  it('the status card reads "No time yet" when the leg has no estimate', async () => {
    renderDetails(withRider({ status: 'to_pickup', estimated_time_for_dispatch_pickup: null }));
    expect(await screen.findByTestId('delivery-status-title')).toHaveTextContent('No time yet');
  });

  it('the root route\'s header is titled "Delivery Details" and its back chevron resets to the shell', async () => {
    // The details route is the only one in this initial state, so there is no earlier screen to
    // return to and the back chevron has to bring up the shell itself.
    const rootRef = createNavigationContainerRef<ParamListBase>();
    render(
      <ToastProvider>
        <NavigationContainer ref={rootRef} initialState={{ routes: [{ name: 'DeliveryDetails', params: { item: base } }] }}>
          <Navigate />
        </NavigationContainer>
      </ToastProvider>,
    );
    await screen.findByTestId('driver-finder');
    expect(rootRef.getCurrentOptions()).toMatchObject({ title: 'Delivery Details', headerTitleStyle: undefined });
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRef.getCurrentRoute()?.name).toBe('Home'));
    const state = rootRef.getRootState();
    // The details route must be gone from the root, not merely covered by the shell.
    expect(state?.routes.map((r) => r.name)).toEqual(['MainStack']);
    const shell = state?.routes[0].state;
    // The index is optional in the state's type, so the first route stands in when it is missing.
    expect(shell?.routes[shell.index ?? 0].name).toBe('MainBottomTab');
  });
});

describe('DeliveryDetails, sizes given in plain units', () => {
  it.each([
    ['pending', 'driver-finder-title', { fontSize: 24 }],
    ['pending', 'driver-finder-picture', { width: 40, height: 40 }],
    ['accepted', 'We found a driver', { fontSize: 16 }],
    ['to_pickup', 'delivery-status-badge', { width: 48, height: 48 }],
    ['to_pickup', 'delivery-status-title', { fontSize: 16 }],
    ['to_pickup', 'delivery-status-subtitle', { fontSize: 14 }],
    ['to_pickup', 'footer-plate', { fontSize: 16 }],
  ])('%s: %s is drawn unscaled', async (status, target, style) => {
    renderDetails(withRider({ status }));
    await waitFor(() => expect(screen.queryByTestId('center-spinner')).toBeNull());
    // Most targets are test ids; "We found a driver" is a visible text, so the lookup falls back
    // to it.
    const element = screen.queryByTestId(target) ?? screen.getByText(target);
    expect(element).toHaveStyle(style);
  });
});

describe('DeliveryDetails, live updates', () => {
  it('takes a pushed record of its own request whole and ignores others', async () => {
    renderDetails(withRider({ status: 'to_pickup' }));
    await screen.findByTestId('delivery-status-card');

    // Request 8 is not the one on screen. The title keeps the first record's estimate, 7.4 rounded
    // up to 8.
    push(withRider({ id: 8, status: 'delivered' }));
    expect(screen.getByTestId('delivery-status-title')).toHaveTextContent('8 minutes left to pickup');

    // The new status switches the title to the delivery estimate, and 3.1 rounds up to 4.
    push(withRider({ status: 'to_drop_off', estimated_time_for_dispatch_delivery: 3.1 }));
    expect(screen.getByTestId('delivery-status-title')).toHaveTextContent('4 minutes left');

    push(withRider({ status: 'delivered' }));
    expect(screen.getByTestId('delivery-status-title')).toHaveTextContent('Trip Completed');
    // Two accepted pushes later there is still one fetch, because the rider id stayed 501.
    expect(riderFetches()).toEqual(['/dispatch/501']);
  });
});

describe('DeliveryDetails, rider', () => {
  it('opening on a request under way fetches its rider behind a spinner', async () => {
    renderDetails(withRider({ status: 'accepted' }));
    // Checked straight after the render, before the server can answer, so none of the pieces is up
    // yet.
    expect(screen.getByTestId('center-spinner')).toBeTruthy();
    expect(shown(...VIEW_PIECES)).toEqual([]);
    expect(await screen.findByText('Musa Danjuma')).toBeTruthy();
    expect(screen.getByText('We found a driver')).toBeTruthy();
    expect(screen.getByTestId('driver-rating')).toHaveTextContent('4.8');
    expect(riderFetches()).toEqual(['/dispatch/501']);
  });

  it('opening on a pending request fetches nothing; its acceptance fetches the rider it names', async () => {
    renderDetails(base);
    await screen.findByTestId('driver-finder');
    expect(riderFetches()).toEqual([]);

    // The status and the rider change in one push; the fetch must use the id from the pushed
    // record, as the base record has none.
    push(withRider({ status: 'accepted', dispatch: 502 }));
    expect(await screen.findByText('Chidi Eze')).toBeTruthy();
    expect(riderFetches()).toEqual(['/dispatch/502']);

    // The trip goes on with the same rider: no further fetch.
    push(withRider({ status: 'to_pickup', dispatch: 502 }));
    await screen.findByTestId('trip-footer');
    expect(screen.getByTestId('footer-rider-name')).toHaveTextContent('Chidi Eze');
    expect(riderFetches()).toEqual(['/dispatch/502']);
  });

  it('fetches again when the request names another rider', async () => {
    renderDetails(withRider({ status: 'to_pickup' }));
    await waitFor(() => expect(screen.getByTestId('footer-rider-name')).toHaveTextContent('Musa Danjuma'));
    // The status stays the same here, so the changed rider id alone has to cause the second fetch.
    push(withRider({ status: 'to_pickup', dispatch: 502 }));
    await waitFor(() => expect(screen.getByTestId('footer-rider-name')).toHaveTextContent('Chidi Eze'));
    expect(riderFetches()).toEqual(['/dispatch/501', '/dispatch/502']);
  });

  it('a failed fetch shows the toast and the empty rider card', async () => {
    // Fake timers, so the toast's hiding timer does not outlive the test.
    jest.useFakeTimers();
    try {
      renderDetails(withRider({ status: 'accepted', dispatch: 999 }));
      // Under fake timers the testing library moves the clock forward itself while it polls, so
      // this wait still ends.
      expect(await screen.findByText('Fail to fetch dispatch rider')).toBeTruthy();
      expect(screen.getByTestId('driver-photo-blank')).toBeTruthy();
      expect(screen.getByTestId('driver-name')).toHaveTextContent('');
      expect(screen.getByTestId('driver-rating')).toHaveTextContent('');
      // Fires the toast's timer while the fake clock is still in place; act takes in the state
      // change it makes.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      // Restored in a finally block, so a failed assertion does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a failed fetch for a newly named rider leaves no earlier rider on the card', async () => {
    jest.useFakeTimers();
    try {
      renderDetails(withRider({ status: 'to_pickup' }));
      // The first rider has to be on the card before the push, or the empty name below would prove
      // nothing.
      await waitFor(() => expect(screen.getByTestId('footer-rider-name')).toHaveTextContent('Musa Danjuma'));
      push(withRider({ status: 'to_pickup', dispatch: 999 }));
      expect(await screen.findByText('Fail to fetch dispatch rider')).toBeTruthy();
      expect(screen.getByTestId('footer-rider-name')).toHaveTextContent('');
      expect(screen.getByTestId('footer-rider-photo-blank')).toBeTruthy();
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });

  // A cancelled request shows the address card alone, yet its rider is still asked for.
  it('a status outside the known ones still fetches the rider', async () => {
    renderDetails(withRider({ status: 'cancelled' }));
    await waitFor(() => expect(riderFetches()).toEqual(['/dispatch/501']));
  });
});

describe('DeliveryDetails, drawn ahead', () => {
  // Drawn ahead, hidden, over a light screen, as Home draws its first card's details.
  const drawAhead = async (item: DeliveryRequest) => {
    const app = setup({ route: 'ChangeLanguage' });
    await act(async () => {
      // Preloading renders the route without navigating to it, so the language screen stays in
      // front.
      app.nav.dispatch(CommonActions.preload('DeliveryDetails', { item, activeStep: 1 }));
    });
    // Waits 50 ms of real time, so a fetch or socket client started too early would have shown up
    // before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return app;
  };
  const open = (app: ReturnType<typeof setup>, item: DeliveryRequest) =>
    act(async () => {
      app.nav.navigate('DeliveryDetails', { item, activeStep: 1 });
    });

  it('fetches and listens to nothing until shown; shown, it fetches its rider and follows pushes', async () => {
    const record = withRider({ status: 'to_pickup' });
    const app = await drawAhead(record);
    // The preloaded screen counts as hidden, so the query has to include hidden elements. The
    // spinner stands for a rider that is named but not yet fetched.
    expect(screen.getByTestId('center-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(riderFetches()).toEqual([]);
    expect(mockClients.size).toBe(0);

    // The list loaded again in between: an equal record, as a new object.
    await open(app, { ...record });
    await waitFor(() => expect(screen.getByTestId('footer-rider-name')).toHaveTextContent('Musa Danjuma'));
    expect(riderFetches()).toEqual(['/dispatch/501']);
    // Opening must leave a single listening client, which shows that the socket hook is enabled
    // once the screen is in front.
    expect(mockClients.size).toBe(1);
    push(withRider({ status: 'to_drop_off', estimated_time_for_dispatch_delivery: 3.1 }));
    expect(screen.getByTestId('delivery-status-title')).toHaveTextContent('4 minutes left');
  });

  it('opened with a record that changed since, it shows that record, not the one it was drawn with', async () => {
    const app = await drawAhead(base);
    expect(screen.getByTestId('driver-finder', { includeHiddenElements: true })).toBeTruthy();

    await open(app, withRider({ status: 'accepted', dispatch: 502 }));
    expect(await screen.findByText('Chidi Eze')).toBeTruthy();
    // Hidden elements are included, so a stale copy of the pending view left behind the open
    // screen would fail the test.
    expect(screen.queryByTestId('driver-finder', { includeHiddenElements: true })).toBeNull();
    // The only fetch is for the rider of the record passed on opening; the preloaded one named
    // none.
    expect(riderFetches()).toEqual(['/dispatch/502']);
  });
});
