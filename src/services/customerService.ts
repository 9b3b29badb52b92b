import type { Customer } from '../types/customer';
import { apiClient, type APIResponse } from './apiClient';
import { normalizeChangedCustomer } from './normalize';
import { orReject, withRecord } from './reply';

export interface BlacklistBody {
  phone: string | undefined;
  reason: string;
}

export interface ReinstateBody {
  phone: string | undefined;
}

// The reply's `data` is the changed customer; a reply without one is a failure, since the
// screen would put an empty record in the customer's place.
function post(path: string, body: object): Promise<APIResponse<Customer>> {
  return orReject(async () => withRecord(await apiClient.post(path, JSON.stringify(body)), normalizeChangedCustomer));
}

/** Blacklists one customer; the reply's `data` is the changed customer. */
export function blackListCustomers(body: BlacklistBody): Promise<APIResponse<Customer>> {
  return post('requests/recipients/blacklist', { phone: body.phone, reason: body.reason });
}

/** Reinstates one blacklisted customer; the reply's `data` is the changed customer. */
export function reInstateCustomers(body: ReinstateBody): Promise<APIResponse<Customer>> {
  return post('requests/recipients/reinstate', { phone: body.phone });
}
