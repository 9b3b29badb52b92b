/*
 * Opens the app on Home with the request and user hooks replaced, and checks the blocks Home
 * shows, its loading and retry calls, its navigation and its greeting. `arrange` fills two plain
 * store objects, the mocked hooks read them on each draw, and `openHome` draws the app and waits
 * for it to settle. A test must therefore arrange its data before it opens Home: the stores notify
 * nobody, so a later change would not redraw the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useRequestContext, useRequestSelector } from '../../context/RequestContext';
import { useUserContext } from '../../context/UserContext';
import { LANGUAGE_KEY } from '../../localization/LocalizationContext';
import { settle } from '../../test/settle';
import type { DeliveryRequest } from '../../types/request';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// The two hooks are replaced and the other exports stay real, among them `statusColor`, which Home
// uses for its cards.
jest.mock('../../context/RequestContext', () => ({
  ...jest.requireActual('../../context/RequestContext'),
  useRequestContext: jest.fn(),
  useRequestSelector: jest.fn(),
}));
// The Deliveries tab holds its own navigator of lists named by the translations; this stand-in
// has one too (Schedule first), so the nested target of "See All" is really followed.
jest.mock('../deliveries/Deliveries', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  // Modules are required inside the factory because Jest runs it ahead of this file's imports,
  // whose bindings it may not use.
  const { Text } = require('react-native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { useTranslationContext } = require('../../localization/LocalizationContext');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Lists = createNativeStackNavigator();
  // The testID carries the translated name, so the Active list is `deliveries-Active` in English
  // and `deliveries-Actif` in French.
  const list = (name: string) =>
    function DeliveriesList() {
      return createElement(Text, { testID: `deliveries-${name}` }, name);
    };
  return {
    Deliveries: function DeliveriesStandIn() {
      // The screen names must come from the same translations that Home uses for its nested
      // target, or the target would match no screen. With Schedule first, a target that was
      // ignored would end on the wrong list and fail the test.
      const { deliveries } = useTranslationContext().translations;
      return createElement(
        Lists.Navigator,
        { screenOptions: { headerShown: false } },
        [deliveries.schedule, deliveries.active].map((name: string) =>
          createElement(Lists.Screen, { key: name, name, component: list(name) }),
        ),
      );
    },
  };
});
jest.mock('../../context/UserContext', () => ({
  ...jest.requireActual('../../context/UserContext'),
  useUserContext: jest.fn(),
}));

/**
 * Builds n requests with ids from 1. The first is pending and the rest are on their way to
 * drop-off, so `requests(3)` holds one pending and two others, priced 1000, 1001 and 1002.
 */
const requests = (n: number): DeliveryRequest[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    status: i === 0 ? 'pending' : 'to_drop_off',
    pickup_address: `Pickup ${i + 1}`,
    delivery_address: `Drop ${i + 1}`,
    delivery_price_details: { totalPrice: 1000 + i, currency: 'NGN' },
  }));

/**
 * Both stores are replaced as whole objects by `arrange`; the mocked hooks look the variables up
 * when called, so they see the latest ones.
 */
let requestStore: Record<string, unknown>;
let userStore: Record<string, unknown>;

/**
 * The defaults describe a finished load with no requests and no errors. An override replaces a
 * whole top-level key and is not merged into it: passing `business: { name: 'A$1' }` leaves the
 * business without a logo key. The jest.fn() defaults are made anew, so their call counts start at
 * zero.
 */
function arrange(requestPart: Record<string, unknown> = {}, userPart: Record<string, unknown> = {}) {
  requestStore = {
    isLoading: false,
    allActiveRequests: [],
    activeCount: 0,
    completedCount: 0,
    fetchActiveRequests: jest.fn(),
    fetchCompletedRequests: jest.fn(),
    ...requestPart,
  };
  userStore = {
    user: { first_name: 'Ada', profile_picture: '' },
    business: { name: 'Zephral Demo Foods', logo: '' },
    businessLoading: false,
    updateBusiness: jest.fn(),
    ...userPart,
  };
}

beforeEach(async () => {
  // A language saved by a French test would otherwise carry over into the next one.
  await AsyncStorage.clear();
  arrange();
  jest.mocked(useRequestContext).mockImplementation(() => requestStore as never);
  // Runs the real selector on the whole store object, but without subscribing to anything.
  jest.mocked(useRequestSelector).mockImplementation((select: (value: never) => unknown) => select(requestStore as never));
  jest.mocked(useUserContext).mockImplementation(() => userStore as never);
});

async function openHome(language = 'en') {
  // The choice has to be in storage before the app is drawn, since the app reads it from there at
  // start.
  if (language !== 'en') await AsyncStorage.setItem(LANGUAGE_KEY, language);
  app = setup();
  await screen.findByTestId('home-screen');
  // The stored language arrives only after an asynchronous read, so the French tests wait for a
  // French word before they look for labels.
  if (language === 'fr') await screen.findByText('Accueil');
  await settle();
}

