/*
 * Checks that host records of the wrong shape become values the screens can draw, while
 * well-formed ones come through equal. Most cases are tables that pass one malformed value to a
 * normalizer and compare the whole result, so an unexpected change to a neighbouring field fails
 * as well. Two outcomes are kept apart: a bad field inside a record is replaced, whereas a value
 * that is no record at all gives null. The functions are pure, so the cases need no setup and can
 * run in any order.
 */
import {
  asText,
  normalizeBusiness,
  normalizeInvitedUser,
  normalizePushedRequest,
  normalizeRequest,
  normalizeRider,
  normalizeUser,
} from './normalize';

describe('normalizeRequest', () => {
  // The null time must stay null rather than become empty text, and `pickup_gps_location`, which
  // no field list names, must pass through untouched.
  it('gives a record of the right shape back equal, nulls and unknown fields included', () => {
    const record = {
      id: 7,
      status: 'to_pickup',
      scheduled: false,
      pickup_address: '1 Marina',
      dispatch_pickup_time: null,
      estimated_time_for_dispatch_pickup: 4.2,
      delivery_price_details: { totalPrice: 1500, currency: 'NGN' },
      dispatchDetails: { plate_number: 'LAG-1' },
      pickup_gps_location: { latitude: 6.4, longitude: 3.4 },
    };
    expect(normalizeRequest(record)).toEqual(record);
  });

  // The replacement depends on the kind of field: unusable text becomes '', unreadable minutes
  // become null, and numeric text is converted, so '12' gives 12 and '2500' gives 2500. Price
  // details that are no record become undefined, but rider details become null.
  it.each([
    ['an address that is an object', { pickup_address: { line: 'x' } }, { pickup_address: '' }],
    ['an address that is a list', { delivery_address: ['a'] }, { delivery_address: '' }],
    ['a phone sent as a number', { drop_off_recipient_phone_number: 2348012345678 }, { drop_off_recipient_phone_number: '2348012345678' }],
    ['a status that is an object', { status: { name: 'pending' } }, { status: '' }],
    ['a time that is a record', { created_at: { $date: 1 } }, { created_at: '' }],
    ['minutes sent as text', { estimated_time_for_dispatch_delivery: '12' }, { estimated_time_for_dispatch_delivery: 12 }],
    ['minutes that read as no number', { estimated_time_for_dispatch_pickup: 'soon' }, { estimated_time_for_dispatch_pickup: null }],
    ['a price sent as text', { delivery_price_details: { totalPrice: '2500', currency: 'NGN' } }, { delivery_price_details: { totalPrice: 2500, currency: 'NGN' } }],
    ['a currency that is an object', { delivery_price_details: { totalPrice: 1, currency: { code: 'NGN' } } }, { delivery_price_details: { totalPrice: 1, currency: '' } }],
    ['price details that are a text', { delivery_price_details: 'free' }, { delivery_price_details: undefined }],
    ['rider details that are a text', { dispatchDetails: 'x' }, { dispatchDetails: null }],
    ['a plate that is an object', { dispatchDetails: { plate_number: {} } }, { dispatchDetails: { plate_number: '' } }],
  ])('%s', (_name, fields, expected) => {
    expect(normalizeRequest({ id: 1, ...fields })).toEqual({ id: 1, ...expected });
  });

  // A list is an object to `typeof`, so it has its own case here beside null and the primitives.
  it.each([null, undefined, 'text', 3, [1, 2]])('%p is no record', (value) => {
    expect(normalizeRequest(value)).toBeNull();
  });

  // Filling in '' or null for a missing field would alter the record that a retry posts back.
  it('adds no field that was absent', () => {
    expect(normalizeRequest({ id: 'a' })).toEqual({ id: 'a' });
  });
});

describe('normalizePushedRequest', () => {
  // An id must be non-empty text or a finite number; without one the push is dropped whole, even
  // if its other fields are good.
  it.each([
    ['no id', { status: 'pending' }],
    ['an empty id', { id: '', status: 'pending' }],
    ['an id that is an object', { id: { $oid: 'x' } }],
    ['no record', 'delivered'],
  ])('drops a push with %s', (_name, value) => {
    expect(normalizePushedRequest(value)).toBeNull();
  });

  it('keeps a push with an id, normalised', () => {
    expect(normalizePushedRequest({ id: 'r1', pickup_address: { a: 1 } })).toEqual({ id: 'r1', pickup_address: '' });
  });
});

describe('asText', () => {
  // The check is on type, not truthiness, so 0 and false are written out instead of turning empty.
  // Null gives '' here, although the record normalizers leave a null field as it is.
  it.each([
    ['x', 'x'],
    [0, '0'],
    [false, 'false'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('%p reads as %p', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe('account records', () => {
  // A rating may be a number or text, so '4.5' is kept as sent and not converted as minutes are;
  // only another kind, such as an object, becomes null.
  it.each([
    ['an invited user with an object name', normalizeInvitedUser, { id: 1, first_name: { a: 1 }, email: 'a@b.c' }, { id: 1, first_name: '', email: 'a@b.c' }],
    ['an invited user with a numeric phone', normalizeInvitedUser, { id: 2, phone_number: 2348012 }, { id: 2, phone_number: '2348012' }],
    ['a business whose name is a list', normalizeBusiness, { name: ['Zephral'], logo: null }, { name: '', logo: null }],
    ['a rider with an object picture and rating', normalizeRider, { first_name: 'Tunde', profile_picture: {}, average_rating: { v: 4 } }, { first_name: 'Tunde', profile_picture: '', average_rating: null }],
    ['a rider of the right shape', normalizeRider, { first_name: 'Tunde', average_rating: '4.5' }, { first_name: 'Tunde', average_rating: '4.5' }],
    ['a signed-in user with an object address', normalizeUser, { first_name: 'Ada', address: { line: 1 } }, { first_name: 'Ada', address: '' }],
  ] as const)('%s draws as text', (_name, normalize, value, expected) => {
    // The normalizers in the table have different signatures, so the cast gives them one common
    // call shape.
    expect((normalize as (v: unknown) => unknown)(value)).toEqual(expected);
  });

  // `normalizeUser` is not covered here because it hands a value that is no record back unchanged
  // instead of returning null.
  it.each([null, 'x', [1]])('%p is no invited user and no business', (value) => {
    expect(normalizeInvitedUser(value)).toBeNull();
    expect(normalizeBusiness(value)).toBeNull();
  });
});
