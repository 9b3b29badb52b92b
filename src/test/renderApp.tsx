// The whole app as the platform mounts it: every store, the real root navigator and the app-wide
// real-time client, with a container ref so tests can follow and drive the navigation. A test
// that presses a control leading to another screen renders this, so an unregistered route fails.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppTree } from '../app/AppContainer';
import { focusedPath } from './renderShell';

export const appRef = createNavigationContainerRef<ParamListBase>();

export function renderApp() {
  return render(<AppTree navigationRef={appRef} />);
}

/** The focused route's name at every level of the app, outermost first. */
export const appPath = () => focusedPath(appRef);
