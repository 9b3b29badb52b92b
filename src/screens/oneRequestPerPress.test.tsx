// Every control that sends: two presses in one frame (before any redraw or reply) send one request.
import { NavigationContainer } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { AppProviders } from '../app/AppContainer';
import { Navigate } from '../navigation/Navigate';
import { useCustomerHistoryContext } from '../context/CustomerHistoryContext';
import { pickImage } from '../services/platform/documentPicker';
import { shareLink } from '../services/platform/share';
import { fillContacts, fillStepOne, pick, reachStepTwo } from '../test/deliveryForm';
import { holdHost, type AutoAnswer, type HeldHost } from '../test/heldHost';
import { answerLoadsAndSignIns, appPath, openSignedIn } from '../test/signedInApp';
import { settleWhileHeld } from '../test/settle';
import type { DeliveryRequest } from '../types/request';
import { openIntent } from '../utils/intents';
import { AddFund } from './wallet/AddFund';
import { DeliverySummary } from './delivery/DeliverySummary';
import { setup } from '../test/setup';

// Pins the language, so labels compared by text, such as 'Delivery Scheduled!', come out in
// English on any machine.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// Jest hoists these mocks above the imports, so the factory loads its replacement with
// requireActual instead of using an imported name.
jest.mock('../components/GooglePlacesInput', () => jest.requireActual('../test/deliveryForm').placesStandInModule);
// Uses the web checkout, whose Pay button is an element the test can find and press.
jest.mock('../services/platform/checkout', () => jest.requireActual('../services/platform/checkout.web'));
// Outside facilities that never answer here: a control waits on them as it would on a slow phone.
jest.mock('../utils/intents', () => ({ ...jest.requireActual('../utils/intents'), openIntent: jest.fn(() => new Promise(() => {})) }));
// The promise never resolves, so sharing stays in progress and a second press meets a control that
// is still waiting.
jest.mock('../services/platform/share', () => ({ shareLink: jest.fn(() => new Promise(() => {})) }));
jest.mock('../services/platform/documentPicker', () => ({
  ...jest.requireActual('../services/platform/documentPicker'),
  pickImage: jest.fn(() => new Promise(() => {})),
}));
/**
 * The name has to begin with "mock": Jest lets a hoisted factory refer to outside variables only
 * with that prefix. The promise stays pending, as for the other facilities.
 */
const mockPatch = jest.fn((..._args: unknown[]) => new Promise(() => {}));
jest.mock('../context/useSocketService', () => ({
  // `mockPatch` is read when the hook is called during a render, by which time the constant above
  // has its value.
  useSocketService: () => ({
    requestService: { patch: mockPatch, on: jest.fn() },
    connectionStatus: 'connected',
    requestUpdateProgress: null,
    setRequestUpdateProgress: jest.fn(),
  }),
}));

const CUSTOMER = { id: 1, name: 'Tolu Adebayo', phone: '+2348060000101', delivery_count: 2, is_blacklisted: false };
const INVITED = { id: 31, first_name: 'Kemi', last_name: 'Ade', email: 'kemi@x.test', invitation_status: 'pending' };
const FIVE_MINUTES_MS = 5 * 60 * 1000;
/**
 * A function, so the time is taken when a test opens the trip and not when the table is built. Two
 * times five minutes puts `updated_at` 600,000 ms in the past.
 */
const pendingTrip = (): DeliveryRequest => ({
  id: 'req-9',
  status: 'pending',
  scheduled: false,
  // Searched for long enough already: Retry is offered at once.
  updated_at: new Date(Date.now() - 2 * FIVE_MINUTES_MS).toISOString(),
});

/** Replies of the calls a control needs before it can be pressed; what the control sends stays held. */
let routes: Record<string, { body: unknown; status?: number }> = {};
/**
 * Looks a call up by method and path without its query, for example 'GET /asset-type', and falls
 * back to the common answers. `routes` is read at each call, so a case can add entries after the
 * host was set up.
 */
