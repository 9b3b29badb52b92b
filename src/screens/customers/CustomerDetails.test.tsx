/*
 * Drives the customer profile through the whole app, from the list to a request and back, against
 * an HTTP server that runs for the length of the suite. The server answers from `host`, which
 * `openDetails` fills before it draws the app, so a test begins with that call. What the screen
 * sent is read from `server.seen`, and what the user gets is read from the rendered tree and the
 * history store. The server and its log are shared between tests, so the log is emptied before
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emptyStoreData, setToken } from '../../services/storage';
import { startHttpServer, type Seen } from '../../test/httpServer';
import { settle } from '../../test/settle';
import type { Customer } from '../../types/customer';
import { type CustomerHost, customerResponder, TOLU } from '../../test/customerHost';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

/**
 * Read through a getter at request time, so the server built once in `beforeAll` follows whichever
 * object `openDetails` assigned last.
 */
let host: CustomerHost = {};
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer(customerResponder(() => host));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place because the server outlives the test. Without this, the POSTs of an earlier
  // test would be counted in the exact comparisons below.
  server.seen.length = 0;
  await setToken('tok');
});
afterEach(async () => {
  await emptyStoreData();
});


/**
 * Bodies stay raw strings, so a comparison with `JSON.stringify` also fixes the order of the keys.
 */
const posts = () => server.seen.filter((r) => r.method === 'POST').map((r) => [r.url, r.body]);
const toast = () => screen.findByTestId('toast-message');
/**
 * Looked up afresh on each call, so an assertion after a state change reads the current button.
 */
const action = () => screen.getByTestId('customer-action');

/** The road a user takes: the list, the customer's row, its history, Show more. */
async function openDetails(customer: Customer, post?: (req: Seen) => { status?: number; body: object }) {
  // Set before `setup`, because the app may ask for the list as soon as it is drawn.
  host = { all: [customer], post };
  app = setup({ route: 'Customers' });
  await settle();
  // `getByTestId` throws at once when nothing matches, so the `settle` before each press gives the
  // next screen and its data time to arrive.
  fireEvent.press(screen.getByTestId('customer-row'));
  await settle();
  fireEvent.press(screen.getByTestId('history-show-more'));
  await settle();
}

/**
 * Makes the `post` handler for a successful reply. The screen adopts `data` as the new record, so
 * the caller passes the customer with the flag already changed: `is_blacklisted: true` for a
 * blacklisting, plain `TOLU` for a reinstatement.
 */
const answered = (customer: Customer, message: string) => () => ({ body: { success: true, message, data: customer } });

/**
 * Needs a customer in good standing, since for a blacklisted one the button skips the reason
 * dialog and the input would not be found. It does not wait for the outcome; the caller awaits the
 * toast.
 */
async function confirmBlacklist(reason: string) {
  fireEvent.press(action());
  fireEvent.changeText(screen.getByTestId('blacklist-reason-input'), reason);
  fireEvent.press(screen.getByTestId('blacklist-reason-confirm'));
  await act(async () => fireEvent.press(screen.getByTestId('customer-warning-action')));
}

describe('the profile', () => {
  it('shows the chosen customer with lower-case initials as written, under "Details"', async () => {
    await openDetails({ ...TOLU, name: 'ada lovelace' });
    expect(screen.getByTestId('customer-initials')).toHaveTextContent('al');
    // The `query` form returns null instead of throwing, which is what lets a test assert absence.
    expect(screen.queryByTestId('customer-picture')).toBeNull();
    for (const [id, text] of [['customer-phone', TOLU.phone], ['customer-email', TOLU.email], ['customer-address', TOLU.address]]) {
      expect(screen.getByTestId(id!)).toHaveTextContent(text!);
    }
    expect(app.nav.getCurrentOptions()).toMatchObject({ title: 'Details' });
  });

  it('shows the picture instead of initials when there is one', async () => {
    await openDetails({ ...TOLU, profile_picture: 'http://127.0.0.1/p.png' });
    expect(screen.getByTestId('customer-picture').props.source).toEqual({ uri: 'http://127.0.0.1/p.png' });
    expect(screen.queryByTestId('customer-initials')).toBeNull();
  });
});

