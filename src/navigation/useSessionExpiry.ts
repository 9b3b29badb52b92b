import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useToast } from '../context/ToastContext';
import { onUnauthorized } from '../services/apiClient';
import { rememberSignInEmail } from '../services/signInEmail';
import { getUserData } from '../services/storage';
import { signOut } from '../services/signOut';

/**
 * When the host refuses the stored token, signs out and lands on the sign-in screen with the
 * host's message, rather than showing an account that looks empty. Mounted once, at the root.
 */
export function useSessionExpiry(): void {
  // Outside any navigator this is the container itself: a reset replaces the whole root.
  const navigation = useNavigation<{ reset: Parameters<typeof signOut>[0]['reset'] }>();
  const toast = useToast();

  useEffect(
    () =>
      onUnauthorized((message) => {
        // Read before the sign-out empties the device: the sign-in screen opens with it.
        getUserData()
          .then((user) => rememberSignInEmail(user?.email))
          .then(() => signOut(navigation))
          .then(() => toast?.showToast(message, 'ERROR'))
          .catch((error) => console.error('Error ending a refused session:', error));
      }),
    [navigation, toast],
  );
}
