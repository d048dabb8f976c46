/*
 * Checks card and category records and returns every fault found as a line of text instead of
 * stopping at the first, so an empty array means that the content passed. Both checks share the
 * same text and translation rules. Cards are checked in two passes, because partner links can
 * point to cards further down the list; categories are then measured against the cards in both
 * directions. Nothing is read from disk: the known recordings and the hash function come in
 * through the options.
 */
import type { Category, CardLocale, ClozeCardRecord } from './types';
import { FULL_COURSE_ID } from './types';
import { mixedScriptWords } from '@/lib';

export { mixedScriptWords };

/** What the check needs to know besides the records themselves. */
export interface ContentCheckOptions {
  /** Card locales that every card and category must be translated into. */
  locales: readonly CardLocale[];
  /** Storage paths of the recordings that exist. */
  recordings: ReadonlySet<string>;
  /** The MD5 of a text in UTF-8, as 32 lower-case hexadecimal digits. */
  md5: (text: string) => string;
}

const ARTICLES = new Set(['der', 'die', 'das']);
const KINDS = new Set(['scientific', 'regular']);
// Members of the profile's Profession enumeration.
const PROFESSIONS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
/**
 * Group 1 is the card id, group 2 the hash of the sentence.
 */
const SOUND_PATH = /^cloze_sounds\/sound_(\d+)_([0-9a-f]{32})\.aac$/;
/**
 * A hyphen is no word character, so a term next to one still counts as a whole word.
 */
const WORD_CHAR = /[\p{L}\p{N}]/u;

/**
 * Takes unknown because the records come from JSON by type cast, so a field may be missing despite
 * its type. Outer white space and double spaces inside are refused too.
 */
function isCleanText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() === text && text.length > 0 && !text.includes('  ');
}

/**
 * The card face puts the gap at the first occurrence of `replaced` in the lower-cased sentence,
 * so that occurrence has to be the term itself and not part of a longer word.
 */
export function gapIsWholeWord(fullText: string, replaced: string): boolean {
  // Only the first hit matters: for "Schmerzen" in "Kopfschmerzen und Schmerzen" it is at index 4,
  // after an "f", so the result is false.
  const at = fullText.toLowerCase().indexOf(replaced.toLowerCase());
  if (at < 0) return false;
  // At either end of the sentence charAt gives an empty string, which the pattern does not match,
  // so the edge passes as a word boundary.
  const before = fullText.charAt(at - 1);
  const after = fullText.charAt(at + replaced.length);
  return !WORD_CHAR.test(before) && !WORD_CHAR.test(after);
}

function checkTranslations(
  owner: string,
  field: string,
  texts: Partial<Record<string, string>> | undefined,
  locales: readonly string[],
): string[] {
  // A locale stops at its first failed test, so a missing text gives one fault. Mixed alphabets
  // give one fault per word.
  return locales.flatMap((locale) => {
    const text = texts?.[locale];
    if (!isCleanText(text)) return [`${owner}: ${field} "${locale}" is missing or empty`];
    // Answers and search compare texts in form C; a decomposed mark would never match.
    if (text.normalize('NFC') !== text) return [`${owner}: ${field} "${locale}" is not in Unicode form C`];
    return mixedScriptWords(text).map((word) => `${owner}: ${field} "${locale}" mixes alphabets in "${word}"`);
  });
}

