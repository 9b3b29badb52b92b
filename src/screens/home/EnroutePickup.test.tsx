/*
 * Draws the request card by itself and checks its header price, its shortened address lines, its
 * accessible name and its press handler. `renderCard` builds a minimal request, and the tests then
 * read the result through `screen`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DeliveryRequest } from '../../types/request';
import { EnroutePickup } from './EnroutePickup';

/**
 * 40 characters is over the pickup limit of 35, so this address must be cut.
 */
const forty = 'A'.repeat(40);
/**
 * Exactly the drop-off limit: an address of 32 characters must stay whole, without "...".
 */
const thirtyTwo = 'B'.repeat(32);

/**
 * `data` is spread last, so a test may override the id and status. The mock comes back to the
 * caller, which can then count presses.
 */
function renderCard(data: Partial<DeliveryRequest>, onPress = jest.fn()) {
  render(<EnroutePickup color="#FFA500" title="Heading to Pickup" data={{ id: 1, status: 'to_pickup', ...data }} onPress={onPress} />);
  return onPress;
}

describe('request card', () => {
  it.each([
    ['price and currency as given', { totalPrice: 2550, currency: 'XOF' }, 'XOF 2550'],
    ['no price details', undefined, 'NGN 0'],
    ['an empty currency and a zero price', { totalPrice: 0, currency: '' }, 'NGN 0'],
  ])('shows %s in its header', (_name, details, text) => {
    renderCard({ delivery_price_details: details as DeliveryRequest['delivery_price_details'] });
    expect(screen.getByTestId('enroute-pickup-price')).toHaveTextContent(text);
  });

  it('cuts the pickup line at 35 and the drop-off line at 32 characters', () => {
    renderCard({ pickup_address: forty, delivery_address: thirtyTwo });
    expect(screen.getByTestId('enroute-pickup-from')).toHaveTextContent(`${'A'.repeat(35)}...`);
    expect(screen.getByTestId('enroute-pickup-to')).toHaveTextContent(thirtyTwo);
  });

  it('is named by its status, price and whole addresses, with no icon glyph', () => {
    // The drop-off address has 33 characters here, one over its limit, so a name built from the
    // drawn line would lose its final "C".
    renderCard({ pickup_address: forty, delivery_address: `${thirtyTwo}C`, delivery_price_details: { totalPrice: 900, currency: 'NGN' } as DeliveryRequest['delivery_price_details'] });
    expect(screen.getByRole('button')).toHaveAccessibleName(`Heading to Pickup, NGN 900, Pickup: ${forty}, Dropoff: ${thirtyTwo}C`);
  });

  it('shows empty lines for a record without addresses', () => {
    renderCard({});
    expect(screen.getByTestId('enroute-pickup-from')).toHaveTextContent('');
    expect(screen.getByTestId('enroute-pickup-to')).toHaveTextContent('');
  });

  it('reports a press', () => {
    const onPress = renderCard({});
    fireEvent.press(screen.getByTestId('enroute-pickup'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
