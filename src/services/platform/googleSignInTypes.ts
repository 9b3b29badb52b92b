/** Why a Google sign-in did not complete. */
export type GoogleFailure = 'cancelled' | 'in_progress' | 'play_services_not_available' | 'other';

/** How the adapter rejects: an error carrying the reason. */
export interface GoogleSignInError extends Error {
  name: 'GoogleSignInError';
  reason: GoogleFailure;
}

export function googleSignInError(reason: GoogleFailure, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { name: 'GoogleSignInError' as const, reason });
}

export function isGoogleSignInError(value: unknown): value is GoogleSignInError {
  return value instanceof Error && value.name === 'GoogleSignInError';
}

/** The Google account as the sign-in reports it; the app reads its `email`. */
export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}
