/*
 * Runs the storage functions against the in-memory AsyncStorage and secure-store mocks, checking
 * both the values handed back and the raw entries underneath. Both stores are emptied before each
 * case, so no case sees another's data. Failures come from one-shot rejections queued on a mock or
 * from broken text written straight into the store. The cases then tell apart null for a missing
 * entry, undefined for a failed read and a rejection that reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  emptyStoreData,
  getAcceptingPickups,
  getProfilePicture,
  getToken,
  getUserData,
  setAcceptingPickups,
  setProfilePicture,
  setToken,
  storeUserData,
} from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Needed besides clear(): the token sits in the secure-store mock, which clearing AsyncStorage
  // does not touch.
  await emptyStoreData();
  jest.restoreAllMocks();
});

describe('device storage', () => {
  it('starts empty on a fresh install', async () => {
    await expect(getToken()).resolves.toBeNull();
    await expect(getUserData()).resolves.toBeNull();
  });

  it('round-trips the user record and keeps the token byte for byte in the secure store', async () => {
    // The quotes, backslash and euro sign would come back changed if only one side of the round
    // trip escaped or parsed the token.
    const token = 'eyJhbGciOi.J"quoted"\\slash.€';
    await storeUserData({ first_name: 'Ada', role: 7 });
    await setToken(token);
    await expect(getUserData()).resolves.toEqual({ first_name: 'Ada', role: 7 });
    await expect(getToken()).resolves.toBe(token);
    // The secret never sits in the plain key-value store.
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
  });

  it('a "userData" entry that is not JSON reads as no record and logs one line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Written past storeUserData, which would have turned the text into valid JSON.
    await AsyncStorage.setItem('userData', '{not json');
    await expect(getUserData()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a failing token read resolves to no value', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection is used up by the one getToken call below.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(getToken()).resolves.toBeUndefined();
  });

  it('setToken hands a write failure to its caller', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(setToken('t')).rejects.toThrow('full');
  });

  it('emptyStoreData removes the account entries and keeps the language', async () => {
    await Promise.all([
      storeUserData({ first_name: 'Ada' }),
      setToken('t'),
      AsyncStorage.setItem('country', '"NG"'),
      AsyncStorage.setItem('appLanguage', 'fr'),
    ]);
    await emptyStoreData();
    await expect(getToken()).resolves.toBeNull();
    await expect(AsyncStorage.multiGet(['userData', 'country', 'appLanguage'])).resolves.toEqual([
      ['userData', null],
      ['country', null],
      ['appLanguage', 'fr'],
    ]);
  });

  it('emptyStoreData removes the token first and still tries every key when one removal fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await storeUserData({ first_name: 'Ada' });
    await setToken('t');
    await AsyncStorage.setItem('country', '"NG"');
    const deleteToken = jest.mocked(SecureStore.deleteItemAsync);
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    // Calls recorded earlier, such as those of emptyStoreData in beforeEach, must not enter the
    // order checked below.
    deleteToken.mockClear();
    removeItem.mockClear();
    // The first removeItem call is the one for 'userData', so 'country' still has to be removed
    // after a failure.
    removeItem.mockRejectedValueOnce(new Error('disk error'));
    await expect(emptyStoreData()).resolves.toBeUndefined();
    // invocationCallOrder counts across all mocks, so sorting the merged [order, key] pairs gives
    // the true sequence over both stores.
    const calls = [
      ...deleteToken.mock.calls.map(([key], i) => [deleteToken.mock.invocationCallOrder[i], key]),
      ...removeItem.mock.calls.map(([key], i) => [removeItem.mock.invocationCallOrder[i], key]),
    ].sort((a, b) => Number(a[0]) - Number(b[0]));
    expect(calls.map(([, key]) => key)).toEqual(['token', 'userData', 'country']);
    await expect(AsyncStorage.getItem('country')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
  });

  it('per-account values sit under their prefix and id', async () => {
    await setProfilePicture(7, 'https://img/7.png');
    await setAcceptingPickups(7, true);
    // The raw entry carries JSON quotes, which getProfilePicture parses away.
    await expect(AsyncStorage.getItem('profilePicture_7')).resolves.toBe('"https://img/7.png"');
    await expect(getProfilePicture(7)).resolves.toBe('https://img/7.png');
    await expect(getAcceptingPickups(7)).resolves.toBe(true);
    await expect(getAcceptingPickups(8)).resolves.toBe(false);
  });
});
