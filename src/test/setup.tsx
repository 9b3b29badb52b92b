// The one way a test draws the app: the real root navigator inside every store, so a control
// that leads to a route the root stack does not register fails its test, as the press would do
// nothing in the app. Each call has its own navigation ref and probes, handed back with the
// screen queries.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { type ReactNode, useEffect, useLayoutEffect } from 'react';

import { App } from '../app/App';
import { AppProviders } from '../app/AppContainer';
import { type CustomerHistoryContextValue, useCustomerHistoryContext } from '../context/CustomerHistoryContext';
import { useUserContext } from '../context/UserContext';
import { Navigate } from '../navigation/Navigate';
import type { UserData } from '../types/user';

export interface RootRoute {
  name: string;
  params?: object;
}

export interface SetupOptions {
  /** The root route to open on; "Loading" runs the real start-up decision. */
  route?: string;
  params?: object;
  /** Root routes opened over each other, the last one shown (in place of `route`). */
  routes?: RootRoute[];
  /** The app view as the platform mounts it (real-time client, column, notice), opening as the app does. */
  app?: boolean;
  /**
   * The screens open once the stores have read the device (the stored language) and hold `user`:
   * they take the user once, when they open. `setup` is then awaited.
   */
  loaded?: boolean;
  /** Put in the user store before the screens open; with `loaded` only. */
  user?: UserData;
  /** Drawn inside the stores, beside the navigation (probes of store state). */
  probe?: ReactNode;
}

export interface Setup extends RenderResult {
  /** Follows and drives the root navigation. */
  nav: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The focused route's name at every level, outermost first. */
  path: () => string[];
  /** The focused route's name at the deepest level. */
  route: () => string | undefined;
  /** The customer history store as the screens see it. */
  history: () => CustomerHistoryContextValue;
}

/** The focused route's name at every level of `nav`, outermost first. */
export function focusedPath(nav: NavigationContainerRefWithCurrent<ParamListBase>): string[] {
  const path: string[] = [];
  let state: any = nav.getRootState();
  while (state?.routes) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

interface Grabbed {
  history?: CustomerHistoryContextValue;
}

function Probes({ take }: { take: (grabbed: Grabbed) => void }) {
  const history = useCustomerHistoryContext();
  // A layout effect runs with the commit itself: a test reads the store right after the draw that
  // changed it, and on a loaded machine a passive effect can still be pending then.
  useLayoutEffect(() => {
    take({ history });
  });
  return null;
}

function SeedUser({ user }: { user: UserData }) {
  const { updateUser } = useUserContext();
  useEffect(() => {
    updateUser(user);
  }, [user, updateUser]);
  return null;
}

/** Renders the app's navigation (awaited with `loaded`). */
export function setup(options: SetupOptions & { loaded: true }): Promise<Setup>;
export function setup(options?: SetupOptions & { loaded?: false; user?: never }): Setup;
export function setup(options: SetupOptions = {}): Setup | Promise<Setup> {
  const { route = 'MainStack', params, routes, app, loaded, user, probe } = options;
  const nav = createNavigationContainerRef<ParamListBase>();
  let grabbed: Grabbed = {};
  const take = (now: Grabbed) => {
    grabbed = now;
  };
  const stack = routes ?? [{ name: route, params }];
  const initialState = app || (!routes && route === 'Loading') ? undefined : { index: stack.length - 1, routes: stack };
  const tree = (withNavigator: boolean) => (
    <AppProviders>
      <Probes take={take} />
      {user ? <SeedUser user={user} /> : null}
      {probe}
      {withNavigator ? (
        <NavigationContainer ref={nav} initialState={initialState}>
          {app ? <App /> : <Navigate />}
        </NavigationContainer>
      ) : null}
    </AppProviders>
  );
  const handOver = (result: RenderResult): Setup => ({
    ...result,
    nav,
    path: () => focusedPath(nav),
    route: () => nav.getCurrentRoute()?.name,
    history: () => grabbed.history!,
  });
  if (!loaded) return handOver(render(tree(true)));
  return (async () => {
    const result = render(tree(false));
    await act(async () => {});
    result.rerender(tree(true));
    await act(async () => {});
    return handOver(result);
  })();
}
