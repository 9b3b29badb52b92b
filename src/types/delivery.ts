import type { DeliveryRequest, PriceDetails } from './request';

export type { DeliveryRequest, PriceDetails };

/** An id as the server gives it, passed on unchanged. */
export type ServerId = string | number;

/** One carrier option of GET "/asset-type". */
export interface AssetType {
  id: ServerId;
  name: string;
  [key: string]: unknown;
}

/** One package-type option of GET "/request-package-types". */
export interface PackageType {
  id: ServerId;
  name: string;
  [key: string]: unknown;
}

export interface GpsLocation {
  latitude: number;
  longitude: number;
}

/** A place chosen in the address field, from its place details. */
export interface PlaceSelection {
  /** The formatted address. */
  place_name: string;
  latitude: number;
  longitude: number;
}

/**
 * Body of POST "/estimates/ride". A place never chosen goes out as an empty record; without a
 * carrier `asset_type_id` is left out.
 */
export interface EstimateBody {
  destination: Partial<GpsLocation>;
  origin: Partial<GpsLocation>;
  asset_type_id?: ServerId;
}

/** What the estimate reply's `data` holds. */
export interface EstimateResult {
  priceDetails: PriceDetails;
  [key: string]: unknown;
}

/** The rider of a request, from GET "/dispatch/{id}". */
export interface DispatchRider {
  first_name?: string;
  last_name?: string;
  /** Address of a picture; empty or absent means none. */
  profile_picture?: string | null;
  /** Shown as the server gives it. */
  average_rating?: number | string | null;
  [key: string]: unknown;
}

/** One entry of the payment-method list. */
export interface PaymentMethodOption {
  label: string;
  value: 'Cash' | 'Wallet';
}

/** The package part of a request body. */
export interface PackageDetails {
  weight: number;
  quantity: number;
  description: string;
  image: string;
  estimated_worth: number;
}

/** Body of POST "/requests", fields in the order they are sent. */
export interface DeliveryRequestBody {
  delivery_method?: ServerId;
  package_type_id?: ServerId;
  delivery_instructions: string;
  pickup_address: string;
  delivery_address: string;
  pickup_recipient_name: string;
  /** International form. */
  pickup_recipient_phone_number?: string;
  drop_off_recipient_name: string;
  /** International form. */
  drop_off_recipient_phone_number?: string;
  delivery_gps_location: Partial<GpsLocation>;
  pickup_gps_location: Partial<GpsLocation>;
  package_details: PackageDetails;
  payment_method: 'cash' | 'wallet';
  /** Scheduled requests only. */
  scheduled?: true;
  /** Scheduled requests only: the pickup time; a `Date` goes out in its ISO 8601 UTC form. */
  scheduled_time?: string | Date;
}
