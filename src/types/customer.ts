/** One recipient of the business's deliveries as the server lists it; the app never builds one. */
export interface Customer {
  id?: string | number;
  name?: string;
  /** The customer's identity on the server. */
  phone?: string;
  delivery_count?: number;
  is_blacklisted?: boolean;
  profile_picture?: string;
  email?: string;
  address?: string;
  [key: string]: unknown;
}
