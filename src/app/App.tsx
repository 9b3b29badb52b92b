import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Navigate from '../navigation/Navigate';
import { useSocketService } from '../services/socket';

export default function App() {
  // The app-wide client follows the session, so it always acts for the signed-in account.
  const { connectionStatus } = useSocketService({ followSession: true });

  useEffect(() => {
    console.log('Socket Connection Status: ' + connectionStatus);
  }, [connectionStatus]);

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
