// Tests that need a server listen on their worker's port, counted from a base chosen per run
// so that two runs on one machine do not collide (workers inherit this environment).
process.env.TEST_PORT_BASE ??= String(20000 + 100 * Math.floor(Math.random() * 300));

/** @type {import('jest').Config} */
const base = require('jest-expo/jest-preset');

const extraTransformed = [
  'react-localization',
  'localized-strings',
  '@gorhom',
  '@microsoft/react-native-clarity',
  '@react-native-google-signin',
  'react-native-.*',
  'color',
  'color-string',
  'color-convert',
  'color-name',
  '@feathersjs',
  'socket.io-client',
  'engine.io-client',
].join('|');

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: [
    ...(base.setupFiles || []),
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['./src/test/jestSetup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${extraTransformed}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Many tests talk to a real local server; on a loaded machine 5 s is too tight a budget.
  testTimeout: 20000,
  reporters: [
    '<rootDir>/scripts/jestQuietReporter.js',
    'summary',
    ['<rootDir>/scripts/jestCountReporter.js', {}],
    // Ends the run within JEST_EXIT_GRACE_MS of its last test, naming what held it.
    '<rootDir>/scripts/jestExitWatchdog.js',
  ],
};
