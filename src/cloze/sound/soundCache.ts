/**
 * The sentence recordings of the cloze cards: fetched once from cloud file storage into the
 * device's caches folder, then opened and played from there.
 */
import { reportError, reportEvent } from '@/lib/reporting';
import { getDownloadURL, ref, storage } from '@/cloud';
import { StorageFolders } from '@/cloud/collections';
import { translate } from '@/i18n';
import { audio, type PlaybackEnd, type SoundPlayer } from '@/platform/audio';
import { showAlert } from '@/platform/dialog';
import { fileSystem } from '@/platform/fileSystem';

import type { CardId } from '../types';

/** What the cache needs of a card; a card record serves. */
export interface SoundCard {
  id: CardId | string;
  sound?: string | null;
}

/** A recording opened for playback; `playSound` plays it once and releases it. */
export type OpenedSound = SoundPlayer;

export const SOUNDS_FOLDER_NAME = 'sounds';
const SOUND_FOLDER = StorageFolders.ClozeSounds;

/*
 * Storage paths come from card records that the cloud may change, and a path's second
 * segment names a file on the device. Only a plain file name inside the recordings' folder
 * may do that: no further folders, no "..", nothing that is not a letter, digit, "_", "-" or ".".
 */
const SOUND_PATH = new RegExp(`^${SOUND_FOLDER}/([A-Za-z0-9][A-Za-z0-9_.-]{0,199})$`);

/** A playback that has not reported its end this long after it should have ended counts as ended. */
const END_GRACE_MS = 15000;

/** The recording's path in cloud file storage. */
export function getSoundPath(card: SoundCard): string {
  return typeof card.sound === 'string' && card.sound.length > 0 ? card.sound : `${SOUND_FOLDER}/sound_${card.id}.wav`;
}

/** Whether a storage path may name a file of the cache. */
export function isValidSoundPath(path: string): boolean {
  const match = SOUND_PATH.exec(path);
  return match !== null && !match[1].includes('..');
}

/** The cache file's name: the storage path's file name, or empty text for a path that may name none. */
export function getSoundFilename(card: SoundCard): string {
  const path = getSoundPath(card);
  return isValidSoundPath(path) ? path.split('/')[1] : '';
}

function soundsFolder(): string {
  return `${fileSystem.cacheDirectory}${SOUNDS_FOLDER_NAME}`;
}

