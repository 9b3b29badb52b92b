// Whether the real-time channel of the signed-in session is down, kept apart from the client
// itself so that a screen can show it without loading the real-time libraries.

type Listener = () => void;

let downSince: number | null = null;
const listeners = new Set<Listener>();

function set(next: number | null): void {
  if (next === downSince) return;
  downSince = next;
  for (const listener of Array.from(listeners)) {
    try {
      listener();
    } catch (error) {
      console.error('Live status listener failed:', error);
    }
  }
}

/** The session's channel is up (false) or down (true); kept from the first moment it went down. */
export function reportLiveChannel(down: boolean): void {
  set(down ? (downSince ?? Date.now()) : null);
}

/** No session channel to speak of (signed out, or its client closed). */
export function clearLiveChannel(): void {
  set(null);
}

/** When the session's channel went down, or null while it is up or there is none. */
export const liveChannelDownSince = (): number | null => downSince;

export function subscribeLiveChannel(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
