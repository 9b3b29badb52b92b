// The app's real root navigator over the stores its detail routes read, opened on a given stack
// of root routes (the last one shown), with a signed-in user already in the user store.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { ToastProvider } from '../context/ToastContext';
import { UserProvider, useUserContext } from '../context/UserContext';
import { LocalizationProvider } from '../localization/LocalizationContext';
import Navigate from '../navigation/Navigate';
import type { UserData } from '../types/user';
import { focusedPath } from './renderShell';

export const rootRef = createNavigationContainerRef<ParamListBase>();

function SeedUser({ user }: { user?: UserData }) {
  const { updateUser } = useUserContext();
  useEffect(() => {
    if (user) updateUser(user);
  }, [user, updateUser]);
  return null;
}

interface Options {
  user?: UserData;
  /** Drawn beside the navigator, inside the stores (probes of store state). */
  children?: React.ReactNode;
}

export async function renderRoot(routes: { name: string; params?: object }[], { user, children }: Options = {}) {
  const tree = (withNavigator: boolean) => (
    <ToastProvider>
      <UserProvider>
        <LocalizationProvider>
          <SeedUser user={user} />
          {children}
          {withNavigator ? (
            <NavigationContainer ref={rootRef} initialState={{ index: routes.length - 1, routes }}>
              <Navigate />
            </NavigationContainer>
          ) : null}
        </LocalizationProvider>
      </UserProvider>
    </ToastProvider>
  );
  // Screens take the user once when they open, so the navigator mounts once the user is in the
  // store and the stored language choice has been applied.
  const result = render(tree(false));
  await act(async () => {});
  result.rerender(tree(true));
  await act(async () => {});
  return result;
}

/** The focused route's name at every level of the root, outermost first. */
export const rootPath = () => focusedPath(rootRef);
