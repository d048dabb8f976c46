/*
 * Checks which sound paths are accepted and how missing recordings reach the device, using
 * in-memory fakes for files and audio. The local cloud turns each storage name into a predictable
 * URL, so the recorded downloads show exactly what was requested.
 */
import { audioFake } from '@/platform/audio/fake';
import { fileSystemFake } from '@/platform/fileSystem/fake';

import { signInLearner } from '@/test/clozeStore';
import { useLocalCloud } from '@/test/cloud';

import { downloadRecordings, isDialogSound, localSoundPath } from './recordings';

/**
 * Pads the number to the 32 hex digits the path pattern demands; 2 becomes 31 zeros and a 2.
 */
const sound = (n: number) => `dialogs_sounds/sound_abc123_${n.toString(16).padStart(32, '0')}.aac`;

beforeEach(async () => {
  fileSystemFake.reset();
  useLocalCloud({ sounds: async (name) => `https://sounds.test/${name}` });
  await signInLearner();
});

describe('dialog recordings', () => {
  it.each([
    [sound(1), true],
    ['dialogs_sounds/../secrets.aac', false],
    ['/etc/passwd', false],
    ['dialogs_sounds/sound_abc_123.aac', false],
    ['cloze_sounds/sound_abc123_00000000000000000000000000000001.aac', false],
    [42, false],
  ])('accepts %p as a recording: %p', (value, accepted) => {
    expect(isDialogSound(value)).toBe(accepted);
  });

  it('fetches only what is missing, into a folder made first, and counts each fetched file', async () => {
    fileSystemFake.writeFile(localSoundPath(sound(1)), 'earlier');
    // Of the four lines the first is already on the device, the third has a path of the wrong form
    // and the last has none, so only sound(2) is fetched.
    const lines = [{ id: 0, sound: sound(1) }, { id: 1, sound: sound(2) }, { id: 2, sound: '../x' }, { id: 3 }];
    const onFetched = jest.fn();
    await downloadRecordings(lines, onFetched);
    expect(onFetched).toHaveBeenCalledTimes(1);
    expect(fileSystemFake.downloads.map((d) => d.url)).toEqual([`https://sounds.test/${sound(2)}`]);
    expect(fileSystemFake.files.get(localSoundPath(sound(1)))).toBe('earlier');
    expect(fileSystemFake.files.has(localSoundPath(sound(2)))).toBe(true);
    expect(audioFake.categories.at(-1)).toBe('Playback');
  });

  it.each([
    ['a transfer that breaks off', { error: new Error('Network error'), written: 'half' }],
    ['a refused transfer', { status: 403, body: 'denied' }],
  ])('%s leaves no file behind and fails', async (_label, answer) => {
    fileSystemFake.respond(() => answer);
    const onFetched = jest.fn();
    await expect(downloadRecordings([{ id: 0, sound: sound(3) }], onFetched)).rejects.toThrow();
    // Covers the ".part" file as well, which is deleted when the transfer throws or its status is
    // not 200.
    expect([...fileSystemFake.files.keys()]).toEqual([]);
    expect(onFetched).not.toHaveBeenCalled();
  });
});
