/*
 * Runs the sound cache over fakes for files, audio, dialogs, analytics and crash reports, with a
 * local cloud whose resolver turns a storage path into an address. The tests share those fakes, so
 * each starts by clearing them and signing in. The first group covers how a card's path becomes a
 * file name, the second what a download leaves behind and reports, and the third that playback
 * settles and releases its sound however it ends.
 */
import { auth, signInAnonymously } from '@/cloud';
import { analytics } from '@/platform/analytics/fake';
import { audioFake } from '@/platform/audio/fake';
import { crashReporting } from '@/platform/crashReporting/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { fileSystemFake } from '@/platform/fileSystem/fake';
import { useLocalCloud } from '@/test/cloud';

import { createSound, downloadSound, getSoundFilename, getSoundPath, playSound } from './soundCache';

/**
 * Spelled out rather than built from SOUNDS_FOLDER_NAME, so renaming the folder, which would
 * orphan files already cached, fails these tests.
 */
const CACHE = `${fileSystemFake.cacheDirectory}sounds`;
const card1 = { id: 1, sound: 'cloze_sounds/sound_1_5936720da540bc983b5d08ba35bab24f.aac' };
const cachePath1 = `${CACHE}/sound_1_5936720da540bc983b5d08ba35bab24f.aac`;

/**
 * Kept outside the setup so that a test can change its answer or count its calls; every test gets
 * a new mock.
 */
let resolver: jest.Mock<Promise<string | null>, [string]>;

