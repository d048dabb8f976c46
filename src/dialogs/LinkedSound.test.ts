/*
 * Checks that a chain of linked sounds behaves as one conversation: lines follow each other, and
 * pausing, seeking and releasing the head reach the elements behind it. Fake players stand in for
 * real audio, and the tests set their times and end or break them by hand. Most cases share one
 * chain of three lines, so the expected positions follow from its starts at 0, 2 and 5.
 */
import { FakeSoundPlayer } from '@/platform/audio/fake';

import { LinkedSound } from './LinkedSound';

/** A chain over three loaded recordings of 2, 3 and 4 seconds: the conversation runs 0–2, 2–5, 5–9. */
async function chainOfThree() {
  const players = [2, 3, 4].map((duration, n) => new FakeSoundPlayer(`line-${n}`, duration));
  const released: number[] = [];
  let next: LinkedSound | null = null;
  // Built from the last line to the first, because each element takes its successor in the
  // constructor and cannot be given one later.
  for (let n = players.length - 1; n >= 0; n -= 1) {
    const player = players[n];
    next = new LinkedSound(n, Promise.resolve({ player, release: () => released.push(n) }), next);
  }
  const head = next as LinkedSound;
  // Elements take up their recordings in a promise callback. Without this wait every duration
  // would still read 0 and all three lines would start at 0.
  await Promise.resolve();
  let start = 0;
  for (let element: LinkedSound | null = head; element; element = element.nextSound) {
    element.setStartPosition(start);
    start += element.getDuration();
  }
  return { head, players, released };
}

describe('LinkedSound', () => {
  it('plays the lines one after another and tells the end of the last', async () => {
    const { head, players } = await chainOfThree();
    const onEnd = jest.fn();
    head.setOnEnd(onEnd);
    head.play();
    expect(players.map((p) => p.playing)).toEqual([true, false, false]);
    players[0].finish();
    expect(players.map((p) => p.playing)).toEqual([false, true, false]);
    players[1].currentTime = 1.5;
    // The second line starts at 2 and stands at 1.5, which makes 3.5 in the conversation.
    await expect(head.getPlayingPosition()).resolves.toEqual({ position: 3.5, id: 1 });
    players[1].finish();
    players[2].finish();
    expect(head.isPlaying()).toBe(false);
    expect(onEnd).toHaveBeenCalledWith(true);
    await expect(head.getPlayingPosition()).resolves.toEqual({ position: -1 });
  });

  it('a recording that breaks off stops the conversation there', async () => {
    const { head, players } = await chainOfThree();
    const onEnd = jest.fn();
    head.setOnEnd(onEnd);
    head.play();
    players[0].fail();
    expect(players[1].playing).toBe(false);
    // The listener sits on the last element, yet a break in the first one reaches it.
    expect(onEnd).toHaveBeenCalledWith(false);
  });

  it('pausing the head pauses whichever line plays', async () => {
    const { head, players } = await chainOfThree();
    head.play();
    players[0].finish();
    expect(head.isPlaying()).toBe(true);
    head.pause();
    expect(head.isPlaying()).toBe(false);
    expect(players[1].calls).toContain('pause');
  });

  it('a seek into the middle line sets its offset, rewinds the lines around it and plays from there', async () => {
    const { head, players } = await chainOfThree();
    // Both outer lines are moved off their starts, so that the zeros expected below prove a
    // rewind.
    players[0].currentTime = 1.2;
    players[2].currentTime = 3;
    head.seekTo(3.5);
    // 3.5 lies in the line from 2 to 5, so its own offset is 3.5 − 2 = 1.5.
    expect(players.map((p) => p.currentTime)).toEqual([0, 1.5, 0]);
    head.play(3.5);
    expect(players.map((p) => p.playing)).toEqual([false, true, false]);
    await expect(head.getPlayingPosition()).resolves.toEqual({ position: 3.5, id: 1 });
    // Running on, the last line starts from its beginning.
    players[1].finish();
    expect(players[2].playing).toBe(true);
    expect(players[2].currentTime).toBe(0);
  });

  it('a seek away from a playing line stops it', async () => {
    const { head, players } = await chainOfThree();
    head.play();
    players[0].currentTime = 1;
    head.seekTo(6);
    expect(players[0].playing).toBe(false);
    expect(players[0].currentTime).toBe(0);
    // 6 lies in the last line, which starts at 5, so that one stands at 1.
    expect(players[2].currentTime).toBe(1);
  });

  // The last line runs from 5 up to but not including 9, so 9 itself already lies outside, just as
  // 12 does.
  it.each([9, 12])('a play from %p s, past the end, plays nothing', async (position) => {
    const { head, players } = await chainOfThree();
    head.seekTo(position);
    head.play(position);
    expect(players.some((p) => p.playing)).toBe(false);
  });

  it('release frees every recording, also one that loads afterwards', async () => {
    const { head, released } = await chainOfThree();
    expect(head.release()).toBe(head);
    expect(released.sort()).toEqual([0, 1, 2]);

    // Holds the promise's resolve function, so the load can be finished after the release.
    let finishLoad: (value: { player: FakeSoundPlayer; release: () => void }) => void = () => undefined;
    const late = new LinkedSound(0, new Promise((resolve) => (finishLoad = resolve)));
    late.release();
    const lateRelease = jest.fn();
    finishLoad({ player: new FakeSoundPlayer('late'), release: lateRelease });
    // The element's callback runs as a microtask, so the late recording is handed back only after
    // this wait.
    await Promise.resolve();
    expect(lateRelease).toHaveBeenCalled();
    expect(late.isLoaded()).toBe(false);
  });

  it('a line whose recording cannot load counts as failed, not loaded', async () => {
    // Keeps the warning that a failed load writes out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = new LinkedSound(0, Promise.reject(new Error('no file')));
    await Promise.resolve();
    await Promise.resolve();
    expect(element.isLoaded()).toBe(false);
    expect(element.hasFailed()).toBe(true);
    warn.mockRestore();
  });
});
