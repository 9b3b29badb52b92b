/*
 * Turns a contact or directions action into a link and hands it to the platform, which opens the
 * app that handles the link's scheme. `handleIntent` starts `openIntent` and drops its promise;
 * `openIntent` picks a sender by type. The senders build their link and end in `openLink`, where a
 * refused link becomes an alert instead of a rejection. Directions take a longer path: permission
 * and the current position come first, and without either no link is opened.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { MAPS_HOST } from '../config';
import { showAlert } from '../services/platform/alert';

export type IntentType = 'SMS' | 'CALL' | 'WHATSAPP' | 'MAPS' | 'EMAIL';

export interface IntentPayload {
  phoneNumber?: string;
  message?: string;
  destinationAddress?: string;
  emailAddress?: string;
  subject?: string;
  body?: string;
}

/**
 * One minute. It covers the position request alone; the time the user takes to answer the
 * permission prompt is not counted.
 */
const POSITION_TIMEOUT_MS = 60000;

/**
 * An absent text becomes an empty one, since `encodeURIComponent(undefined)` gives the word
 * "undefined". Encoding keeps a text inside its own parameter: "a&b" becomes "a%26b".
 */
const encode = (text: string | undefined) => encodeURIComponent(text ?? '');

async function openLink(url: string, failureMessage: string): Promise<void> {
  try {
    // A link that no app can handle makes the opener reject.
    await Linking.openURL(url);
  } catch {
    showAlert('Error', failureMessage);
  }
}

export function sendSMS(phoneNumber: string | undefined, message = ''): Promise<void> {
  // An empty message leaves the whole query out, while "Hi there" gives `?body=Hi%20there`.
  const body = message ? `?body=${encode(message)}` : '';
  return openLink(`sms:${phoneNumber ?? ''}${body}`, 'Unable to send SMS.');
}

export function makePhoneCall(phoneNumber: string | undefined): Promise<void> {
  return openLink(`tel:${phoneNumber ?? ''}`, 'Unable to make a call.');
}

export function sendWhatsAppMessage(phoneNumber: string | undefined, message = ''): Promise<void> {
  return openLink(
    `whatsapp://send?phone=${encode(phoneNumber)}&text=${encode(message)}`,
    'WhatsApp is not installed or an issue occurred.',
  );
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, so the race still has the type of `promise`.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Position request timed out')), ms);
  });
  // Whichever settles first decides the result. The timer is cleared in both cases, so none stays
  // pending after a quick answer. A timeout does not cancel the work behind `promise`; its late
  // result is ignored.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function openGoogleMaps(destinationAddress: string | undefined): Promise<void> {
  let position: Location.LocationObject;
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    // A refused permission ends the action quietly: no alert, no log, and the promise resolves.
    if (!permission.granted) return;
    position = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      POSITION_TIMEOUT_MS,
    );
  } catch (error) {
    // A failed permission request, a failed position request and a timeout all end here, with a
    // log line and no alert.
    console.error('Error getting current position:', error instanceof Error ? error.message : error);
    return;
  }
  const { latitude, longitude } = position.coords;
  const url =
    `https://${MAPS_HOST}/maps/dir/?api=1&origin=${latitude},${longitude}` +
    `&destination=${encode(destinationAddress)}&travelmode=driving`;
  await openLink(url, 'Unable to open Google Maps.');
}

export function sendEmail(emailAddress: string | undefined, subject = '', body = ''): Promise<void> {
  return openLink(`mailto:${emailAddress ?? ''}?subject=${encode(subject)}&body=${encode(body)}`, 'Unable to open email client.');
}

/** Hands a contact or directions action to another app; returns before the link opens. */
export function handleIntent(type: IntentType | string, payload?: IntentPayload): void {
  void openIntent(type, payload);
}

/**
 * As `handleIntent`, settling once the link was handed over (or refused): for a control that
 * must not start a second one meanwhile.
 */
export function openIntent(type: IntentType | string, payload?: IntentPayload): Promise<void> {
  // Without a payload each field reads as undefined, which the senders accept.
  const p = payload ?? {};
  switch (type) {
    case 'SMS':
      return sendSMS(p.phoneNumber, p.message);
    case 'CALL':
      return makePhoneCall(p.phoneNumber);
    case 'WHATSAPP':
      return sendWhatsAppMessage(p.phoneNumber, p.message);
    case 'MAPS':
      return openGoogleMaps(p.destinationAddress);
    case 'EMAIL':
      return sendEmail(p.emailAddress, p.subject, p.body);
    // The parameter type lets any string through, so an unknown action is only caught at run time.
    // It resolves, so a waiting caller is released.
    default:
      showAlert('Invalid Action', 'Unknown action type provided.');
      return Promise.resolve();
  }
}
