/*
 * Checks the time label and the preview screen, which plays the recordings of a dialog's lines one
 * after another on a common timeline. The recordings are written to a fake file system and played
 * by fake players that move only when a case sets their time or finishes them. Each fake recording
 * is 3 seconds long, so the three lines start at 0, 3 and 6 and the whole lasts 9. Most cases
 * render with setup, wait in loaded until the players are open, then press controls and compare
 * the label with the single players.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';
import { audioFake } from '@/platform/audio/fake';
import { fileSystemFake } from '@/platform/fileSystem/fake';

import { emptyContent } from '@/cloud/local/content';
import { clozeTestStore } from '@/test/clozeStore';
import { useLocalCloud } from '@/test/cloud';
import { renderScreen } from '@/test/screens';
import { Colors } from '@/ui';

import { DialogPreview, secondsToMMSS } from './DialogPreview';
import { setDialogs, type DialogRecord } from './dialogsSlice';
import { LinkedSound } from './LinkedSound';
import { localSoundPath } from './recordings';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

// A plain function of the test helpers, not a React hook.
const localCloudWith = useLocalCloud;

const sound = (n: number) => `dialogs_sounds/sound_d1_${n.toString(16).padStart(32, '0')}.aac`;
const lines = [
  { side: 'left', text: 'Ich habe Bauchschmerzen.', sound: sound(1) },
  { side: 'right', text: 'Seit wann?', sound: sound(2) },
  { side: 'left', text: 'Seit gestern Abend.', sound: sound(3) },
];

/**
 * Passing null for messages leaves the dialog out of the list altogether, unlike an empty array.
 * stored names the lines whose recording exists, so a case can leave one out.
 */
function setup(messages: unknown[] | null, { stored = [1, 2, 3] } = {}) {
  const { store } = clozeTestStore();
  localCloudWith({ content: { ...emptyContent } });
  // The files are written before the screen renders, so they are there when it looks for them.
  for (const n of stored) fileSystemFake.writeFile(localSoundPath(sound(n)), `recording ${n}`);
  const items: DialogRecord[] = messages ? [{ id: 'd1', title: 'Bauchschmerzen', complexity: '1', messages }] : [];
  store.dispatch(setDialogs({ items, nextPageToken: null }));
  return renderScreen(store, { name: 'DialogPreview', component: DialogPreview, params: { id: 'd1' } });
}

/** The player of line n (1-based), whatever order the recordings loaded in. */
const playerOf = (n: number) => {
  // Players carry a URL, not a path, so the file system fake translates it back for the
  // comparison.
  const player = audioFake.players.find((p) => fileSystemFake.pathOf(p.url) === localSoundPath(sound(n)));
  // Fails with the number of the line instead of a less telling error on undefined.
  if (!player) throw new Error(`line ${n} has no player`);
  return player;
};

/**
 * The async form of act also lets promises settle that the timers have started.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const label = () => screen.getByTestId('preview-position');

/** Lets the recordings open and the load poll see them. */
async function loaded() {
  // Pending promises settle first, then one step of 10 ms lets the poll notice the open
  // recordings.
  await act(async () => undefined);
  await advance(10);
  await screen.findByTestId('preview-player');
}

beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  audioFake.reset();
  fileSystemFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('secondsToMMSS', () => {
  // The seconds are rounded before they are split: 59.6 becomes 60 and carries into the minutes as
  // 01:00, while 59.4 stays at 00:59. 754 is 12 times 60 plus 34.
  it.each([
    [0, '00:00'],
    [59.4, '00:59'],
    [59.6, '01:00'],
    [754, '12:34'],
  ])('%p s reads %p', (seconds, text) => {
    expect(secondsToMMSS(seconds)).toBe(text);
  });
});

