import { USER_DATA_KEY } from '../services/storage';
import { prefetchScreens } from '../components/lazyScreen';
import type { RootStackParamList } from './types';

/**
 * The root's first route. The browser's store answers at once, so with no stored account the
 * sign-in is drawn straight away, without first drawing "Loading" to find that out. A stored
 * account still goes through "Loading", which checks the token and opens the shell, whose code
 * is asked for from here.
 */
export function startRoute(): keyof RootStackParamList {
  try {
    const stored = window.localStorage.getItem(USER_DATA_KEY);
    if (stored === null) return 'AuthStack';
    const user: unknown = JSON.parse(stored);
    if (!user || typeof user !== 'object') return 'AuthStack';
    // Most likely the shell opens next: its code comes while "Loading" checks the token.
    void prefetchScreens('signed-in');
    return 'Loading';
  } catch {
    // A store that cannot be read, or an entry that is not JSON: "Loading" decides as always.
    return 'Loading';
  }
}
