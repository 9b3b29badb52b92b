// The real root navigator inside every store, without the app view's socket, with a container
// ref so tests can follow and drive the navigation. A control that leads to a route the root
// stack does not register fails its test here, as the press would do nothing in the app.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppProviders } from '../app/AppContainer';
import Navigate from '../navigation/Navigate';

export const shellRef = createNavigationContainerRef<ParamListBase>();

/**
 * Renders the app's navigation opened on the root route `start` with `params`; "Loading" runs
 * the real start-up decision first. `probe` is drawn inside the stores, beside the navigation.
 */
export function renderShell(start = 'MainStack', params?: object, probe?: React.ReactNode) {
  return render(
    <AppProviders>
      {probe}
      <NavigationContainer ref={shellRef} initialState={start === 'Loading' ? undefined : { routes: [{ name: start, params }] }}>
        <Navigate />
      </NavigationContainer>
    </AppProviders>,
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
