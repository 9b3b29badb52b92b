// Account lifecycle signals. Stores that hold account data reset on both (`onAccountChange`), so
// no road carries one account's data into another's session; the app-wide real-time client
// reconnects on both, so it always speaks for the account whose token is stored.

type Listener = () => void;

// Moves on at every session start and end: a call started under one value answers for a
// session that may since have ended.
let epoch = 0;

const startListeners = new Set<Listener>();
const endListeners = new Set<Listener>();

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function notify(set: Set<Listener>, label: string): void {
  for (const listener of Array.from(set)) {
    try {
      listener();
    } catch (error) {
      console.error(label, error);
    }
  }
}

export const onSessionStart = (listener: Listener) => subscribe(startListeners, listener);
export const onSessionEnd = (listener: Listener) => subscribe(endListeners, listener);

/** Runs `listener` on every session start and end; returns the unsubscribe. */
export function onAccountChange(listener: Listener): () => void {
  const offStart = onSessionStart(listener);
  const offEnd = onSessionEnd(listener);
  return () => {
    offStart();
    offEnd();
  };
}

/** Call once a sign-in has stored its token, before putting the new user into the stores. */
export function startSession(): void {
  epoch += 1;
  notify(startListeners, 'Session start listener failed:');
}

/** Call after `emptyStoreData` on every sign-out path. */
export function endSession(): void {
  epoch += 1;
  notify(endListeners, 'Session end listener failed:');
}

/**
 * Taken when a call starts; the returned check is false once a session has started or ended
 * since, so the call's reply belongs to no one still signed in.
 */
export function sessionMark(): () => boolean {
  const taken = epoch;
  return () => taken === epoch;
}
