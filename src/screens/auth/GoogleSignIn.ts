import { showAlert } from '../../services/platform/alert';
import { checkPlayServices, type GoogleUser, isGoogleSignInError, signInWithGoogle } from '../../services/platform/googleSignIn';

const ALERTS = {
  cancelled: 'You cancelled the process',
  in_progress: 'Signin in progress',
  play_services_not_available: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

/**
 * Runs the Google account picker and resolves with the chosen account, or with nothing when the
 * flow did not complete (the user has been told why where that helps).
 */
export async function GoogleSignIn(): Promise<GoogleUser | undefined> {
  try {
    await checkPlayServices();
    return await signInWithGoogle();
  } catch (error) {
    console.log('Google sign-in failed:', error);
    const reason = isGoogleSignInError(error) ? error.reason : 'other';
    if (reason === 'other') console.log('error from google:', error);
    else showAlert(ALERTS[reason]);
    return undefined;
  }
}
