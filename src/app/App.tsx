import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Navigate from '../navigation/Navigate';

export default function App() {
  useEffect(() => {
    LogBox.ignoreLogs(['new NativeEventEmitter()']);
    SplashScreen.hideAsync().catch(() => {});
  }, []);

  return (
    <SafeAreaView style={{ flex: 1 }}>
      <Navigate />
    </SafeAreaView>
  );
}
