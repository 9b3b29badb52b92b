import { useCallback, useEffect, useRef } from 'react';

import { sessionMark } from './session';

/** Taken when a call starts; asked when its reply lands. */
export interface CallMark {
  /** The session is still the one the call started in (no sign-out, no other sign-in). */
  sameSession(): boolean;
  /** The same session, the screen still open, its subject unchanged and no later call of the same kind. */
  stillCurrent(): boolean;
}

/**
 * The one check for replies that write a store, touch the device or navigate. A screen marks
 * each call as it starts and asks the mark when the reply lands: a reply for an account that
 * signed out, for a screen that was left, for another subject (customer, user, search) or
 * overtaken by a later call of the same kind (`latestOf`) is dropped.
 */
export function useStillCurrent(subject?: unknown): (latestOf?: string) => CallMark {
  const open = useRef(true);
  const shown = useRef(subject);
  const latest = useRef(new Map<string, object>());

  useEffect(() => {
    shown.current = subject;
  }, [subject]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback((latestOf?: string) => {
    const sameSession = sessionMark();
    const taken = shown.current;
    const call = {};
    if (latestOf !== undefined) latest.current.set(latestOf, call);
    return {
      sameSession,
      stillCurrent: () =>
        sameSession() &&
        open.current &&
        Object.is(taken, shown.current) &&
        (latestOf === undefined || latest.current.get(latestOf) === call),
    };
  }, []);
}
