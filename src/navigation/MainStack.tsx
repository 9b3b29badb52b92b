import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { HEADER_BACKGROUND } from './headerOptions';
import MainBottomTab from './MainBottomTab';
import { StatusBarHeight } from './StatusBarHeight';

const Stack = createNativeStackNavigator();

// The tab screens hide their own headers: this one only reserves the status-bar strip.
function StatusBarStrip() {
  return <View style={{ height: StatusBarHeight, backgroundColor: HEADER_BACKGROUND }} testID="main-status-strip" />;
}

export default function MainStack() {
  return (
    <Stack.Navigator initialRouteName="MainBottomTab">
      <Stack.Screen
        name="MainBottomTab"
        component={MainBottomTab}
        options={{
          title: '',
          headerShadowVisible: false,
          headerBackVisible: false,
          headerBackTitle: '',
          header: StatusBarStrip,
        }}
      />
    </Stack.Navigator>
  );
}
