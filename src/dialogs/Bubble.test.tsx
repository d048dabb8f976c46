/*
 * Checks when Bubble shows its text, when it creates a player and how two bubbles share playback,
 * using fakes for the file system and audio. A recording counts as present once a test writes a
 * file at its localSoundPath, and the players the bubbles create are inspected through
 * audioFake.players. Both fakes are reset before each test, so files and players don't carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { audioFake } from '@/platform/audio/fake';
import { fileSystemFake } from '@/platform/fileSystem/fake';

import { Bubble, DialogSoundContext } from './Bubble';
import { localSoundPath } from './recordings';

/**
 * Pads n as hex to 32 digits: sound(1) ends in 31 zeros and a 1, sound(10) in 0a.
 */
const sound = (n: number) => `dialogs_sounds/sound_d1_${n.toString(16).padStart(32, '0')}.aac`;

/**
 * Holds the one currentlyPlaying value that the bubbles inside share; through it one bubble's
 * start can pause another.
 */
function Chat({ children }: { children: React.ReactNode }) {
  const [currentlyPlaying, setCurrentlyPlaying] = useState<string | null>(null);
  return <DialogSoundContext.Provider value={{ currentlyPlaying, setCurrentlyPlaying }}>{children}</DialogSoundContext.Provider>;
}

beforeEach(() => {
  fileSystemFake.reset();
  audioFake.reset();
});

describe('Bubble', () => {
  it.each([
    ['its recording is missing', false],
    ['the file system cannot answer', true],
  ])('shows a patient line at once, without a player, when %s', async (_label, failing) => {
    if (failing) jest.spyOn(fileSystemFake, 'exists').mockRejectedValueOnce(new Error('no answer'));
    render(<Bubble text="Mir ist schwindelig." theme="patient" audio={sound(1)} autoPlay />);
    await screen.findByText('Mir ist schwindelig.');
    expect(screen.queryByTestId('bubble-player')).toBeNull();
    expect(audioFake.players).toHaveLength(0);
  });

  it('in text-only mode asks for no file and draws no player', async () => {
    const exists = jest.spyOn(fileSystemFake, 'exists');
    // Spying on an already spied method returns the same mock with its earlier calls, so these are
    // cleared before counting.
    exists.mockClear();
    render(<Bubble text="Guten Tag." theme="doctor" audio={sound(1)} onlyText autoPlay />);
    expect(screen.getByText('Guten Tag.')).toBeTruthy();
    expect(exists).not.toHaveBeenCalled();
    exists.mockRestore();
  });

  it("plays by itself 500 ms after loading, and a second bubble's start pauses the first", async () => {
    jest.useFakeTimers();
    // Both files must exist before the render, or the bubbles would show plain text without
    // players.
    fileSystemFake.writeFile(localSoundPath(sound(1)), 'a');
    fileSystemFake.writeFile(localSoundPath(sound(2)), 'b');
    const view = render(
      <Chat>
        <Bubble text="Eins" theme="patient" audio={sound(1)} autoPlay />
        <Bubble text="Zwei" theme="patient" audio={sound(2)} />
      </Chat>,
    );
    await waitFor(() => expect(audioFake.players).toHaveLength(2));
    const [first, second] = audioFake.players;
    // Loading alone must not start playback; only the 500 ms step below does.
    expect(first.calls).not.toContain('play');
    await act(async () => jest.advanceTimersByTime(500));
    expect(first.playing).toBe(true);
    // The patient's text stays hidden until asked for.
    expect(screen.queryByText('Eins')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('bubble-play')[1]));
    expect(second.playing).toBe(true);
    expect(first.playing).toBe(false);
    view.unmount();
    // Unmounting must release both players, the paused one included.
    expect(first.released && second.released).toBe(true);
    jest.useRealTimers();
  });
});
