import * as FileSystemLegacy from 'expo-file-system/legacy';

import type { FileSystem, FileUrl } from './types';

export type { FileSystem, FileUrl } from './types';

const withSlash = (path: string) => (path.endsWith('/') ? path : `${path}/`);

/** Phones: the app's own caches and documents folders through the Expo file system. */
export const fileSystem: FileSystem = {
  cacheDirectory: withSlash(FileSystemLegacy.cacheDirectory ?? 'file:///cache/'),
  documentDirectory: withSlash(FileSystemLegacy.documentDirectory ?? 'file:///documents/'),

  async exists(path) {
    return (await FileSystemLegacy.getInfoAsync(path)).exists;
  },

  async makeDirectory(path) {
    const info = await FileSystemLegacy.getInfoAsync(path);
    if (info.exists && info.isDirectory) return;
    await FileSystemLegacy.makeDirectoryAsync(path, { intermediates: true });
  },

  async downloadFile(url, path) {
    // A built-in recording of the local cloud is a file of the app bundle: copying it is its download.
    if (url.startsWith('file://')) {
      await FileSystemLegacy.copyAsync({ from: url, to: path });
      return { status: 200 };
    }
    const { status } = await FileSystemLegacy.downloadAsync(url, path);
    return { status };
  },

  async moveFile(from, to) {
    await FileSystemLegacy.deleteAsync(to, { idempotent: true });
    await FileSystemLegacy.moveAsync({ from, to });
  },

  async deleteFile(path) {
    await FileSystemLegacy.deleteAsync(path, { idempotent: true });
  },

  async getFileUrl(path): Promise<FileUrl> {
    const info = await FileSystemLegacy.getInfoAsync(path);
    if (!info.exists || info.isDirectory) throw new Error(`No file at ${path}`);
    return { url: path, release: () => {} };
  },
};
