// Kept while tests move over to `setup`.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { focusedPath, setup } from './setup';

export const appRef = createNavigationContainerRef<ParamListBase>();

export function renderApp() {
  return setup({ app: true, nav: appRef });
}

export const appPath = () => focusedPath(appRef);
