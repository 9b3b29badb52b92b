import { afterFirstPaint } from './afterFirstPaint';

/**
 * Runs `task` once the frame being prepared has been painted and the app has nothing more
 * urgent to do (at the latest `timeout` ms later); returns a cancel. For work ahead of need,
 * such as fetching the code of the next likely screens.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  afterFirstPaint().then(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(task, { timeout });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(task, 0);
      cancelIdle = () => clearTimeout(id);
    }
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/** Runs `tasks` in turn, each once the app is idle again after the one before; returns a cancel. */
export function eachWhenIdle(tasks: (() => void)[], timeout = 2000): () => void {
  let cancelCurrent = () => {};
  const runFrom = (index: number) => {
    if (index >= tasks.length) return;
    cancelCurrent = whenIdle(() => {
      tasks[index]();
      runFrom(index + 1);
    }, timeout);
  };
  runFrom(0);
  return () => cancelCurrent();
}
