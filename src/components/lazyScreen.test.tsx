/*
 * Checks how a lazily loaded part moves from its fallback to its own drawing, and when its code is
 * asked for. Promises the tests settle themselves hold a load open, so the fallback can be seen
 * first; jest mocks count the loads. Prefetch groups live in module state, so parts declared by
 * one test stay registered for the later ones. Assertions on call counts therefore look at a
 * test's own mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, prefetchScreens } from './lazyScreen';

/**
 * Prints its `name`, so a test can tell that the props given to the lazy wrapper reach the loaded
 * part.
 */
function Greeting({ name }: { name: string }) {
  return <Text testID="loaded">Hello {name}</Text>;
}

/**
 * Once it has caught an error it stays failed, so a test must unmount it before opening the part
 * again.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="boundary">Failed</Text> : this.props.children;
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already
 * assigned when the function returns; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('lazyScreen', () => {
  it.each([
    ['a fixed fallback', { fallback: <Text testID="fallback">Wait</Text> }, 'Wait'],
    ['a fallback drawn from the props', { fallback: ({ name }: { name: string }) => <Text testID="fallback">Box of {name}</Text> }, 'Box of Ada'],
  ])('shows %s until the part has loaded, then the part', async (_name, options, shown) => {
    const load = deferred<typeof Greeting>();
    const Lazy = lazyScreen(() => load.promise, options);
    render(<Lazy name="Ada" />);
    expect(screen.getByTestId('fallback')).toHaveTextContent(shown);
    expect(screen.queryByTestId('loaded')).toBeNull();

    // The async act lets the promise callbacks and the state update they cause finish before the
    // next assertions.
    await act(async () => load.resolve(Greeting));

    expect(screen.getByTestId('loaded')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('draws a part loaded earlier at once, without its fallback', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Greeting), { fallback: () => <Text testID="fallback">Wait</Text> });
    const first = render(<Lazy name="Ada" />);
    // An empty async act is enough here: the load is already resolved and just needs its callbacks
    // run, which stores the part for later mounts.
    await act(async () => {});
    first.unmount();

    render(<Lazy name="Bo" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('Hello Bo');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('shows the part in the render after its code arrives, without holding the spinner back', async () => {
    // React keeps a Suspense fallback up for 300 ms once shown; nothing here may wait for that.
    jest.useFakeTimers();
    const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    try {
      const load = deferred<typeof Greeting>();
      const Lazy = lazyScreen(() => load.promise, { fallback: <Text testID="fallback">Wait</Text> });
      render(<Lazy name="Ada" />);
      expect(screen.getByTestId('fallback')).toBeTruthy();

      // With the flag off, the update runs through React's own scheduling on the fake timers
      // instead of being flushed by act. The 50 ms advanced below are well short of 300, so a
      // held-back fallback would still be on screen.
      flag.IS_REACT_ACT_ENVIRONMENT = false;
      load.resolve(Greeting);
      await jest.advanceTimersByTimeAsync(50);

      expect(screen.getByTestId('loaded')).toHaveTextContent('Hello Ada');
    } finally {
      // The flag is global, so it is put back even when an assertion throws; the later tests rely
      // on act.
      flag.IS_REACT_ACT_ENVIRONMENT = true;
      jest.useRealTimers();
    }
  });

  it('fetches a prefetch group ahead: its parts are drawn at once, the others still load when drawn', async () => {
    const ahead = jest.fn(() => Promise.resolve(Greeting));
    const later = jest.fn(() => Promise.resolve(Greeting));
    const Ahead = lazyScreen(ahead, { fallback: <Text testID="fallback">Wait</Text>, prefetch: 'from-home' });
    // Declared just to register its loader in the other group, so the returned component is not
    // needed.
    lazyScreen(later, { prefetch: 'signed-in' });

    await act(async () => prefetchScreens('from-home'));
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();

    render(<Ahead name="Ada" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('fallback')).toBeNull();
    // Fetching again, or drawing, asks for the code no second time.
    await act(async () => prefetchScreens('from-home'));
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed opening reaches the error boundary', false],
    ['a failed prefetch is silent', true],
  ])('%s, and the next opening loads the code again', async (_name, prefetchFirst) => {
    // React logs errors that a boundary catches, which would clutter the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so a successful second opening proves that
    // the failed promise was not kept.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load, { prefetch: 'signed-in' });

    if (prefetchFirst) {
      await act(async () => prefetchScreens('signed-in'));
    } else {
      const failed = render(
        <Boundary>
          <Lazy name="Ada" />
        </Boundary>,
      );
      // The rejection arrives after the first render and is then thrown while drawing, so the
      // boundary has to be waited for.
      expect(await screen.findByTestId('boundary')).toBeTruthy();
      failed.unmount();
    }
    expect(load).toHaveBeenCalledTimes(1);

    render(<Lazy name="Bo" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('Hello Bo');
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
