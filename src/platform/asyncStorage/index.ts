import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The older asynchronous store. It is read once when the app copies its keys into the
 * key-value store, and two features still keep a key of their own in it.
 */
export interface AsyncKeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const asyncStorage: AsyncKeyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