beforeEach(async () => {
  fileSystemFake.reset();
  audioFake.reset();
  analytics.reset();
  crashReporting.reset();
  dialogFake.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  resolver = jest.fn(async (name: string) => `https://files.test/${name}`);
  useLocalCloud({ sounds: resolver });
  await signInAnonymously(auth);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const eventsNamed = (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.params);
const partFiles = () => [...fileSystemFake.files.keys()].filter((path) => path.endsWith('.part'));

describe('storage path and cache file', () => {
  it.each([
    [
      { id: 7, sound: 'cloze_sounds/sound_7_0123456789abcdef0123456789abcdef.aac' },
      'cloze_sounds/sound_7_0123456789abcdef0123456789abcdef.aac',
      'sound_7_0123456789abcdef0123456789abcdef.aac',
    ],
    [{ id: 7 }, 'cloze_sounds/sound_7.wav', 'sound_7.wav'],
    [{ id: 7, sound: '' }, 'cloze_sounds/sound_7.wav', 'sound_7.wav'],
    [{ id: 7, sound: null }, 'cloze_sounds/sound_7.wav', 'sound_7.wav'],
  ])('%j is stored at %s and cached as %s', (card, path, filename) => {
    // A missing, empty or null sound falls back to a name made from the id, so card 7 gives
    // sound_7.wav.
    expect(getSoundPath(card)).toBe(path);
    expect(getSoundFilename(card)).toBe(filename);
  });

  // Between them these paths try further folders, a wrong folder, an empty name, a leading dot, a
  // space and text before the folder. The pattern in soundCache is anchored at both ends, so a
  // valid piece inside a longer path is not enough.
  it.each([
    'cloze_sounds/../../documents/store.json',
    'cloze_sounds/..',
    'cloze_sounds/a/b.aac',
    'cloze_sounds/',
    'cloze_sounds',
    'dialogs_sounds/x.aac',
    '/etc/passwd',
    'cloze_sounds/.hidden',
    'cloze_sounds/sound 1.aac',
    'x/cloze_sounds/sound_1.aac',
    '../cloze_sounds/sound_1.aac',
  ])('a cloud path %j names no cache file, asks for no address and downloads nothing', async (sound) => {
    const card = { id: 3, sound };
    expect(getSoundFilename(card)).toBe('');
    // The path is refused in two places: runDownload reports its error without passing it on, then
    // createSound finds the empty file name and throws its own.
    await expect(createSound(card)).rejects.toThrow('names no file');
    expect(resolver).not.toHaveBeenCalled();
    expect(fileSystemFake.downloads).toEqual([]);
    expect(fileSystemFake.files.size).toBe(0);
    expect(eventsNamed('sound_download_error')).toEqual([expect.objectContaining({ card: 3 })]);
  });
});

describe('download', () => {
  it('downloads a recording once into the sounds folder and opens it from there afterwards', async () => {
    const first = await createSound(card1);
    // The transfer goes to the .part name and is moved afterwards, so a file under the final name
    // is a complete one.
    expect(fileSystemFake.downloads).toEqual([{ url: `https://files.test/${card1.sound}`, path: `${cachePath1}.part` }]);
    expect(fileSystemFake.files.get(cachePath1)).toBe(`audio from https://files.test/${card1.sound}`);
    expect(partFiles()).toEqual([]);
    expect(fileSystemFake.pathOf(audioFake.players[0].url)).toBe(cachePath1);
    first.release();

    // The first call left the file in place, so this one returns from runDownload before any
    // transfer.
    await createSound(card1);
    expect(fileSystemFake.downloads).toHaveLength(1);
    // The address is still asked for: it is the one network call of a cached recording.
    expect(resolver).toHaveBeenCalledTimes(2);
  });

  it('never downloads a cached file again, even a damaged one', async () => {
    // The cache only asks whether a file exists, never what is in it, so even an empty one counts.
    fileSystemFake.writeFile(cachePath1, '');
    await downloadSound(card1);
    expect(fileSystemFake.downloads).toEqual([]);
    expect(fileSystemFake.files.get(cachePath1)).toBe('');
  });

  it('downloads a recording once for two overlapping requests', async () => {
    let finish: () => void = () => {};
    // The response stays pending until the test calls finish, which holds the first transfer open
    // while the second request arrives.
    fileSystemFake.respond(() => new Promise((resolve) => (finish = () => resolve({ status: 200, body: 'wave' }))));
    const own = createSound(card1);
    const press = createSound(card1);
    // Gives the address lookup and folder check time to run, so that the transfer has begun.
    // Before that, finish is still the empty function and calling it would leave both requests
    // waiting.
    await new Promise((r) => setTimeout(r, 0));
    finish();
    const sounds = await Promise.all([own, press]);
    expect(fileSystemFake.downloads).toHaveLength(1);
    expect(sounds).toHaveLength(2);
    // The fetch is shared but the players are not: each request opens its own on the same file.
    expect(audioFake.players.map((p) => fileSystemFake.pathOf(p.url))).toEqual([cachePath1, cachePath1]);
  });

  it.each([404, 403, 500])('keeps nothing after status %i, reports it, and tries again next time', async (status) => {
    // The transfer itself succeeds and writes the error page, so the status is the only sign that
    // the content is no recording.
    fileSystemFake.respond(() => ({ status, body: '<html>error page</html>' }));
    // This rejection comes from opening a file that is not there; downloadSound itself resolves
    // even after a bad status.
    await expect(createSound(card1)).rejects.toThrow('No file');
    expect(fileSystemFake.files.has(cachePath1)).toBe(false);
    expect(partFiles()).toEqual([]);
    expect(eventsNamed('sound_download_job_fail')).toEqual([expect.objectContaining({ status })]);
    expect(crashReporting.lines).toContain('Download sound 1.');
    expect(crashReporting.errors.map((e) => e.error.message)).toContain(`Sound download job failed. Status code: ${status}`);
    expect(dialogFake.shown).toEqual([]);

    // The finished job has left the map of running downloads, so the next request starts a new
    // transfer instead of receiving the old result.
    fileSystemFake.respond(() => ({ status: 200, body: 'wave' }));
    await createSound(card1);
    expect(fileSystemFake.files.get(cachePath1)).toBe('wave');
  });

  it('keeps nothing of a transfer that broke off part-way', async () => {
    // The fake leaves part of the content on disk before failing, which gives the clean-up
    // something to remove.
    fileSystemFake.respond(() => ({ error: new Error('connection reset'), written: 'half a wa' }));
    await expect(createSound(card1)).rejects.toThrow();
    expect([...fileSystemFake.files.keys()]).toEqual([]);
    expect(eventsNamed('sound_download_error')).toEqual([expect.objectContaining({ error: 'connection reset', card: 1 })]);
    expect(crashReporting.lines).toContain('Catch downloadSound error.');
  });

  it('offline with the recording cached: reports the failure, shows the network alert once, and still opens the file', async () => {
    fileSystemFake.writeFile(cachePath1, 'wave');
    // The words "Network error" in the message are what make runDownload show the alert.
    resolver.mockRejectedValue(new Error('Network error: the request failed'));
    const sound = await createSound(card1);
    // A copy of the card behaves like the card itself, since requests are told apart by file name.
    // Its failure is reported as well, but the alert opened by the first call suppresses another.
    await createSound({ ...card1 });
    expect(fileSystemFake.pathOf(audioFake.players[0].url)).toBe(cachePath1);
    expect(sound).toBeDefined();
    expect(eventsNamed('sound_download_error')).toHaveLength(2);
    expect(dialogFake.shown.map((d) => [d.title, d.message])).toEqual([
      ['Network error', 'A network error occurred. Please check your internet connection.'],
    ]);
  });

  it('offline with nothing cached: reports the failure and rejects', async () => {
    resolver.mockRejectedValue(new Error('Network error'));
    await expect(createSound(card1)).rejects.toThrow();
    expect(eventsNamed('sound_download_error')).toEqual([expect.objectContaining({ error: 'Network error', card: 1 })]);
    // The flag for an open alert belongs to the module and outlives a test, so an alert still
    // pending from an earlier one would leave this list empty.
    expect(dialogFake.shown).toHaveLength(1);
  });

  it('shows no network alert for other failures', async () => {
    // Without an address the download fails too, but with a message that does not mention the
    // network.
    resolver.mockResolvedValue(null);
    await expect(createSound(card1)).rejects.toThrow();
    expect(eventsNamed('sound_download_error')).toHaveLength(1);
    expect(dialogFake.shown).toEqual([]);
  });

  it('rejects with the player error when the cached file cannot be opened', async () => {
    // The file is already present, so nothing is fetched and the failure can only come from the
    // player.
    fileSystemFake.writeFile(cachePath1, 'not audio');
    audioFake.scriptLoads(() => new Error('Unsupported format'));
    await expect(createSound(card1)).rejects.toThrow('Unsupported format');
    // prepareSound must give the file's address back before passing the error on, because the
    // caller receives no sound to release.
    expect(fileSystemFake.openUrls.size).toBe(0);
  });
});

describe('playSound', () => {
  async function opened() {
    const sound = await createSound(card1);
    // The player created last belongs to the sound just opened, so a test can end or fail the
    // playback from the player's side.
    return { sound, player: audioFake.lastPlayer()! };
  }

  it('plays at the given speed and resolves only when the recording has ended, releasing it', async () => {
    const { sound, player } = await opened();
    let done = false;
    const playing = playSound(sound, 0.8).then(() => (done = true));
    // playSound first waits for the audio category, so the player is not started until pending
    // promises have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(audioFake.categories).toEqual(['Playback']);
    // The order is fixed: the player is started first and given its speed afterwards.
    expect(player.calls).toEqual(['play', 'rate 0.8']);
    expect(done).toBe(false);

    player.finish();
    await playing;
    expect(player.released).toBe(true);
    expect(fileSystemFake.openUrls.size).toBe(0);
  });

  it('a released sound cannot be played a second time', async () => {
    const { sound, player } = await opened();
    const first = playSound(sound);
    await new Promise((r) => setTimeout(r, 0));
    player.finish();
    await first;
    await playSound(sound);
    // The second call does reach the player, yet its promise settles and nothing is left playing.
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(2);
    expect(player.playing).toBe(false);
  });

  it('resolves and releases when playback fails', async () => {
    const { sound, player } = await opened();
    const playing = playSound(sound);
    await new Promise((r) => setTimeout(r, 0));
    player.fail();
    // Failure and normal end look alike to the caller, because playSound ignores how the playback
    // ended.
    await expect(playing).resolves.toBeUndefined();
    expect(player.released).toBe(true);
  });

  it('ends at once when the sound is released while it plays', async () => {
    const { sound, player } = await opened();
    let done = false;
    const playing = playSound(sound).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    // Releasing a playing sound tells its waiting listeners that it ended unfinished. playSound
    // then releases it again, which reaches the player but not the file address, given back the
    // first time.
    sound.release();
    await playing;
    expect(done).toBe(true);
    expect(player.released).toBe(true);
    expect(fileSystemFake.openUrls.size).toBe(0);
  });

  it('still plays when the audio category cannot be set', async () => {
    const { sound, player } = await opened();
    audioFake.failCategory(new Error('session busy'));
    const playing = playSound(sound);
    await new Promise((r) => setTimeout(r, 0));
    expect(player.calls).toContain('play');
    player.finish();
    await playing;
    // The category error is reported rather than thrown, so playback goes on after it.
    expect(crashReporting.errors.map((e) => e.error.message)).toContain('session busy');
  });

  it('does not wait for good on a player that never reports its end', async () => {
    const { sound, player } = await opened();
    // Must come before playSound, whose time limit would otherwise run on the real clock.
    jest.useFakeTimers();
    let done = false;
    void playSound(sound).then(() => (done = true));
    // The limit is the playing time plus 15 seconds. For a 2 second recording it falls at 17
    // seconds: this step stops at 3, the next at 23. The async form also lets promises run, which
    // is needed because the limit is only set after the category call.
    await jest.advanceTimersByTimeAsync(player.duration * 1000 + 1000);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(20000);
    expect(done).toBe(true);
    expect(player.released).toBe(true);
  });
});
