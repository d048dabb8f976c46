import { audio, type SoundPlayer } from '@/platform/audio';
import { fileSystem } from '@/platform/fileSystem';

import { getDownloadURL, ref, storage } from '@/cloud';
import { StorageFolders } from '@/cloud/collections';

import type { DialogLine } from './selectors';

/*
 * A line's `sound` comes from a cloud document and names a file on the device, so only the
 * form the content uses is accepted; any other value is a line without a recording.
 */
const SOUND_PATH = new RegExp(`^${StorageFolders.DialogsSounds}/sound_[A-Za-z0-9]+_[0-9a-f]{32}\\.aac$`);

export function isDialogSound(sound: unknown): sound is string {
  return typeof sound === 'string' && SOUND_PATH.test(sound);
}

/** Where a line's recording lies on the device. */
export function localSoundPath(sound: string): string {
  return `${fileSystem.documentDirectory}${sound}`;
}

/** A line's recording opened for playback; `release` frees the player and the file's address. */
export interface Recording {
  player: SoundPlayer;
  release(): void;
}

/** Opens a downloaded recording; rejects when the file is missing or cannot be played. */
export async function openRecording(sound: string): Promise<Recording> {
  const file = await fileSystem.getFileUrl(localSoundPath(sound));
  try {
    const player = await audio.loadSound(file.url);
    return {
      player,
      release: () => {
        player.release();
        file.release();
      },
    };
  } catch (error) {
    file.release();
    throw error;
  }
}

export function soundsFolder(): string {
  return `${fileSystem.documentDirectory}${StorageFolders.DialogsSounds}`;
}

/**
 * Fetches under a temporary name and moves the file into place only after a whole transfer
 * with status 200: a file at the final path always counts as complete.
 */
async function fetchRecording(sound: string, path: string): Promise<void> {
  const url = await getDownloadURL(ref(storage, sound));
  const partPath = `${path}.part`;
  let kept = false;
  try {
    const { status } = await fileSystem.downloadFile(url, partPath);
    if (status !== 200) throw new Error(`Download of "${sound}" ended with status ${status}`);
    await fileSystem.moveFile(partPath, path);
    kept = true;
  } finally {
    if (!kept) await fileSystem.deleteFile(partPath).catch(() => undefined);
  }
}

/**
 * Puts every recording of the lines on the device, all at once; `onFetched` runs after each
 * file fetched in this call. The first failure fails the call; the other transfers go on and
 * the files that completed stay.
 */
export async function downloadRecordings(lines: readonly DialogLine[], onFetched: () => void): Promise<void> {
  await fileSystem.makeDirectory(soundsFolder());
  await Promise.all(
    lines.map(async (line) => {
      if (!isDialogSound(line.sound)) return;
      const path = localSoundPath(line.sound);
      if (await fileSystem.exists(path)) return;
      await fetchRecording(line.sound, path);
      onFetched();
    }),
  );
  await audio.setAudioCategory('Playback');
}
