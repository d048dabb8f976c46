/*
 * Runs the content check over the built-in cards and categories, then over the cards as the change
 * log leaves them, and finally tests the check itself on small fixtures. Content tests compare a
 * list of faults or strays with an empty list, so a failure prints the offending entries. The
 * fixtures start from a faultless pair of cards and spoil one thing at a time. The real tests also
 * read the sound and translation folders, so files on disk must agree with the maps in the code.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { cardChangeEntries, clozeCardChangeLog } from './changeLog';
import { checkCards, checkCategories, gapIsWholeWord, mixedScriptWords, type ContentCheckOptions } from './contentCheck';
import { builtInCards, builtInCategories } from './index';
import { clozeSoundAssets } from './sounds';
import { cardLocaleFiles } from './translations';
import { cardLocales, type Category, type ClozeCardRecord } from './types';

const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

const SOUND_ROOT = path.resolve(__dirname, '../../../assets/sounds');
const TRANSLATIONS = path.join(__dirname, 'translations');

/**
 * Empty files are dropped, so a zero-byte recording is reported as missing just like an absent
 * one. The folder prefix gives each entry the same form as `card.sound` and the keys of the sound
 * map.
 */
const recordingsOnDisk = fs
  .readdirSync(path.join(SOUND_ROOT, 'cloze_sounds'))
  .filter((file) => fs.statSync(path.join(SOUND_ROOT, 'cloze_sounds', file)).size > 0)
  .map((file) => `cloze_sounds/${file}`);
// A recording counts when its file exists and the bundle map serves it.
const recordings = new Set(recordingsOnDisk.filter((sound) => sound in clozeSoundAssets));

const options: ContentCheckOptions = { locales: cardLocales, recordings, md5 };

/** The card list as "getCards" leaves it after the first launch: changed records replace built-in ones. */
const cardsAfterChanges = (() => {
  // Setting an existing id replaces the record in place, while a new id goes to the end. If the
  // log holds one card twice, the later entry wins.
  const byId = new Map(builtInCards.map((card) => [card.id, card]));
  for (const card of clozeCardChangeLog) byId.set(card.id, card);
  return [...byId.values()];
})();

describe('built-in content', () => {
  it('has a translation file for every card locale', () => {
    expect(cardLocales.filter((locale) => cardLocaleFiles[locale] === undefined)).toEqual([]);
  });

  it('has only well-formed cards', () => {
    // An empty list would pass the check below without a single fault, so it is ruled out first.
    expect(builtInCards.length).toBeGreaterThan(0);
    expect(checkCards(builtInCards, options)).toEqual([]);
  });

  it('has only well-formed categories whose counts match the cards', () => {
    expect(checkCategories(builtInCategories, builtInCards, options)).toEqual([]);
  });

  it('keeps the categories with the whole course first', () => {
    expect(builtInCategories[0]?.id).toBe('full');
    expect(builtInCategories[0]?.count).toBe(builtInCards.length);
  });

  it('keeps no recording that no card names', () => {
    // Names are taken after the changes: a recording used only by a card from the change log
    // counts as named, and one that a change has replaced turns up as a stray.
    const named = new Set(cardsAfterChanges.map((card) => card.sound));
    expect(recordingsOnDisk.filter((sound) => !named.has(sound))).toEqual([]);
    expect(Object.keys(clozeSoundAssets).filter((sound) => !named.has(sound))).toEqual([]);
  });

  it('registers every translation file of the folder', () => {
    // The Albanian file holds only category names and is registered apart from the card locales,
    // so it is left out. Both sides are sorted because folder order and declaration order need not
    // agree, and `cardLocales` is copied because sort works in place.
    const files = fs
      .readdirSync(TRANSLATIONS)
      .filter((file) => file.endsWith('.json') && file !== 'sq.json')
      .map((file) => file.replace(/\.json$/, ''))
      .sort();
    expect(files).toEqual([...cardLocales].sort());
  });

  it('translates only cards and categories that exist', () => {
    // Ids become text because the keys of the JSON files are text. Cards added by the change log
    // count as existing, since their translations come from the same locale files.
    const cardIds = new Set(cardsAfterChanges.map((card) => String(card.id)));
    const categoryIds = new Set(builtInCategories.map((category) => category.id));
    const strays = cardLocales.flatMap((locale) => {
      const file = cardLocaleFiles[locale]!;
      return [
        ...Object.keys(file.cards)
          .filter((id) => !cardIds.has(id))
          .map((id) => `${locale}: card ${id}`),
        ...Object.keys(file.categories)
          .filter((id) => !categoryIds.has(id))
          .map((id) => `${locale}: category ${id}`),
      ];
    });
    expect(strays).toEqual([]);
  });
});

