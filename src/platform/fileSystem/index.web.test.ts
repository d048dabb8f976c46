/*
 * Runs the browser file system against an in-memory IndexedDB and a scripted `fetch`. Each test
 * serves some answers, works on a database of its own and reads files back through their object
 * addresses, as a page would.
 */
import 'fake-indexeddb/auto';
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { IndexedDbFileSystem } from './index.web';

// The test environment's address polyfill knows no object addresses; the browser's does.
beforeEach(() => {
  // Node's `createObjectURL` takes only Node's own `Blob`, so the class has to be replaced
  // together with the address functions.
  global.Blob = NodeBlob as unknown as typeof Blob;
  URL.createObjectURL = (blob: Blob) => NodeURL.createObjectURL(blob as unknown as NodeBlob);
  URL.revokeObjectURL = (url: string) => NodeURL.revokeObjectURL(url);
});

/**
 * The in-memory databases last for the whole run, so each test gets a new name: files-test-1, then
 * files-test-2. `counter` keeps the latest number, which lets a test open the same database again.
 */
let counter = 0;
const freshFileSystem = () => new IndexedDbFileSystem(`files-test-${++counter}`);

type FakeResponse = { status: number; body?: string; breaks?: boolean };

function serve(responses: Record<string, FakeResponse | 'offline'>) {
  global.fetch = jest.fn(async (url: string) => {
    const answer = responses[url];
    // An address that was not listed fails like an offline one, with the TypeError that `fetch`
    // gives for a network failure.
    if (!answer || answer === 'offline') throw new TypeError('Failed to fetch');
    return {
      status: answer.status,
      headers: new Headers({ 'content-type': 'audio/aac' }),
      body: { cancel: async () => {} },
      // The status has already arrived when this is called, so `breaks` models a transfer that
      // starts with 200 and fails in the body.
      arrayBuffer: async () => {
        if (answer.breaks) throw new TypeError('network error while reading the body');
        return new TextEncoder().encode(answer.body ?? '').buffer;
      },
    } as unknown as Response;
  }) as unknown as typeof fetch;
}

async function textAt(fs: IndexedDbFileSystem, path: string) {
  const { url, release } = await fs.getFileUrl(path);
  // The text must be read before `release`, which revokes the address.
  const text = await resolveObjectURL(url)!.text();
  release();
  return text;
}

it('keeps a downloaded file, finds it by its path and moves it', async () => {
  serve({ 'https://x/a.aac': { status: 200, body: 'wave' } });
  const fs = freshFileSystem();
  const folder = `${fs.cacheDirectory}sounds`;
  expect(await fs.exists(folder)).toBe(false);
  await fs.makeDirectory(folder);
  // The second call finds the folder and must pass quietly.
  await fs.makeDirectory(folder);
  expect(await fs.exists(folder)).toBe(true);

  // Downloads under a temporary name and then moves, so the final name appears only with a
  // complete file.
  await expect(fs.downloadFile('https://x/a.aac', `${folder}/a.aac.part`)).resolves.toEqual({ status: 200 });
  await fs.moveFile(`${folder}/a.aac.part`, `${folder}/a.aac`);
  expect(await fs.exists(`${folder}/a.aac.part`)).toBe(false);
  expect(await textAt(fs, `${folder}/a.aac`)).toBe('wave');

  // A second instance over the same database sees the file: it outlives the page.
  const again = new IndexedDbFileSystem(`files-test-${counter}`);
  expect(await again.exists(`${folder}/a.aac`)).toBe(true);
});

it.each<[string, FakeResponse | 'offline', RegExp | number]>([
  ['a refused transfer', { status: 404, body: 'not found' }, 404],
  ['a body that breaks off', { status: 200, body: 'wa', breaks: true }, /Network error/],
  ['no network', 'offline', /Network error/],
])('stores nothing for %s', async (_name, answer, outcome) => {
  serve({ 'https://x/a.aac': answer });
  const fs = freshFileSystem();
  const attempt = fs.downloadFile('https://x/a.aac', 'idb://caches/sounds/a.aac');
  // A number means the download resolves with that status; a pattern means it rejects with a
  // matching message. In both cases no record may exist afterwards.
  if (typeof outcome === 'number') await expect(attempt).resolves.toEqual({ status: outcome });
  else await expect(attempt).rejects.toThrow(outcome);
  expect(await fs.exists('idb://caches/sounds/a.aac')).toBe(false);
});

it('deletes files, quietly when there is none, and gives no address for a missing file', async () => {
  serve({ 'https://x/a.aac': { status: 200, body: 'wave' } });
  const fs = freshFileSystem();
  await fs.downloadFile('https://x/a.aac', 'idb://caches/a.aac');
  await fs.deleteFile('idb://caches/a.aac');
  // The record is already gone, and deleting a missing key is no error in IndexedDB.
  await fs.deleteFile('idb://caches/a.aac');
  await expect(fs.getFileUrl('idb://caches/a.aac')).rejects.toThrow('No file');
  await expect(fs.moveFile('idb://caches/a.aac', 'idb://caches/b.aac')).rejects.toThrow('No file');
});