/** The cache file's full path; with `create` the cache folder is made first when missing. */
export async function getSoundFilePath(filename: string, create = false): Promise<string> {
  const folder = soundsFolder();
  if (create && !(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
  return `${folder}/${filename}`;
}

/** Opens a local recording by its full path; rejects when it cannot be opened. */
export async function prepareSound(path: string): Promise<OpenedSound> {
  const file = await fileSystem.getFileUrl(path);
  let player: SoundPlayer;
  try {
    player = await audio.loadSound(file.url);
  } catch (error) {
    file.release();
    throw error;
  }
  return withFileRelease(player, file.release);
}

/**
 * The player, releasing the file's address together with itself. A release ends the playback
 * for those waiting on it (the page that played it went away), since the player says no more.
 */
function withFileRelease(player: SoundPlayer, releaseFile: () => void): OpenedSound {
  const waiting = new Set<(end: PlaybackEnd) => void>();
  let released = false;
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    setRate: (rate) => player.setRate(rate),
    get currentTime() {
      return player.currentTime;
    },
    get duration() {
      return player.duration;
    },
    get playing() {
      return player.playing;
    },
    onEnd: (listener) => {
      waiting.add(listener);
      const unsubscribe = player.onEnd(listener);
      return () => {
        waiting.delete(listener);
        unsubscribe();
      };
    },
    release: () => {
      if (released) {
        player.release();
        return;
      }
      released = true;
      const wasPlaying = player.playing;
      player.release();
      releaseFile();
      if (wasPlaying) for (const listener of [...waiting]) listener({ finished: false });
    },
  };
}

class InvalidSoundPathError extends Error {
  constructor(path: string) {
    super(`The recording path "${path}" names no file of the sound cache.`);
    this.name = 'InvalidSoundPathError';
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

// One network alert at a time: a training offline would otherwise stack one per card.
let networkAlertOpen = false;

function showNetworkAlert(): void {
  if (networkAlertOpen) return;
  networkAlertOpen = true;
  showAlert(translate('ALERT_networkError'), translate('ALERT_networkErrorDescription'))
    .catch(() => null)
    .finally(() => {
      networkAlertOpen = false;
    });
}

/** Fetches into the cache under a temporary name and keeps the file only when the whole transfer succeeded. */
async function fetchIntoCache(url: string, filePath: string, card: SoundCard): Promise<void> {
  const partPath = `${filePath}.part`;
  let kept = false;
  try {
    const { status } = await fileSystem.downloadFile(url, partPath);
    if (status !== 200) {
      void reportEvent('sound_download_job_fail', { status });
      reportError(new Error(`Sound download job failed. Status code: ${status}`), `Download sound ${card.id}.`, 'downloadSound');
      return;
    }
    await fileSystem.moveFile(partPath, filePath);
    kept = true;
  } finally {
    if (!kept) await fileSystem.deleteFile(partPath).catch(() => {});
  }
}

async function runDownload(card: SoundCard): Promise<void> {
  try {
    const path = getSoundPath(card);
    if (!isValidSoundPath(path)) throw new InvalidSoundPathError(path);
    const url = await getDownloadURL(ref(storage, path));
    const filePath = await getSoundFilePath(getSoundFilename(card), true);
    // Any file at the path counts as cached.
    if (await fileSystem.exists(filePath)) return;
    await fetchIntoCache(url, filePath, card);
  } catch (error) {
    const message = messageOf(error);
    void reportEvent('sound_download_error', { error: message, card: typeof card.id === 'number' ? card.id : String(card.id) });
    reportError(error, 'Catch downloadSound error.', 'downloadSound');
    if (message.includes('Network error')) showNetworkAlert();
  }
}

// Requests for a recording that is already being fetched wait for that fetch.
const downloads = new Map<string, Promise<void>>();

/** Makes sure the card's recording is in the cache. Never rejects; failures are reported. */
export function downloadSound(card: SoundCard): Promise<void> {
  const filename = getSoundFilename(card);
  if (!filename) return runDownload(card);
  const running = downloads.get(filename);
  if (running) return running;
  const job = runDownload(card).finally(() => downloads.delete(filename));
  downloads.set(filename, job);
  return job;
}

/** Opens the card's recording, fetching it first when it is not cached; rejects when it cannot be opened. */
export async function createSound(card: SoundCard): Promise<OpenedSound> {
  const filename = getSoundFilename(card);
  await downloadSound(card);
  if (!filename) throw new InvalidSoundPathError(getSoundPath(card));
  return prepareSound(await getSoundFilePath(filename));
}

/**
 * Plays an opened sound once at the speed and resolves when playback has ended, finished or
 * failed; the sound is released then. Never rejects.
 */
export async function playSound(sound: OpenedSound, speed = 1): Promise<void> {
  try {
    await audio.setAudioCategory('Playback');
  } catch (error) {
    // Without the category the sound may stay silent under the silent switch; it still plays.
    reportError(error, 'Set audio category', 'playSound');
  }
  await new Promise<void>((resolve) => {
    let guard: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => {};
    let ended = false;
    const end = (_end?: PlaybackEnd) => {
      if (ended) return;
      ended = true;
      clearTimeout(guard);
      unsubscribe();
      sound.release();
      resolve();
    };
    unsubscribe = sound.onEnd(end);
    try {
      sound.play();
      sound.setRate(speed);
    } catch (error) {
      reportError(error, 'Play sound', 'playSound');
      end();
      return;
    }
    // A player that never reports its end must not hold the card up for good.
    const expected = sound.duration > 0 ? (sound.duration / (speed > 0 ? speed : 1)) * 1000 : 0;
    guard = setTimeout(end, expected + END_GRACE_MS);
  });
}
