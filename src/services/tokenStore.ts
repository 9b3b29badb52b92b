import * as SecureStore from 'expo-secure-store';

// The access token is a secret: on the phone it lives in the OS keychain / keystore.
export const readToken = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);
export const writeToken = (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value);
export const removeToken = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);
