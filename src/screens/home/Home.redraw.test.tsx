/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { requestsOf } from '../../../local-api/routes/requests';
import { emptyStoreData } from '../../services/storage';
import { startLocalApi, type RunningLocalApi } from '../../test/localApi';
import { settle } from '../../test/settle';
import { setup } from '../../test/setup';

// Fixes the device locale to English, because the test looks for the English status text.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

// Draws of each drawn card (a card of one request is drawn by Home and by the Deliveries tab,
// which is drawn ahead), and of the statistics cards, which Home draws on each of its own draws.
const mockDraws = { cards: new Map<object, { id: unknown; draws: number }>(), carousel: 0 };
// Wraps the real card to count its draws. Jest lifts this call above the imports, and its factory
// may use an outer variable only if the name starts with "mock", hence `mockDraws`.
jest.mock('./EnroutePickup', () => {
  const { useRef } = jest.requireActual('react');
  const actual = jest.requireActual('./EnroutePickup');
  const Real = actual.EnroutePickup;
  return {
    ...actual,
    EnroutePickup: (props: { data: { id: unknown } }) => {
      // The ref object stays the same through the redraws of one mounted card and differs between
      // cards, so it can serve as the key. The request id could not, as two cards may show the
      // same request.
      const card = useRef({}).current;
      const seen = mockDraws.cards.get(card);
      // Stores a new entry instead of changing the old one, so a copy of the map taken earlier
      // keeps its counts.
      mockDraws.cards.set(card, { id: props.data.id, draws: (seen?.draws ?? 0) + 1 });
      return <Real {...props} />;
    },
  };
});
const drawsOf = (cards: typeof mockDraws.cards) => [...cards].map(([card, { id, draws }]) => ({ card, id, draws }));
jest.mock('./CardCarousel', () => {
  const actual = jest.requireActual('./CardCarousel');
  const Real = actual.CardCarousel;
  return {
    ...actual,
    CardCarousel: (props: object) => {
      mockDraws.carousel += 1;
      return <Real {...props} />;
    },
  };
});

let api: RunningLocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// The server data and the stored app data are both reset, so no sign-in or moved request carries
// over.
beforeEach(async () => {
  api.db.reset();
  await emptyStoreData();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a push redraws the card of the request it moved, and neither the other cards nor the screen', async () => {
  await api.signIn('demo@zephraldesk.test');
  const view = setup({ app: true });
  await waitFor(() => expect(screen.getAllByTestId('enroute-pickup')).toHaveLength(5), { timeout: 8000 });
  // Lets the drawing that follows the first cards finish, so it is not counted as a result of the
  // push.
  await settle();

  // Repeats Home's choice on the server's data: the five newest undelivered, unscheduled requests
  // of business 1. The target is the third, with neighbours on both sides.
  const shown = requestsOf(api.db)
    .filter((r) => r.business_id === 1 && r.status !== 'delivered' && !r.scheduled)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, 5);
  const target = shown[2];
  const before = { cards: new Map(mockDraws.cards), carousel: mockDraws.carousel };

  await act(async () => {
    api.push(1, 'requests', 'delivery_update', { data: { ...target, status: 'to_drop_off' } });
  });
  await waitFor(() => expect(screen.getAllByText('Heading to Drop-Off').length).toBeGreaterThan(2));
  await settle();

  // Every drawn card of the moved request is drawn once more; no other card is drawn again.
  const drawnBefore = drawsOf(before.cards);
  // Without this check the comparison below could pass with no card of the target drawn at all.
  expect(drawnBefore.filter(({ id }) => id === target.id).length).toBeGreaterThan(0);
  // Cards first mounted after the push are left out. A target card at 2 draws must now be at 3,
  // and another card at 2 must still be at 2.
  expect(drawsOf(mockDraws.cards).filter(({ card }) => before.cards.has(card))).toEqual(
    drawnBefore.map((card) => ({ ...card, draws: card.draws + (card.id === target.id ? 1 : 0) })),
  );
  expect(mockDraws.carousel).toBe(before.carousel);
  view.unmount();
});
