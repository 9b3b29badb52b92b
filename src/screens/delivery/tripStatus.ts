import { TRACKING_URL } from '../../config';
import type { TranslationTable } from '../../localization/en';
import { replacePlaceholder } from '../../localization/replacePlaceholder';
import type { DeliveryRequest } from '../../types/request';
import { activeStatusWithDelivered } from '../../utils/status';

/** Which view the details screen shows for a status. */
export type DetailsView = 'finder' | 'rider' | 'trip' | 'address';

export function detailsViewOf(status: string | null | undefined): DetailsView {
  if (status === 'pending') return 'finder';
  if (status === 'accepted') return 'rider';
  if ((activeStatusWithDelivered as readonly unknown[]).includes(status)) return 'trip';
  return 'address';
}

type StatusCardTexts = Pick<TranslationTable, 'deliveryDetails' | 'no_time_yet'>;

// An estimate the server has not set yet reads "No time yet" rather than "NaN minutes".
function minutesText(template: string, minutes: unknown, translations: StatusCardTexts): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return translations.no_time_yet;
  return replacePlaceholder(template, { time: String(Math.ceil(minutes)) });
}

/** Title and subtitle of the status card. */
export function statusCardTexts(
  record: Pick<DeliveryRequest, 'status' | 'estimated_time_for_dispatch_pickup' | 'estimated_time_for_dispatch_delivery'>,
  translations: StatusCardTexts,
): { title: string; subtitle: string } {
  const texts = translations.deliveryDetails;
  switch (record.status) {
    case 'to_pickup':
      return {
        title: minutesText(texts.minutesLeftToPickup, record.estimated_time_for_dispatch_pickup, translations),
        subtitle: texts.riderOnWay,
      };
    case 'complete_pick_up':
    case 'to_drop_off':
      return {
        title: minutesText(texts.minutesLeftToDropOff, record.estimated_time_for_dispatch_delivery, translations),
        subtitle: texts.orderBeingDelivered,
      };
    case 'delivered':
      return { title: texts.tripCompleted, subtitle: texts.orderDelivered };
    default:
      return { title: '', subtitle: '' };
  }
}

/** Which of the status card's three progress segments are lit. */
export function litSegments(status: string | null | undefined): [boolean, boolean, boolean] {
  return [true, status === 'to_drop_off' || status === 'complete_pick_up' || status === 'delivered', status === 'delivered'];
}

/** Which of the timeline's three markers carry a green dot. */
export function timelineDots(status: string | null | undefined): [boolean, boolean, boolean] {
  return [true, status === 'complete_pick_up' || status === 'to_drop_off' || status === 'delivered', status === 'delivered'];
}

/** The vehicle's plate: the record's own, else the one in its rider details. */
export function dispatchPlate(record: Pick<DeliveryRequest, 'dispatch_plate_number' | 'dispatchDetails'>): string {
  return record.dispatch_plate_number || record.dispatchDetails?.plate_number || '';
}

/** The public tracking page of a request, or none without a tracking id. */
export function trackingLink(trackingId: string | null | undefined): string | null {
  if (typeof trackingId !== 'string' || trackingId === '') return null;
  return `${TRACKING_URL}/delivery/${encodeURIComponent(trackingId)}/tracking`;
}
