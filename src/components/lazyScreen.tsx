import React, { type ComponentType, type ReactNode, Suspense, useState } from 'react';

import { CenterSpinner } from './CenterSpinner';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen (or a heavy part of one) whose module loads when it is first drawn: the web build puts
 * it in a chunk of its own, a phone build evaluates it then. `fallback` (a spinner unless given)
 * stands in while it loads, drawn from the part's own props when it is a function; once loaded,
 * later drawings show it at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = <CenterSpinner /> }: { fallback?: ReactNode | ((props: P) => ReactNode) } = {},
): (props: P) => React.ReactElement {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    // A failed load (a lost connection) reaches the screen's error boundary.
    loading ??= load().then((screen) => (loaded = screen));
    return loading;
  };
  preloads.push(preload);
  const Lazy = React.lazy(() => preload().then((screen) => ({ default: screen })));

  function LazyScreen(props: P) {
    // Chosen once per mount, so a screen that loaded while shown is not mounted a second time.
    const [ready] = useState(() => loaded);
    if (ready) return React.createElement(ready, props);
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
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
