/*
 * Checks how requests are split into month groups, how the groups are ordered and how they are
 * labelled. Requests are built with just an id, a status and a creation date, and most cases
 * compare labels and ids.
 */
import type { DeliveryRequest } from '../../types/request';
import { groupDeliveriesByMonth } from './groupDeliveriesByMonth';

// Local-time dates, so the month does not depend on the machine's time zone.
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).toISOString();
const request = (id: number, created_at?: string): DeliveryRequest => ({ id, status: 'delivered', created_at });
/**
 * Reduces each group to its label and ids, so the expected values stay short.
 */
const shape = (groups: ReturnType<typeof groupDeliveriesByMonth>) => groups.map(([label, list]) => [label, list.map((r) => r.id)]);

describe('groupDeliveriesByMonth', () => {
  it('puts each month in one group, newest month first, requests in list order', () => {
    const groups = groupDeliveriesByMonth(
      [request(1, at(2025, 3, 3)), request(2, at(2025, 2, 20)), request(3, at(2025, 3, 1))],
      'en-US',
    );
    expect(shape(groups)).toEqual([
      ['March 2025', [1, 3]],
      ['February 2025', [2]],
    ]);
  });

  // In the second case March holds ids 1 and 3. Its place comes from id 1, March 1, which is still
  // later than February 25, so the firsts are 1 and 2.
  it.each([
    ['oldest first', [at(2025, 1, 5), at(2025, 2, 3), at(2025, 3, 2)], [3, 2, 1]],
    ["a month's older request first", [at(2025, 3, 1), at(2025, 2, 25), at(2025, 3, 28)], [1, 2]],
  ])('orders groups by their first request, newest first, whatever the list order (%s)', (_case, dates, firsts) => {
    const groups = groupDeliveriesByMonth(
      dates.map((date, i) => request(i + 1, date)),
      'en-US',
    );
    expect(groups.map(([, list]) => list[0].id)).toEqual(firsts);
  });

  // The grouping key is year times 12 plus month index: 24290 for March 2024 and 24302 for March
  // 2025.
  it('tells the same month of different years apart', () => {
    const groups = groupDeliveriesByMonth([request(1, at(2024, 3, 9)), request(2, at(2025, 3, 9))], 'en-US');
    expect(shape(groups)).toEqual([
      ['March 2025', [2]],
      ['March 2024', [1]],
    ]);
  });

  it('writes the label in the given locale', () => {
    expect(groupDeliveriesByMonth([request(1, at(2025, 3, 3))], 'fr-FR')[0][0]).toBe('mars 2025');
  });

  // Unreadable and absent dates share one key, and their group sorts as minus infinity, so it
  // comes last although request 1 leads the list.
  it('keeps requests without a readable date in one unlabelled group, last', () => {
    const groups = groupDeliveriesByMonth(
      [request(1, 'not a date'), request(2, at(2025, 1, 5)), request(3), request(4, at(2025, 2, 5))],
      'en-US',
    );
    expect(shape(groups)).toEqual([
      ['February 2025', [4]],
      ['January 2025', [2]],
      ['', [1, 3]],
    ]);
  });

  it('gives no groups for no requests', () => {
    expect(groupDeliveriesByMonth([])).toEqual([]);
  });
});
