import type {
  AssetType,
  DeliveryRequest,
  DeliveryRequestBody,
  DispatchRider,
  EstimateBody,
  EstimateResult,
  PackageType,
  ServerId,
} from '../types/delivery';
import { apiClient, encodeSegment, isAPIError, type APIResponse } from './apiClient';
import { hasRecordId, normalizeRequest, normalizeRider } from './normalize';

// Callers only show a message, so a failure reaches them as a plain error carrying the
// server's message (or the transport's), without the code or data.
async function call<T>(send: () => Promise<APIResponse<T>>): Promise<APIResponse<T>> {
  try {
    return await send();
  } catch (error) {
    const message = isAPIError(error) ? error.message : error instanceof Error ? error.message : String(error);
    throw new Error(message);
  }
}

/** The price of a trip; `data.priceDetails` when `success` is true. */
export function estimate(body: EstimateBody): Promise<APIResponse<EstimateResult>> {
  return call(() => apiClient.post<EstimateResult>('/estimates/ride', JSON.stringify(body)));
}

export function requestPackageTypes(): Promise<APIResponse<PackageType[]>> {
  return call(() => apiClient.get<PackageType[]>('/request-package-types'));
}

export function requestAssetTypes(): Promise<APIResponse<AssetType[]>> {
  return call(() => apiClient.get<AssetType[]>('/asset-type'));
}

/** Creates a request from a new body, or again from a whole record on retry; `data` is the created record. */
/** The created request, checked as every request record from the host is, under `data`. */
export async function requestDelivery(body: DeliveryRequestBody | DeliveryRequest): Promise<APIResponse<DeliveryRequest>> {
  const reply = await call(() => apiClient.post<DeliveryRequest>('/requests', JSON.stringify(body)));
  if (reply.success !== true) return reply;
  // A created request always has its id.
  const data = hasRecordId(reply.data) ? normalizeRequest(reply.data) : null;
  // A success without a request record would open an empty details screen: the caller shows its error.
  return data ? { ...reply, data } : { ...reply, success: false };
}

/** The rider with the given id (a request's `dispatch`). */
export async function getDispatch(id: ServerId): Promise<APIResponse<DispatchRider>> {
  const reply = await call(() => apiClient.get<DispatchRider>(`/dispatch/${encodeSegment(id)}`));
  // A refusal or a reply without a rider leaves the rider card empty.
  const rider = reply.success === false ? null : normalizeRider(reply.data);
  return { ...reply, data: rider as DispatchRider };
}