describe('DialogPreview', () => {
  it('plays the conversation on, moving the label and the highlight, and stops at the end', async () => {
    setup(lines);
    // Until the recordings are open, the screen shows the same note as for audio that cannot be
    // loaded.
    expect(screen.getByText("Audio can't be loaded")).toBeTruthy();
    await loaded();
    expect(analytics.lastEvent('open_dialog_preview')?.params).toMatchObject({ id: 'd1' });
    expect(screen.getByTestId('preview-total')).toHaveTextContent('00:09');
    expect(screen.getByTestId('preview-skip-previous')).toBeDisabled();

    await press('preview-play');
    expect(analytics.lastEvent('press_play_dialog_preview')?.params).toMatchObject({ id: 'd1' });
    expect(playerOf(1).playing).toBe(true);
    playerOf(1).finish();
    playerOf(2).currentTime = 1.6;
    await advance(100);
    expect(label()).toHaveTextContent('00:05');
    // The bubbles come in the order of the lines, so index 1 is the doctor's line, now in its
    // highlighted colour, and index 0 the patient's line, back to plain white.
    expect(screen.getAllByTestId(/^bubble-/)[1]).toHaveStyle({ backgroundColor: Colors.bluePale });
    expect(screen.getAllByTestId(/^bubble-/)[0]).toHaveStyle({ backgroundColor: Colors.white });

    playerOf(2).finish();
    playerOf(3).finish();
    await advance(100);
    // Play mode is off and the player stands at the end; a new play starts with the first line.
    expect(label()).toHaveTextContent('00:09');
    await press('preview-play');
    expect(label()).toHaveTextContent('00:00');
    expect(playerOf(1).playing).toBe(true);
    expect(playerOf(1).currentTime).toBe(0);
  });

  it('next while paused moves to the next line, and a following play starts there', async () => {
    setup(lines);
    await loaded();
    await press('preview-skip-next');
    expect(label()).toHaveTextContent('00:03');
    expect(screen.getByTestId('preview-skip-previous')).toBeEnabled();
    // Skipping moves the position without starting playback.
    expect(audioFake.players.some((p) => p.playing)).toBe(false);
    await advance(30);
    await press('preview-play');
    expect(playerOf(2).playing).toBe(true);
    expect(playerOf(1).playing).toBe(false);

    // On the last line there is no next.
    await press('preview-skip-next');
    expect(label()).toHaveTextContent('00:06');
    expect(playerOf(3).playing).toBe(true);
    expect(screen.getByTestId('preview-skip-next')).toBeDisabled();
  });

  it('while a seek settles, the poll leaves the position alone', async () => {
    setup(lines);
    await loaded();
    await press('preview-play');
    // Without the pause in polling, the label would jump to 00:03 during the 300 ms that follow.
    playerOf(1).currentTime = 2.9;
    await act(async () => fireEvent(screen.getByTestId('preview-slider'), 'onSlidingStart', 0));
    await advance(300);
    expect(label()).toHaveTextContent('00:00');
    await act(async () => fireEvent(screen.getByTestId('preview-slider'), 'onSlidingComplete', 7));
    expect(label()).toHaveTextContent('00:07');
    expect(playerOf(3).playing).toBe(true);
    expect(playerOf(3).currentTime).toBe(1);
  });

  it('with one recording missing shows every line and only the note that the audio cannot load', async () => {
    setup(lines, { stored: [1, 3] });
    await act(async () => undefined);
    await advance(100);
    for (const { text } of lines) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Audio can't be loaded")).toBeTruthy();
    expect(screen.queryByTestId('preview-player')).toBeNull();
    expect(screen.queryByTestId('preview-play')).toBeNull();
  });

  it.each([
    ['missing from the list', null],
    ['without lines', []],
  ])('a dialog %s shows the header with its close control only', async (_label, messages) => {
    setup(messages);
    await advance(100);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByTestId('preview-panel')).toBeNull();
    // No recording may be opened when there is no line to play.
    expect(audioFake.players).toHaveLength(0);
  });

  it('releases every recording and stops its timers when the screen goes', async () => {
    const view = setup(lines);
    await loaded();
    await press('preview-play');
    // Spying on the prototype covers the instance the screen has already made, and the spy still
    // calls the real method, so playback goes on.
    const polled = jest.spyOn(LinkedSound.prototype, 'getPlayingPosition');
    await advance(100);
    expect(polled).toHaveBeenCalled();
    view.unmount();
    // Cleared after the unmount, so that just the calls made by a surviving timer would count.
    polled.mockClear();
    await advance(1000);
    expect(polled).not.toHaveBeenCalled();
    expect(audioFake.players.every((p) => p.released)).toBe(true);
    // Releasing the players is not all: the URLs opened for their files have to be closed too.
    expect(fileSystemFake.openUrls.size).toBe(0);
    polled.mockRestore();
  });
});
