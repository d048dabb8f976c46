/*
 * Builds the app's cloud object: it takes or creates the Firebase app, sets up the SDK services,
 * points them at emulators where the settings name them, and wraps each service in its adapter.
 * Options take precedence over the environment's settings and the platform's defaults. The
 * emulators are connected before any adapter exists, because the SDK accepts that switch only
 * before a service is first used.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Persistence } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, type FirestoreLocalCache } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { getRemoteConfig } from 'firebase/remote-config';
import { getStorage } from 'firebase/storage';

import type { CloudImpl, RemoteConfigImpl, StorageImpl } from '../types';
import { FirebaseAuth } from './auth';
import { FirebaseDatabase } from './database';
import { authPersistence, localCache, remoteConfigSupported } from './platform';
import { FirebaseFileStorage, FirebaseFunctions, FirebaseRemoteConfig, defaultsOnlyRemoteConfig } from './services';
import { hostAndPort, settingsFromEnv, type FirebaseSettings } from './settings';

export interface FirebaseCloudOptions {
  settings?: FirebaseSettings;
  /** A name of its own lets tests run several clients side by side. */
  appName?: string;
  authPersistence?: Persistence[];
  localCache?: FirestoreLocalCache;
  /** Stand-ins where the project's service cannot be reached (no emulator exists for them). */
  storage?: StorageImpl;
  remoteConfig?: RemoteConfigImpl;
}

/** The cloud of a real project (or of its emulators), over the vendor's modular SDK. */
export class FirebaseCloud implements CloudImpl {
  readonly kind = 'firebase';
  readonly app: FirebaseApp;
  readonly database: FirebaseDatabase;
  readonly auth: FirebaseAuth;
  readonly functions: FirebaseFunctions;
  readonly storage: StorageImpl;
  readonly remoteConfig: RemoteConfigImpl;

  constructor(options: FirebaseCloudOptions = {}) {
    const settings = options.settings ?? settingsFromEnv();
    const name = options.appName ?? '[DEFAULT]';
    // An app already registered under this name is taken with the options it has; settings.options
    // count only when a new one is made.
    this.app = getApps().some((a) => a.name === name) ? getApp(name) : initializeApp(settings.options, name);

    // Session persistence and the document cache are fixed when the services are created, hence
    // the initialize functions here instead of getAuth and getFirestore.
    const sdkAuth = initializeAuth(this.app, { persistence: options.authPersistence ?? authPersistence() });
    const db = initializeFirestore(this.app, { localCache: options.localCache ?? localCache() });
    const fns = getFunctions(this.app, settings.functionsRegion);
    const { emulators } = settings;
    // The Auth SDK wants a full URL, while the other two take host and port as separate arguments.
    if (emulators.auth) connectAuthEmulator(sdkAuth, `http://${emulators.auth}`, { disableWarnings: true });
    if (emulators.firestore) connectFirestoreEmulator(db, ...hostAndPort(emulators.firestore));
    if (emulators.functions) connectFunctionsEmulator(fns, ...hostAndPort(emulators.functions));

    this.auth = new FirebaseAuth(sdkAuth);
    this.database = new FirebaseDatabase(db);
    this.functions = new FirebaseFunctions(fns);
    this.storage = options.storage ?? new FirebaseFileStorage(getStorage(this.app));
    // A given replacement comes first, then the SDK where the platform supports it.
    // getRemoteConfig is not called at all on a platform without support.
    this.remoteConfig =
      options.remoteConfig ??
      (remoteConfigSupported ? new FirebaseRemoteConfig(getRemoteConfig(this.app)) : defaultsOnlyRemoteConfig());
  }
}

export function createFirebaseCloud(options?: FirebaseCloudOptions): FirebaseCloud {
  return new FirebaseCloud(options);
}

export { settingsFromEnv, type FirebaseSettings } from './settings';