/** Faults of the card records, each as one readable line. */
export function checkCards(cards: readonly ClozeCardRecord[], options: ContentCheckOptions): string[] {
  const faults: string[] = [];
  // Filled during the first pass and used in the second. With a duplicate id the later card
  // replaces the earlier one here.
  const byId = new Map<number, ClozeCardRecord>();
  const orders = new Map<number, number>();
  for (const card of cards) {
    const name = `card ${card.id}`;
    if (!Number.isInteger(card.id) || card.id < 0) faults.push(`${name}: id is not a whole number`);
    if (byId.has(card.id)) faults.push(`${name}: duplicate id`);
    byId.set(card.id, card);
    if (!Number.isInteger(card.order) || card.order < 0) faults.push(`${name}: order is not a whole number from 0`);
    // The map keeps the latest card of an order, so a third card with the same order is reported
    // against the second.
    const sameOrder = orders.get(card.order);
    if (sameOrder !== undefined) faults.push(`${name}: order ${card.order} is also the order of card ${sameOrder}`);
    orders.set(card.order, card.id);

    if (!isCleanText(card.term)) faults.push(`${name}: term is empty or badly spaced`);
    if (!isCleanText(card.fullText)) faults.push(`${name}: fullText is empty or badly spaced`);
    // The first failure ends the chain. The search in `includes` respects case while the gap test
    // ignores it, so "rauchen" for a sentence that has only "Rauchen" is reported as not
    // occurring.
    if (!isCleanText(card.replaced)) faults.push(`${name}: replaced is empty or badly spaced`);
    else if (!card.fullText.includes(card.replaced))
      faults.push(`${name}: replaced "${card.replaced}" does not occur in fullText`);
    else if (!gapIsWholeWord(card.fullText, card.replaced))
      faults.push(`${name}: the gap for "${card.replaced}" falls inside a longer word`);
    // The type test keeps a missing field, already reported above, from throwing on normalize.
    for (const field of ['term', 'replaced', 'fullText'] as const) {
      if (typeof card[field] === 'string' && card[field].normalize('NFC') !== card[field]) {
        faults.push(`${name}: ${field} is not in Unicode form C`);
      }
    }
    // Null, undefined and an empty string all pass as "no article".
    if (card.article != null && card.article !== '' && !ARTICLES.has(card.article))
      faults.push(`${name}: article "${card.article}" is not der, die or das`);
    if (card.kind != null && !KINDS.has(card.kind)) faults.push(`${name}: kind "${card.kind}" is unknown`);

    faults.push(...checkTranslations(name, 'termTranslations', card.termTranslations, options.locales));
    faults.push(...checkTranslations(name, 'fullTextTranslations', card.fullTextTranslations, options.locales));

    if (!card.categories.includes(FULL_COURSE_ID)) faults.push(`${name}: categories lack "${FULL_COURSE_ID}"`);
    if (new Set(card.categories).size !== card.categories.length) faults.push(`${name}: a category is listed twice`);

    const sound = card.sound ?? '';
    // The hash ties a recording to the exact sentence: changing one character of `fullText` makes
    // the old path a fault until the sound is renewed. Only the first fault of the path is
    // reported.
    const match = SOUND_PATH.exec(sound);
    if (!match) faults.push(`${name}: sound "${sound}" is not a recording path`);
    else if (Number(match[1]) !== card.id) faults.push(`${name}: sound names card ${match[1]}`);
    else if (match[2] !== options.md5(card.fullText)) faults.push(`${name}: sound hash is not the MD5 of fullText`);
    else if (!options.recordings.has(sound)) faults.push(`${name}: recording ${sound} is missing`);
  }

  // Needs the finished `byId`; in the first pass a partner further down would look as if it did
  // not exist.
  for (const card of cards) {
    const partners = card.synonym_cards ?? [];
    if (new Set(partners).size !== partners.length) faults.push(`card ${card.id}: a partner is listed twice`);
    for (const partnerId of partners) {
      const partner = byId.get(partnerId);
      if (partnerId === card.id) faults.push(`card ${card.id}: lists itself as partner`);
      else if (!partner) faults.push(`card ${card.id}: partner ${partnerId} does not exist`);
      else if (!(partner.synonym_cards ?? []).includes(card.id))
        faults.push(`card ${card.id}: partner ${partnerId} does not list it back`);
      else if (!card.kind || !partner.kind || card.kind === partner.kind) {
        // Partners pair a scientific term with a regular one, so a card without a kind cannot have
        // a valid partner.
        faults.push(`card ${card.id}: partner ${partnerId} is not a term of the other kind`);
      }
    }
  }
  return faults;
}

/** Faults of the category records measured against the cards they count. */
export function checkCategories(
  categories: readonly Category[],
  cards: readonly ClozeCardRecord[],
  options: Pick<ContentCheckOptions, 'locales'>,
): string[] {
  const faults: string[] = [];
  const ids = new Set<string>();
  const orders = new Set<number>();
  // Names are also needed in German and Albanian, descriptions only in German besides the card
  // locales.
  const nameLocales = [...options.locales, 'de', 'sq'];
  const descriptionLocales = [...options.locales, 'de'];
  if (!categories.some((category) => category.id === FULL_COURSE_ID)) faults.push(`no category "${FULL_COURSE_ID}"`);
  for (const category of categories) {
    const name = `category ${category.id}`;
    if (category.id !== FULL_COURSE_ID && !/^\d+$/.test(category.id)) faults.push(`${name}: id is not decimal text`);
    if (ids.has(category.id)) faults.push(`${name}: duplicate id`);
    ids.add(category.id);
    if (!Number.isInteger(category.order) || category.order < 1) faults.push(`${name}: order is not a whole number from 1`);
    if (orders.has(category.order)) faults.push(`${name}: duplicate order ${category.order}`);
    orders.add(category.order);
    if (!isCleanText(category.name)) faults.push(`${name}: name is empty`);
    if (!isCleanText(category.emoji)) faults.push(`${name}: emoji is empty`);
    // The stored count has to equal a fresh count. A card that lists the category twice still
    // counts once.
    const counted = cards.filter((card) => card.categories.includes(category.id)).length;
    if (category.count !== counted) faults.push(`${name}: count ${category.count}, but ${counted} cards list it`);
    if (category.profession !== undefined && !PROFESSIONS.has(category.profession)) {
      faults.push(`${name}: profession ${category.profession} is no profession`);
    }
    faults.push(...checkTranslations(name, 'nameTranslations', category.nameTranslations, nameLocales));
    faults.push(...checkTranslations(name, 'descriptionTranslations', category.descriptionTranslations, descriptionLocales));
  }
  // The opposite direction, run after the loop because `ids` is complete only then: a category
  // named by a card has to exist.
  for (const card of cards) {
    for (const id of card.categories) {
      if (!ids.has(id)) faults.push(`card ${card.id}: category ${id} does not exist`);
    }
  }
  return faults;
}
