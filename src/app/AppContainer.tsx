import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../context/AuthContext';
import { RegistrationProvider } from '../context/RegistrationContext';
import { RequestProvider } from '../context/RequestContext';
import { ToastProvider } from '../context/ToastContext';
import { UserProvider } from '../context/UserContext';
import { WalletProvider } from '../context/WalletContext';
import { LocalizationProvider } from '../localization/LocalizationContext';
import App from './App';
import { runOneTimeSetup } from './setup';

runOneTimeSetup();

export default function AppContainer() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <RegistrationProvider>
        <SafeAreaProvider>
          {/* The keyboard-aware scroll views of the forms need it. */}
          <KeyboardProvider>
            <ToastProvider>
              <AuthProvider>
                <UserProvider>
                  <WalletProvider>
                    <RequestProvider>
                      <LocalizationProvider>
                        <NavigationContainer>
                          <App />
                        </NavigationContainer>
                      </LocalizationProvider>
                    </RequestProvider>
                  </WalletProvider>
                </UserProvider>
              </AuthProvider>
            </ToastProvider>
          </KeyboardProvider>
        </SafeAreaProvider>
      </RegistrationProvider>
    </GestureHandlerRootView>
  );
}
