/*
 * Pins down how a delivery status, and the fields that go with it, turn into what the trip screens
 * show: the view, the card's texts, the lit markers, the plate and the tracking link. The
 * functions are pure, so each table row is a complete case with no setup or order between them.
 */
import { TRACKING_URL } from '../../config';
import { en } from '../../localization/en';
import { fr } from '../../localization/fr';
import {
  detailsViewOf,
  dispatchPlate,
  litSegments,
  statusCardTexts,
  timelineDots,
  trackingLink,
} from './tripStatus';

describe('detailsViewOf', () => {
  // The last three rows fall through every check to the address view, so a missing or empty status
  // still gets a view.
  it.each([
    ['pending', 'finder'],
    ['accepted', 'rider'],
    ['to_pickup', 'trip'],
    ['complete_pick_up', 'trip'],
    ['to_drop_off', 'trip'],
    ['complete_drop_off', 'trip'],
    ['delivered', 'trip'],
    ['cancelled', 'address'],
    ['', 'address'],
    [undefined, 'address'],
  ])('%s shows the %s view', (status, view) => {
    expect(detailsViewOf(status)).toBe(view);
  });
});

describe('statusCardTexts', () => {
  // The two estimates differ so that reading the wrong field shows up in the title. 4.2 is rounded
  // up and reads 5; 12 stays 12.
  const times = { estimated_time_for_dispatch_pickup: 4.2, estimated_time_for_dispatch_delivery: 12 };

  it.each([
    ['to_pickup', '5 minutes left to pickup', 'Your rider is on his way'],
    ['complete_pick_up', '12 minutes left', 'Your order is being delivered'],
    ['to_drop_off', '12 minutes left', 'Your order is being delivered'],
    ['complete_drop_off', '', ''],
    ['delivered', 'Trip Completed', 'Your order has been delivered'],
  ])('%s: "%s" over "%s"', (status, title, subtitle) => {
    expect(statusCardTexts({ status, ...times }, en)).toEqual({ title, subtitle });
  });

  // Null and undefined fail the type check, while NaN is of type number and is caught only by the
  // finite check.
  it.each([null, undefined, Number.NaN])('an estimate of %s reads "No time yet", never NaN', (minutes) => {
    const record = { estimated_time_for_dispatch_pickup: minutes, estimated_time_for_dispatch_delivery: minutes };
    expect(statusCardTexts({ status: 'to_pickup', ...record }, en).title).toBe('No time yet');
    expect(statusCardTexts({ status: 'to_drop_off', ...record }, fr).title).toBe(fr.no_time_yet);
  });
});

describe('progress markers', () => {
  // The first marker is lit whatever the status, even for one the code does not know.
  it.each([
    ['to_pickup', [true, false, false], [true, false, false]],
    ['complete_pick_up', [true, true, false], [true, true, false]],
    ['to_drop_off', [true, true, false], [true, true, false]],
    ['complete_drop_off', [true, false, false], [true, false, false]],
    ['delivered', [true, true, true], [true, true, true]],
    ['unknown', [true, false, false], [true, false, false]],
  ])('%s lights segments %j and timeline dots %j', (status, segments, dots) => {
    expect(litSegments(status)).toEqual(segments);
    expect(timelineDots(status)).toEqual(dots);
  });
});

describe('dispatchPlate', () => {
  // The second row holds the rule that an empty plate counts as absent: falling back only on null
  // or undefined would return the empty text.
  it.each([
    ['the record\'s own plate first', { dispatch_plate_number: 'LAG-1', dispatchDetails: { plate_number: 'KJA-2' } }, 'LAG-1'],
    ['the rider details\' plate when the own one is empty', { dispatch_plate_number: '', dispatchDetails: { plate_number: 'KJA-2' } }, 'KJA-2'],
    ['the rider details\' plate when the own one is absent', { dispatchDetails: { plate_number: 'KJA-2' } }, 'KJA-2'],
    ['nothing when neither is there', { dispatch_plate_number: null, dispatchDetails: null }, ''],
  ])('%s', (_name, record, plate) => {
    expect(dispatchPlate(record)).toBe(plate);
  });
});

describe('trackingLink', () => {
  it('is the tracking base, "/delivery/", the tracking id and "/tracking"', () => {
    expect(trackingLink('ZD000042')).toBe(`${TRACKING_URL}/delivery/ZD000042/tracking`);
  });

  it('encodes the tracking id so it stays one path segment', () => {
    // The slashes become %2F, the question mark %3F and the equals sign %3D; dots are left as they
    // are. Unencoded, the id would add path segments and start a query.
    expect(trackingLink('a/../b?x=1')).toBe(`${TRACKING_URL}/delivery/a%2F..%2Fb%3Fx%3D1/tracking`);
  });

  it.each([undefined, null, ''])('gives none for a tracking id of %j', (id) => {
    expect(trackingLink(id)).toBeNull();
  });
});
