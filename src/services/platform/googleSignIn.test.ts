/*
 * Checks how both sign-in adapters report their outcome: the account on success, otherwise an
 * error whose `reason` the caller can act on. The phone adapter runs against mocked library calls,
 * and the web one is imported by its full file name so that both are covered in one run.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { checkPlayServices, signInWithGoogle } from './googleSignIn';
import * as web from './googleSignIn.web';

// Only the `GoogleSignin` object is replaced. The status codes and the helpers that recognise
// cancellations and coded errors stay the real ones, so the mapping is tested against the
// library's own values.
jest.mock('@react-native-google-signin/google-signin', () => ({
  ...jest.requireActual('@react-native-google-signin/google-signin'),
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));

const signIn = GoogleSignin.signIn as jest.Mock;
const hasPlayServices = GoogleSignin.hasPlayServices as jest.Mock;
const user = { id: 'g1', email: 'ada@gmail.test', name: 'Ada', givenName: 'Ada', familyName: 'Obi', photo: null };

describe('Google sign-in adapter on phones', () => {
  it('resolves with the chosen account', async () => {
    signIn.mockResolvedValue({ type: 'success', data: { user, idToken: 'id-token' } });
    await expect(signInWithGoogle()).resolves.toEqual(user);
  });

  // Each row carries a function that sets the mock when its own test runs; the newest setting
  // replaces the one before. Cancelling appears twice because the library can answer with a result
  // or reject with a code, and both must end as `cancelled`.
  it.each([
    ['a cancelled picker', () => signIn.mockResolvedValue({ type: 'cancelled', data: null }), 'cancelled'],
    ['a cancellation error', () => signIn.mockRejectedValue({ code: statusCodes.SIGN_IN_CANCELLED }), 'cancelled'],
    ['a sign-in under way', () => signIn.mockRejectedValue({ code: statusCodes.IN_PROGRESS }), 'in_progress'],
    ['an unknown code', () => signIn.mockRejectedValue({ code: 'DEVELOPER_ERROR' }), 'other'],
    ['a plain failure', () => signIn.mockRejectedValue(new Error('boom')), 'other'],
  ])('reports %s as its reason', async (_name, arrange, reason) => {
    arrange();
    await expect(signInWithGoogle()).rejects.toMatchObject({ name: 'GoogleSignInError', reason });
  });

  // The two rows take different paths: `false` makes the adapter throw its own error, while a
  // rejection is mapped from its code.
  it.each([
    ['answer false', () => hasPlayServices.mockResolvedValue(false)],
    ['reject with their code', () => hasPlayServices.mockRejectedValue({ code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE })],
  ])('reports Play services that %s as not available, offering their update dialog', async (_name, arrange) => {
    arrange();
    await expect(checkPlayServices()).rejects.toMatchObject({ reason: 'play_services_not_available' });
    expect(hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });
});

describe('Google sign-in adapter on the web', () => {
  it('answers "not available" for both steps', async () => {
    await expect(web.checkPlayServices()).rejects.toMatchObject({ reason: 'play_services_not_available' });
    await expect(web.signInWithGoogle()).rejects.toMatchObject({ reason: 'play_services_not_available' });
  });
});
