import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import Login from '../screens/auth/Login';

export type AuthStackParamList = {
  Login: undefined;
  Registration: undefined;
  ForgotPin: undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out area; it opens at Login whenever the start-up route enters it. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>
  );
}
