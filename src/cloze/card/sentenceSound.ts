/**
 * The card's one way to its sentence recording, so the page holds every sound it opened and
 * can release it when it goes away.
 */
import { createSound, playSound, type OpenedSound } from '../sound';
import type { ClozeCardRecord } from '../types';

export type SentenceSound = OpenedSound;

/** Opens the card's recording (fetching it once into the cache); rejects when there is none to open. */
export function openSentenceSound(card: Pick<ClozeCardRecord, 'id' | 'sound'>): Promise<SentenceSound> {
  return createSound(card);
}

/** Plays the recording once at the speed; resolves at its end, and the recording is released then. */
export function playSentenceSound(sound: SentenceSound, speed: number): Promise<void> {
  return playSound(sound, speed);
}

/** Releases a recording that will not be played (again); also stops it while it plays. */
export function releaseSentenceSound(sound: SentenceSound): void {
  sound.release();
}
