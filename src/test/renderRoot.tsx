// Kept while tests move over to `setup`.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type React from 'react';

import type { UserData } from '../types/user';
import { focusedPath, setup } from './setup';

/**
 * Shared by renderRoot, which hands it to setup, and rootPath, which reads the focused path from
 * it; rootPath therefore tells about the tree that renderRoot drew.
 */
export const rootRef = createNavigationContainerRef<ParamListBase>();

interface Options {
  user?: UserData;
  children?: React.ReactNode;
}

export async function renderRoot(routes: { name: string; params?: object }[], { user, children }: Options = {}) {
  return setup({ routes, loaded: true, user, probe: children, nav: rootRef });
}

export const rootPath = () => focusedPath(rootRef);
