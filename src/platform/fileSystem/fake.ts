import type { FileSystem, FileUrl } from './types';

export type { FileSystem, FileUrl } from './types';

/**
 * What a scripted download does: the status it ends with and the body written to the file
 * (a phone writes the body whatever the status), or an error thrown after `written` of the
 * body has already been written, as a transfer that breaks off part-way leaves it.
 */
export type FakeDownload = { status: number; body?: string } | { error: Error; written?: string };

export type DownloadResponder = (url: string, path: string) => FakeDownload | Promise<FakeDownload>;

const defaultResponder: DownloadResponder = (url) => ({ status: 200, body: `audio from ${url}` });

/** Files kept in memory; downloads answer as a test scripts them (by default status 200). */
class FakeFileSystem implements FileSystem {
  readonly cacheDirectory = 'file:///fake-cache/';
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  /** Every download asked for, in order. */
  readonly downloads: { url: string; path: string }[] = [];
  /** Addresses handed out by `getFileUrl` and not yet released. */
  readonly openUrls = new Set<string>();
  private responder: DownloadResponder = defaultResponder;
  private urlCounter = 0;

  /** Scripts every following download. */
  respond(responder: DownloadResponder): void {
    this.responder = responder;
  }

  /** Puts a file in place, as an earlier run would have left it. */
  writeFile(path: string, content: string): void {
    this.files.set(path, content);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(path.replace(/\/+$/, ''));
  }

  async makeDirectory(path: string): Promise<void> {
    this.folders.add(path.replace(/\/+$/, ''));
  }

  async downloadFile(url: string, path: string): Promise<{ status: number }> {
    this.downloads.push({ url, path });
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!this.folders.has(folder)) throw new Error(`No folder ${folder}`);
    const result = await this.responder(url, path);
    if ('error' in result) {
      if (result.written !== undefined) this.files.set(path, result.written);
      throw result.error;
    }
    this.files.set(path, result.body ?? '');
    return { status: result.status };
  }

  async moveFile(from: string, to: string): Promise<void> {
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`No file at ${from}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async getFileUrl(path: string): Promise<FileUrl> {
    if (!this.files.has(path)) throw new Error(`No file at ${path}`);
    const url = `${path}#open-${++this.urlCounter}`;
    this.openUrls.add(url);
    return { url, release: () => this.openUrls.delete(url) };
  }

  /** The file a `getFileUrl` address stands for. */
  pathOf(url: string): string {
    return url.replace(/#open-\d+$/, '');
  }

  reset(): void {
    this.files.clear();
    this.folders.clear();
    this.downloads.length = 0;
    this.openUrls.clear();
    this.responder = defaultResponder;
  }
}

export const fileSystem = new FakeFileSystem();
export const fileSystemFake = fileSystem;
