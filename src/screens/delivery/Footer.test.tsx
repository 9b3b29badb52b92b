/*
 * Checks the trip footer closed, open, while sharing, and as a screen reader meets it. Most tests
 * draw the footer alone under a toast provider, with a fixed trip and rider that a test may
 * override, while the support test starts the app's navigator instead. Outgoing effects are
 * observed at the platform's Linking and Share objects, or at the share service where the outcome
 * itself matters. Spies are set before each test and restored after it, so none depends on an
 * earlier one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share } from 'react-native';

import { TRACKING_URL } from '../../config';
import { ToastProvider } from '../../context/ToastContext';
import { en } from '../../localization/en';
import { settle } from '../../test/settle';
import type { DeliveryRequest, DispatchRider } from '../../types/delivery';
import * as share from '../../services/platform/share';
import { Footer } from './Footer';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

/**
 * Compared as an exact string with the colour the footer puts on a marker, so the spelling and
 * letter case have to match the theme's value.
 */
const GREEN = '#267D52';

/**
 * Carries two different plates so that a test can tell which one was used, and null times so that
 * the 'No time yet' text is the default case.
 */
const trip: DeliveryRequest = {
  id: 7,
  status: 'to_pickup',
  tracking_id: 'ZD000007',
  delivery_address: '6 Ogunlana Drive, Surulere, Lagos, close to the big roundabout',
  drop_off_recipient_name: 'Tolu Adebayo',
  drop_off_recipient_phone_number: '+2348060000101',
  delivery_method_name: 'Documents',
  carrier_type_name: 'Bike',
  dispatch_plate_number: 'LAG-451-KJ',
  dispatchDetails: { plate_number: 'OLD-000' },
  dispatch_pickup_time: null,
  dispatch_to_drop_off_time: null,
};

const rider: DispatchRider = { first_name: 'Musa', last_name: 'Danjuma', profile_picture: 'https://example.test/musa.png', average_rating: 4.8 };

/**
 * Overrides are spread last and so win over the base trip. A null user stays null, because the
 * default rider only steps in for undefined; that is how the tests ask for no rider.
 */
function renderFooter(overrides: Partial<DeliveryRequest> = {}, user: DispatchRider | null = rider) {
  const navigation = { navigate: jest.fn() };
  render(
    <ToastProvider>
      <Footer
        navigation={navigation}
        activeRequest={{ ...trip, ...overrides }}
        phoneNumber="+2348051110001"
        user={user}
        translations={en}
      />
    </ToastProvider>,
  );
  return navigation;
}

/**
 * This is a toggle: a second call in the same test closes the details again.
 */
const openDetails = () => fireEvent.press(screen.getByTestId('footer-toggle'));

beforeEach(() => {
  // Keeps the footer's development log out of the output, and doubles as the spy that the failing
  // share test reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('Footer, closed', () => {
  it('shows the rider, the record\'s plate, and hides the details', () => {
    renderFooter();
    expect(screen.getByTestId('footer-rider-name')).toHaveTextContent('Musa Danjuma');
    expect(screen.getByTestId('footer-rider-rating')).toHaveTextContent('4.8');
    expect(screen.getByTestId('footer-rider-photo').props.source).toEqual({ uri: rider.profile_picture });
    expect(screen.getByTestId('footer-plate')).toHaveTextContent('LAG-451-KJ');
    expect(screen.queryByTestId('contact-support')).toBeNull();
    expect(screen.queryByTestId('share-trip')).toBeNull();
  });

  it('without a rider: grey disc, empty rating and name, and the contact buttons still reach the number', async () => {
    // An empty plate on the record counts as none, so the plate inside dispatchDetails is shown
    // instead.
    renderFooter({ dispatch_plate_number: '' }, null);
    expect(screen.getByTestId('footer-rider-photo-blank')).toBeTruthy();
    expect(screen.getByTestId('footer-rider-rating')).toHaveTextContent('');
    expect(screen.getByTestId('footer-rider-name')).toHaveTextContent('');
    expect(screen.getByTestId('footer-plate')).toHaveTextContent('OLD-000');

    fireEvent.press(screen.getByTestId('footer-chat'));
    fireEvent.press(screen.getByTestId('footer-call'));
    // The links are opened asynchronously after the presses, so the test waits for both calls
    // before looking at their arguments.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    // Encoding turns the plus sign of the number into %2B, which a query string needs because a
    // bare plus may be read as a space. The tel link below keeps the plus.
    expect(Linking.openURL).toHaveBeenCalledWith(
      `whatsapp://send?phone=${encodeURIComponent('+2348051110001')}&text=${encodeURIComponent(en.whatsapp_message)}`,
    );
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+2348051110001');
  });
});

