/** Where a local file can be read from by the platform's players. */
export interface FileUrl {
  url: string;
  /** Gives back what the address holds (the browser's object address); call once the player is done. */
  release(): void;
}

/**
 * The device's file storage as the app needs it: files under the caches folder or the
 * documents folder, keyed by their full path (the folder, "/" separated names).
 */
export interface FileSystem {
  /** The folder the platform may empty to free space; ends with "/". */
  readonly cacheDirectory: string;
  /** The app's private documents folder, kept until the app is removed; ends with "/". */
  readonly documentDirectory: string;
  /** Whether a file or a folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; nothing happens when it exists. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Fetches the address into the file and resolves with the transfer's HTTP status code once
   * it has ended. Rejects when the transfer breaks off (a network failure says "Network error").
   * What stands at the path after a status other than 200 depends on the platform.
   */
  downloadFile(url: string, path: string): Promise<{ status: number }>;
  /** Moves a file, replacing what stands at the target. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
  /** An address the platform's audio player can open the file by; rejects when there is no file. */
  getFileUrl(path: string): Promise<FileUrl>;
}
