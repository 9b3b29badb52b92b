/*
 * Starts the whole app against different stored records and tokens, then checks which area opens,
 * that the spinner is gone and which code groups were requested. Each row writes its storage
 * before rendering, because the start-up route reads storage as soon as it mounts. Only a usable
 * record together with a non-empty token leads to the signed-in area.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppContainer } from '../app/AppContainer';
import { emptyStoreData, setToken, storeUserData } from '../services/storage';
import { settle } from '../test/settle';
import * as lazyScreens from '../components/lazyScreen';

beforeEach(async () => {
  await emptyStoreData();
});

// Each area fetches the code of where it most likely leads: the signed-out area the shell, the
// shell (once Home is drawn) the other tabs and a delivery's details.
const SIGNED_OUT_PREFETCH = ['signed-in'];
/**
 * Kept in alphabetical order, because the groups collected below are sorted before the comparison.
 */
const SIGNED_IN_PREFETCH = ['from-home', 'signed-in'];

describe('start-up decision', () => {
  it.each([
    ['no record, no token', async () => {}, 'signed-out-area'],
    ['no record, a token', () => setToken('t'), 'signed-out-area'],
    ['a record, no token', () => storeUserData({ first_name: 'Ada' }), 'signed-out-area'],
    ['a record, an empty token', async () => {
      await storeUserData({ first_name: 'Ada' });
      await setToken('');
    }, 'signed-out-area'],
    ['a record that is not JSON, a token', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await AsyncStorage.setItem('userData', '{broken');
      await setToken('t');
    }, 'signed-out-area'],
    ['a record and a token', async () => {
      await storeUserData({ first_name: 'Ada' });
      await setToken('t');
    }, 'signed-in-area'],
  ])('%s', async (_name, arrange, expected) => {
    // The spy has no replacement body, so the real prefetch still runs while its calls are
    // recorded. It must exist before the render to catch the first call.
    const prefetch = jest.spyOn(lazyScreens, 'prefetchScreens');
    await arrange();
    render(<AppContainer />);
    await waitFor(() => expect(screen.getByTestId(expected)).toBeTruthy());
    // The opened area goes on loading what it shows.
    await settle();
    expect(screen.queryByTestId('center-spinner')).toBeNull();
    // Repeats are dropped because one group can be requested twice: with a record but no token,
    // the start-up route asks for 'signed-in' and the signed-out area asks again.
    const fetched = [...new Set(prefetch.mock.calls.map(([group]) => group))].sort();
    expect(fetched).toEqual(expected === 'signed-in-area' ? SIGNED_IN_PREFETCH : SIGNED_OUT_PREFETCH);
    prefetch.mockRestore();
  });
});