const answers: AutoAnswer = (call) => routes[`${call.method} ${call.path.split('?')[0]}`] ?? answerLoadsAndSignIns(call);

let host: HeldHost;
beforeEach(async () => {
  // A new object for each test, so an answer added by one case cannot release a call that another
  // case needs held.
  routes = {};
  // mockClear forgets the recorded calls but keeps the implementation; mockReset would also drop
  // the promise that never resolves.
  mockPatch.mockClear();
  jest.mocked(openIntent).mockClear();
  jest.mocked(shareLink).mockClear();
  jest.mocked(pickImage).mockClear();
  await AsyncStorage.clear();
  host = holdHost(answers);
});
afterEach(async () => {
  // A call a failed test left held still gets its reply.
  host.answerAll();
  // Runs the updates those replies cause before the host is restored, so they do not spill into
  // the next test.
  await act(async () => {});
  host.restore();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Expects exactly one element with this testID and throws otherwise. It waits with the held count,
 * because the calls a control sends may stay unanswered.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleWhileHeld(host.heldCount);
};
/**
 * Returns a function instead of a number: the table below is built while the module loads, before
 * `host` exists, and the count has to be read both before and after the presses.
 */
const sent = (method: string, path: string) => () => host.callsTo(method, path).length;
const openSignedOut = async () => {
  setup({ route: 'AuthStack' });
  await settleWhileHeld(host.heldCount);
};
/**
 * Finds the dropdown by its testID prop and passes the option with this label to onChange. The
 * options must be loaded by then; with no match, onChange would receive undefined.
 */
function chooseOption(testID: string, label: string) {
  const control = screen.UNSAFE_getAllByType(Dropdown).find((d) => d.props.testID === testID)!;
  const option = (control.props.data as { label: string }[]).find((o) => o.label === label);
  act(() => control.props.onChange(option));
}

/** Sets the chosen customer as the list does, and opens its details. */
function ChooseCustomer() {
  const { updateActiveCustomer } = useCustomerHistoryContext();
  // Runs after mounting, so the customer reaches the context through an effect, and the details
  // screen has to pick up the change.
  React.useEffect(() => updateActiveCustomer(CUSTOMER), [updateActiveCustomer]);
  return null;
}

/**
 * Brings the delivery form to the point where pressing its button sends the request. The answers
 * are set before the screen opens, since its lists are loaded as it opens.
 */
async function reachFormStepTwo() {
  routes['GET /asset-type'] = { body: [{ id: 11, name: 'Bike' }] };
  routes['GET /request-package-types'] = { body: { success: true, data: [{ id: 'p1', name: 'Documents' }] } };
  // Without this reply the estimate would stay held and the form could not move on to step two.
  routes['POST /estimates/ride'] = { body: { success: true, data: { priceDetails: { totalPrice: 5000, currency: 'NGN' } } } };
  await openSignedIn([{ name: 'InstantDelivery' }]);
  await reachStepTwo({ id: 11, name: 'Bike' }, { id: 'p1', name: 'Documents' });
  fillContacts();
  pick('payment-method-select', { label: 'Cash', value: 'Cash' });
}

/**
 * One row of the table: how to reach a control, how to find it, and how to count what it sends.
 */
interface SendingControl {
  name: string;
  /** Opens the screen and fills what the control needs. */
  open: () => Promise<unknown>;
  /**
   * The testID of the control that is pressed twice.
   */
  control: string;
  /** How many requests the control's call has sent so far. */
  sends: () => number;
}

/**
 * Each `open` stops just short of the press under test. The call that press sends must have no
 * entry in `routes`, or it would be answered at once and the second press would no longer be
 * tested against a waiting call.
 */
const controls: SendingControl[] = [
  {
    name: 'Sign-in: Sign in',
    open: async () => {
      await openSignedOut();
      type('login-email', 'someone@x.test');
      type('login-password', 'secret-1');
    },
    control: 'login-button',
    sends: sent('POST', '/authentication'),
  },
  {
    name: 'Sign-up: Submit',
    open: async () => {
      await openSignedOut();
      await press('login-register');
      type('registration-first-name', 'Ada');
      type('registration-last-name', 'Obi');
      type('registration-email', 'ada@new.test');
      type('registration-business-id', 'ada-parcels');
      type('registration-phone', '08031234567');
      // The same button serves both pages of the form. This press goes on to the password page;
      // the double press on that page is the one that sends the sign-up.
      await press('registration-main');
      type('registration-password', 'secret-1');
      type('registration-confirm-password', 'secret-1');
    },
    control: 'registration-main',
    sends: sent('POST', '/auth/b2b/sign-up'),
  },
  {
    name: 'Code step: Resend',
    open: async () => {
      // Sign-up is answered here, unlike in the row above, because the code step is shown after it
      // has succeeded.
      routes['POST /auth/b2b/sign-up'] = { body: { success: true, data: { id: 5, email: 'ada@new.test' } } };
      await openSignedOut();
      await press('login-register');
      type('registration-first-name', 'Ada');
      type('registration-last-name', 'Obi');
      type('registration-email', 'ada@new.test');
      type('registration-business-id', 'ada-parcels');
      type('registration-phone', '08031234567');
      await press('registration-main');
      type('registration-password', 'secret-1');
      type('registration-confirm-password', 'secret-1');
      await press('registration-main');
      // Waits for the Resend button to appear, so the double press does not come before the code
      // step is drawn.
      await screen.findByTestId('otp-resend');
    },
    control: 'otp-resend',
    sends: sent('POST', '/resend-otp'),
  },
  {
    name: 'Password reset: Next (send the code)',
    open: async () => {
      await openSignedOut();
      await press('login-forgot');
      type('forgot-email', 'ada@first.test');
    },
    control: 'forgot-next',
    sends: sent('POST', '/auth/user/forgot-password'),
  },
  {
    name: 'Password reset: Submit',
    open: async () => {
      // This call is the one counted in the row above, where it stays held. Here it must be
      // answered to reach the fields for the code and the new password.
      routes['POST /auth/user/forgot-password'] = { body: { success: true, message: 'Code sent', data: {} } };
      await openSignedOut();
      await press('login-forgot');
      type('forgot-email', 'ada@first.test');
      await press('forgot-next');
      type('forgot-password', 'secret-2');
      type('forgot-confirm-password', 'secret-2');
      type('forgot-otp', '123456');
    },
    control: 'forgot-submit',
    sends: sent('POST', '/auth/user/reset-password'),
  },
  {
    name: 'Delivery form step 1: Continue (price estimate)',
    open: async () => {
      routes['GET /asset-type'] = { body: [{ id: 11, name: 'Bike' }] };
      routes['GET /request-package-types'] = { body: { success: true, data: [{ id: 'p1', name: 'Documents' }] } };
      await openSignedIn([{ name: 'InstantDelivery' }]);
      // Fills step one without pressing its button, as that press is the one under test.
      // /estimates/ride has no answer here, so the estimate stays held.
      await fillStepOne({ id: 11, name: 'Bike' }, { id: 'p1', name: 'Documents' });
    },
    control: 'delivery-form-button',
    sends: sent('POST', '/estimates/ride'),
  },
  {
    name: 'Delivery form step 2: Start request',
    open: reachFormStepTwo,
    control: 'delivery-form-button',
    sends: sent('POST', '/requests'),
  },
  {
    name: 'Scheduled delivery summary: Continue',
    open: async () => {
      // Drawn on its own with a stub navigation, so no walk through the form is needed. The
      // scheduled time is 2 × 3600 × 1000 = 7,200,000 ms ahead, two hours from now.
      render(
        <AppProviders>
          <NavigationContainer>
            <DeliverySummary
              deliveryData={{ scheduled_time: new Date(Date.now() + 2 * 3600 * 1000).toISOString(), pickup_address: 'A' }}
              handleExactStep={jest.fn()}
              handleGoBack={jest.fn()}
              navigation={{ reset: jest.fn(), getParent: () => undefined } as never}
            />
          </NavigationContainer>
        </AppProviders>,
      );
      await settleWhileHeld(host.heldCount);
    },
    control: 'summary-continue',
    sends: sent('POST', '/requests'),
  },
  {
    name: 'Driver search: Confirm the cancellation',
    open: async () => {
      await openSignedIn([{ name: 'DeliveryDetails', params: { item: pendingTrip(), activeStep: 1 } }]);
      // Opens the dialog; the request goes out when the dialog is confirmed, not on this press.
      await press('cancel-trip');
      type('cancellation-reason', 'Wrong address');
    },
    control: 'cancel-dialog-confirm',
    // The cancellation goes through the socket service's patch and not through the host, so the
    // mock's calls are counted.
    sends: () => mockPatch.mock.calls.length,
  },
  {
    name: 'Driver search: Retry',
    // The trip is ten minutes old, so Retry is there as soon as the screen opens. A retry is
    // counted as a new POST to /requests.
    open: () => openSignedIn([{ name: 'DeliveryDetails', params: { item: pendingTrip(), activeStep: 1 } }]),
    control: 'retry-trip',
    sends: sent('POST', '/requests'),
  },
  {
    name: 'Drop-off: Start Navigation',
    open: () =>
      openSignedIn([
        { name: 'MainStack', params: { screen: 'DropOff', params: { activeRequest: { id: 4, status: 'to_drop_off', delivery_address: '2 Admiralty Way' } } } },
      ]),
    control: 'start-navigation',
    // No host call is involved: what may happen once is the hand-over to another app, so
    // openIntent is counted.
    sends: () => jest.mocked(openIntent).mock.calls.length,
  },
  {
    name: 'Trip footer: Share',
    open: async () => {
      await openSignedIn([
        {
          name: 'MainStack',
          params: { screen: 'DropOff', params: { activeRequest: { id: 4, status: 'to_drop_off', tracking_id: 'ZD4', delivery_address: 'x' } } },
        },
      ]);
      // The footer is opened first, so that its Share button can be found.
      await press('footer-toggle');
    },
    control: 'share-trip',
    // Counts openings of the share sheet. The mocked sheet never closes, so the first press is
    // still in progress when the second comes.
    sends: () => jest.mocked(shareLink).mock.calls.length,
  },
  {
    name: 'Funding dialog: Fund',
    open: async () => {
      render(
        <AppProviders>
          <AddFund onPress={jest.fn()} />
        </AppProviders>,
      );
      await settleWhileHeld(host.heldCount);
      // The payment method and then the amount have to be given before the Fund button is pressed.
      await press('fund-method-paystack');
      type('amount-input', '2500');
    },
    control: 'amount-fund-button',
    sends: sent('POST', '/transactions/initiate'),
  },
  {
    name: 'Checkout: Pay (the payment is verified once)',
    open: async () => {
      // The reference returned here comes back in the path of the counted call: ZDP0001 leads to
      // /verify-transaction/ZDP0001. Change one and the other must follow.
      routes['POST /transactions/initiate'] = {
        body: { success: true, data: { paymentInfo: { amount: 25, email: 'ada@first.test', reference: 'ZDP0001' } } },
      };
      render(
        <AppProviders>
          <AddFund onPress={jest.fn()} />
        </AppProviders>,
      );
      await settleWhileHeld(host.heldCount);
      await press('fund-method-paystack');
      type('amount-input', '2500');
      await press('amount-fund-button');
      // The checkout appears after the initiate reply has been handled, so the test waits for its
      // button.
      await screen.findByTestId('checkout-pay');
    },
    control: 'checkout-pay',
    sends: sent('GET', '/verify-transaction/ZDP0001'),
  },
  {
    name: 'Customers: Search',
    open: async () => {
      await openSignedIn([{ name: 'Customers' }]);
      type('customers-search', 'Tolu');
    },
    control: 'customers-search-button',
    sends: sent('GET', '/requests/recipients/search'),
  },
  {
    name: 'Customers: a sort option',
    open: async () => {
      await openSignedIn([{ name: 'Customers' }]);
      await press('customers-sort');
    },
    control: 'sort-option',
    // Opening the screen loads the list too, so counting by path would mix both loads. The test
    // presses the last sort option, and the count relies on that option asking for `sort=oldest`.
    sends: () => host.calls.filter((c) => c.path.includes('sort=oldest')).length,
  },
  {
    name: 'Customer details: Blacklist (confirm)',
    open: async () => {
      // ChooseCustomer sits inside AppProviders, so it sets the same context the details screen
      // reads. The initial state opens that screen directly, without going through the list.
      render(
        <AppProviders>
          <ChooseCustomer />
          <NavigationContainer initialState={{ routes: [{ name: 'CustomerDetails' }] }}>
            <Navigate />
          </NavigationContainer>
        </AppProviders>,
      );
      await settleWhileHeld(host.heldCount);
      await press('customer-action');
      type('blacklist-reason-input', 'Never at home');
      // Confirming the reason leads to a warning; the warning's own button is the one that sends.
      await press('blacklist-reason-confirm');
    },
    control: 'customer-warning-action',
    sends: sent('POST', '/requests/recipients/blacklist'),
  },
  {
    name: 'User details: Resend invite',
    open: () => openSignedIn([{ name: 'Users' }, { name: 'UserDetails', params: { user: INVITED } }]),
    control: 'resend-invite',
    sends: sent('POST', '/resend-invite'),
  },
  {
    name: 'User details: Delete invite (confirm)',
    open: async () => {
      await openSignedIn([{ name: 'Users' }, { name: 'UserDetails', params: { user: INVITED } }]);
      // Opens the warning, whose submit button sends the revoke call.
      await press('delete-invite');
    },
    control: 'delete-warning-submit',
    sends: sent('POST', '/revoke-invite'),
  },
  {
    name: 'Add user: Invite',
    open: async () => {
      // The role list must be answered, or `chooseOption` would find no 'Manager' to pass on.
      routes['GET /invitable-roles'] = { body: { success: true, data: [{ id: 3, name: 'Manager', slug: 'manager' }] } };
      await openSignedIn([{ name: 'Users' }, { name: 'AddUser' }]);
      type('add-user-first-name', 'Kemi');
      type('add-user-last-name', 'Ade');
      type('add-user-email', 'kemi@x.test');
      type('add-user-phone', '08031234567');
      chooseOption('add-user-role', 'Manager');
    },
    control: 'add-user-invite',
    sends: sent('POST', '/invite'),
  },
  {
    name: 'Edit Profile: picture',
    open: () => openSignedIn([{ name: 'Settings' }, { name: 'EditProfile' }]),
    control: 'edit-profile-picture',
    // Counts how often the picker is opened. It never returns a picture here, so no upload comes
    // into play.
    sends: () => jest.mocked(pickImage).mock.calls.length,
  },
  {
    name: 'Edit Profile: Save',
    open: async () => {
      await openSignedIn([{ name: 'Settings' }, { name: 'EditProfile' }]);
      type('edit-profile-address', '12 Allen Avenue');
    },
    control: 'edit-profile-save',
    sends: sent('PATCH', '/update-profile'),
  },
  {
    name: 'Change Password: Save',
    open: async () => {
      await openSignedIn([{ name: 'Settings' }, { name: 'ChangePassword' }]);
      type('password-current', 'Old1!');
      type('password-new', 'New1!');
      type('password-confirm', 'New1!');
    },
    control: 'password-save',
    sends: sent('PATCH', '/change-password'),
  },
];

// Runs every row through the same steps: open, count, press twice, count again.
it.each(controls)('$name pressed twice in one frame sends one request', async ({ open, control, sends }) => {
  await open();
  // Counted after `open`, so calls of the same kind made on the way do not add to the result.
  const before = sends();
  // Both presses share one act, and React holds its redraw until that act ends. The second press
  // therefore meets the same handlers as the first, and a guard kept in state alone would still
  // show its old value.
  act(() => {
    // The last match is the one on the top screen, or the last option where several share a
    // testID, as the sort options do.
    const button = screen.getAllByTestId(control).at(-1)!;
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settleWhileHeld(host.heldCount);
  expect(sends() - before).toBe(1);
  // The held calls are answered and their effects run out here, so that no work goes on after the
  // test ends. With nothing held any more, the count is given as 0.
  host.answerAll();
  await settleWhileHeld(() => 0);
});

// Leaving the summary during a send would remove the place where the confirmation is shown, so its
// links must do nothing until the reply has come.
describe('the scheduled summary while its request is sent', () => {
  it.each(['summary-back', 'summary-edit-pickup', 'summary-edit-trip', 'summary-edit-delivery'])(
    '%s is held, and the confirmation still shows once the request is created',
    async (leave) => {
      const handleExactStep = jest.fn();
      const handleGoBack = jest.fn();
      render(
        <AppProviders>
          <NavigationContainer>
            <DeliverySummary
              deliveryData={{ scheduled_time: new Date(Date.now() + 2 * 3600 * 1000).toISOString() }}
              handleExactStep={handleExactStep}
              handleGoBack={handleGoBack}
              navigation={{ reset: jest.fn(), getParent: () => undefined } as never}
            />
          </NavigationContainer>
        </AppProviders>,
      );
      await settleWhileHeld(host.heldCount);
      // The POST to /requests has no entry in `routes`, so it stays held and the next press falls
      // within the send.
      await press('summary-continue');
      await press(leave);
      expect(handleExactStep).not.toHaveBeenCalled();
      expect(handleGoBack).not.toHaveBeenCalled();

      // Releases the one call that Continue sent; the confirmation below depends on this success
      // reply.
      host.callsTo('POST', '/requests')[0].answer({ success: true, data: { id: 'req-1', status: 'pending', scheduled: true } });
      await settleWhileHeld(() => 0);
      expect(screen.getByText('Delivery Scheduled!')).toBeTruthy();
      // Once the send has settled, the links work again.
      await press(leave);
      // A link calls one handler or the other, so the two counts are added. The press made during
      // the send must have added nothing: 0 then and 1 now gives 1.
      expect(handleExactStep.mock.calls.length + handleGoBack.mock.calls.length).toBe(1);
    },
  );
});

describe("the header's Back while a send runs", () => {
  // Unlike `press`, it does not wait for the app to settle, so Back follows the save straight
  // away. It takes the last match, as screens below the top one can have a header too.
  const pressLast = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    });
  };
  // The rows are chosen by their exact names, so a row renamed in the table above drops out of
  // this test until its name is changed here as well.
  it.each(controls.filter((c) => ['Edit Profile: Save', 'Change Password: Save'].includes(c.name)))(
    '$name: Back is held until the send settles, then leaves',
    async ({ open, control }) => {
      await open();
      // The path is taken before the save, so both later comparisons are made against the screen
      // where the save started.
      const opened = appPath();
      await pressLast(control);
      await pressLast('header-back');
      expect(appPath()).toEqual(opened);

      host.answerAll();
      await settleWhileHeld(() => 0);
      // The same press that was ignored a moment ago must now work, which shows that the hold ends
      // when the send settles.
      await pressLast('header-back');
      expect(appPath()).not.toEqual(opened);
    },
  );
});
