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
import { apiClient, encodeSegment, type APIResponse } from './apiClient';
import { isRecord, normalizeOption, normalizePriceDetails, normalizePushedRequest, normalizeRider } from './normalize';
import { listOf, orReject, withRecord } from './reply';

// Callers only show a message, so every failure, a refusal sent with a success status included,
// reaches them as a plain error carrying the server's message (or the transport's).

/** The price of a trip under `data.priceDetails`. */
export function estimate(body: EstimateBody): Promise<APIResponse<EstimateResult>> {
  return orReject(async () =>
    withRecord(await apiClient.post('/estimates/ride', JSON.stringify(body)), (data) => {
      const priceDetails = normalizePriceDetails((data as { priceDetails?: unknown }).priceDetails);
      return priceDetails ? ({ ...(data as object), priceDetails } as EstimateResult) : null;
    }),
  );
}

async function optionsOf<T>(path: string): Promise<APIResponse<T[]>> {
  return orReject(async () => {
    const reply = await apiClient.get(path);
    return { ...reply, data: listOf(reply, normalizeOption<T>).items };
  });
}

export function requestPackageTypes(): Promise<APIResponse<PackageType[]>> {
  return optionsOf<PackageType>('/request-package-types');
}

export function requestAssetTypes(): Promise<APIResponse<AssetType[]>> {
  return optionsOf<AssetType>('/asset-type');
}

/**
 * Creates a request from a new body, or again from a whole record on retry; `data` is the created
 * record, which always has its id: a reply without one would open an empty details screen.
 */
export function requestDelivery(body: DeliveryRequestBody | DeliveryRequest): Promise<APIResponse<DeliveryRequest>> {
  return orReject(async () => withRecord(await apiClient.post('/requests', JSON.stringify(body)), normalizePushedRequest));
}

/** The rider with the given id (a request's `dispatch`). */
export function getDispatch(id: ServerId): Promise<APIResponse<DispatchRider>> {
  return orReject(async () =>
    withRecord(await apiClient.get(`/dispatch/${encodeSegment(id)}`), (data) => (isRecord(data) ? normalizeRider(data) : null)),
  );
}
