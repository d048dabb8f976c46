/*
 * Tests the browser sound player on a small fake audio element, with no real media. Each test
 * builds its own element, player and list of ends through `player()`, then dispatches DOM events
 * or swaps the result of `play` to bring about an end.
 */
import { HtmlSoundPlayer } from './index.web';

/** Just enough of an audio element: events, a play that the test lets succeed or fail. */
class FakeElement extends EventTarget {
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * A real element also reports NaN until its metadata is known; the player turns that into 0.
   */
  duration = NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: { code: number; message: string } | null = null;
  playResult: Promise<void> = Promise.resolve();
  play() {
    this.paused = false;
    return this.playResult;
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {}
  load() {}
}

function player() {
  const element = new FakeElement();
  const sound = new HtmlSoundPlayer(element as unknown as HTMLAudioElement);
  const ends: { finished: boolean }[] = [];
  sound.onEnd((end) => ends.push(end));
  return { element, sound, ends };
}

it("sets the speed, also for the element's later loads, and reports the end of the recording", async () => {
  const { element, sound, ends } = player();
  sound.play();
  sound.setRate(0.8);
  expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([0.8, 0.8]);
  expect(sound.duration).toBe(0);
  element.dispatchEvent(new Event('ended'));
  expect(ends).toEqual([{ finished: true }]);
});

it.each([
  ['the browser refuses to play', (e: FakeElement) => (e.playResult = Promise.reject(new Error('NotAllowedError')))],
  ['the element fails while playing', (e: FakeElement) => setTimeout(() => e.dispatchEvent(new Event('error')), 0)],
])('ends unfinished when %s', async (_name, arrange) => {
  const { element, sound, ends } = player();
  arrange(element);
  sound.play();
  // Five milliseconds let both the rejected promise and the zero-delay timers run before the ends
  // are read.
  await new Promise((r) => setTimeout(r, 5));
  expect(ends).toEqual([expect.objectContaining({ finished: false })]);
});

it('a released player plays no more and ends at once', async () => {
  const { element, sound, ends } = player();
  sound.release();
  // Set explicitly, so that the check below fails if `play` reaches the element, which would turn
  // it to false.
  element.paused = true;
  sound.play();
  expect(element.paused).toBe(true);
  await new Promise((r) => setTimeout(r, 5));
  expect(ends).toEqual([expect.objectContaining({ finished: false })]);
  // Release took the player's handler off the element, so this event must add no second end.
  element.dispatchEvent(new Event('ended'));
  expect(ends).toHaveLength(1);
});
