import type { DeliveryRequest } from '../../types/request';
import { readDate } from './formatDate';

/** A month label ("March 2025") and the requests created in that month, in list order. */
export type MonthGroupEntry = [month: string, deliveries: DeliveryRequest[]];

/**
 * Groups requests by the month of `created_at`, groups ordered by their first request's date,
 * newest first. Requests without a readable date form one group with an empty label, last.
 */
export function groupDeliveriesByMonth(requests: readonly DeliveryRequest[], locale?: string): MonthGroupEntry[] {
  const groups = new Map<string, { first: number; deliveries: DeliveryRequest[] }>();
  for (const request of requests) {
    const date = readDate(request.created_at);
    const label = date ? date.toLocaleString(locale, { month: 'long', year: 'numeric' }) : '';
    const group = groups.get(label);
    if (group) group.deliveries.push(request);
    else groups.set(label, { first: date ? date.getTime() : -Infinity, deliveries: [request] });
  }
  // The sort is stable, so groups with equal first dates keep their order.
  return [...groups.entries()]
    .sort(([, a], [, b]) => (a.first === b.first ? 0 : b.first > a.first ? 1 : -1))
    .map(([label, { deliveries }]) => [label, deliveries]);
}

export default groupDeliveriesByMonth;
