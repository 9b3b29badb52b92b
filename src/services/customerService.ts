import type { Customer } from '../types/customer';
import { apiClient, isAPIError, type APIResponse } from './apiClient';

export interface BlacklistBody {
  phone: string | undefined;
  reason: string;
}

export interface ReinstateBody {
  phone: string | undefined;
}

async function post(path: string, body: object): Promise<APIResponse<Customer>> {
  try {
    return await apiClient.post<Customer>(path, JSON.stringify(body));
  } catch (error) {
    throw new Error(isAPIError(error) ? error.message : error instanceof Error ? error.message : String(error));
  }
}

/** Blacklists one customer; the reply's `data` is the changed customer. */
export function blackListCustomers(body: BlacklistBody): Promise<APIResponse<Customer>> {
  return post('requests/recipients/blacklist', { phone: body.phone, reason: body.reason });
}

/** Reinstates one blacklisted customer; the reply's `data` is the changed customer. */
export function reInstateCustomers(body: ReinstateBody): Promise<APIResponse<Customer>> {
  return post('requests/recipients/reinstate', { phone: body.phone });
}