describe('change log of the local cloud', () => {
  it('holds well-formed records that fit the built-in cards', () => {
    expect(clozeCardChangeLog.length).toBeGreaterThan(0);
    // Checking the merged list catches clashes between the two sources, such as a new card that
    // takes the order of a built-in one or a partner that does not list it back.
    expect(checkCards(cardsAfterChanges, options)).toEqual([]);
  });

  it('dates every change', () => {
    for (const card of clozeCardChangeLog) {
      // A record without `lastupdate` yields undefined here, which is no integer, so it fails as
      // well.
      expect(Number.isInteger(card.lastupdate?._seconds)).toBe(true);
      expect(Number.isInteger(card.lastupdate?._nanoseconds)).toBe(true);
    }
  });

  it('adds new cards and changes built-in ones, each for real', () => {
    const builtIn = new Map(builtInCards.map((card) => [card.id, card]));
    cardChangeEntries.forEach((entry, index) => {
      // The log is mapped one to one from the entries, so the same index gives the entry and its
      // record.
      const record = clozeCardChangeLog[index]!;
      if ('card' in entry) {
        expect(builtIn.has(record.id)).toBe(false);
      } else {
        // The time is taken off before comparing. With it left in, a change that alters nothing
        // would still differ from the built-in card.
        const { lastupdate, ...changed } = record;
        expect(lastupdate).toBeDefined();
        expect(builtIn.has(record.id)).toBe(true);
        expect(changed).not.toEqual(builtIn.get(record.id));
      }
    });
  });
});

