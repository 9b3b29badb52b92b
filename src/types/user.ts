/** The signed-in user as the server returns it at sign-in. */
export interface UserData {
  id?: string | number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  address?: string;
  profile_picture?: string;
  role?: number;
  /**
   * Fields beyond the named ones pass the compiler as `unknown`, so code must narrow them before
   * use.
   */
  [key: string]: unknown;
}

export interface Business {
  name?: string;
  logo?: string;
  [key: string]: unknown;
}

export interface InvitedUser {
  id: string | number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  role?: string | number;
  role_name?: string;
  /**
   * The union widens to plain `string`: the compiler accepts any text here, so a switch over it
   * needs a default branch.
   */
  invitation_status?: 'pending' | 'accepted' | string;
  created_at?: string;
  invited_by_first_name?: string;
  invited_by_last_name?: string;
  profile_picture?: string;
}
