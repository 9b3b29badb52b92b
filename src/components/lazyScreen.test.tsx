import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="loaded">Hello {name}</Text>;
}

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

    await act(async () => load.resolve(Greeting));

    expect(screen.getByTestId('loaded')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('draws a part loaded earlier at once, without its fallback', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Greeting), { fallback: () => <Text testID="fallback">Wait</Text> });
    const first = render(<Lazy name="Ada" />);
    await act(async () => {});
    first.unmount();

    render(<Lazy name="Bo" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('Hello Bo');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });
});