describe('content check', () => {
  const sentence = (text: string) => `cloze_sounds/sound_1_${md5(text)}.aac`;
  // Id and sentence are settled first so that the default sound path matches them: overriding
  // `fullText` alone keeps the hash right. Overrides are spread last, so a test can still set a
  // wrong `sound` on purpose.
  const card = (overrides: Partial<ClozeCardRecord> = {}): ClozeCardRecord => {
    const fullText = overrides.fullText ?? 'Ist bei Ihnen Bluthochdruck bekannt?';
    const id = overrides.id ?? 1;
    return {
      id,
      order: 0,
      term: 'Bluthochdruck',
      article: 'der',
      replaced: 'Bluthochdruck',
      fullText,
      termTranslations: { en: 'high blood pressure' },
      fullTextTranslations: { en: 'Are you known to have high blood pressure?' },
      sound: `cloze_sounds/sound_${id}_${md5(fullText)}.aac`,
      categories: ['1', 'full'],
      kind: 'regular',
      synonym_cards: [2],
      ...overrides,
    };
  };
  // Goes through `card`, so its path names card 2 and hashes its own sentence. The two cards list
  // each other and differ in kind, as the partner rules demand.
  const partner = (overrides: Partial<ClozeCardRecord> = {}): ClozeCardRecord =>
    card({
      id: 2,
      order: 1,
      term: 'Hypertonie',
      article: 'die',
      replaced: 'Hypertonie',
      fullText: 'Es besteht eine arterielle Hypertonie.',
      kind: 'scientific',
      synonym_cards: [1],
      ...overrides,
    });
  const category = (overrides: Partial<Category> = {}): Category => ({
    id: 'full',
    order: 1,
    name: 'Gesamtkurs',
    emoji: '🩺',
    count: 2,
    nameTranslations: { en: 'Complete course', de: 'Gesamtkurs', sq: 'Kursi i plotë' },
    descriptionTranslations: { en: 'Every term.', de: 'Alle Begriffe.' },
    ...overrides,
  });
  // Registers the cards' own sound paths as existing, so that no test trips over a missing
  // recording unless it replaces this set.
  const fixtureOptions = (cards: ClozeCardRecord[]): ContentCheckOptions => ({
    locales: ['en'],
    recordings: new Set(cards.map((c) => c.sound!)),
    md5,
  });
  // Counts are worked out from the cards given. `extra` goes to category "1" only and is spread
  // after the count, so `{ count: 5 }` overrides the correct 2.
  const categories = (cards: ClozeCardRecord[], extra: Partial<Category> = {}) => [
    category({ count: cards.length }),
    category({ id: '1', order: 2, count: cards.filter((c) => c.categories.includes('1')).length, ...extra }),
  ];

  it('finds nothing wrong with sound content', () => {
    const cards = [card(), partner()];
    expect(checkCards(cards, fixtureOptions(cards))).toEqual([]);
    expect(checkCategories(categories(cards), cards, { locales: ['en'] })).toEqual([]);
  });

  // Each row holds a label, a function that builds the spoilt cards, and a piece of the expected
  // message.
  it.each<[string, () => ClozeCardRecord[], string]>([
    [
      'a duplicate id',
      () => [card(), partner({ id: 1, sound: sentence('Es besteht eine arterielle Hypertonie.') })],
      'duplicate id',
    ],
    ['a duplicate order', () => [card(), partner({ order: 0 })], 'order 0 is also'],
    ['a replaced form missing from the sentence', () => [card({ replaced: 'Blutdruck' }), partner()], 'does not occur'],
    ['a gap inside a longer word', () => [card({ replaced: 'hoch' }), partner()], 'inside a longer word'],
    ['a missing locale', () => [card({ termTranslations: {} }), partner()], 'termTranslations "en"'],
    ['an empty translation', () => [card({ fullTextTranslations: { en: ' ' } }), partner()], 'fullTextTranslations "en"'],
    [
      'a decomposed accent',
      () => [card({ fullTextTranslations: { en: 'Cafe\u0301 au lait?' } }), partner()],
      'not in Unicode form C',
    ],
    [
      'a word of mixed alphabets',
      () => [card({ termTranslations: { en: 'high blооd pressure' } }), partner()],
      'mixes alphabets',
    ],
    ['a partner that does not exist', () => [card({ synonym_cards: [2, 9] }), partner()], 'partner 9 does not exist'],
    ['a partner that does not list the card back', () => [card(), partner({ synonym_cards: [] })], 'does not list it back'],
    ['partners of the same kind', () => [card({ kind: 'scientific' }), partner()], 'not a term of the other kind'],
    ['a card outside the whole course', () => [card({ categories: ['1'] }), partner()], 'lack "full"'],
    ['a sound hash of another sentence', () => [card({ sound: sentence('Anderer Satz.') }), partner()], 'not the MD5'],
    ['a sound path of another card', () => [card({ sound: partner().sound }), partner()], 'names card 2'],
    ['an article that is none', () => [card({ article: 'den' as 'der' }), partner()], 'not der, die or das'],
  ])('reports %s', (_label, build, fault) => {
    const cards = build();
    // Looks for the fault among others, because one mistake can cause several. With the duplicate
    // id, card 2 no longer exists, so the first card's partner is missing and the second card
    // lists itself.
    expect(checkCards(cards, fixtureOptions(cards))).toContainEqual(expect.stringContaining(fault));
  });

  it('reports a missing recording', () => {
    const cards = [card(), partner()];
    const options = { ...fixtureOptions(cards), recordings: new Set([partner().sound!]) };
    // An exact match this time: only card 1 lacks its recording, and nothing else may be reported.
    expect(checkCards(cards, options)).toEqual([expect.stringContaining('card 1: recording')]);
  });

  // The builders receive the cards so that the counts stay correct wherever they are not the thing
  // under test. Dropping the first category removes "full"; keeping only the first leaves the
  // cards pointing at a category "1" that is gone.
  it.each<[string, (cards: ClozeCardRecord[]) => Category[], string]>([
    ['a count that does not match its cards', (cards) => categories(cards, { count: 5 }), 'count 5, but 2 cards'],
    [
      'a missing name translation',
      (cards) => categories(cards, { nameTranslations: { en: 'History', de: 'Anamnese' } }),
      'nameTranslations "sq"',
    ],
    [
      'a missing German description',
      (cards) => categories(cards, { descriptionTranslations: { en: 'Questions.' } }),
      'descriptionTranslations "de"',
    ],
    ['no whole course', (cards) => categories(cards).slice(1), 'no category "full"'],
    ['a profession that does not exist', (cards) => categories(cards, { profession: 14 }), 'profession 14'],
    ['a card of a category that does not exist', (cards) => categories(cards).slice(0, 1), 'category 1 does not exist'],
  ])('reports %s', (_label, build, fault) => {
    const cards = [card(), partner()];
    expect(checkCategories(build(cards), cards, { locales: ['en'] })).toContainEqual(expect.stringContaining(fault));
  });

  // In the third row the first hit lies inside "Kopfschmerzen", so the later free-standing word
  // does not help. The last row shows that case is ignored and that the start of the sentence
  // counts as a word edge.
  it.each([
    ['Haben Sie Schmerzen?', 'Schmerzen', true],
    ['Die B-Symptomatik fehlt.', 'B-Symptomatik', true],
    ['Kopfschmerzen und Schmerzen', 'Schmerzen', false],
    ['Rauchen Sie? Haben Sie geraucht?', 'rauchen', true],
  ])('places the gap of "%s" for "%s" on a whole word: %s', (fullText, replaced, expected) => {
    expect(gapIsWholeWord(fullText, replaced)).toBe(expected);
  });

  // Scripts joined by a hyphen or standing in separate words are accepted; only a single word that
  // mixes them is returned.
  it.each([
    ['ST-элевация на ЭКГ', []],
    ['инкontinенция', ['инкontinенция']],
    ['HbA1c και γλυκόζη', []],
  ])('finds the words of mixed alphabets in "%s"', (text, expected) => {
    expect(mixedScriptWords(text)).toEqual(expected);
  });
});