describe('Footer, open', () => {
  // Flattens each marker's style array and takes the first entry with a background colour. The
  // shared dot style sets none, so this finds the colour chosen from the status.
  const dotColours = () =>
    [1, 2, 3].map((i) => screen.getByTestId(`timeline-dot-${i}`).props.style.flat().find((s: any) => s?.backgroundColor).backgroundColor);

  // Markers fill from the top and never skip one. Note that 'complete_drop_off' colours only the
  // first, exactly like 'to_pickup'; 'delivered' is the case here that colours all three.
  it.each([
    ['to_pickup', [GREEN, '#FFFFFF', '#FFFFFF']],
    ['complete_drop_off', [GREEN, '#FFFFFF', '#FFFFFF']],
    ['complete_pick_up', [GREEN, GREEN, '#FFFFFF']],
    ['to_drop_off', [GREEN, GREEN, '#FFFFFF']],
    ['delivered', [GREEN, GREEN, GREEN]],
  ])('%s colours the markers %j', (status, colours) => {
    renderFooter({ status });
    openDetails();
    expect(dotColours()).toEqual(colours);
  });

  // Rerendering keeps the same footer mounted, so the details stay open while the markers must
  // change. This would fail if the status were copied into state on mount.
  it('follows a new record at once', () => {
    const navigation = { navigate: jest.fn() };
    const footer = (record: DeliveryRequest) => (
      <ToastProvider>
        <Footer navigation={navigation} activeRequest={record} user={rider} translations={en} />
      </ToastProvider>
    );
    const { rerender } = render(footer(trip));
    openDetails();
    rerender(footer({ ...trip, status: 'delivered' }));
    expect(dotColours()).toEqual([GREEN, GREEN, GREEN]);
  });

  it('shows "No time yet" for absent times, the times when set, and the whole address last', () => {
    renderFooter();
    openDetails();
    expect(screen.getByTestId('timeline-detail-1')).toHaveTextContent('No time yet');
    expect(screen.getByTestId('timeline-detail-2')).toHaveTextContent('No time yet');
    expect(screen.getByTestId('timeline-detail-3')).toHaveTextContent(trip.delivery_address!);
  });

  it('writes set times in the 12-hour form', () => {
    // The dates are built in local time and stored as UTC text, so the expected hours hold in any
    // time zone as long as the formatter reads them back as local time: 14:30 becomes 02:30 PM.
    renderFooter({
      dispatch_pickup_time: new Date(2025, 0, 6, 9, 5).toISOString(),
      dispatch_to_drop_off_time: new Date(2025, 0, 6, 14, 30).toISOString(),
    });
    openDetails();
    expect(screen.getByTestId('timeline-detail-1')).toHaveTextContent('09:05 AM');
    expect(screen.getByTestId('timeline-detail-2')).toHaveTextContent('02:30 PM');
  });

  it('toggles the recipient card with its five rows, and keeps it open across closing the details', () => {
    renderFooter();
    openDetails();
    expect(screen.queryByTestId('recipient-card')).toBeNull();
    fireEvent.press(screen.getByTestId('recipient-toggle'));
    // The search is limited to the card because the delivery address also stands in the timeline.
    const card = within(screen.getByTestId('recipient-card'));
    for (const text of ['Name:', 'Tolu Adebayo', 'Phone No:', '+2348060000101', 'Package Type:', 'Documents', 'Carrier:', 'Bike', 'Delivery Address:']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // Closing the details removes the card from the tree, but its open flag lives in the footer
    // itself, so the next opening shows it again without a press on its own toggle.
    openDetails();
    expect(screen.queryByTestId('recipient-card')).toBeNull();
    openDetails();
    expect(screen.getByTestId('recipient-card')).toBeTruthy();
  });

  it('opens "Support"', async () => {
    // The details screen in the real root navigator; it finds no host for its rider here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Uses the app's own navigator, so the route name the footer asks for has to be registered
    // there; a mocked navigate function would accept any name.
    app = setup({ route: 'DeliveryDetails', params: { item: trip, activeStep: 3 } });
    await settle();
    openDetails();
    fireEvent.press(screen.getByTestId('contact-support'));
    await settle();
    expect(app.path()).toEqual(['Support']);
  });
});

describe('Share Trip', () => {
  it('opens the share sheet with the tracking link of the record', async () => {
    // Spying on the platform's Share leaves the app's share service real, so the test covers the
    // path from the press to the system call.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderFooter();
    openDetails();
    fireEvent.press(screen.getByTestId('share-trip'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Zephral Link',
      url: `${TRACKING_URL}/delivery/ZD000007/tracking`,
      message: 'Please check this out.',
    });
  });

  // The outcomes are the two results of the share service that the footer tells apart; only
  // 'copied' needs a word to the user.
  it.each([
    ['shared through a sheet: no toast', 'shared', null],
    ['copied where there is no sheet: a toast says so', 'copied', 'Tracking link copied'],
  ] as const)('a link %s', async (_name, outcome, toast) => {
    // Here the service itself is replaced, which lets the test choose the outcome without a
    // platform that has no share sheet.
    const shareLink = jest.spyOn(share, 'shareLink').mockResolvedValue(outcome);
    renderFooter();
    openDetails();
    fireEvent.press(screen.getByTestId('share-trip'));
    await waitFor(() => expect(shareLink).toHaveBeenCalledTimes(1));
    if (toast) expect(await screen.findByTestId('toast-message')).toHaveTextContent(toast);
    else expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is disabled without a tracking id', () => {
    const share = jest.spyOn(Share, 'share');
    // Without an id no link can be built, and the missing link is what disables the button.
    renderFooter({ tracking_id: undefined });
    openDetails();
    expect(screen.getByTestId('share-trip')).toBeDisabled();
    fireEvent.press(screen.getByTestId('share-trip'));
    expect(share).not.toHaveBeenCalled();
  });

  it('a failing sheet is only logged', async () => {
    const failure = new Error('no sheet');
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    renderFooter();
    openDetails();
    fireEvent.press(screen.getByTestId('share-trip'));
    // Expects the very error that was thrown, and the wait also shows that the rejection ends in
    // the log.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error sharing the trip:', failure));
  });
});

describe('Footer for a screen reader', () => {
  it('names its icon buttons and says whether the details and the recipient card are open', async () => {
    renderFooter();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:+2348051110001'));
    expect(screen.getByRole('button', { name: 'Chat on WhatsApp' })).toBeTruthy();

    // Finding the button by its expanded state checks the state before the press; the next query
    // checks that the press changed it.
    fireEvent.press(screen.getByRole('button', { name: 'Details', expanded: false }));
    expect(screen.getByRole('button', { name: 'Details', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recipient Details', expanded: false }));
    expect(screen.getByRole('button', { name: 'Recipient Details', expanded: true })).toBeTruthy();
  });
});
