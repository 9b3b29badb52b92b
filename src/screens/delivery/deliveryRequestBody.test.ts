import { initialDeliveryInfo, type DeliveryInfo } from '../../context/DeliveryContext';
import type { AssetType, PackageType } from '../../types/delivery';
import {
  buildDeliveryRequestBody,
  canRequestEstimate,
  canSubmitRequest,
  estimateBodyOf,
  recipientProblem,
  walletRefuses,
} from './deliveryRequestBody';

/**
 * Two carriers share the name Van on purpose: the lookup by name takes the first match, so the
 * body must carry 12, not 13.
 */
const carriers: AssetType[] = [
  { id: 11, name: 'Bike' },
  { id: 12, name: 'Van' },
  { id: 13, name: 'Van' },
];
const packageTypes: PackageType[] = [
  { id: 'p1', name: 'Documents' },
  { id: 'p2', name: 'Food' },
];

const pickup = { place_name: '1 Allen Avenue, Ikeja', latitude: 6.6, longitude: 3.35 };
const dropOff = { place_name: '2 Admiralty Way, Lekki', latitude: 6.44, longitude: 3.47 };

/**
 * The place texts and place objects are both filled, because the estimate check needs the typed
 * text as well as numeric coordinates.
 */
const stepOneDraft: DeliveryInfo = {
  ...initialDeliveryInfo,
  pickupLocation: pickup.place_name,
  pickupLocationObject: pickup,
  dropOffLocation: dropOff.place_name,
  dropOffLocationObject: dropOff,
  // A record whose id differs from the loaded one: the body takes the id of the list's entry.
  carrier: { id: 99, name: 'Van' },
  packageType: { id: 'old', name: 'Food' },
  packageDescription: 'Two boxes',
};

/**
 * Each phone appears twice: as typed, which the required-field checks read, and in international
 * form, which is validated and sent.
 */
const fullDraft: DeliveryInfo = {
  ...stepOneDraft,
  estimatedAmount: { totalPrice: 5000, currency: 'NGN' },
  pickupRecipientName: 'Ada',
  pickupRecipientPhone: '08031234567',
  formattedPickupRecipientPhone: '+2348031234567',
  dropOffRecipientName: 'Bayo',
  dropOffRecipientPhone: '08051234567',
  formattedDropoffRecipientPhone: '+2348051234567',
  paymentMethod: { label: 'Wallet', value: 'Wallet' },
  deliveryNote: 'Call at the gate',
};

describe('buildDeliveryRequestBody', () => {
  it('sends the fields in order, with carrier and package type found again by name', () => {
    const body = buildDeliveryRequestBody(fullDraft, carriers, packageTypes);
    // Comparing JSON strings also fixes the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        delivery_method: 12,
        package_type_id: 'p2',
        delivery_instructions: 'Call at the gate',
        pickup_address: pickup.place_name,
        delivery_address: dropOff.place_name,
        pickup_recipient_name: 'Ada',
        pickup_recipient_phone_number: '+2348031234567',
        drop_off_recipient_name: 'Bayo',
        drop_off_recipient_phone_number: '+2348051234567',
        delivery_gps_location: { latitude: 6.44, longitude: 3.47 },
        pickup_gps_location: { latitude: 6.6, longitude: 3.35 },
        package_details: { weight: 0, quantity: 0, description: 'Two boxes', image: '', estimated_worth: 0 },
        payment_method: 'wallet',
      }),
    );
  });

  it.each([
    ['Cash', 'cash'],
    ['Wallet', 'wallet'],
  ] as const)('sends the %s option as "%s"', (value, sent) => {
    const body = buildDeliveryRequestBody({ ...fullDraft, paymentMethod: { label: value, value } }, carriers, packageTypes);
    expect(body.payment_method).toBe(sent);
  });

  it('adds the scheduled fields last when a pickup time is given', () => {
    // The time is passed through as the same Date; nothing in the builder turns it into text.
    const time = new Date('2030-01-02T10:00:00Z');
    const body = buildDeliveryRequestBody(fullDraft, carriers, packageTypes, time);
    expect(Object.keys(body).slice(-2)).toEqual(['scheduled', 'scheduled_time']);
    expect(body).toMatchObject({ scheduled: true, scheduled_time: time });
  });
});

describe('estimateBodyOf', () => {
  // Unlike the full request, the estimate takes the carrier id straight from the draft, hence 99
  // here where the request body above sends 12.
  it('sends destination, origin and the carrier id', () => {
    expect(JSON.stringify(estimateBodyOf(stepOneDraft))).toBe(
      JSON.stringify({
        destination: { latitude: 6.44, longitude: 3.47 },
        origin: { latitude: 6.6, longitude: 3.35 },
        asset_type_id: 99,
      }),
    );
  });
});

