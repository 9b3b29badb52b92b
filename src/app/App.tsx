import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LiveUpdatesNotice } from '../components/LiveUpdatesNotice';
import { useLanguageReady } from '../localization/LocalizationContext';
import { lazyScreen } from '../components/lazyScreen';
import { Navigate } from '../navigation/Navigate';
import { PHONE_COLUMN } from '../utils/phoneColumn';
import { loadAppFonts } from './fonts';
import { useSignedIn } from './useSignedIn';

// The real-time client and its libraries load with the first session, never for a signed-out user.
const RealtimeChannel = lazyScreen(() => import('./RealtimeChannel').then((m) => m.RealtimeChannel), {
  fallback: null,
});

export function App() {
  const signedIn = useSignedIn();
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
    <SafeAreaView style={styles.window}>
      {signedIn ? <RealtimeChannel /> : null}
      {/* In a wide browser window the screens keep a phone's width, centred. */}
      <View style={[PHONE_COLUMN, styles.phone]} testID="phone-column">
        {/* Only while a session's live channel is down, above whichever screen is open. */}
        <LiveUpdatesNotice />
        <Navigate />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#EDEDED' },
  // Clips what slides in from beside the column (the side drawer) on a wide window.
  phone: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
