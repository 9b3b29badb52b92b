/** The server's request records and the payloads of its real-time `requests` service. */

export type RequestStatus =
  | 'pending'
  | 'accepted'
  | 'to_pickup'
  | 'complete_pick_up'
  | 'to_drop_off'
  | 'complete_drop_off'
  | 'delivered';

export interface PriceDetails {
  totalPrice: number;
  currency: string;
}

/** One delivery request as the server sends it; the app never builds one. */
export interface DeliveryRequest {
  id: string | number;
  /** A `RequestStatus`; the server may send others, which the app shows as unknown. */
  status: RequestStatus | (string & {});
  scheduled?: boolean;
  scheduled_time?: string | null;
  pickup_address?: string;
  delivery_address?: string;
  delivery_price_details?: PriceDetails;
  created_at?: string;
  updated_at?: string;
  tracking_id?: string;
  drop_off_recipient_name?: string;
  drop_off_recipient_phone_number?: string;
  delivery_method_name?: string;
  carrier_type_name?: string;
  dispatch?: string | number | null;
  dispatch_phone_number?: string | null;
  dispatch_plate_number?: string | null;
  dispatchDetails?: { plate_number?: string | null; [key: string]: unknown } | null;
  dispatch_pickup_time?: string | null;
  dispatch_to_drop_off_time?: string | null;
  estimated_time_for_dispatch_pickup?: number | null;
  estimated_time_for_dispatch_delivery?: number | null;
  [key: string]: unknown;
}

/** Payload of "delivery_update". */
export interface DeliveryUpdatePayload {
  data: DeliveryRequest;
  [key: string]: unknown;
}

/** Payload of "request_accepted_by_dispatch". */
export interface RequestAcceptedPayload {
  data: { requestDetails: DeliveryRequest; [key: string]: unknown };
  [key: string]: unknown;
}

/** The change sent to cancel a pending request. */
export interface CancelRequestPatch {
  cancel_request_requester: true;
  cancellation_reason: string;
}

/** What the server answers to a patch of the `requests` service. */
export interface RequestPatchResult {
  success: boolean;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
}

export const REQUEST_EVENTS = ['delivery_update', 'request_accepted_by_dispatch', 'no_dispatch_available'] as const;
export type RequestEvent = (typeof REQUEST_EVENTS)[number];

export type ConnectionStatus = 'connected' | 'disconnected' | 'reconnecting';
