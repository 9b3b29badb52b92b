// Kept while tests move over to `setup`.
import { createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import type React from 'react';

import { focusedPath as pathOf, setup } from './setup';

export const shellRef = createNavigationContainerRef<ParamListBase>();

export function renderShell(start = 'MainStack', params?: object, probe?: React.ReactNode) {
  return setup({ route: start, params, probe, nav: shellRef });
}

/**
 * The walk in `./setup` goes from the root state into each focused route's nested state, so a
 * nested route gives several names, outermost first; a state without `routes` ends it.
 */
export function focusedPath(ref: NavigationContainerRefWithCurrent<ParamListBase> = shellRef): string[] {
  return pathOf(ref);
}
