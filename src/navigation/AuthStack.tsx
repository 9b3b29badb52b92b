import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { Login } from '../screens/auth/Login';
import { lazyScreen, prefetchScreens } from '../components/lazyScreen';
import { whenIdle } from '../utils/whenIdle';
import type { AuthStackParamList } from './types';

// Off the sign-in screen: they load when they open.
const ForgotPin = lazyScreen(() => import('../screens/auth/ForgotPin').then((m) => m.ForgotPin));
const WrappedRegistration = lazyScreen(() => import('./formScreens').then((m) => m.Registration));

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The signed-out area; it opens at Login whenever the start-up route enters it. `AuthChoice` is
 * deliberately not a route here.
 */
export function AuthStack() {
  // The signed-in shell is where a sign-in leads: its code comes while the user types.
  useEffect(() => whenIdle(() => void prefetchScreens('signed-in')), []);
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Registration" component={WrappedRegistration} />
      <Stack.Screen name="ForgotPin" component={ForgotPin} />
    </Stack.Navigator>
  );
}
