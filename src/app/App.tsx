import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguageReady } from '../localization/LocalizationContext';
import Navigate from '../navigation/Navigate';
import { useSocketService } from '../services/socket';
import { loadAppFonts } from './fonts';

export default function App() {
  // The app-wide client follows the session, so it always acts for the signed-in account.
  const { connectionStatus } = useSocketService({
    followSession: true,
    reloadListsOnReconnect: true,
    keepLatestPush: false,
  });

  useEffect(() => {
    console.log('Socket Connection Status: ' + connectionStatus);
  }, [connectionStatus]);

  const languageReady = useLanguageReady();
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    LogBox.ignoreLogs(['new NativeEventEmitter()']);
    // A failed load still lifts the splash screen; the texts then fall back to the system font.
    loadAppFonts()
      .catch((error) => console.log('Error loading fonts:', error))
      .finally(() => setFontsReady(true));
  }, []);

  // The splash screen covers the start until the fonts and the start-up language are in place,
  // so a French user never sees the English texts first.
  useEffect(() => {
    if (fontsReady && languageReady) SplashScreen.hideAsync().catch(() => {});
  }, [fontsReady, languageReady]);

  return (
    <SafeAreaView style={{ flex: 1 }}>
      <Navigate />
    </SafeAreaView>
  );
}
