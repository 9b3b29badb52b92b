// Every store and the real root navigator, opened over the signed-in shell on given routes, with
// one account signed in; and the road to another account (sign-out, then the sign-in screen).
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { AppProviders } from '../app/AppContainer';
import { useUserContext, type UserContextValue } from '../context/UserContext';
import { Navigate } from '../navigation/Navigate';
import { signOut } from '../services/signOut';
import { setToken, storeUserData } from '../services/storage';
import type { UserData } from '../types/user';
import type { AutoAnswer, HeldHost } from './heldHost';
import { focusedPath } from './setup';
import { settleWhileHeld } from './settle';

export const appNav = createNavigationContainerRef<ParamListBase>();

export interface Account {
  token: string;
  password: string;
  user: UserData;
}

export const FIRST: Account = {
  token: 'token-of-ada',
  password: 'first-pass',
  user: { id: 1, first_name: 'Ada', last_name: 'Obi', email: 'ada@first.test', role: 7, business_id: 1, address: '3 Marina Road' },
};
export const SECOND: Account = {
  token: 'token-of-bola',
  password: 'second-pass',
  user: { id: 2, first_name: 'Bola', last_name: 'Eze', email: 'bola@second.test', role: 7, business_id: 2, address: '9 Broad Street' },
};

/**
 * What the host answers at once: the sign-in of the two accounts, and every list or record a
 * screen loads by itself (as empty). Sends are left to the test.
 */
export const answerLoadsAndSignIns: AutoAnswer = (call) => {
  if (call.method === 'POST' && call.path === '/authentication') {
    const account = [FIRST, SECOND].find((a) => a.user.email === (call.body as { email?: string })?.email);
    return account
      ? { body: { accessToken: account.token, user: account.user } }
      : { status: 401, body: { success: false, message: 'Invalid login' } };
  }
  if (call.method === 'GET') return { body: { success: true, data: [], pagination: { total: 0 } } };
  return undefined;
};

const grabbed: { users?: UserContextValue } = {};
function UserProbe({ user }: { user: UserData }) {
  const users = useUserContext();
  useEffect(() => {
    grabbed.users = users;
  });
  const { updateUser } = users;
  useEffect(() => {
    updateUser(user);
  }, [user, updateUser]);
  return null;
}
/** The user store as the screens see it. */
export const userStore = () => grabbed.users!;

/**
 * Signs `account` in on the device and opens `routes` (over the shell), the last one shown;
 * `probe` is drawn inside the stores, beside the navigator.
 */
export async function openSignedIn(routes: { name: string; params?: object }[], account: Account = FIRST, probe?: React.ReactNode) {
  await setToken(account.token);
  await storeUserData(account.user);
  // Over the shell, unless the first route is the shell itself (opened on one of its screens).
  const all = routes[0]?.name === 'MainStack' ? routes : [{ name: 'MainStack' }, ...routes];
  const tree = (withNavigator: boolean) => (
    <AppProviders>
      <UserProbe user={account.user} />
      {probe}
      {withNavigator ? (
        <NavigationContainer ref={appNav} initialState={{ index: all.length - 1, routes: all }}>
          <Navigate />
        </NavigationContainer>
      ) : null}
    </AppProviders>
  );
  // Screens take the user once when they open: the navigator mounts once the user is in.
  const result = render(tree(false));
  await act(async () => {});
  result.rerender(tree(true));
  await settleWhileHeld(() => 0);
  return result;
}

/** Signs out as the app does, then signs `account` in through the sign-in screen. */
export async function switchAccount(host: HeldHost, account: Account = SECOND) {
  // As the session expiry does, outside any press.
  const out = signOut(appNav);
  await settleWhileHeld(host.heldCount, () => screen.queryByTestId('login-email') !== null);
  await out;
  fireEvent.changeText(screen.getByTestId('login-email'), account.user.email);
  fireEvent.changeText(screen.getByTestId('login-password'), account.password);
  // What the sign-in sets off lands while the settle below waits (with act's checks off).
  fireEvent.press(screen.getByTestId('login-button'));
  await settleWhileHeld(host.heldCount, () => userStore().user?.id === account.user.id && focusedPath(appNav)[0] === 'MainStack');
}

export const appPath = () => focusedPath(appNav);
