import type { RootStackParamList } from './types';

/**
 * The root's first route. "Loading" reads the stored session, which a phone's store answers only
 * asynchronously, and then opens the signed-in shell or the sign-in.
 */
export function startRoute(): keyof RootStackParamList {
  return 'Loading';
}