// The carousel may draw a card more than once to loop; every copy must agree.
function cardTexts(testID: string): string[] {
  // Joins the children of the Text elements in a card with "|", in drawn order. A trips card with
  // 4 active and 9 completed gives "Active Deliveries|4|Completed Trips: |9", so one string checks
  // both labels and both counts.
  return screen.getAllByTestId(testID).map((card) =>
    within(card)
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .flat()
      .join('|'),
  );
}

describe('Home blocks', () => {
  it('while the active list loads: a spinner, and "..." for both counts', async () => {
    // Counts are given although the list is loading, so "..." shows that the loading flag wins
    // over numbers already held.
    arrange({ isLoading: true, activeCount: 4, completedCount: 9 });
    await openHome();
    expect(screen.getByTestId('center-spinner')).toBeTruthy();
    for (const text of cardTexts('stats-card-trips')) {
      expect(text).toBe('Active Deliveries|...|Completed Trips: |...');
    }
  });

  it('while the business loads: a spinner, with the counts shown', async () => {
    // Two requests are ready in the store, so the missing list below shows that a loading business
    // alone holds the rows back.
    arrange({ activeCount: 4, completedCount: 9, allActiveRequests: requests(2) }, { businessLoading: true });
    await openHome();
    expect(screen.getByTestId('center-spinner')).toBeTruthy();
    expect(screen.queryByTestId('ongoing-deliveries')).toBeNull();
    for (const text of cardTexts('stats-card-trips')) expect(text).toBe('Active Deliveries|4|Completed Trips: |9');
  });

  it('with twelve active requests: the first five in store order', async () => {
    arrange({ allActiveRequests: requests(12), activeCount: 12 });
    await openHome();
    expect(screen.queryByTestId('center-spinner')).toBeNull();
    expect(screen.getByText('Ongoing Deliveries')).toBeTruthy();
    const froms = screen.getAllByTestId('enroute-pickup-from').map((t) => t.props.children);
    expect(froms).toEqual(['Pickup 1', 'Pickup 2', 'Pickup 3', 'Pickup 4', 'Pickup 5']);
    expect(screen.getByText('Request not accepted')).toBeTruthy();
    // Of the five requests shown the first is pending, which leaves four with this status.
    expect(screen.getAllByText('Heading to Drop-Off')).toHaveLength(4);
  });

  it('with none: the empty card, whose Start opens the create-delivery sheet', async () => {
    await openHome();
    expect(screen.getByText('You have no active deliveries')).toBeTruthy();
    expect(screen.queryByTestId('create-delivery-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Start'));
    expect(screen.getByText('Pick up time')).toBeTruthy();
    // A press on the backdrop must close the sheet without choosing a form.
    fireEvent.press(screen.getByTestId('create-delivery-backdrop'));
    expect(screen.queryByTestId('create-delivery-sheet')).toBeNull();
  });

  it('a row of the sheet opens its form and the sheet does not stay over it', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Start'));
    fireEvent.press(screen.getByTestId('create-delivery-InstantDelivery'));
    // The path holds a single name because the form opens outside the tabs, not nested within
    // them.
    expect(app.path()).toEqual(['InstantDelivery']);
    // The screens below are hidden from queries, but a modal would still be drawn over the form.
    await waitFor(() =>
      expect(screen.queryByTestId('create-delivery-sheet', { includeHiddenElements: true })).toBeNull(),
    );
    await settle();
  });
});

describe('Home after a failed load', () => {
  // The last item of each row gives the expected calls as [active, completed]: [1, 0] means that
  // only the active list is asked for again.
  it.each([
    ['the active list', { activeError: true }, [1, 0]],
    ['the completed list', { completedError: true }, [0, 1]],
    ['both lists', { activeError: true, completedError: true }, [1, 1]],
  ])('of %s: Retry in place of the empty card asks again for what failed', async (_name, errors, calls) => {
    arrange(errors);
    await openHome();
    expect(screen.queryByText('You have no active deliveries')).toBeNull();
    const fetchActive = jest.mocked(requestStore.fetchActiveRequests as jest.Mock);
    const fetchCompleted = jest.mocked(requestStore.fetchCompletedRequests as jest.Mock);
    // Mounting Home has already called both fetches once. Without clearing them, a retry of the
    // active list would count as [2, 1] instead of [1, 0].
    fetchActive.mockClear();
    fetchCompleted.mockClear();
    fireEvent.press(within(screen.getByTestId('home-retry')).getByText('Retry'));
    await waitFor(() => expect([fetchActive.mock.calls.length, fetchCompleted.mock.calls.length]).toEqual(calls));
  });

  // `arrange` leaves the count of a failed list at 0, so the dash must come from the error flag.
  // It keeps an unknown count apart from a true zero.
  it.each([
    ['the active list', { activeError: true, completedCount: 9 }, 'Active Deliveries|–|Completed Trips: |9'],
    ['the completed list', { activeCount: 4, completedError: true }, 'Active Deliveries|4|Completed Trips: |–'],
    ['both lists', { activeError: true, completedError: true }, 'Active Deliveries|–|Completed Trips: |–'],
  ])('of %s: the count it gave is "–", not 0', async (_name, part, texts) => {
    arrange(part);
    await openHome();
    for (const text of cardTexts('stats-card-trips')) expect(text).toBe(texts);
  });

  it('with rows still held, keeps them and offers Retry under them', async () => {
    arrange({ allActiveRequests: requests(2), activeCount: 2, activeError: true });
    await openHome();
    expect(screen.getAllByTestId('enroute-pickup')).toHaveLength(2);
    expect(within(screen.getByTestId('ongoing-deliveries')).getByTestId('home-retry')).toBeTruthy();
  });
});

