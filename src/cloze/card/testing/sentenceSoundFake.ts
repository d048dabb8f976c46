/**
 * Stand-in for the card's sentence-sound module in component tests:
 * `jest.mock('../sentenceSound', () => jest.requireActual('./testing/sentenceSoundFake'))`.
 * Opening gives a fake player per call (or fails while `failOpen` is set); playing is the
 * real playback over the fake audio, which a test ends with the player's `finish`.
 */
import { FakeSoundPlayer } from '@/platform/audio/fake';

import { playSound } from '../../sound';
import type { ClozeCardRecord } from '../../types';

export type SentenceSound = FakeSoundPlayer;

export const soundFake = {
  opened: [] as { cardId: number; player: FakeSoundPlayer }[],
  failOpen: false,
  /** The newest player opened for the card. */
  last(cardId: number): FakeSoundPlayer | undefined {
    return [...this.opened].reverse().find((entry) => entry.cardId === cardId)?.player;
  },
  reset() {
    this.opened.length = 0;
    this.failOpen = false;
  },
};

export async function openSentenceSound(card: Pick<ClozeCardRecord, 'id' | 'sound'>): Promise<SentenceSound> {
  if (soundFake.failOpen) throw new Error('No recording');
  const player = new FakeSoundPlayer(`sound:${card.id}`);
  soundFake.opened.push({ cardId: card.id, player });
  return player;
}

export function playSentenceSound(sound: SentenceSound, speed: number): Promise<void> {
  return playSound(sound, speed);
}

export function releaseSentenceSound(sound: SentenceSound): void {
  sound.release();
}
