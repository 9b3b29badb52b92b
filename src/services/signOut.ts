import { endSession } from './session';
import { emptyStoreData } from './storage';

type Root = { reset: (state: { index: number; routes: { name: string }[] }) => void };

// A second sign-out while one runs (a double press, or Log Out as the host refuses the token)
// joins it, so the session ends once.
let running: Promise<void> | null = null;

/** Ends the session as the drawer's Log Out does and re-enters the start-up route. */
export function signOut(root: Root): Promise<void> {
  running ??= (async () => {
    try {
      await emptyStoreData();
      endSession();
      root.reset({ index: 0, routes: [{ name: 'Loading' }] });
    } finally {
      running = null;
    }
  })();
  return running;
}
