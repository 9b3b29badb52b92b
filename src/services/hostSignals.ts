// What the HTTP transport tells the rest of the app, kept apart from the transport itself so
// that listening costs nothing at start-up.
type Listener<T> = (value: T) => void;

function signal<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    on(listener: Listener<T>): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of Array.from(listeners)) {
        try {
          listener(value);
        } catch (error) {
          console.error('API client listener failed:', error);
        }
      }
    },
  };
}

/** The host refused the stored token; carries the host's message. */
export const unauthorized = signal<string>();
/** The host answered a call with a success. */
export const answered = signal<void>();

