import { useCallback, useEffect, useRef, useState } from 'react';

export interface OptionList<T> {
  items: T[];
  loading: boolean;
  /** The last load failed: the list is empty for want of a reply, not of options. */
  failed: boolean;
  /** For the list's opening: asks again when the last load failed. */
  reopen: () => void;
}

/**
 * One option list of a form: loaded when the form mounts, and again each time it is opened
 * after a failed load, so a form opened while the host was away mends itself once it is back.
 */
export function useOptionList<T>(load: () => Promise<T[]>, onFailure: (error: unknown) => void): OptionList<T> {
  const [items, setItems] = useState<T[]>([]);
  // Loading from the first draw on.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const latest = useRef({ load, onFailure });
  useEffect(() => {
    latest.current = { load, onFailure };
  }, [load, onFailure]);

  const fetchList = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    setFailed(false);
    latest.current.load().then(
      (list) => {
        running.current = false;
        setItems(list);
        setLoading(false);
      },
      (error: unknown) => {
        running.current = false;
        setFailed(true);
        setLoading(false);
        latest.current.onFailure(error);
      },
    );
  }, []);

  useEffect(fetchList, [fetchList]);

  const reopen = useCallback(() => {
    if (failed) fetchList();
  }, [failed, fetchList]);

  return { items, loading, failed, reopen };
}
