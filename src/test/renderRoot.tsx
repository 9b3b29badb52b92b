// The app's real root navigator over the stores its detail routes read, opened on a given stack
// of root routes (the last one shown), with a signed-in user already in the user store.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { ToastProvider } from '../context/ToastContext';
import { UserProvider, useUserContext } from '../context/UserContext';
import { LocalizationProvider } from '../localization/LocalizationContext';
import Navigate from '../navigation/Navigate';
import type { UserData } from '../types/user';
import { focusedPath } from './renderShell';

export const rootRef = createNavigationContainerRef<ParamListBase>();

// Screens take the user once when they open, so they mount only after the record is in the store.
function WithUser({ user, children }: { user?: UserData; children: React.ReactNode }) {
  const { user: current, updateUser } = useUserContext();
  const [seeded, setSeeded] = useState(!user);
  useEffect(() => {
    if (user) updateUser(user);
  }, [user, updateUser]);
  useEffect(() => {
    if (current) setSeeded(true);
  }, [current]);
  return seeded || current ? <>{children}</> : null;
}

interface Options {
  user?: UserData;
  /** Drawn beside the navigator, inside the stores (probes of store state). */
  children?: React.ReactNode;
}

export async function renderRoot(routes: { name: string; params?: object }[], { user, children }: Options = {}) {
  const result = render(
    <ToastProvider>
      <UserProvider>
        <LocalizationProvider>
          <WithUser user={user}>
            {children}
            <NavigationContainer ref={rootRef} initialState={{ index: routes.length - 1, routes }}>
              <Navigate />
            </NavigationContainer>
          </WithUser>
        </LocalizationProvider>
      </UserProvider>
    </ToastProvider>,
  );
  // The stored language choice and the seeded user settle before the test acts.
  await act(async () => {});
  return result;
}

/** The focused route's name at every level of the root, outermost first. */
export const rootPath = () => focusedPath(rootRef);
