/*
 * Shows a spinner while it reads the stored user and then the token, and leaves for the signed-out
 * area or the main shell. Both outcomes reset the navigation state instead of pushing onto it, so
 * going back does not return to the spinner.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { CenterSpinner } from '../components/CenterSpinner';
import { useUserContext } from '../context/UserContext';
import { getToken, getUserData, setLogout } from '../services/storage';
import { prefetchScreens } from '../components/lazyScreen';
import { LOGIN_STATE, MAIN_SHELL_STATE, type RootStackParamList } from './types';

export function AuthLoadingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { updateUser } = useUserContext();

  useEffect(() => {
    const bootstrapAsync = async () => {
      const user = await getUserData();
      // A stored value that is truthy but not an object, such as a number or a string, counts as
      // no account.
      if (!user || typeof user !== 'object') {
        navigation.reset({ index: 0, routes: [{ name: 'AuthStack' }] });
        return;
      }
      // A stored account most likely opens the shell: its code loads while the token is read.
      void prefetchScreens('signed-in');
      const token = await getToken();
      if (token) {
        // The context gets the user before the reset, so the shell does not open ahead of its
        // account.
        updateUser(user);
        // Logging out re-enters this route, and the fresh mount decides again from what storage
        // then holds.
        setLogout(() => navigation.reset({ index: 0, routes: [{ name: 'Loading' }] }));
        navigation.reset(MAIN_SHELL_STATE);
      } else {
        navigation.reset(LOGIN_STATE);
      }
    };
    bootstrapAsync();
    // The decision runs once per mounted "Loading" route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <CenterSpinner />;
}
