import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import AuthLoadingScreen from './AuthLoadingScreen';
import AuthStack from './AuthStack';
import MainStack from './MainStack';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function Navigate() {
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ contentStyle: { backgroundColor: '#f9f9f9' } }}>
      <Stack.Screen name="Loading" component={AuthLoadingScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AuthStack" component={AuthStack} options={{ headerShown: false }} />
      <Stack.Screen name="MainStack" component={MainStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
