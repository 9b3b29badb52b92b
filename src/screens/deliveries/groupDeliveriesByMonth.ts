import type { DeliveryRequest } from '../../types/request';
import { dateTimeFormat } from '../../utils/intlFormat';
import { readDate } from './formatDate';

/** A month label ("March 2025") and the requests created in that month, in list order. */
export type MonthGroupEntry = [month: string, deliveries: DeliveryRequest[]];

/**
 * Groups requests by the month of `created_at`, groups ordered by their first request's date,
 * newest first. Requests without a readable date form one group with an empty label, last.
 */
export function groupDeliveriesByMonth(requests: readonly DeliveryRequest[], locale?: string): MonthGroupEntry[] {
  // Grouped by local year and month; each group's label is written once.
  const groups = new Map<number, { first: number; label: string; deliveries: DeliveryRequest[] }>();
  for (const request of requests) {
    const date = readDate(request.created_at);
    const month = date ? date.getFullYear() * 12 + date.getMonth() : Number.NaN;
    const key = Number.isNaN(month) ? -1 : month;
    const group = groups.get(key);
    if (group) group.deliveries.push(request);
    else {
      const label = date ? dateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(date) : '';
      groups.set(key, { first: date ? date.getTime() : -Infinity, label, deliveries: [request] });
    }
  }
  // The sort is stable, so groups with equal first dates keep their order.
  return [...groups.values()]
    .sort((a, b) => (a.first === b.first ? 0 : b.first > a.first ? 1 : -1))
    .map(({ label, deliveries }) => [label, deliveries]);
}

// Built with the module, ahead of the first list that groups by month (see formatDate.ts).
dateTimeFormat(undefined, { month: 'long', year: 'numeric' });
