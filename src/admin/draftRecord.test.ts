/*
 * Pins down how an opened card becomes edit fields and then a save record, which fields count as
 * changed, and how the list of generated sentences grows. The functions are pure, so the cases
 * pass plain records in and compare what comes out, with most of the attention on absent and empty
 * values.
 */
import { changedMarkers, fieldsFromRecord, recordToSave, withGenerated } from './draftRecord';

/**
 * replaced and order have no edit field, so they show that a save carries unknown fields along;
 * the en entries do the same for other translations.
 */
const full = {
  id: 7,
  term: 'Husten',
  article: 'der',
  fullText: 'Der Husten ist trocken.',
  termTranslations: { ru: 'кашель', en: 'cough' },
  fullTextTranslations: { ru: 'Кашель сухой.', en: 'The cough is dry.' },
  ru_finalized: false,
  de_finalized: true,
  replaced: 'Husten',
  order: 3,
};

describe('the save record', () => {
  it('lays the fields over the opened record and carries every other field and translation along', () => {
    const fields = { ...fieldsFromRecord(full), ruTerm: 'сухой кашель', ruFinalized: true };
    expect(recordToSave(full, fields)).toEqual({
      ...full,
      termTranslations: { ru: 'сухой кашель', en: 'cough' },
      ru_finalized: true,
    });
  });

  it('for a card without Russian texts, article or marks writes no empty Russian entries and a null article', () => {
    // No translation maps at all: the fields read as empty strings, and extra must survive the
    // save.
    const bare = { id: 8, term: 'Fieber', fullText: 'Er hat Fieber.', extra: { kept: 1 } };
    const fields = fieldsFromRecord(bare);
    expect(fields).toEqual({
      term: 'Fieber',
      article: null,
      ruTerm: '',
      fullText: 'Er hat Fieber.',
      ruSentence: '',
      ruFinalized: false,
      deFinalized: false,
    });
    // Both maps come out as {} because the value is empty and no ru entry existed.
    expect(recordToSave(bare, fields)).toEqual({
      ...bare,
      article: null,
      termTranslations: {},
      fullTextTranslations: {},
      ru_finalized: false,
      de_finalized: false,
    });
    // A non-empty sentence creates the entry even though the card had no map.
    expect(recordToSave(bare, { ...fields, ruSentence: 'У него жар.' }).fullTextTranslations).toEqual({ ru: 'У него жар.' });
  });

  it('writes an emptied Russian entry that the card had', () => {
    // Here ru existed, so clearing it must be stored; a merge write would otherwise keep the old
    // text.
    const fields = { ...fieldsFromRecord(full), ruTerm: '' };
    expect(recordToSave(full, fields).termTranslations).toEqual({ ru: '', en: 'cough' });
  });
});

describe('the changed markers', () => {
  it.each([
    ['an absent article and none', { id: 1 }, { article: null }, false],
    ['an empty article and none', { id: 1, article: '' }, { article: null }, false],
    ['another article', full, { article: 'die' }, true],
    ['the same German term', full, { term: 'Husten' }, false],
    ['an edited Russian sentence', full, { ruSentence: 'Кашель.' }, true],
  ])('compare %s with the opened record', (_label, opened, patch, changed) => {
    const fields = { ...fieldsFromRecord(opened), ...patch };
    const markers = changedMarkers(opened, fields);
    // Checks only whether at least one marker is set, not which one.
    expect(Object.values(markers).some(Boolean)).toBe(changed);
  });
});

describe('the generated list', () => {
  it('is headed by the opened card’s Russian sentence, never its German one', () => {
    expect(withGenerated([], 'Новое.', full)).toEqual(['Кашель сухой.', 'Новое.']);
  });

  it('has no head entry when the card has no Russian sentence', () => {
    expect(withGenerated([], 'Новое.', { id: 2, fullText: 'Ein Satz.' })).toEqual(['Новое.']);
    expect(withGenerated([], 'Новое.', { id: 2, fullTextTranslations: { ru: '' } })).toEqual(['Новое.']);
  });

  it('lists a sentence once', () => {
    // The second call gets a non-empty list, so no head is added and the repeated sentence is
    // dropped.
    const once = withGenerated([], 'Новое.', full);
    expect(withGenerated(once, 'Новое.', full)).toEqual(once);
    // The head equals the new sentence, so one entry remains.
    expect(withGenerated([], 'Кашель сухой.', full)).toEqual(['Кашель сухой.']);
  });
});
