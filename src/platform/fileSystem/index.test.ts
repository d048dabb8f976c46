/*
 * Checks the phone file system against a mocked Expo module, so no real file is touched. The tests
 * look at what each operation returns and at which Expo calls it makes.
 */
import * as FileSystemLegacy from 'expo-file-system/legacy';

import { fileSystem } from './index';

// Jest hoists this mock above the imports, which is needed because `index` reads `cacheDirectory`
// while it loads. The value has no closing slash, so the first test shows that one is added.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache',
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => {}),
  downloadAsync: jest.fn(),
  copyAsync: jest.fn(async () => {}),
  moveAsync: jest.fn(async () => {}),
  deleteAsync: jest.fn(async () => {}),
}));

const fs = jest.mocked(FileSystemLegacy);

// Clears the recorded calls but keeps the implementations given above.
beforeEach(() => jest.clearAllMocks());

it('names the caches folder with a closing slash', () => {
  expect(fileSystem.cacheDirectory).toBe('file:///data/cache/');
});

it('downloads web addresses with their status, and copies a bundled file as a successful download', async () => {
  // A 404 is a result, not an error: the status is handed to the caller.
  fs.downloadAsync.mockResolvedValue({ status: 404, uri: 'x', headers: {}, mimeType: null });
  await expect(fileSystem.downloadFile('https://files/a.aac', 'file:///data/cache/sounds/a.aac')).resolves.toEqual({
    status: 404,
  });
  // A bundled file has no HTTP status, so a finished copy reports 200.
  await expect(fileSystem.downloadFile('file:///bundle/a.aac', 'file:///data/cache/sounds/a.aac')).resolves.toEqual({
    status: 200,
  });
  expect(fs.copyAsync).toHaveBeenCalledWith({ from: 'file:///bundle/a.aac', to: 'file:///data/cache/sounds/a.aac' });
});

it('moves over an existing file and gives addresses only for files', async () => {
  await fileSystem.moveFile('file:///c/a.part', 'file:///c/a');
  // The target is deleted first; `idempotent` keeps that quiet when there is no such file.
  expect(fs.deleteAsync).toHaveBeenCalledWith('file:///c/a', { idempotent: true });
  expect(fs.moveAsync).toHaveBeenCalledWith({ from: 'file:///c/a.part', to: 'file:///c/a' });

  fs.getInfoAsync.mockResolvedValueOnce({ exists: false, uri: 'file:///c/a', isDirectory: false });
  await expect(fileSystem.getFileUrl('file:///c/a')).rejects.toThrow('No file');
  // A folder exists too, yet it must be refused like a missing file.
  fs.getInfoAsync.mockResolvedValueOnce({ exists: true, uri: 'file:///c', isDirectory: true, size: 0, modificationTime: 0 });
  await expect(fileSystem.getFileUrl('file:///c')).rejects.toThrow('No file');
  fs.getInfoAsync.mockResolvedValueOnce({ exists: true, uri: 'file:///c/a', isDirectory: false, size: 9, modificationTime: 0 });
  await expect(fileSystem.getFileUrl('file:///c/a')).resolves.toMatchObject({ url: 'file:///c/a' });
});
