import type { Category, ClozeCardRecord } from '@/cloze/content/types';

/** A small cloze card; `order` follows the id unless given. */
export function makeCard(id: number, fields: Partial<ClozeCardRecord> = {}): ClozeCardRecord {
  return {
    id,
    order: id,
    term: `Term${id}`,
    replaced: `Wort${id}`,
    fullText: `Satz mit Wort${id}.`,
    termTranslations: { en: `term ${id}` },
    fullTextTranslations: { en: `sentence ${id}` },
    categories: ['full'],
    ...fields,
  };
}

export function makeCategory(id: string, fields: Partial<Category> = {}): Category {
  return {
    id,
    order: 1,
    name: `Kurs ${id}`,
    emoji: '🩺',
    count: 1,
    nameTranslations: { en: `Course ${id}` },
    descriptionTranslations: { en: `About ${id}` },
    ...fields,
  };
}

/**
 * The built-in content that cloze tests run on, in place of the shipped course: cards 1 to 6
 * in teaching order 5, 4, 3, 2, 1, 0 (so card 6 comes first); cards 1 to 3 are in course "1",
 * cards 4 and 5 in course "2", card 6 in no course but the whole one.
 */
export const fixtureCards: ClozeCardRecord[] = [
  makeCard(1, { order: 5, categories: ['full', '1'], replaced: 'Ödem' }),
  makeCard(2, { order: 4, categories: ['full', '1'] }),
  makeCard(3, { order: 3, categories: ['full', '1'] }),
  makeCard(4, { order: 2, categories: ['full', '2'] }),
  makeCard(5, { order: 1, categories: ['full', '2'] }),
  makeCard(6, { order: 0, categories: ['full'] }),
];

export const fixtureCategories: Category[] = [
  makeCategory('full', { count: 6 }),
  makeCategory('1', { count: 3 }),
  makeCategory('2', { count: 2 }),
];

/** `jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent)` */
export const fixtureContent = { builtInCards: fixtureCards, builtInCategories: fixtureCategories };
