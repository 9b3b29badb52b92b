// Google Sign-In has no web build here: configuring it does nothing, and a sign-in reports that
// the service is not available, as a phone without Play services would.
import { googleSignInError, type GoogleUser } from './googleSignInTypes';

export { type GoogleFailure, type GoogleSignInError, type GoogleUser, isGoogleSignInError } from './googleSignInTypes';

const unavailable = () => googleSignInError('play_services_not_available', 'Google Sign-In is not available on the web');

export function configureGoogleSignIn(): void {}

export async function checkPlayServices(): Promise<void> {
  throw unavailable();
}

export async function signInWithGoogle(): Promise<GoogleUser> {
  throw unavailable();
}
