/*
 * Keeps account data on the device: the token goes through the token store, the other values into
 * AsyncStorage as text. Reads that return stored records give null for a missing entry and
 * undefined when reading or parsing fails, while the pickups flag turns both into false. Failures
 * are logged here and not passed on, except by setToken. The module also holds one logout callback
 * in memory, which setLogout replaces and getLogout hands out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserData } from '../types/user';
import { configureGoogleSignIn } from './platform/googleSignIn';
import { readToken, removeToken, writeToken } from './tokenStore';

export const USER_DATA_KEY = 'userData';
export const TOKEN_KEY = 'token';
export const COUNTRY_KEY = 'country';

/**
 * Starts as a no-op, so the result of getLogout can be called before setLogout has run. The last
 * function set wins, and nothing of it is persisted.
 */
let logout: () => void = () => {};

export async function storeUserData(user: UserData): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(user));
  } catch (error) {
    console.log('error', error);
  }
}

export async function getUserData(): Promise<UserData | null | undefined> {
  try {
    const value = await AsyncStorage.getItem(USER_DATA_KEY);
    // The cast checks nothing: whatever valid JSON is stored comes back typed as UserData.
    return value === null ? null : (JSON.parse(value) as UserData);
  } catch (error) {
    console.log('error', error);
    return undefined;
  }
}

/** The one writer whose failure reaches the caller: a sign-in treats it as a failed sign-in. */
export function setToken(token: string): Promise<void> {
  return writeToken(TOKEN_KEY, token);
}

export async function getToken(): Promise<string | null | undefined> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch and reach the caller.
    return await readToken(TOKEN_KEY);
  } catch (error) {
    console.log('error', error);
    return undefined;
  }
}

/**
 * Removes the account's entries; the language choice stays. The token goes first and every key
 * is tried even when one removal fails, so a sign-out never leaves the secret behind.
 */
export async function emptyStoreData(): Promise<void> {
  // Each entry holds a function, not a started promise, so a removal begins only when the loop
  // reaches it and the array order is the order of removal.
  const removals: [string, () => Promise<void>][] = [
    [TOKEN_KEY, () => removeToken(TOKEN_KEY)],
    [USER_DATA_KEY, () => AsyncStorage.removeItem(USER_DATA_KEY)],
    [COUNTRY_KEY, () => AsyncStorage.removeItem(COUNTRY_KEY)],
  ];
  for (const [, remove] of removals) {
    // The try sits inside the loop so that a rejection ends one removal and not the rest.
    try {
      await remove();
    } catch (error) {
      console.log('error', error);
    }
  }
}

export function setLogout(fn: () => void): void {
  logout = fn;
}

/**
 * Returns the function set at this moment; a caller that keeps it will not notice a later
 * setLogout.
 */
export function getLogout(): () => void {
  return logout;
}

export function configureGoogle(): void {
  configureGoogleSignIn();
}

// Per-account values kept as JSON under a prefix and the account id.
async function getJson<T>(key: string, errorText: string): Promise<T | null | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return value === null ? null : (JSON.parse(value) as T);
  } catch (error) {
    console.log(errorText, error);
    return undefined;
  }
}

async function setJson(key: string, value: unknown, errorText: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.log(errorText, error);
  }
}

/**
 * The id is written into the key as text, so 7 and '7' reach the same entry, for example bank_7.
 */
type Id = string | number;

export const storeUserBankData = (id: Id, data: unknown) => setJson(`bank_${id}`, data, 'Error storing bank data:');
export const getUserBankData = (id: Id) => getJson(`bank_${id}`, 'Error retrieving bank data:');
export const setOnboarded = (id: Id, value: unknown) => setJson(`onboarded_${id}`, value, 'Error storing onboarded:');
export const getOnboarded = (id: Id) => getJson(`onboarded_${id}`, 'Error retrieving onboarded:');
export const setApproval = (id: Id, value: unknown) => setJson(`approved_${id}`, value, 'Error storing approval:');
export const getApproval = (id: Id) => getJson(`approved_${id}`, 'Error retrieving approval:');
export const setOneSignalPlayerId = (id: Id, value: unknown) =>
  setJson(`oneSignalPlayerId_${id}`, value, 'Error storing player id:');
export const getOneSignalPlayerId = (id: Id) => getJson(`oneSignalPlayerId_${id}`, 'Error retrieving player id:');
export const setProfilePicture = (id: Id, value: unknown) =>
  setJson(`profilePicture_${id}`, value, 'Error storing profile picture:');
export const getProfilePicture = (id: Id) => getJson(`profilePicture_${id}`, 'Error retrieving profile picture:');
/**
 * One key without an id, shared by whichever account is signed in, which is why emptyStoreData
 * removes it while the entries with an id stay.
 */
export const setUserCountry = (country: unknown) => setJson(COUNTRY_KEY, country, 'Error storing user country:');
export const getUserCountry = () => getJson(COUNTRY_KEY, 'Error retrieving user country:');

export async function setAcceptingPickups(id: Id, value: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem(`isAcceptingPickUps_${id}`, String(value));
  } catch (error) {
    console.log('Error storing accepting pickups:', error);
  }
}

export async function getAcceptingPickups(id: Id): Promise<boolean> {
  try {
    // Only the exact text 'true' counts; a missing entry or 'false' gives false.
    return (await AsyncStorage.getItem(`isAcceptingPickUps_${id}`)) === 'true';
  } catch (error) {
    console.log('Error retrieving accepting pickups:', error);
    return false;
  }
}

export async function deleteUserAccount(): Promise<void> {
  try {
    // Removed separately because on the phone the token lives outside AsyncStorage, where clear()
    // does not reach.
    await removeToken(TOKEN_KEY);
    // Goes further than emptyStoreData: the entries of every account id and the language choice
    // are wiped too.
    await AsyncStorage.clear();
  } catch (error) {
    console.log('Error deleting user account:', error);
  }
}
