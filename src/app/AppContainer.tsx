import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import React, { type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardProvider } from '../components/KeyboardAware';
import { AuthProvider } from '../context/AuthContext';
import { CustomerProvider } from '../context/CustomerContext';
import { CustomerHistoryProvider } from '../context/CustomerHistoryContext';
import { HomeProvider } from '../context/HomeContext';
import { RegistrationProvider } from '../context/RegistrationContext';
import { RequestProvider } from '../context/RequestContext';
import { ToastProvider } from '../context/ToastContext';
import { UserProvider } from '../context/UserContext';
import { WalletProvider } from '../context/WalletContext';
import { LocalizationProvider } from '../localization/LocalizationContext';
import { appLinking } from '../navigation/linking';
import { App } from './App';
import { GestureRoot } from './GestureRoot';
import { runOneTimeSetup } from './setup';

runOneTimeSetup();

// The browser's addresses and history (web only; phones keep their navigation as it is).
const LINKING = appLinking();

type Provider = ComponentType<{ children: ReactNode }>;

/** The stores and root services, outermost first; each wraps all that follow it. */
const PROVIDERS: Provider[] = [
  RegistrationProvider,
  SafeAreaProvider,
  // The keyboard-aware scroll views of the forms need it.
  KeyboardProvider,
  ToastProvider,
  AuthProvider,
  UserProvider,
  WalletProvider,
  RequestProvider,
  HomeProvider,
  CustomerProvider,
  CustomerHistoryProvider,
  LocalizationProvider,
];

interface Props {
  /** Lets tests follow and drive the root navigation. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

export function AppContainer() {
  return <AppTree />;
}

/** The stores around the app view. */
export function AppTree({ navigationRef }: Props) {
  return (
    <AppProviders>
      <NavigationContainer ref={navigationRef} linking={LINKING}>
        <App />
      </NavigationContainer>
    </AppProviders>
  );
}

/** The gesture root and every store, in their order; tests mount the root navigator inside. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      {PROVIDERS.reduceRight<ReactNode>((inner, Wrap) => <Wrap>{inner}</Wrap>, children)}
    </GestureRoot>
  );
}
