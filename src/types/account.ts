/** A role the signed-in user may give to a user it invites. */
export interface Role {
  id: string | number;
  name: string;
  slug: string;
}

export interface InviteBody {
  email: string;
  first_name: string;
  last_name: string;
  phone_number?: string;
  role: Role['id'];
}

/** Names an invitation: the `id` of the invited user. */
export interface InvitationReference {
  userId: string | number;
}

export interface ProfileBody {
  first_name?: string;
  last_name?: string;
  address?: string;
  /** Address of the uploaded picture. */
  profile_picture?: string;
}

export interface PasswordChangeBody {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}