describe('blacklisting', () => {
  it('needs a reason that is not blank, sends it as typed, and turns the button to Reinstate', async () => {
    await openDetails(TOLU, answered({ ...TOLU, is_blacklisted: true }, 'Customer blacklisted'));
    expect(action()).toHaveTextContent('Blacklist Customer');
    fireEvent.press(action());
    fireEvent.changeText(screen.getByTestId('blacklist-reason-input'), '   ');
    // Three spaces count as no reason. The check concerns blankness alone: the next value keeps
    // its outer spaces all the way into the request body.
    expect(screen.getByTestId('blacklist-reason-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('blacklist-reason-input'), ' Refused twice ');
    fireEvent.press(screen.getByTestId('blacklist-reason-confirm'));
    expect(screen.getByTestId('customer-warning-title')).toHaveTextContent('Blacklist Customer?');
    expect(screen.getByText('Are you sure you want to blacklist this customer?')).toBeTruthy();
    expect(screen.getByTestId('customer-warning-action')).toHaveStyle({ backgroundColor: 'rgba(255, 59, 48, 1)' });

    // A second press while the call runs sends nothing more.
    await act(async () => {
      // Both presses run in one synchronous stretch, so the second comes before any reply to the
      // first can be handled. The guard has to stop it, not the closing of the dialog.
      fireEvent.press(screen.getByTestId('customer-warning-action'));
      fireEvent.press(screen.getByTestId('customer-warning-action'));
    });
    expect(await toast()).toHaveTextContent('Customer blacklisted');
    // Compares the complete list of POSTs, so a second request from the double press would fail
    // here.
    expect(posts()).toEqual([['/requests/recipients/blacklist', JSON.stringify({ phone: TOLU.phone, reason: ' Refused twice ' })]]);
    expect(action()).toHaveTextContent('Reinstate Customer');
    expect(screen.queryByTestId('customer-warning-modal')).toBeNull();
    expect(app.history().activeCustomer.is_blacklisted).toBe(true);

    // The list beneath has the record too: it is in Blacklisted without a request.
    act(() => app.nav.goBack());
    // Two steps back, undoing the path of `openDetails`: profile to history, then history to list.
    act(() => app.nav.goBack());
    await waitFor(() => expect(app.route()).toBe('Customers'));
    // Counted after the list is back in view, so a request made on the way is not charged to the
    // filter press.
    const gets = server.seen.length;
    fireEvent.press(screen.getByTestId('customers-filter-blacklisted'));
    expect(within(screen.getByTestId('customers-list')).getByText('Tolu Adebayo')).toBeTruthy();
    expect(server.seen).toHaveLength(gets);
  });

  it.each([
    ['a refusal with success false', () => ({ body: { success: false, message: 'Not allowed now' } }), 'Not allowed now'],
    ['a failed call', () => ({ status: 409, body: { success: false, message: 'Already blacklisted' } }), 'Already blacklisted'],
  ])('%s shows its message and leaves the dialog open to try again', async (_name, post, message) => {
    await openDetails(TOLU, post);
    await confirmBlacklist('Late');
    expect(await toast()).toHaveTextContent(message);
    expect(screen.getByTestId('customer-warning-modal')).toBeTruthy();
    expect(action()).toHaveTextContent('Blacklist Customer');
    // The same dialog is pressed again without retyping. The second body still holds 'Late'
    // because the reason is cleared on success or on closing, not on failure.
    await act(async () => fireEvent.press(screen.getByTestId('customer-warning-action')));
    await settle();
    expect(posts()).toHaveLength(2);
    expect(posts()[1][1]).toBe(JSON.stringify({ phone: TOLU.phone, reason: 'Late' }));
  });

  it('keeps the reason when the reason dialog is dismissed, and clears it when the confirm dialog is closed', async () => {
    await openDetails(TOLU);
    fireEvent.press(action());
    fireEvent.changeText(screen.getByTestId('blacklist-reason-input'), 'Rude');
    // A press on the modal itself dismisses it, which hides the input but leaves the text in the
    // parent screen's state.
    fireEvent.press(screen.getByTestId('blacklist-reason-modal'));
    expect(screen.queryByTestId('blacklist-reason-input')).toBeNull();
    fireEvent.press(action());
    expect(screen.getByTestId('blacklist-reason-input').props.value).toBe('Rude');

    fireEvent.press(screen.getByTestId('blacklist-reason-confirm'));
    // Closing at the confirm step abandons the whole attempt, so the reason goes too and the next
    // opening starts with an empty field.
    fireEvent.press(screen.getByTestId('customer-warning-close'));
    expect(screen.queryByTestId('customer-warning-modal')).toBeNull();
    fireEvent.press(action());
    expect(screen.getByTestId('blacklist-reason-input').props.value).toBe('');
    expect(posts()).toEqual([]);
  });
});

describe('reinstating', () => {
  it('confirms, sends the phone and turns the button back to Blacklist', async () => {
    const blacklisted = { ...TOLU, is_blacklisted: true };
    // Starts from the blacklisted record and answers with plain `TOLU`, so the label can turn back
    // only by way of the reply.
    await openDetails(blacklisted, answered(TOLU, 'Customer reinstated'));
    expect(action()).toHaveTextContent('Reinstate Customer');
    // Leads straight to the confirm dialog; reinstating asks for no reason, and the body below
    // carries the phone alone.
    fireEvent.press(action());
    expect(screen.getByTestId('customer-warning-title')).toHaveTextContent('Reinstate Customer?');
    expect(screen.getByTestId('customer-warning-action')).toHaveStyle({ backgroundColor: '#1A1A1A' });
    await act(async () => fireEvent.press(screen.getByTestId('customer-warning-action')));
    expect(await toast()).toHaveTextContent('Customer reinstated');
    expect(posts()).toEqual([['/requests/recipients/reinstate', JSON.stringify({ phone: TOLU.phone })]]);
    expect(action()).toHaveTextContent('Blacklist Customer');
  });
});
