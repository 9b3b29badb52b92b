/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { LANGUAGE_KEY, translations } from '../../localization/LocalizationContext';
import * as paymentService from '../../services/paymentService';
import { emptyStoreData, setToken } from '../../services/storage';
import {
  fillContacts,
  fillStepOne as fillFormStepOne,
  formButton,
  listsLoaded,
  pick,
  reachStepTwo as reachFormStepTwo,
} from '../../test/deliveryForm';
import { startHttpServer, type Seen } from '../../test/httpServer';
import { settle } from '../../test/settle';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// Fixes the device locale, so the results do not depend on the machine that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// Calls to jest.mock are hoisted above the imports, so the factory loads its module by
// requireActual instead of using an imported name.
jest.mock('../../components/GooglePlacesInput', () => jest.requireActual('../../test/deliveryForm').placesStandInModule);

/**
 * Carrier ids are numbers and package type ids are strings; the expected request body further down
 * holds both kinds unchanged, 12 and 'p2'.
 */
const carriers = [
  { id: 11, name: 'Bike' },
  { id: 12, name: 'Van' },
];
const packageTypes = [
  { id: 'p1', name: 'Documents' },
  { id: 'p2', name: 'Food' },
];
/**
 * What the server answers for a created request. The test that sends one expects this same content
 * as the item param of the details screen.
 */
const created = { id: 'req-7', status: 'pending', scheduled: false };

type Reply = { status?: number; body: object | string };
/**
 * Replies keyed by method and path, such as 'GET /wallet'. The server looks an entry up on every
 * request, so a test can swap a reply before drawing the form or halfway through.
 */
let routes: Record<string, (req: Seen) => Reply>;
/**
 * Builds a new object on each call, so an entry replaced by one test does not reach the next one.
 */
const defaultRoutes = (): Record<string, (req: Seen) => Reply> => ({
  'GET /asset-type': () => ({ body: carriers }),
  'GET /request-package-types': () => ({ body: { success: true, data: packageTypes } }),
  'POST /estimates/ride': () => ({ body: { success: true, data: { priceDetails: { totalPrice: 5000, currency: 'NGN' } } } }),
  'GET /wallet': () => ({ body: { success: true, data: { balance: 8000, currency: 'NGN' } } }),
  'POST /requests': () => ({ body: { success: true, data: created } }),
});

