import { endSession } from '../services/session';
import { emptyStoreData } from '../services/storage';

/** Ends the session as the drawer's Log Out does and re-enters the start-up route. */
export async function signOut(root: { reset: (state: { index: number; routes: { name: string }[] }) => void }) {
  await emptyStoreData();
  endSession();
  root.reset({ index: 0, routes: [{ name: 'Loading' }] });
}
