/*
 * Drives `handleIntent` with alerts, location and link opening replaced by mocks, then checks
 * which URL was opened or which alert was shown. Before each test the mocks are set so that
 * permission is granted, a position arrives and links open; a failure case overrides one of these
 * before it makes the call. Most cases go through `opened`, which makes the call, lets the pending
 * promises finish and reads the URLs from the spy.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { showAlert } from '../services/platform/alert';
import { handleIntent } from './intents';

// Jest lifts these mock calls above the imports, so `./intents` loads with the mocks already in
// place.
jest.mock('../services/platform/alert', () => ({ showAlert: jest.fn() }));
// The factory replaces the whole module: an export that `./intents` starts to use is undefined
// here until it is added.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const alerted = showAlert as jest.Mock;
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;
let openURL: jest.SpyInstance;

/**
 * An immediate runs after the promise callbacks already queued, so a chain of resolved mocks has
 * finished by then. It needs real timers: under a faked clock this would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // `mockReset` drops the recorded calls and also the behaviour, which is why the two location
  // mocks get their defaults again below.
  alerted.mockReset();
  permission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  position.mockReset().mockResolvedValue({ coords: { latitude: 6.5244, longitude: 3.3792 } });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

async function opened(type: string, payload?: object): Promise<string[]> {
  // The call hands back no promise, so a caller cannot await the result; the test has to wait on
  // its own before it looks.
  expect(handleIntent(type, payload)).toBeUndefined();
  await settle();
  return openURL.mock.calls.map(([url]) => url);
}

describe('links', () => {
  it.each([
    ['SMS with a message', 'SMS', { phoneNumber: '+2348031234567', message: 'On my way, 5 min!' }, 'sms:+2348031234567?body=On%20my%20way%2C%205%20min!'],
    ['SMS without a message', 'SMS', { phoneNumber: '+2348031234567' }, 'sms:+2348031234567'],
    ['CALL', 'CALL', { phoneNumber: '+2348031234567' }, 'tel:+2348031234567'],
    [
      'WHATSAPP',
      'WHATSAPP',
      { phoneNumber: '+2348031234567', message: 'Hello, this is a WhatsApp message!' },
      'whatsapp://send?phone=%2B2348031234567&text=Hello%2C%20this%20is%20a%20WhatsApp%20message!',
    ],
    ['WHATSAPP without a message', 'WHATSAPP', { phoneNumber: '+2348031234567' }, 'whatsapp://send?phone=%2B2348031234567&text='],
    [
      'WHATSAPP to a number holding "&"',
      'WHATSAPP',
      { phoneNumber: '+234&text=x', message: 'hi' },
      'whatsapp://send?phone=%2B234%26text%3Dx&text=hi',
    ],
    [
      'EMAIL',
      'EMAIL',
      { emailAddress: 'support@example.com', subject: 'Need help', body: "Order #12 & its rider's (late)" },
      "mailto:support@example.com?subject=Need%20help&body=Order%20%2312%20%26%20its%20rider's%20(late)",
    ],
    ['EMAIL without subject and body', 'EMAIL', { emailAddress: 'support@example.com' }, 'mailto:support@example.com?subject=&body='],
    ['text beyond ASCII', 'SMS', { phoneNumber: '+2250701020304', message: 'Arrivée ✓' }, 'sms:+2250701020304?body=Arriv%C3%A9e%20%E2%9C%93'],
  ])('%s opens its link', async (_name, type, payload, url) => {
    // Free text is percent-encoded, so "&" in a number becomes %26 and cannot begin another
    // parameter. The plus sign is encoded in the WhatsApp query but stays plain in `sms:` and
    // `tel:`. Without a message SMS drops `?body=`, while WhatsApp and email keep their parameters
    // with nothing after the equals sign.
    expect(await opened(type, payload)).toEqual([url]);
    expect(alerted).not.toHaveBeenCalled();
  });

  it('MAPS asks for the location permission, then opens directions from the current position', async () => {
    const urls = await opened('MAPS', { destinationAddress: '12 Allen Avenue, Ikeja, Lagos' });
    expect(permission).toHaveBeenCalledTimes(1);
    expect(position).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(permission.mock.invocationCallOrder[0]).toBeLessThan(position.mock.invocationCallOrder[0]);
    expect(urls).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=6.5244,3.3792&destination=12%20Allen%20Avenue%2C%20Ikeja%2C%20Lagos&travelmode=driving',
    ]);
  });
});

describe('failures', () => {
  it.each([
    ['SMS', { phoneNumber: '+2348031234567' }, 'Unable to send SMS.'],
    ['CALL', { phoneNumber: '+2348031234567' }, 'Unable to make a call.'],
    ['WHATSAPP', { phoneNumber: '+2348031234567', message: 'hi' }, 'WhatsApp is not installed or an issue occurred.'],
    ['MAPS', { destinationAddress: 'Ikeja' }, 'Unable to open Google Maps.'],
    ['EMAIL', { emailAddress: 'support@example.com' }, 'Unable to open email client.'],
  ])('a refused %s link alerts "Error" with its message', async (type, payload, message) => {
    // Replaces the default set in `beforeEach` for this test only. The MAPS row still passes the
    // permission and position steps first and fails at the link itself.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await opened(type, payload);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(alerted).toHaveBeenCalledTimes(1);
    expect(alerted).toHaveBeenCalledWith('Error', message);
  });

  // Kinds are matched with their case: "sms" is unknown although "SMS" is a kind.
  it.each([['TELEGRAM'], ['sms'], ['']])('an unknown kind %p alerts "Invalid Action" and opens nothing', async (type) => {
    expect(await opened(type, { phoneNumber: '+2348031234567' })).toEqual([]);
    expect(alerted).toHaveBeenCalledWith('Invalid Action', 'Unknown action type provided.');
  });

  it.each([
    ['the permission is refused', () => permission.mockResolvedValue({ granted: false, status: 'denied' })],
    ['location is off', () => position.mockRejectedValue(new Error('Location services are disabled'))],
  ])('MAPS opens nothing and alerts nothing when %s', async (_name, arrange) => {
    // The overrides are functions run here, after `beforeEach`; applied while the table is built,
    // they would be wiped by its reset.
    arrange();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await opened('MAPS', { destinationAddress: 'Ikeja' })).toEqual([]);
    // Unlike a refused maps link, which alerts, a failure before the link stays silent for the
    // user.
    expect(alerted).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('MAPS gives up when no position comes within 60000 ms', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // A promise that never settles leaves the time limit as the only way for the wait to end.
      position.mockReturnValue(new Promise(() => {}));
      // Called directly, as `opened` waits on an immediate, which the faked clock would hold back.
      handleIntent('MAPS', { destinationAddress: 'Ikeja' });
      // The async form also lets promise callbacks run, which the steps before the wait need.
      // Nothing is logged at 59999 ms, and one more millisecond reaches the limit.
      await jest.advanceTimersByTimeAsync(59999);
      expect(log).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(log).toHaveBeenCalledWith('Error getting current position:', 'Position request timed out');
      expect(openURL).not.toHaveBeenCalled();
      expect(alerted).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });

  it('a missing payload does not throw', async () => {
    // The absent number is written as no text at all, not as "undefined", and the link is still
    // opened.
    expect(await opened('CALL')).toEqual(['tel:']);
  });
});