let server: Awaited<ReturnType<typeof startHttpServer>>;
beforeAll(async () => {
  server = await startHttpServer((req) => {
    // The query string is cut off before the lookup, so a request for '/asset-type?page=1' would
    // still find 'GET /asset-type'.
    const route = routes[`${req.method} ${req.url.split('?')[0]}`];
    // A path without an entry gets a 404 with its own message, so a call no test prepared for
    // fails instead of hanging.
    return route ? route(req) : { status: 404, body: { success: false, message: 'not here' } };
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The tables are shared by the whole file; a French test must not leave them French.
  translations.setLanguage('en');
  routes = defaultRoutes();
  // One server runs for the whole file, so its record is emptied here; otherwise the counts below
  // would include requests of earlier tests.
  server.seen.length = 0;
  await AsyncStorage.clear();
  await setToken('tok');
});
afterEach(async () => {
  // Puts back spied functions such as fetchWallet, so that the next test talks to the server
  // again.
  jest.restoreAllMocks();
  await emptyStoreData();
});

/**
 * Requests recorded in the current test for one method and path, query ignored. Its length counts
 * the calls, and the body of an entry is raw JSON text that has to be parsed.
 */
const sent = (method: string, path: string) => server.seen.filter((r) => r.method === method && r.url.split('?')[0] === path);

async function renderForm(appLanguage = 'en') {
  // The app reads the language from the device store when it starts.
  await AsyncStorage.setItem(LANGUAGE_KEY, appLanguage);
  // The result is also kept in `app`, where later checks read the path and the navigation state.
  return (app = setup({ route: 'InstantDelivery' }));
}

const button = formButton;
/**
 * Both helpers choose the second carrier and the second package type, which is why the expected
 * bodies hold 12 and 'p2'.
 */
const fillStepOne = () => fillFormStepOne(carriers[1], packageTypes[1]);
const reachStepTwo = () => reachFormStepTwo(carriers[1], packageTypes[1]);

describe('step 1', () => {
  it('enables Continue only once both places are chosen and every entry is made', async () => {
    await renderForm();
    await listsLoaded();
    expect(button()).toBeDisabled();
    // Typed addresses alone carry no coordinates.
    fireEvent.changeText(screen.getByTestId('pickup-address'), 'Allen');
    fireEvent.changeText(screen.getByTestId('dropoff-address'), 'Admiralty');
    pick('carrier-select', carriers[1]);
    pick('package-type-select', packageTypes[1]);
    fireEvent.changeText(screen.getByTestId('package-description'), '   ');
    // The description is still blank and no place is chosen, so two conditions are open at this
    // point.
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('package-description'), 'Two boxes');
    // Now the places are the only thing missing: the description is real, and the typed addresses
    // do not count.
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('pickup-address-choose'));
    fireEvent.press(screen.getByTestId('dropoff-address-choose'));
    expect(button()).toBeEnabled();
    // Choosing the place has replaced the typed 'Allen' with the full name of the place.
    expect(screen.getByTestId('pickup-address')).toHaveDisplayValue('1 Allen Avenue, Ikeja');
  });

  it('drops a chosen place when its address is typed over', async () => {
    await renderForm();
    await fillStepOne();
    expect(button()).toBeEnabled();
    // The new text differs from the stored name, so the form empties the chosen place and its
    // coordinates go with it. Choosing again is the way back to an enabled button.
    fireEvent.changeText(screen.getByTestId('dropoff-address'), '2 Admiralty Way, Lekk');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('dropoff-address-choose'));
    expect(button()).toBeEnabled();
  });

  it('needs a carrier', async () => {
    await renderForm();
    await listsLoaded();
    fireEvent.press(screen.getByTestId('pickup-address-choose'));
    fireEvent.press(screen.getByTestId('dropoff-address-choose'));
    pick('package-type-select', packageTypes[0]);
    fireEvent.changeText(screen.getByTestId('package-description'), 'Papers');
    // Everything but the carrier is filled in, so the carrier alone accounts for the disabled
    // button.
    expect(button()).toBeDisabled();
    pick('carrier-select', carriers[0]);
    expect(button()).toBeEnabled();
  });

  it('asks for the estimate with the chosen coordinates and carrier, then shows step 2 with the price', async () => {
    await renderForm();
    await reachStepTwo();
    // toEqual also fails on an extra key, so this pins the whole body: two coordinate pairs and
    // the id of the chosen carrier.
    expect(JSON.parse(sent('POST', '/estimates/ride')[0].body)).toEqual({
      destination: { latitude: 6.44, longitude: 3.47 },
      origin: { latitude: 6.6, longitude: 3.35 },
      asset_type_id: 12,
    });
    // A no-break space keeps the currency on the amount's line on a narrow phone.
    expect(within(button()).getByText(`Start Request Delivery - NGN\u00a0${(5000).toLocaleString()}`, { normalizer: (text) => text })).toBeTruthy();
    // The card shows both addresses, so the pickup address is matched as a part of its text.
    expect(screen.getByTestId('trip-addresses')).toHaveTextContent('1 Allen Avenue, Ikeja', { exact: false });
  });

  it.each<[string, Reply, string]>([
    ['a refusal with success false', { body: { success: false, message: 'Out of our area', data: { priceDetails: null } } }, 'Out of our area'],
    ['a refusal without a message', { body: { success: false, data: { priceDetails: null } } }, 'An error occurred. Please try again.'],
    ['a success without a price', { body: { success: true, data: { priceDetails: null } } }, 'An error occurred. Please try again.'],
    ['a server error', { status: 422, body: { success: false, message: 'Origin is required' } }, 'Origin is required'],
  ])('shows %s as an error and keeps step 1 with its entries', async (_case, reply, message) => {
    routes['POST /estimates/ride'] = () => reply;
    await renderForm();
    await fillStepOne();
    fireEvent.press(button());
    await screen.findByText(message);
    expect(screen.getByText(translations.where_package_going)).toBeTruthy();
    expect(screen.getByTestId('package-description')).toHaveDisplayValue('Two boxes');
    expect(screen.getByTestId('pickup-address')).toHaveDisplayValue('1 Allen Avenue, Ikeja');
    // The button can be pressed again, which shows that the press guard was released after the
    // failed attempt.
    expect(button()).toBeEnabled();
  });

  it('two presses of Continue within one frame ask for one estimate', async () => {
    await renderForm();
    await fillStepOne();
    const continueButton = button();
    // One act around both presses holds the redraw back until the end, so the second press still
    // meets an enabled button and has to be stopped by the guard.
    act(() => {
      fireEvent.press(continueButton);
      fireEvent.press(continueButton);
    });
    // Lets pending work finish first, so that a second request would already be recorded when the
    // calls are counted.
    await settle();
    expect(sent('POST', '/estimates/ride')).toHaveLength(1);
  });

  it.each([
    ['a failure status', { status: 500, body: { success: false, message: 'Carriers are down' } }, 'Carriers are down'],
    ['a 2xx refusal', { status: 200, body: { success: false, message: 'Carriers are down', data: null } }, 'Carriers are down'],
    ['a reply that is no list', { status: 200, body: { success: true, data: { id: 1 }, message: 'Fetched' } }, 'An error occurred. Please try again.'],
  ])('shows a failed list load (%s) and keeps the other list', async (_name, reply, message) => {
    // Only the carrier route is replaced. The package types still load, which shows that the two
    // lists do not depend on each other.
    routes['GET /asset-type'] = () => reply;
    await renderForm();
    await screen.findByText(message);
    await listsLoaded();
    const lists = screen.UNSAFE_getAllByType(Dropdown);
    expect(lists.find((d) => d.props.testID === 'carrier-select')!.props.data).toEqual([]);
    expect(lists.find((d) => d.props.testID === 'package-type-select')!.props.data).toEqual(packageTypes);
  });

  // Looks the list up by component type, because the tests read its `data` and call its `onFocus`
  // directly.
  const dropdown = (testID: string) => screen.UNSAFE_getAllByType(Dropdown).find((d) => d.props.testID === testID)!;
  // The dropdown calls onFocus when it opens, so calling the prop stands for the user opening the
  // list.
  const open = (testID: string) => act(() => dropdown(testID).props.onFocus());

  it.each([
    ['carrier', 'GET /asset-type', 'carrier-select', carriers, 'package-type-select'],
    ['package-type', 'GET /request-package-types', 'package-type-select', packageTypes, 'carrier-select'],
  ] as const)('a %s list that failed says so, and loads again when opened', async (_name, route, testID, options, other) => {
    // The working handler is kept so that it can be put back once the failure has been shown.
    const serve = routes[route];
    routes[route] = () => ({ status: 503, body: { success: false, message: 'Host is down' } });
    await renderForm();
    await listsLoaded();
    expect(screen.getByTestId(`${testID}-failed`)).toHaveTextContent('Couldn’t load the list. Open it to try again.');
    expect(screen.queryByTestId(`${other}-failed`)).toBeNull();
    // The host is back: opening the list asks again, once, and its options come.
    routes[route] = serve;
    const asked = () => sent('GET', route.split(' ')[1]).length;
    expect(asked()).toBe(1);
    await open(testID);
    // Opening twice adds a single request: one from the first drawing and one from here make the 2
    // expected below.
    await open(testID);
    await listsLoaded();
    expect(asked()).toBe(2);
    expect(dropdown(testID).props.data).toEqual(options);
    expect(screen.queryByTestId(`${testID}-failed`)).toBeNull();
    // A list that loaded is not asked again.
    await open(testID);
    expect(asked()).toBe(2);
  });

  it('a list that fails again when opened keeps saying so', async () => {
    routes['GET /asset-type'] = () => ({ status: 503, body: { success: false, message: 'Host is down' } });
    await renderForm();
    await listsLoaded();
    await open('carrier-select');
    await listsLoaded();
    // One request comes from drawing the form and one from opening the list. Both failed, so the
    // notice stays.
    expect(sent('GET', '/asset-type')).toHaveLength(2);
    expect(screen.getByTestId('carrier-select-failed')).toBeTruthy();
  });
});

