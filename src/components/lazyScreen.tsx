import React, { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { CenterSpinner } from './CenterSpinner';

/**
 * Screens fetched ahead, before anyone asks for them: "signed-in" is the shell a sign-in or a
 * stored session leads to; "from-home" is what Home leads to (the other tabs, a delivery).
 */
export type PrefetchGroup = 'signed-in' | 'from-home';

const preloads: (() => Promise<unknown>)[] = [];
const groups = new Map<PrefetchGroup, (() => Promise<unknown>)[]>();

/**
 * A screen (or a heavy part of one) whose module loads when it is first drawn, or earlier when
 * its `prefetch` group is fetched: the web build puts it in a chunk of its own, a phone build
 * evaluates it then. `fallback` (a spinner unless given) stands in while it loads, drawn from the
 * part's own props when it is a function. No Suspense boundary is involved: React holds a
 * revealed Suspense boundary back for 300 ms, while this shows the part in the very render after
 * its code arrives, and a part whose code is already there is drawn at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    fallback = <CenterSpinner />,
    prefetch,
  }: { fallback?: ReactNode | ((props: P) => ReactNode); prefetch?: PrefetchGroup } = {},
): (props: P) => React.ReactElement {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A lost connection: the next opening tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  preloads.push(preload);
  if (prefetch) groups.set(prefetch, [...(groups.get(prefetch) ?? []), preload]);

  function LazyScreen(props: P) {
    // Chosen once per mount, so a screen that loaded while shown is not mounted a second time.
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (screen) return;
      let present = true;
      preload().then(
        (next) => present && setScreen(() => next),
        (error: unknown) => present && setFailure({ error }),
      );
      return () => {
        present = false;
      };
    }, [screen]);
    // A failed load reaches the screen's error boundary.
    if (failure) throw failure.error;
    if (screen) return React.createElement(screen, props);
    return <>{typeof fallback === 'function' ? fallback(props) : fallback}</>;
  }
  return LazyScreen;
}

/**
 * Starts loading the screens of `group` that have not loaded yet; resolves once each has loaded
 * or failed. A failure is left to the screen's own opening, which tries again and reports it.
 */
export async function prefetchScreens(group: PrefetchGroup): Promise<void> {
  await Promise.all((groups.get(group) ?? []).map((preload) => preload().catch(() => {})));
}

/**
 * Loads every lazy screen, with those declared by the screens it loads (tests draw screens
 * without waiting for them).
 */
export async function preloadLazyScreens(): Promise<void> {
  for (let done = 0; done < preloads.length; ) {
    const batch = preloads.slice(done);
    done = preloads.length;
    await Promise.all(batch.map((preload) => preload()));
  }
}
