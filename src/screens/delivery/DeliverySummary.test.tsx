/**
 * @jest-environment node
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { RequestProvider, useRequestContext } from '../../context/RequestContext';
import { LocalizationContext, translations } from '../../localization/LocalizationContext';
import { emptyStoreData, setToken } from '../../services/storage';
import { startHttpServer, type Seen } from '../../test/httpServer';
import type { DeliveryRequestBody } from '../../types/delivery';
import { formatDateAndTime } from '../../utils/date';
import { DeliverySummary, type DeliverySummaryProps } from './DeliverySummary';

// The toast draws itself with a timed fade; only what it is asked to show matters here.
const mockShowToast = jest.fn();
// Jest lifts this call above the imports, and lets the factory refer to an outer variable because
// its name begins with "mock".
jest.mock('../../context/ToastContext', () => ({
  ...jest.requireActual('../../context/ToastContext'),
  // The variable is read when a component calls useToast, not when the factory runs; by then it
  // has been assigned.
  useToast: () => ({ showToast: mockShowToast }),
}));

/**
 * In milliseconds, to match Date.now().
 */
const HOUR = 3_600_000;

/**
 * A complete body that each test can vary. The merge is shallow, so a changed nested object such
 * as package_details replaces the default one whole. The pickup time is worked out anew on each
 * call, three hours ahead and so inside the accepted window; a test that compares it must keep the
 * body it rendered.
 */
const body = (changes: Partial<DeliveryRequestBody> = {}): Partial<DeliveryRequestBody> => ({
  delivery_method: 3,
  package_type_id: 2,
  delivery_instructions: 'Call at the gate',
  pickup_address: '1 Allen Avenue, Ikeja',
  delivery_address: '2 Admiralty Way, Lekki',
  pickup_recipient_name: 'Ada',
  pickup_recipient_phone_number: '+2348031234567',
  drop_off_recipient_name: 'Bayo',
  drop_off_recipient_phone_number: '+2348051234567',
  delivery_gps_location: { latitude: 6.44, longitude: 3.47 },
  pickup_gps_location: { latitude: 6.6, longitude: 3.35 },
  package_details: { weight: 0, quantity: 0, description: 'Two boxes', image: '', estimated_worth: 0 },
  payment_method: 'cash',
  scheduled: true,
  scheduled_time: new Date(Date.now() + 3 * HOUR).toISOString(),
  ...changes,
});

type Reply = { status?: number; body: object };
/**
 * Read through a closure on every request, so a test can change the answer while the one server
 * keeps running. It is not reset between tests: a test that sends must set its own.
 */
let reply: () => Reply;
let server: Awaited<ReturnType<typeof startHttpServer>>;
beforeAll(async () => {
  server = await startHttpServer(() => reply());
});
afterAll(() => server.close());
// The list of seen requests is emptied in place, so the server goes on recording into the same
// array and the counts start from zero in each test.
beforeEach(async () => {
  server.seen.length = 0;
  mockShowToast.mockReset();
  await setToken('tok');
});
// Puts the real Date.now back after the test that replaces it, and clears the store for the next
// one.
afterEach(async () => {
  jest.restoreAllMocks();
  await emptyStoreData();
});

/**
 * Other requests reaching the server are left out, so the counts below concern created deliveries
 * alone.
 */
const posts = () => server.seen.filter((r: Seen) => r.method === 'POST' && r.url === '/requests');

/**
 * Copies the provider's scheduled list out to where the tests can read it. The effect has no
 * dependency list, so it runs after each draw of the probe and the ids match the latest context
 * value.
 */
let scheduledIds: unknown[] = [];
function StoreProbe() {
  const { scheduleRequests } = useRequestContext();
  useEffect(() => {
    scheduledIds = scheduleRequests.map((r) => r.id);
  });
  return null;
}

/**
 * Renders the summary inside a real RequestProvider, so a created request passes through the same
 * context that the probe reads. The given props are spread last: an explicit undefined, as for
 * carrierName, removes the default instead of falling back to it.
 */
