// Must stay the first import: the screens measure the window when their modules load.
import './src/app/installPhoneFrame';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import appName from './app.json';
import { AppContainer } from './src/app/AppContainer';

SplashScreen.preventAutoHideAsync().catch(() => {});

// Expo's entry registers under "main"; the platform also knows the app by its own name.
registerRootComponent(AppContainer);
AppRegistry.registerComponent(appName.name, () => AppContainer);
