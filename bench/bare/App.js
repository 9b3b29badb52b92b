// The reference of the benchmark: what any Expo app with this navigation stack costs, with the
// first screen an input, as the real app's sign-in screen is.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Button, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * createNativeStackNavigator returns a matched Navigator and Screen pair, so it is called once
 * here. Calling it inside App would make a new component type at each render and remount the
 * screens.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Each keystroke goes through setEmail and renders this screen again. Continue neither checks nor
 * passes on the text, so an empty field also reaches the tabs.
 */
function First({ navigation }) {
  const [email, setEmail] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, justifyContent: 'center' }}>
      <TextInput testID="login-email" value={email} onChangeText={setEmail} placeholder="E-mail" style={{ borderWidth: 1, padding: 12 }} />
      <Button title="Continue" onPress={() => navigation.navigate('Tabs')} />
    </View>
  );
}

function Tab1() {
  return <Text>One</Text>;
}

function Tab2() {
  return <Text>Two</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="One" component={Tab1} />
      <Tab.Screen name="Two" component={Tab2} />
    </Tab.Navigator>
  );
}

/**
 * With no initialRouteName, the stack opens on the screen declared first. The name "Tabs" is the
 * string First navigates to, so the two must change together.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
