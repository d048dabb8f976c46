/*
 * Fits the Firebase SDK's callable functions, file storage and remote configuration to the
 * interfaces the cloud layer calls. Each class holds one SDK handle and passes calls on to it.
 * Calls that reach the network run inside `translated`, so their coded failures arrive as
 * `CloudError`. Remote configuration values are read synchronously, from what the defaults and the
 * last activation left in the SDK.
 */
import { httpsCallable, type Functions as SdkFunctions } from 'firebase/functions';
import { fetchAndActivate, getAll, getValue, type RemoteConfig as SdkRemoteConfig } from 'firebase/remote-config';
import { getDownloadURL, ref, type FirebaseStorage } from 'firebase/storage';

import { LocalRemoteConfig } from '../local/remoteConfig';
import type { FunctionsImpl, RemoteConfigDefaultsMap, RemoteConfigImpl, RemoteConfigValue, StorageImpl } from '../types';
import { translated } from './values';

export class FirebaseFunctions implements FunctionsImpl {
  constructor(private readonly sdk: SdkFunctions) {}

  call(name: string, data: unknown): Promise<unknown> {
    return translated(async () => (await httpsCallable(this.sdk, name)(data)).data);
  }
}

export class FirebaseFileStorage implements StorageImpl {
  constructor(private readonly sdk: FirebaseStorage) {}

  getDownloadURL(path: string): Promise<string> {
    // `ref` is called inside the callback so that an error it throws is translated too.
    return translated(() => getDownloadURL(ref(this.sdk, path)));
  }
}

export class FirebaseRemoteConfig implements RemoteConfigImpl {
  constructor(private readonly sdk: SdkRemoteConfig) {}

  async setDefaults(defaults: RemoteConfigDefaultsMap): Promise<void> {
    // Replaces the earlier defaults as a whole; keys missing from the new map are gone.
    this.sdk.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return translated(() => fetchAndActivate(this.sdk));
  }

  getAll(): Record<string, RemoteConfigValue> {
    return getAll(this.sdk);
  }

  getValue(key: string): RemoteConfigValue {
    return getValue(this.sdk, key);
  }
}

/**
 * Where the SDK's remote configuration cannot run (it needs the browser's storage), the
 * app's defaults hold: fetching activates nothing, so every value keeps its default source.
 */
export function defaultsOnlyRemoteConfig(): RemoteConfigImpl {
  return new LocalRemoteConfig({});
}
