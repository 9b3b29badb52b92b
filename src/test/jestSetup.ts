/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@microsoft/react-native-clarity', () => ({
  initialize: jest.fn(),
  LogLevel: { Verbose: 'Verbose', Debug: 'Debug', Info: 'Info', Warning: 'Warning', Error: 'Error', None: 'None' },
}));

// The secure store is native-only; an in-memory stand-in keeps the same async interface.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __reset: () => items.clear(),
  };
});

// Each jest worker runs its files one at a time, so a test that needs an HTTP or API server
// listens on its worker's own port (`TEST_API_PORT`), where the app's base address points.
process.env.TEST_API_PORT = String(Number(process.env.TEST_PORT_BASE ?? 41000) + Number(process.env.JEST_WORKER_ID ?? 1));
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  BASE_URL: `http://127.0.0.1:${process.env.TEST_API_PORT}`,
}));

// Animations draw their frames on timers of their own, which end after the press or change
// that started them; each frame is applied inside act(), as a user's frame is applied before
// the next look at the screen. Other state updates outside act() still warn.
{
  const { act } = require('@testing-library/react-native');
  const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => {
      if (inActEnvironment()) act(() => callback(performance.now()));
      else callback(performance.now());
    }, 0) as unknown as number;
}

// An icon font loads at the icon's first draw and redraws it once loaded, after the test has
// looked; tests start with the fonts in place, as the app has them once its first screen is up.
beforeAll(async () => {
  const { Feather, Ionicons, MaterialCommunityIcons, MaterialIcons } = require('@expo/vector-icons');
  await Promise.all([Feather, Ionicons, MaterialCommunityIcons, MaterialIcons].map((icons) => icons.loadFont()));
});

// Screens that load when they open are loaded before each file's tests, so a test draws them
// at once as it would any other screen.
beforeAll(() => require('../components/lazyScreen').preloadLazyScreens());

// Many waits are for a real local server; on a loaded machine its replies can take longer than
// the library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
