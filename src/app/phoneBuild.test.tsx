/* eslint-disable @typescript-eslint/no-require-imports -- the window is measured when modules load, so they are loaded afresh on the window under test */
import type * as RNTL from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as RN from 'react-native';

import '@testing-library/react-native/build/matchers/extend-expect';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()), preventAutoHideAsync: jest.fn() }));
// Fonts that never finish loading keep the app view from changing state after the checks.
jest.mock('./fonts', () => ({ loadAppFonts: jest.fn(() => new Promise(() => {})) }));
// The real-time client and the navigator have their own tests; here they only have to be there.
jest.mock('../context/useSocketService', () => ({ useSocketService: () => ({ connectionStatus: 'disconnected' }) }));
jest.mock('../navigation/Navigate', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Navigate: function Navigate() {
      return <View testID="navigator" />;
    },
  };
});

// The toast's icon loads its font after the first draw; its glyph does not matter here.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { View } = jest.requireActual('react-native');
  return function Icon() {
    return <View />;
  };
});

const cleanups: (() => void)[] = [];
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
});

/**
 * The phone build as the entry starts it (the window frame installed first) on a window of the
 * given size, with the app view, a decorated card and a toast button; `check` runs before the
 * modules are let go, since the platform loads some of its parts lazily, at first use.
 */
function startOnWindow(width: number, height: number, check: (loaded: Loaded) => void) {
  jest.isolateModules(() => {
    const { Dimensions, Pressable, StyleSheet } = require('react-native') as typeof RN;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    require('./installPhoneFrame');
    const React = require('react') as typeof ReactModule;
    // The pure entry registers no test hooks, so it can be loaded inside a test.
    const testing = require('@testing-library/react-native/pure') as typeof RNTL;
    cleanups.push(testing.cleanup);
    const App = require('./App').App;
    const { BlackCircleContainer } = require('../components/BlackCircleContainer');
    const { ToastProvider, useToast } = require('../context/ToastContext');
    function ToastButton() {
      const { showToast } = useToast();
      return React.createElement(Pressable, { testID: 'show-toast', onPress: () => showToast('Saved', 'SUCCESS') });
    }
    testing.render(
      React.createElement(ToastProvider, null, React.createElement(App), React.createElement(BlackCircleContainer), React.createElement(ToastButton)),
    );
    check({ screen: testing.screen, fireEvent: testing.fireEvent, StyleSheet, windowWidth: Dimensions.get('window').width });
  });
}

interface Loaded {
  screen: typeof RNTL.screen;
  fireEvent: typeof RNTL.fireEvent;
  StyleSheet: typeof RN.StyleSheet;
  windowWidth: number;
}

describe('the phone build on a 768-point tablet window', () => {
  it('lays the screens, the card glows and the toasts out over the whole window', () => {
    startOnWindow(768, 1024, ({ screen, fireEvent, StyleSheet, windowWidth }) => {
      expect(windowWidth).toBe(768);

      const column = StyleSheet.flatten(screen.getByTestId('phone-column').props.style);
      expect(column.maxWidth).toBeUndefined();
      expect(column.width).toBe('100%');
      // The glow's "wider than 500" rule applies on a tablet.
      expect(screen.getByTestId('glow-flat')).toHaveStyle({ width: 768, height: 0.2 * 768 });

      fireEvent.press(screen.getByTestId('show-toast'));
      expect(StyleSheet.flatten(screen.getByTestId('toast-column').props.style).maxWidth).toBeUndefined();
      expect(screen.getByTestId('toast')).toHaveStyle({ left: 0.03 * 768, width: 0.94 * 768 });
    });
  });
});
