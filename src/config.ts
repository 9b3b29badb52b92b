// Every setting of the app. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
// variable must be read by its literal name. Defaults point at the local API host.

const LOCAL_API = 'http://127.0.0.1:3030';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** API host and real-time channel. */
export const BASE_URL: string = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_BASE_URL, LOCAL_API));

/** Public tracking page. */
export const TRACKING_URL: string = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_TRACKING_URL, `${BASE_URL}/track`),
);

/** Google Places key (empty: the web build's stand-in needs none). */
export const PLACES_KEY: string = setting(process.env.EXPO_PUBLIC_PLACES_KEY, '');

/** Base address of Places queries on the web build; ends in "/maps/api". */
export const PLACES_URL: string = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_PLACES_URL, `${BASE_URL}/maps/api`),
);

/** Host of the map-directions link. */
export const MAPS_HOST: string = setting(process.env.EXPO_PUBLIC_MAPS_HOST, 'www.google.com');

export const PAYSTACK_PUBLIC_KEY: string = setting(process.env.EXPO_PUBLIC_PAYSTACK_PUBLIC_KEY, '');

export const SUPPORT_PHONE: string = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+2340000000000');
export const SUPPORT_EMAIL: string = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zephraldesk.example');

/** Usage-analytics project id; empty turns analytics off. */
export const ANALYTICS_ID: string = setting(process.env.EXPO_PUBLIC_ANALYTICS_ID, '');

export const GOOGLE_WEB_CLIENT_ID: string = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');
export const GOOGLE_IOS_CLIENT_ID: string = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, '');
