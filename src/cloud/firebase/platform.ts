import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Persistence } from 'firebase/auth';
import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

/*
 * On phones the SDK's React Native build keeps the session in the async store. Its
 * persistence factory is exported only by that build, so it is looked up at run time.
 */
export function authPersistence(): Persistence[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = require('firebase/auth') as { getReactNativePersistence?: (storage: typeof AsyncStorage) => Persistence };
  if (!sdk.getReactNativePersistence) throw new Error('The authentication SDK has no React Native persistence in this build.');
  return [sdk.getReactNativePersistence(AsyncStorage)];
}

/** The SDK's persistent cache needs IndexedDB, which phones lack; its memory cache still queues offline writes. */
export function localCache(): FirestoreLocalCache {
  return memoryLocalCache();
}

/** The SDK's remote configuration needs browser storage. */
export const remoteConfigSupported = false;
