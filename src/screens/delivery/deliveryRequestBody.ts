import type { DeliveryInfo } from '../../context/DeliveryContext';
import { readBalance } from '../../services/paymentService';
import type {
  AssetType,
  DeliveryRequestBody,
  EstimateBody,
  GpsLocation,
  PackageDetails,
  PackageType,
  PaymentMethodOption,
  PlaceSelection,
} from '../../types/delivery';

const filled = (text: string | undefined | null) => (text ?? '').trim() !== '';

/** The coordinates of a chosen place; an empty record when none was chosen. */
export function gpsLocationOf(place: Partial<PlaceSelection>): Partial<GpsLocation> {
  if (typeof place.latitude !== 'number' || typeof place.longitude !== 'number') return {};
  return { latitude: place.latitude, longitude: place.longitude };
}

const isChosen = (place: Partial<PlaceSelection>) => 'latitude' in gpsLocationOf(place);

export function paymentValueOf(draft: Pick<DeliveryInfo, 'paymentMethod'>): PaymentMethodOption['value'] | undefined {
  return draft.paymentMethod === '' ? undefined : draft.paymentMethod.value;
}

export function estimateBodyOf(draft: DeliveryInfo): EstimateBody {
  return {
    destination: gpsLocationOf(draft.dropOffLocationObject),
    origin: gpsLocationOf(draft.pickupLocationObject),
    asset_type_id: draft.carrier.id,
  };
}

/**
 * Step 1 can go on once both places were chosen (not just typed), a carrier and a package type
 * picked, and the description holds more than blanks.
 */
export function canRequestEstimate(draft: DeliveryInfo): boolean {
  return (
    filled(draft.pickupLocation) &&
    filled(draft.dropOffLocation) &&
    filled(draft.packageDescription) &&
    filled(draft.packageType.name) &&
    isChosen(draft.pickupLocationObject) &&
    isChosen(draft.dropOffLocationObject) &&
    draft.carrier.id != null
  );
}

export function canSubmitRequest(draft: DeliveryInfo): boolean {
  return (
    filled(draft.pickupRecipientName) &&
    filled(draft.pickupRecipientPhone) &&
    filled(draft.dropOffRecipientName) &&
    filled(draft.dropOffRecipientPhone) &&
    filled(paymentValueOf(draft)) &&
    filled(draft.deliveryNote)
  );
}

export type RecipientProblem = 'all_details_required' | 'invalid_phone_number';

/** The first rule the contacts break, as the key of its message; null when they pass. */
export function recipientProblem(draft: DeliveryInfo, isValidNumber: (international: string) => boolean): RecipientProblem | null {
  const required = [draft.pickupRecipientName, draft.pickupRecipientPhone, draft.dropOffRecipientName, draft.dropOffRecipientPhone];
  if (!required.every(filled)) return 'all_details_required';
  const numbers = [draft.formattedDropoffRecipientPhone, draft.formattedPickupRecipientPhone];
  if (!numbers.every((number) => !!number && isValidNumber(number))) return 'invalid_phone_number';
  return null;
}

/** True when the wallet cannot pay the price; a balance that does not read as a number never refuses. */
export function walletRefuses(totalPrice: number | undefined, wallet: unknown): boolean {
  const balance = readBalance(wallet);
  return balance !== undefined && typeof totalPrice === 'number' && totalPrice > balance;
}

export function packageDetailsOf(draft: DeliveryInfo): PackageDetails {
  return { weight: 0, quantity: 0, description: draft.packageDescription, image: '', estimated_worth: 0 };
}

/** The body of a new request, built from the draft; carrier and package type are found again by name. */
export function buildDeliveryRequestBody(
  draft: DeliveryInfo,
  carriers: AssetType[],
  packageTypes: PackageType[],
  scheduledTime?: string | Date,
): DeliveryRequestBody {
  const body: DeliveryRequestBody = {
    delivery_method: carriers.find((carrier) => carrier.name === draft.carrier.name)?.id,
    package_type_id: packageTypes.find((type) => type.name === draft.packageType.name)?.id,
    delivery_instructions: draft.deliveryNote,
    pickup_address: draft.pickupLocation,
    delivery_address: draft.dropOffLocation,
    pickup_recipient_name: draft.pickupRecipientName,
    pickup_recipient_phone_number: draft.formattedPickupRecipientPhone,
    drop_off_recipient_name: draft.dropOffRecipientName,
    drop_off_recipient_phone_number: draft.formattedDropoffRecipientPhone,
    delivery_gps_location: gpsLocationOf(draft.dropOffLocationObject),
    pickup_gps_location: gpsLocationOf(draft.pickupLocationObject),
    package_details: packageDetailsOf(draft),
    payment_method: (paymentValueOf(draft) ?? '').toLowerCase() as DeliveryRequestBody['payment_method'],
  };
  if (scheduledTime !== undefined) {
    body.scheduled = true;
    body.scheduled_time = scheduledTime;
  }
  return body;
}
