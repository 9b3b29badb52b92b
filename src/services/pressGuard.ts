import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** What a guarded task reports: `true` when it sent with success. */
type Task = () => Promise<boolean | void> | boolean | void;

export interface PressGuard {
  /** The key of the run under way, or null: drives each control's own busy look. */
  busyWith: string | null;
  /** Whether `what` was the last thing sent with success (for a greyed "nothing new" look). */
  sent(what: string): boolean;
  /**
   * Runs `task` from the press itself until it settles. A press while any run of this screen is
   * under way (a second one in the same frame included) is ignored, and so is one that would
   * send `what` again after it went through: a fast reply does not excuse a second press.
   */
  run(key: string, task: Task, what?: string): Promise<void>;
  /** A control that leaves the screen: its presses are ignored while a run is under way. */
  hold<A extends unknown[]>(leave: (...args: A) => void): (...args: A) => void;
}

// The guards with a send under way: the navigator's own Back buttons sit outside the screens, so
// they ask here whether leaving now would cut a send short. A guard that goes (its screen closed)
// leaves the set even if its send never settles.
const sending = new Set<object>();

/** Whether a guarded send is under way: the header's Back is held meanwhile. */
export function sendUnderWay(): boolean {
  return sending.size > 0;
}

/** One guard per screen, shared by every control on it that sends, or navigates after a call. */
export function usePressGuard(): PressGuard {
  // Refs, not only state: a second press in the same frame runs before any redraw.
  const running = useRef(false);
  const lastSent = useRef<string | null>(null);
  const [busyWith, setBusyWith] = useState<string | null>(null);
  const [sentWhat, setSentWhat] = useState<string | null>(null);
  useEffect(
    () => () => {
      sending.delete(running);
    },
    [],
  );

  const run = useCallback(async (key: string, task: Task, what?: string) => {
    if (running.current) return;
    if (what !== undefined && what === lastSent.current) return;
    running.current = true;
    sending.add(running);
    setBusyWith(key);
    try {
      const ok = await task();
      if (ok === true && what !== undefined) {
        lastSent.current = what;
        setSentWhat(what);
      }
    } catch (error) {
      console.error('Press handler failed:', error);
    } finally {
      running.current = false;
      sending.delete(running);
      setBusyWith(null);
    }
  }, []);

  const hold = useCallback(
    <A extends unknown[]>(leave: (...args: A) => void) =>
      (...args: A) => {
        if (!running.current) leave(...args);
      },
    [],
  );

  return useMemo(
    () => ({ busyWith, sent: (what: string) => what === sentWhat, run, hold }),
    [busyWith, sentWhat, run, hold],
  );
}
