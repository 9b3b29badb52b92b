// The real signed-out area inside a root stack with the providers its screens use, and plain
// stand-ins for the root routes it leaves to ("Loading", "MainStack"), each showing its own
// name as testID `route-<name>`.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '../context/AuthContext';
import { RegistrationProvider } from '../context/RegistrationContext';
import { ToastProvider } from '../context/ToastContext';
import { UserProvider } from '../context/UserContext';
import { LocalizationProvider } from '../localization/LocalizationContext';
import AuthStack from '../navigation/AuthStack';

const Root = createNativeStackNavigator();

export const authRef = createNavigationContainerRef<ParamListBase>();

const standIn = (name: string) =>
  function StandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
const Loading = standIn('Loading');
const MainStack = standIn('MainStack');

/** Opens at Login. `extra` renders beside the navigator, inside the providers (e.g. a probe of a store). */
export function renderAuthStack(extra?: React.ReactNode) {
  return render(
    <RegistrationProvider>
      <ToastProvider>
        <AuthProvider>
          <UserProvider>
            <LocalizationProvider>
              {extra}
              <NavigationContainer ref={authRef}>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="AuthStack" component={AuthStack} />
                  <Root.Screen name="Loading" component={Loading} />
                  <Root.Screen name="MainStack" component={MainStack} />
                </Root.Navigator>
              </NavigationContainer>
            </LocalizationProvider>
          </UserProvider>
        </AuthProvider>
      </ToastProvider>
    </RegistrationProvider>,
  );
}