async function renderSummary(props: Partial<DeliverySummaryProps> = {}) {
  const handleExactStep = jest.fn();
  const handleGoBack = jest.fn();
  const navigation = { getParent: () => undefined, reset: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  render(
    <RequestProvider>
        <LocalizationContext.Provider value={{ translations, appLanguage: 'en', setAppLanguage: async () => {}, initializeAppLanguage: async () => {} }}>
          <StoreProbe />
          <DeliverySummary
            deliveryData={body()}
            estimatedAmount={{ totalPrice: 12500, currency: 'NGN' }}
            carrierName="Van"
            handleExactStep={handleExactStep}
            handleGoBack={handleGoBack}
            navigation={navigation}
            {...props}
          />
        </LocalizationContext.Provider>
    </RequestProvider>,
  );
  // The icon fonts finish loading after the first draw.
  await act(async () => {});
  return { handleExactStep, handleGoBack };
}

/**
 * Joins the texts of each row's direct children, giving for example "Name: Bayo". It reads the
 * element props, so it relies on every row holding an array of elements with their text directly
 * inside.
 */
const rows = () => screen.getAllByTestId('summary-row').map((row) => row.props.children.map((part: any) => part.props.children).join(''));

describe('DeliverySummary, what it shows', () => {
  it('every section of a full body, the carrier by name and the fee with grouping', async () => {
    const data = body();
    await renderSummary({ deliveryData: data });
    expect(screen.getByTestId('summary-pickup-time')).toHaveTextContent(formatDateAndTime(data.scheduled_time));
    expect(screen.getByTestId('summary-pickup-address')).toHaveTextContent('1 Allen Avenue, Ikeja');
    expect(screen.getByTestId('summary-dropoff-address')).toHaveTextContent('2 Admiralty Way, Lekki');
    // The package row shows the description from package_details, not the package_type_id of 2.
    expect(rows()).toEqual(['Name: Bayo', 'Phone No: +2348051234567', 'Package Type: Two boxes', 'Carrier: Van']);
    expect(screen.getByTestId('summary-note')).toHaveTextContent('Call at the gate');
    expect(screen.getByTestId('summary-fee')).toHaveTextContent('NGN 12,500');
  });

  it('shows N/A for every missing value, the note fallback and no fee without an estimate', async () => {
    // A pickup address of nothing but spaces counts as missing, just like the drop-off address
    // that is left out.
    await renderSummary({
      deliveryData: { scheduled_time: body().scheduled_time, pickup_address: '  ', delivery_instructions: '' },
      estimatedAmount: null,
      carrierName: undefined,
    });
    expect(screen.getByTestId('summary-pickup-address')).toHaveTextContent('N/A');
    expect(screen.getByTestId('summary-dropoff-address')).toHaveTextContent('N/A');
    expect(rows()).toEqual(['Name: N/A', 'Phone No: N/A', 'Package Type: N/A', 'Carrier: N/A']);
    expect(screen.getByTestId('summary-note')).toHaveTextContent('No additional instructions provided.');
    expect(screen.getByTestId('summary-fee')).toHaveTextContent('N/A');
  });

  it('draws an empty body without crashing', async () => {
    await renderSummary({ deliveryData: undefined, estimatedAmount: undefined });
    expect(screen.getByTestId('summary-pickup-time')).toHaveTextContent('N/A');
  });

  it.each([
    ['summary-edit-pickup', 0],
    ['summary-edit-trip', 1],
    ['summary-edit-delivery', 2],
  ])('%s jumps to step %p; the chevron goes back', async (link, step) => {
    const { handleExactStep, handleGoBack } = await renderSummary();
    fireEvent.press(screen.getByTestId(link));
    expect(handleExactStep).toHaveBeenCalledWith(step);
    fireEvent.press(screen.getByTestId('summary-back'));
    expect(handleGoBack).toHaveBeenCalledTimes(1);
  });

  describe('the back chevron is named in the app\'s language', () => {
    // The translations object is shared by the whole file, so French left on would change the
    // texts that later tests expect.
    afterEach(() => translations.setLanguage('en'));

    it.each([
      ['en', 'Back'],
      ['fr', 'Retour'],
    ])('%s: %s', async (language, name) => {
      // Set before the render, so the first draw already uses the language.
      translations.setLanguage(language);
      await renderSummary();
      expect(screen.getByTestId('summary-back')).toHaveAccessibleName(name);
    });
  });
});

describe('DeliverySummary, sending', () => {
  // Its time differs on purpose from the one in the body, which shows below which of the two the
  // dialog prints.
  const created = { id: 'req-9', status: 'pending', scheduled: true, scheduled_time: '2030-01-01T10:00:00.000Z' };

  it('sends once however often Continue is pressed, puts the request first in the scheduled list and confirms', async () => {
    reply = () => ({ status: 201, body: { success: true, message: 'Request created', data: created } });
    const data = body();
    await renderSummary({ deliveryData: data });
    // Nothing is awaited between the two presses, so the second comes before the first request can
    // have been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('summary-continue'));
      fireEvent.press(screen.getByTestId('summary-continue'));
    });
    const dialog = await screen.findByTestId('delivery-success-modal');
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].body)).toEqual(data);
    // The probe sees the id from the server's reply, which proves that the created request reached
    // the shared list.
    expect(scheduledIds[0]).toBe('req-9');
    expect(within(dialog).getByText('Delivery Scheduled!')).toBeTruthy();
    // The expected time is the one that was sent, not the one in the reply.
    expect(within(dialog).getByTestId('delivery-success-subtitle')).toHaveTextContent(
      `Your delivery has been successfully scheduled for ${formatDateAndTime(data.scheduled_time)}.`,
    );
    expect(within(dialog).getByText("We'll notify you when your trip begins.")).toBeTruthy();
  });

  // Three kinds of failure end the same way: a 200 whose body says success false, an error status
  // with a message, and an error status without one, where the HTTP client's own text is shown.
  it.each<[string, Reply, string]>([
    ['a reply with success false', { status: 200, body: { success: false, message: 'No riders for that day' } }, 'No riders for that day'],
    ['a refusal', { status: 400, body: { success: false, message: 'scheduled_time must be at least 30 minutes ahead' } }, 'scheduled_time must be at least 30 minutes ahead'],
    ['a failure without a message', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('shows %s and keeps the summary, ready to send again', async (_name, answer, message) => {
    reply = () => answer;
    await renderSummary();
    await act(async () => fireEvent.press(screen.getByTestId('summary-continue')));
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith(message, 'ERROR'));
    // The button must have left its busy state before the second press further down, which has to
    // lead to a second request.
    await waitFor(() => expect(screen.getByTestId('summary-continue')).not.toBeBusy());
    expect(screen.queryByTestId('delivery-success-modal')).toBeNull();
    expect(screen.getByTestId('summary-pickup-address')).toHaveTextContent('1 Allen Avenue, Ikeja');
    expect(scheduledIds).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('summary-continue')));
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('refuses a pickup time that has drifted out of the window while the summary stood open', async () => {
    reply = () => ({ status: 201, body: { success: true, data: created } });
    // The summary opens with 40 minutes to go. The clock is then set to 20 minutes before pickup,
    // under the 30 minute minimum, so the check has to happen on pressing Continue and not just on
    // opening.
    const pickup = Date.now() + 40 * 60_000;
    await renderSummary({ deliveryData: body({ scheduled_time: new Date(pickup).toISOString() }) });
    // Replaced after the render, so the summary is first drawn with the real clock.
    jest.spyOn(Date, 'now').mockReturnValue(pickup - 20 * 60_000);
    await act(async () => fireEvent.press(screen.getByTestId('summary-continue')));
    expect(mockShowToast).toHaveBeenCalledWith('Please select a time from 30 minutes to 90 days in advance', 'ERROR');
    // The refusal comes before anything is sent, although the server would have accepted the
    // request.
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('delivery-summary')).toBeTruthy();
  });
});