describe('Home loading', () => {
  it('asks for the first active and completed pages once per mount', async () => {
    await openHome();
    expect(requestStore.fetchActiveRequests).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only if the fetch was called with none, which leaves
    // the choice of page to the store.
    expect(requestStore.fetchActiveRequests).toHaveBeenCalledWith();
    expect(requestStore.fetchCompletedRequests).toHaveBeenCalledTimes(1);
  });

  // The mocked `updateBusiness` never turns `businessLoading` off, so the first row also shows
  // that a flag that stays true does not cause repeated fetches.
  it.each([
    [true, 1],
    [false, 0],
  ])('with businessLoading %s fetches the business %d time(s)', async (businessLoading, calls) => {
    arrange({}, { businessLoading });
    await openHome();
    expect(userStore.updateBusiness).toHaveBeenCalledTimes(calls);
  });
});

describe('Home navigation', () => {
  // Routes are named by the translations, so the French row would fail if the target of the link
  // were written with fixed English names.
  it.each([
    ['en', 'See All', ['MainStack', 'MainBottomTab', 'Deliveries', 'Active']],
    ['fr', 'Tout voir', ['MainStack', 'MainBottomTab', 'Livraisons', 'Actif']],
  ])('in %s, "%s" opens the Deliveries tab on its Active list', async (language, label, path) => {
    arrange({ allActiveRequests: requests(1), activeCount: 1 });
    await openHome(language);
    fireEvent.press(screen.getByText(label));
    // The tab change ends on a timer of its own.
    await settle();
    expect(app.path()).toEqual(path);
    expect(screen.getByTestId(`deliveries-${path[3]}`)).toBeTruthy();
  });

  it('a card opens its request details with the step of its status', async () => {
    const list = requests(3);
    arrange({ allActiveRequests: list, activeCount: 3 });
    await openHome();
    // Index 1 is the second card, whose status is to_drop_off; the details must open with that
    // very request and step 4.
    fireEvent.press(screen.getAllByTestId('enroute-pickup')[1]);
    expect(app.path()).toEqual(['DeliveryDetails']);
    expect(app.nav.getCurrentRoute()?.params).toEqual({ item: list[1], activeStep: 4 });
    // The details screen opens its own socket and asks for its rider.
    await settle();
  });
});

describe('greeting row', () => {
  // The last row guards against names being used as replacement patterns: in a string replacement,
  // `$&` stands for the matched text, so the name would come out as the placeholder. A null in the
  // last column means that the reminder must be absent.
  it.each([
    ['a known user and business', { first_name: 'Ada' }, { name: 'Zephral Demo Foods', logo: '' }, 'Hi Ada 👋🏽', 'Welcome to Zephral Demo Foods delivery service'],
    ['no user record yet and no business', null, null, 'Hi 👋🏽', null],
    ['a business without a name', { first_name: 'Ada' }, { logo: '' }, 'Hi Ada 👋🏽', null],
    ['a name holding "$&"', { first_name: '$&' }, { name: 'A$1' }, 'Hi $& 👋🏽', 'Welcome to A$1 delivery service'],
  ])('with %s', async (_name, user, business, greeting, reminder) => {
    arrange({}, { user, business });
    await openHome();
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent(greeting);
    // The reminder is checked for absence, not for empty text, so a blank line left in its place
    // would fail.
    if (reminder) expect(screen.getByTestId('profile-reminder')).toHaveTextContent(reminder);
    else expect(screen.queryByTestId('profile-reminder')).toBeNull();
  });

  // An empty logo must draw no image element at all, rather than an image with an empty source.
  it.each([
    ['', false],
    ['https://example.test/logo.png', true],
  ])('a business logo "%s" shows an image: %s', async (logo, shown) => {
    arrange({}, { business: { name: 'Zephral Demo Foods', logo } });
    await openHome();
    expect(screen.queryByTestId('business-logo') !== null).toBe(shown);
  });
});
