import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure store; the web build keeps the token beside the other entries.
export const readToken = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const writeToken = (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value);
export const removeToken = (key: string): Promise<void> => AsyncStorage.removeItem(key);
