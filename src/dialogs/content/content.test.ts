/*
 * Runs the content check over the dialogs, theories, recordings and translations that really ship.
 * Files are read from disk when the module loads and compared with the maps the app uses, so a
 * file without a map entry shows up as well as an entry without a file. The rules themselves live
 * in checkDialogContent; the tests here add what it does not cover, such as leftover files and the
 * spread of complexities.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { cardLocales } from '@/cloze/content';

import { checkDialogContent, type DialogCheckOptions } from './contentCheck';
import { builtInDialogs, builtInProtocolTheories, dialogSoundAssets } from './index';
import { dialogTranslationLoaders, loadDialogTranslations } from './translations';
import type { DialogTranslationTable } from './types';

const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

const SOUND_DIR = path.resolve(__dirname, '../../../assets/sounds/dialogs_sounds');
const TRANSLATIONS = path.join(__dirname, 'translations');

/**
 * Empty files are left out, so a recording of zero bytes is reported as missing. The prefix gives
 * each name the form used in a message's `sound`.
 */
const recordingsOnDisk = fs
  .readdirSync(SOUND_DIR)
  .filter((file) => fs.statSync(path.join(SOUND_DIR, file)).size > 0)
  .map((file) => `dialogs_sounds/${file}`);
// A recording counts when its file exists and the bundle map serves it.
const recordings = new Set(recordingsOnDisk.filter((sound) => sound in dialogSoundAssets));

/** Every locale file of the folder, read as the local cloud reads it. */
const translations: Record<string, DialogTranslationTable> = Object.fromEntries(
  fs
    .readdirSync(TRANSLATIONS)
    .filter((file) => file.endsWith('.json'))
    .map((file) => [file.replace(/\.json$/, ''), JSON.parse(fs.readFileSync(path.join(TRANSLATIONS, file), 'utf8'))]),
);

/**
 * With no locales listed the check skips translations altogether, so the first test fails only for
 * scripts, recordings and theories.
 */
const base: DialogCheckOptions = { locales: [], translations, recordings, md5 };

describe('built-in dialogs', () => {
  it('have well-formed scripts, recordings and theories', () => {
    expect(checkDialogContent(builtInDialogs, builtInProtocolTheories, base)).toEqual([]);
  });

  it('cover every complexity at least twice', () => {
    for (const complexity of ['1', '2', '3']) {
      expect(builtInDialogs.filter((dialog) => dialog.complexity === complexity).length).toBeGreaterThanOrEqual(2);
    }
  });

  it('translate every line and topic into every card locale', () => {
    expect(checkDialogContent(builtInDialogs, builtInProtocolTheories, { ...base, locales: cardLocales })).toEqual([]);
  });

  it('keep only translation files of card locales', () => {
    // A table for a locale outside the card locales would pass the content check unseen, since
    // that looks only at the locales it is given.
    expect(Object.keys(translations).filter((locale) => !(cardLocales as readonly string[]).includes(locale))).toEqual([]);
  });

  it('load every translation file, and only those, as the local cloud asks for them', async () => {
    // Both sides are sorted because only the set of locales matters, not the order of the keys.
    expect(Object.keys(dialogTranslationLoaders).sort()).toEqual(Object.keys(translations).sort());
    for (const locale of Object.keys(translations)) {
      await expect(loadDialogTranslations(locale)).resolves.toEqual(translations[locale]);
    }
    // The texts are German already, so there is no table for that locale and the loader answers
    // null instead of failing.
    await expect(loadDialogTranslations('de')).resolves.toBeNull();
  });

  it('keep no recording that no line names', () => {
    // The opposite direction to the content check: that one finds lines without a recording, this
    // one finds recordings, on disk or in the bundle map, that no line uses.
    const named = new Set(builtInDialogs.flatMap((dialog) => dialog.messages.map((message) => message.sound)));
    expect(recordingsOnDisk.filter((sound) => !named.has(sound))).toEqual([]);
    expect(Object.keys(dialogSoundAssets).filter((sound) => !named.has(sound))).toEqual([]);
  });
});
