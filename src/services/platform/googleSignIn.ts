/*
 * Wraps the Google sign-in library so that callers meet one kind of failure, a `GoogleSignInError`
 * with a reason. `checkPlayServices` and `signInWithGoogle` send whatever goes wrong through
 * `asGoogleError`, including the errors they throw themselves. `configureGoogleSignIn` has to run
 * before a sign-in, as the library requires.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '../../config';
import { googleSignInError, type GoogleSignInError, type GoogleUser, isGoogleSignInError } from './googleSignInTypes';

export { type GoogleFailure, type GoogleSignInError, type GoogleUser, isGoogleSignInError } from './googleSignInTypes';

export function configureGoogleSignIn(): void {
  GoogleSignin.configure({
    scopes: ['email', 'profile'],
    webClientId: GOOGLE_WEB_CLIENT_ID,
    iosClientId: GOOGLE_IOS_CLIENT_ID,
    offlineAccess: true,
  });
}

function asGoogleError(error: unknown): GoogleSignInError {
  // Errors thrown inside the `try` blocks below arrive here too. Without this check they would
  // carry no library code and lose their reason to `other`.
  if (isGoogleSignInError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (!isErrorWithCode(error)) return googleSignInError('other', message);
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return googleSignInError('cancelled', message);
    case statusCodes.IN_PROGRESS:
      return googleSignInError('in_progress', message);
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return googleSignInError('play_services_not_available', message);
    // A code without a case of its own, such as `DEVELOPER_ERROR`, ends as `other`, with its
    // message kept.
    default:
      return googleSignInError('other', message);
  }
}

/** Resolves when Google Play services can be used, offering their own update dialog when old. */
export async function checkPlayServices(): Promise<void> {
  try {
    const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // A plain `false` is turned into the same failure as the library's own rejection code.
    if (!available) throw googleSignInError('play_services_not_available', 'Google Play services are not available');
  } catch (error) {
    throw asGoogleError(error);
  }
}

/** Runs the account picker and resolves with the chosen account; rejects with a `GoogleSignInError`. */
export async function signInWithGoogle(): Promise<GoogleUser> {
  try {
    const result = await GoogleSignin.signIn();
    // A closed picker arrives as a normal result without an account, so it must be ruled out
    // before `data.user` is read.
    if (isCancelledResponse(result)) throw googleSignInError('cancelled', 'Sign-in cancelled');
    return result.data.user;
  } catch (error) {
    throw asGoogleError(error);
  }
}