describe('step 2', () => {
  // English starts on Nigeria and any other language on Côte d'Ivoire; French stands here for the
  // second case.
  it.each([
    ['en', '+234'],
    ['fr', '+225'],
  ])('in %s starts both phone fields on %s', async (language, callingCode) => {
    await renderForm(language);
    await reachStepTwo();
    expect(screen.getByTestId('pickup-phone-country')).toHaveTextContent(callingCode, { exact: false });
    expect(screen.getByTestId('dropoff-phone-country')).toHaveTextContent(callingCode, { exact: false });
  });

  it('enables the request once contacts, payment method and a note are given', async () => {
    await renderForm();
    await reachStepTwo();
    fillContacts();
    // The contacts and the note are in place, so only the payment method is still missing.
    expect(button()).toBeDisabled();
    pick('payment-method-select', { label: 'Cash', value: 'Cash' });
    expect(button()).toBeEnabled();
    // The note is overwritten with spaces, which counts as no note although every other entry is
    // still there.
    fireEvent.changeText(screen.getByTestId('delivery-note'), '  ');
    expect(button()).toBeDisabled();
  });

  describe('wallet check', () => {
    // The balance may come as a number or as text. Against 5000, '4999.50' is too little, an equal
    // 5000 is enough, and text that cannot be read as a number does not refuse the choice.
    it.each<[string, unknown, boolean]>([
      ['4999.50 as text', '4999.50', true],
      ['5000', 5000, false],
      ['text that is no number', 'n/a', false],
    ])('a balance of %s against a price of 5000 refuses: %s', async (_case, balance, refused) => {
      routes['GET /wallet'] = () => ({ body: { success: true, data: { balance } } });
      await renderForm();
      await reachStepTwo();
      fillContacts();
      pick('payment-method-select', { label: 'Wallet', value: 'Wallet' });
      await waitFor(() => expect(sent('GET', '/wallet')).toHaveLength(1));
      // Waiting for the request alone is not enough: the loading mark must be gone too, or the
      // check that no message appears could pass before the reply was handled.
      await waitFor(() => expect(screen.queryByTestId('payment-method-select-loading')).toBeNull());
      if (refused) {
        await screen.findByText(translations.insufficient_balance);
        // The refused choice was taken out of the draft, so the form lacks a payment method again.
        expect(button()).toBeDisabled();
        expect(screen.queryByTestId('payment-method-select-caption')).toBeNull();
      } else {
        expect(screen.queryByText(translations.insufficient_balance)).toBeNull();
        expect(button()).toBeEnabled();
      }
    });

    // A failed balance check is not a refusal. The error is shown, the Wallet choice stays, and
    // the request can still be sent.
    it('keeps the Wallet choice and shows the message when the balance cannot be read', async () => {
      routes['GET /wallet'] = () => ({ status: 500, body: { success: false, message: 'Wallet unavailable' } });
      await renderForm();
      await reachStepTwo();
      fillContacts();
      pick('payment-method-select', { label: 'Wallet', value: 'Wallet' });
      await screen.findByText('Wallet unavailable');
      await waitFor(() => expect(button()).toBeEnabled());
    });

    it('Cash sends no wallet request', async () => {
      await renderForm();
      await reachStepTwo();
      fillContacts();
      pick('payment-method-select', { label: 'Cash', value: 'Cash' });
      expect(button()).toBeEnabled();
      fireEvent.press(button());
      await waitFor(() => expect(sent('POST', '/requests')).toHaveLength(1));
      // Counted after the request went out, so the whole way from choosing Cash to sending is
      // covered.
      expect(sent('GET', '/wallet')).toHaveLength(0);
      expect(JSON.parse(sent('POST', '/requests')[0].body).payment_method).toBe('cash');
    });

    it('keeps the button disabled while the balance check runs', async () => {
      let answer: (value: Awaited<ReturnType<typeof paymentService.fetchWallet>>) => void = () => {};
      // The promise stays open until the test calls `answer`, which holds the form in its checking
      // state for as long as the checks need.
      jest.spyOn(paymentService, 'fetchWallet').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await renderForm();
      await reachStepTwo();
      fillContacts();
      pick('payment-method-select', { label: 'Wallet', value: 'Wallet' });
      expect(screen.getByTestId('payment-method-select-loading')).toBeTruthy();
      expect(button()).toBeDisabled();
      // 9000 covers the price of 5000. The async act lets the code after the awaited balance run
      // before the button is read.
      await act(async () => answer({ success: true, data: { balance: 9000 } }));
      expect(button()).toBeEnabled();
    });
  });

  it('refuses an invalid drop-off number and sends nothing', async () => {
    await renderForm();
    await reachStepTwo();
    fillContacts('0805');
    pick('payment-method-select', { label: 'Cash', value: 'Cash' });
    // The button is enabled even with the short number, because the number is tested on the press
    // and not while typing.
    fireEvent.press(button());
    await screen.findByText(translations.invalid_phone_number);
    expect(sent('POST', '/requests')).toHaveLength(0);
  });

  it('sends the request and opens its details', async () => {
    await renderForm();
    await reachStepTwo();
    fillContacts();
    pick('payment-method-select', { label: 'Wallet', value: 'Wallet' });
    // The button stays disabled until the wallet has answered; its default balance of 8000 covers
    // the 5000.
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(app.path()).toEqual(['DeliveryDetails']));
    // The details screen opens its own socket and starts its driver search.
    await settle();
    const state = app.nav.getRootState()!;
    // A single route means that the form was replaced, so there is no sent form to go back to.
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]).toMatchObject({ name: 'DeliveryDetails', params: { item: created, activeStep: 1 } });
    expect(screen.getByTestId('driver-finder')).toBeTruthy();
    // toMatchObject compares just the listed fields. The drop-off number typed as 08051234567 goes
    // out as +2348051234567, with the leading 0 replaced by the calling code.
    expect(JSON.parse(sent('POST', '/requests')[0].body)).toMatchObject({
      delivery_method: 12,
      package_type_id: 'p2',
      pickup_recipient_phone_number: '+2348031234567',
      drop_off_recipient_phone_number: '+2348051234567',
      payment_method: 'wallet',
    });
  });

  // The first reply has data with an id although success is false, so the form must go by the flag
  // and not by the presence of data.
  it.each<[string, Reply, string]>([
    ['a reply with success false', { body: { success: false, message: 'Rider pool is empty', data: { id: 1 } } }, 'Rider pool is empty'],
    ['a refusal', { status: 400, body: { success: false, message: 'Invalid package type' } }, 'Invalid package type'],
  ])('shows %s and keeps every entry', async (_case, reply, message) => {
    routes['POST /requests'] = () => reply;
    await renderForm();
    await reachStepTwo();
    fillContacts();
    pick('payment-method-select', { label: 'Cash', value: 'Cash' });
    fireEvent.press(button());
    await screen.findByText(message);
    // The path is unchanged, so the refusal has not opened the details screen and the entries
    // below are read from the same form.
    expect(app.path()).toEqual(['InstantDelivery']);
    expect(screen.getByTestId('pickup-contact-name')).toHaveDisplayValue('Ada');
    expect(screen.getByTestId('dropoff-phone')).toHaveDisplayValue('08051234567');
    expect(screen.getByTestId('delivery-note')).toHaveDisplayValue('Call at the gate');
    await waitFor(() => expect(button()).toBeEnabled());
  });
});
