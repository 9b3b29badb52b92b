import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import ForgotPin from '../screens/auth/ForgotPin';
import Login from '../screens/auth/Login';
import WrappedRegistration from '../screens/auth/Registration';

export type AuthStackParamList = {
  Login: undefined;
  Registration: undefined;
  ForgotPin: undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The signed-out area; it opens at Login whenever the start-up route enters it. `AuthChoice` is
 * deliberately not a route here.
 */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Registration" component={WrappedRegistration} />
      <Stack.Screen name="ForgotPin" component={ForgotPin} />
    </Stack.Navigator>
  );
}
