import { browserLocalPersistence, indexedDBLocalPersistence, type Persistence } from 'firebase/auth';
import { persistentLocalCache, persistentMultipleTabManager, type FirestoreLocalCache } from 'firebase/firestore';

/** In the browser the session and the documents live in IndexedDB, shared by the open tabs. */
export function authPersistence(): Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}

export function localCache(): FirestoreLocalCache {
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}

export const remoteConfigSupported = true;
