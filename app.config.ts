import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './app.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName.name,
  slug: 'zephraldesk',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.zephraldesk.app', supportsTablet: false },
  android: { package: 'com.zephraldesk.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization'],
  // No file-based router here: naming the folder it would otherwise guess keeps the bundler
  // from announcing one at every start.
  extra: { ...config.extra, router: { root: 'src/app' } },
});
