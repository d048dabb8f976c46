import { StorageFolders } from '../collections';
import { CloudError, type StorageImpl } from '../types';

export type SoundResolver = (objectName: string) => Promise<string | null>;

/** Object names the app may read: a known folder and one file name without any path tricks. */
const OBJECT_NAME = new RegExp(`^(${StorageFolders.ClozeSounds}|${StorageFolders.DialogsSounds})/[A-Za-z0-9][A-Za-z0-9_.-]*$`);

/**
 * File storage of the local cloud: the recordings built into the app, served under
 * their storage object names. Access follows storage.rules: signed-in users read the
 * two sound folders; nobody writes.
 */
export class LocalStorage implements StorageImpl {
  constructor(
    private readonly resolve: SoundResolver,
    private readonly isSignedIn: () => boolean,
    private readonly ready: Promise<void>,
  ) {}

  async getDownloadURL(path: string): Promise<string> {
    await this.ready;
    if (typeof path !== 'string' || !OBJECT_NAME.test(path) || path.includes('..')) {
      throw new CloudError('storage/invalid-argument', `Invalid storage object name "${String(path)}".`);
    }
    if (!this.isSignedIn()) throw new CloudError('storage/unauthorized', 'Sign-in is needed to read recordings.');
    const url = await this.resolve(path);
    if (!url) throw new CloudError('storage/object-not-found', `Object "${path}" does not exist.`);
    return url;
  }
}