describe('canRequestEstimate', () => {
  it('is true for a complete first step', () => {
    expect(canRequestEstimate(stepOneDraft)).toBe(true);
  });

  // An empty place object has no numeric latitude, so it counts as not chosen even though its text
  // is still filled.
  it.each<[string, Partial<DeliveryInfo>]>([
    ['a pickup address typed but not chosen', { pickupLocationObject: {} }],
    ['a drop-off address typed but not chosen', { dropOffLocationObject: {} }],
    ['a blank pickup text', { pickupLocation: '  ' }],
    ['a blank drop-off text', { dropOffLocation: '' }],
    ['no carrier', { carrier: {} }],
    ['no package type', { packageType: {} }],
    ['a package type without a name', { packageType: { id: 'p1', name: ' ' } }],
    ['a description of blanks', { packageDescription: '   ' }],
  ])('is false with %s', (_case, change) => {
    expect(canRequestEstimate({ ...stepOneDraft, ...change })).toBe(false);
  });
});

describe('canSubmitRequest', () => {
  it('is true for complete contacts, a payment method and a note', () => {
    expect(canSubmitRequest(fullDraft)).toBe(true);
  });

  // Both empty forms of the payment method end as undefined: '' is caught by its own test, and {}
  // simply has no value property.
  it.each<[string, Partial<DeliveryInfo>]>([
    ['a note of blanks', { deliveryNote: '  ' }],
    ['no payment method', { paymentMethod: '' }],
    ['a refused wallet payment', { paymentMethod: {} }],
    ['a blank pickup name', { pickupRecipientName: ' ' }],
    ['no pickup phone', { pickupRecipientPhone: '' }],
    ['a blank drop-off name', { dropOffRecipientName: '' }],
    ['no drop-off phone', { dropOffRecipientPhone: '' }],
  ])('is false with %s', (_case, change) => {
    expect(canSubmitRequest({ ...fullDraft, ...change })).toBe(false);
  });
});

describe('recipientProblem', () => {
  // Holds exactly the two international numbers of fullDraft, so any other number counts as
  // invalid.
  const validNumbers = new Set(['+2348031234567', '+2348051234567']);
  const isValid = (number: string) => validNumbers.has(number);

  it('passes valid contacts', () => {
    expect(recipientProblem(fullDraft, isValid)).toBeNull();
  });

  // This draft breaks both rules, a missing name and a bad number. The missing name must win, and
  // the empty list proves that the validator was never called.
  it('asks for every detail before testing any number', () => {
    const tested: string[] = [];
    const problem = recipientProblem({ ...fullDraft, dropOffRecipientName: '', formattedPickupRecipientPhone: '+1' }, (n) => {
      tested.push(n);
      return false;
    });
    expect(problem).toBe('all_details_required');
    expect(tested).toEqual([]);
  });

  // The undefined number is refused before the validator sees it; the other two are refused
  // because the set lacks them.
  it.each<[string, Partial<DeliveryInfo>]>([
    ['an invalid drop-off number', { formattedDropoffRecipientPhone: '+23480' }],
    ['an invalid pickup number', { formattedPickupRecipientPhone: '+23480' }],
    ['a number never put in international form', { formattedPickupRecipientPhone: undefined }],
  ])('reports %s', (_case, change) => {
    expect(recipientProblem({ ...fullDraft, ...change }, isValid)).toBe('invalid_phone_number');
  });

  // The validator accepts everything here, since a refusal would end the check after the first
  // number and hide the order.
  it('tests the drop-off number before the pickup number', () => {
    const tested: string[] = [];
    recipientProblem(fullDraft, (n) => {
      tested.push(n);
      return true;
    });
    expect(tested).toEqual(['+2348051234567', '+2348031234567']);
  });
});

describe('walletRefuses', () => {
  // Only a price strictly above the balance refuses: 5000 against 4999.5 does, 5000 against 5000
  // does not. Balances may be text or numbers. A missing price or an unreadable balance gives
  // false, so this check alone does not hold up the request.
  it.each<[number | undefined, unknown, boolean]>([
    [5000, { balance: '4999.50' }, true],
    [5000, { balance: 4999.5 }, true],
    [5000, { balance: 5000 }, false],
    [5000, { balance: '5000.00' }, false],
    [5000, { balance: 'lots' }, false],
    [5000, { balance: null }, false],
    [5000, null, false],
    [undefined, { balance: 0 }, false],
  ])('price %p against %p refuses: %p', (price, wallet, refused) => {
    expect(walletRefuses(price, wallet)).toBe(refused);
  });
});
