/*
 * Checks the step, title and next status derived from a request's status, including values outside
 * the known set, and the order of the two lists of moving statuses.
 */
import { en } from '../localization/en';
import { fr } from '../localization/fr';
import { activeStatus, activeStatusText, activeStatusWithDelivered, activeStepNumber, getNextStatus } from './status';

describe('request status helpers', () => {
  // "complete_pick_up" leads straight to "delivered", not to "to_drop_off". "complete_drop_off"
  // shares its step and title with unknown values but still has a next status. "toString" is a
  // name that plain objects inherit: without the own-property check the lookup would find a
  // function instead of falling back to the unknown entry.
  it.each([
    ['pending', 1, 'Request not accepted', undefined],
    ['accepted', 2, 'Request accepted', 'to_pickup'],
    ['to_pickup', 3, 'Heading to Pickup', 'complete_pick_up'],
    ['complete_pick_up', 4, 'Heading to Drop-Off', 'delivered'],
    ['to_drop_off', 4, 'Heading to Drop-Off', 'delivered'],
    ['complete_drop_off', 2, 'Request not accepted', 'delivered'],
    ['delivered', 5, 'Delivery Successful', undefined],
    ['cancelled', 2, 'Request not accepted', undefined],
    ['toString', 2, 'Request not accepted', undefined],
    [undefined, 2, 'Request not accepted', undefined],
  ])('%s: step %i, title "%s", next %s', (status, step, title, next) => {
    expect(activeStepNumber(status)).toBe(step);
    expect(activeStatusText(status, en)).toBe(title);
    expect(getNextStatus(status)).toBe(next);
  });

  it('reads the title from the table it is given', () => {
    expect(activeStatusText('delivered', fr)).toBe(fr.delivery_successful);
    // If both languages had the same title, the line above would pass even with the wrong table.
    expect(fr.delivery_successful).not.toBe(en.delivery_successful);
  });

  it('lists the moving statuses, with and without "delivered", in order', () => {
    expect(activeStatusWithDelivered).toEqual(['to_pickup', 'complete_pick_up', 'to_drop_off', 'complete_drop_off', 'delivered']);
    expect(activeStatus).toEqual(['to_pickup', 'complete_pick_up', 'to_drop_off', 'complete_drop_off']);
  });
});
