import type { TranslationTable } from '../localization/en';
import type { RequestStatus } from '../types/request';

export type { RequestStatus };

type StatusTitleKey =
  | 'request_not_accepted'
  | 'request_accepted'
  | 'heading_to_pickup'
  | 'heading_to_drop_off'
  | 'delivery_successful';

/** The statuses for which a request is on its way or done. */
export const activeStatusWithDelivered: readonly RequestStatus[] = [
  'to_pickup',
  'complete_pick_up',
  'to_drop_off',
  'complete_drop_off',
  'delivered',
];

export const activeStatus: readonly RequestStatus[] = ['to_pickup', 'complete_pick_up', 'to_drop_off', 'complete_drop_off'];

interface StatusInfo {
  step: number;
  title: StatusTitleKey;
  next?: RequestStatus;
}

// "complete_drop_off" keeps the step and title of an unknown value, as the screens show it.
const unknownStatus: StatusInfo = { step: 2, title: 'request_not_accepted' };

const statuses: Record<RequestStatus, StatusInfo> = {
  pending: { step: 1, title: 'request_not_accepted' },
  accepted: { step: 2, title: 'request_accepted', next: 'to_pickup' },
  to_pickup: { step: 3, title: 'heading_to_pickup', next: 'complete_pick_up' },
  complete_pick_up: { step: 4, title: 'heading_to_drop_off', next: 'delivered' },
  to_drop_off: { step: 4, title: 'heading_to_drop_off', next: 'delivered' },
  complete_drop_off: { step: 2, title: 'request_not_accepted', next: 'delivered' },
  delivered: { step: 5, title: 'delivery_successful' },
};

function infoOf(status: string | null | undefined): StatusInfo {
  return status != null && Object.prototype.hasOwnProperty.call(statuses, status)
    ? statuses[status as RequestStatus]
    : unknownStatus;
}

/** The step of the request's progress, 1 to 5. */
export function activeStepNumber(status: string | null | undefined): number {
  return infoOf(status).step;
}

/** The title of a request card, read from the current translation table. */
export function activeStatusText(
  status: string | null | undefined,
  translations: Pick<TranslationTable, StatusTitleKey>,
): string {
  return translations[infoOf(status).title];
}

export function getNextStatus(status: string | null | undefined): RequestStatus | undefined {
  return infoOf(status).next;
}
