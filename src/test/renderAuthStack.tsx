// The signed-out area as the app opens it: the real root navigator on "AuthStack", at Login.
import { renderShell, shellRef } from './renderShell';

export const authRef = shellRef;

/** Opens at Login. `probe` is drawn inside the stores, beside the navigation. */
export function renderAuthStack(probe?: React.ReactNode) {
  return renderShell('AuthStack', undefined, probe);
}
