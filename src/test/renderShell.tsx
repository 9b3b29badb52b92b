// The signed-in shell inside a root stack of its own: the real start-up route and main stack,
// and plain stand-ins for the root routes the shell opens, so tests can follow navigation
// through a container ref.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RequestProvider } from '../context/RequestContext';
import { UserProvider } from '../context/UserContext';
import { LocalizationProvider } from '../localization/LocalizationContext';
import AuthLoadingScreen from '../navigation/AuthLoadingScreen';
import MainStack from '../navigation/MainStack';

const Stack = createNativeStackNavigator();

/** Root routes that get a stand-in screen showing its own name as testID `route-<name>`. */
export const STAND_IN_ROUTES = ['AuthStack', 'Users', 'InstantDelivery', 'DeliveryDetails'] as const;

function standIn(name: string) {
  return function StandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}
const standIns = Object.fromEntries(STAND_IN_ROUTES.map((name) => [name, standIn(name)]));

export const shellRef = createNavigationContainerRef<ParamListBase>();

/** Renders the shell; `start` "Loading" runs the real start-up decision first. */
export function renderShell(start: 'Loading' | 'MainStack' = 'MainStack') {
  return render(
    <UserProvider>
      <RequestProvider>
        <LocalizationProvider>
          <NavigationContainer ref={shellRef}>
            <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Loading" component={AuthLoadingScreen} />
              <Stack.Screen name="MainStack" component={MainStack} />
              {STAND_IN_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={standIns[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationProvider>
      </RequestProvider>
    </UserProvider>,
  );
}

/** The focused route's name at every level, outermost first. */
export function focusedPath(ref: NavigationContainerRefWithCurrent<ParamListBase> = shellRef): string[] {
  const path: string[] = [];
  let state: any = ref.getRootState();
  while (state?.routes) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}
