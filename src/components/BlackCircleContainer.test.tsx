/* eslint-disable @typescript-eslint/no-require-imports -- the component measures the window at load, so it is loaded afresh per case */
import type * as RNTL from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as RN from 'react-native';

import '@testing-library/react-native/build/matchers/extend-expect';

const cleanups: (() => void)[] = [];
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
});

/** Loads the component afresh on a window of the given width, since it measures at load. */
function renderOnWindow(windowWidth: number) {
  let screen!: typeof RNTL.screen;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof RN;
    const window = { width: windowWidth, height: 800, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    const React = require('react') as typeof ReactModule;
    // The pure entry registers no test hooks, so it can be loaded inside a test.
    const testing = require('@testing-library/react-native/pure') as typeof RNTL;
    cleanups.push(testing.cleanup);
    const { BlackCircleContainer } = require('./BlackCircleContainer');
    testing.render(React.createElement(BlackCircleContainer));
    screen = testing.screen;
  });
  return screen;
}

describe('BlackCircleContainer', () => {
  it.each([
    [600, 600],
    [400, 200],
    [500, 250],
  ])('on a window %i wide draws the flat glow %i wide', (windowWidth, flatWidth) => {
    const screen = renderOnWindow(windowWidth);
    expect(screen.getByTestId('glow-flat')).toHaveStyle({ width: flatWidth, height: 0.2 * windowWidth, position: 'absolute' });
    expect(screen.getByTestId('glow-tall')).toHaveStyle({ width: 0.6 * windowWidth, height: 0.3 * windowWidth, left: 2, top: 0 });
  });

  it('takes no room and no touches in its parent', () => {
    const screen = renderOnWindow(400);
    expect(screen.getByTestId('black-circle-container')).toHaveStyle({ position: 'absolute' });
    expect(screen.getByTestId('black-circle-container')).toHaveProp('pointerEvents', 'none');
  });
});
