/*
 * Tests the content check against small fixtures that are correct until one thing is changed. The
 * builders make a dialog, its theory and options that fit them, and each table row breaks one rule
 * and names a piece of the expected fault. A break can cause further faults elsewhere, so the rows
 * ask only that a matching line is among the results. The first test proves that the unchanged
 * fixtures give none.
 */
import crypto from 'node:crypto';

import { checkDialogContent, type DialogCheckOptions } from './contentCheck';
import type { DialogMessage, DialogRecord, ProtocolTheoryRecord } from './types';

/**
 * The same digest as in the real content test, so the fixture hashes are true MD5 values and not
 * placeholders.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');
const ID = 'a1B2c3D4e5F6g7H8i9J0';
/**
 * Builds the path the check expects from dialog id and text; passing another id or text gives a
 * path that is well formed but belongs elsewhere.
 */
const soundOf = (text: string, id = ID) => `dialogs_sounds/sound_${id}_${md5(text)}.aac`;

/** A well-formed dialog of 16 lines, beginning with the doctor. */
function dialog(overrides: Partial<DialogRecord> = {}): DialogRecord {
  // The id is settled first because it is part of every sound path; a dialog with another id still
  // has sounds that name it.
  const id = overrides.id ?? ID;
  // Sixteen lines is the lowest number allowed, so cutting a single one is enough to break the
  // rule. Even lines are the doctor's, on the right with three wrong options; odd ones are the
  // patient's and carry none.
  const messages: DialogMessage[] = Array.from({ length: 16 }, (_, i) => {
    const text = i % 2 === 0 ? `Frage ${i} des Arztes?` : `Antwort ${i} der Patientin.`;
    return i % 2 === 0
      ? { side: 'right', text, sound: soundOf(text, id), options: [`Falsch ${i}a?`, `Falsch ${i}b?`, `Falsch ${i}c?`] }
      : { side: 'left', text, sound: soundOf(text, id) };
  });
  // Overrides come last and replace whole fields. Nothing is recalculated, so a changed
  // `message_count` stands against the 16 lines.
  return {
    id,
    title: 'Bauchschmerzen',
    complexity: '2',
    messages,
    doctor_voice: 'de+m3',
    patient_voice: 'de+f2',
    patient_sex: 'female',
    message_count: 16,
    ...overrides,
  };
}

/**
 * Four topics and three questions are the lower limits, so removing one of either gives a fault.
 * Two questions are identical on purpose or not, the check accepts that; it compares only the
 * options within one question.
 */
function theory(overrides: Partial<ProtocolTheoryRecord> = {}): ProtocolTheoryRecord {
  const question = {
    text: 'Welche Aussage stimmt?',
    options: [
      { text: 'A', isCorrect: true },
      { text: 'B', isCorrect: false },
      { text: 'C', isCorrect: false },
    ],
  };
  return {
    id: ID,
    topics: ['Symptome', 'Anamnese', 'Diagnostik', 'Therapie'].map((key) => ({ key, value: `${key}: ein kurzer Text.` })),
    questions: [question, question, { ...question, text: 'Und diese?' }],
    ...overrides,
  };
}

/** Check options that know every recording and translate every text of the given content. */
function options(dialogs: DialogRecord[], theories: ProtocolTheoryRecord[]): DialogCheckOptions {
  // Texts are collected from the records passed in, faulty ones included, so a changed line does
  // not also lack its translation.
  const en: Record<string, string> = {};
  for (const d of dialogs) for (const m of d.messages) en[m.text] = `EN ${m.text}`;
  for (const t of theories) for (const topic of t.topics) en[topic.value] = `EN ${topic.value}`;
  // The recordings are taken from the lines themselves, so a missing one has to be removed by
  // hand.
  return {
    locales: ['en'],
    translations: { en },
    recordings: new Set(dialogs.flatMap((d) => d.messages.map((m) => m.sound))),
    md5,
  };
}

/** Changes one line of the fixture dialog; `sound` follows a changed text unless given. */
function withLine(index: number, change: Partial<DialogMessage>): DialogRecord {
  // Every call starts from a fresh dialog, so a change cannot leak into another case.
  const d = dialog();
  const line = { ...d.messages[index], ...change };
  // Without a new path the hash would still belong to the old text, and each text case would
  // report a second, unrelated fault. A case that gives its own `sound` keeps it, which is how the
  // wrong paths are tested.
  if (change.text !== undefined && change.sound === undefined) line.sound = soundOf(change.text);
  d.messages[index] = line;
  return d;
}

/**
 * One option for each flag, so the list sets both the number of options and which are right:
 * [true, true, false] gives three options, two of them right.
 */
const question = (rights: boolean[]) => ({
  text: 'Was trifft zu?',
  options: rights.map((isCorrect, i) => ({ text: `Option ${i}`, isCorrect })),
});

describe('dialog content check', () => {
  it('finds nothing wrong with sound content', () => {
    const dialogs = [dialog()];
    expect(checkDialogContent(dialogs, [theory()], options(dialogs, [theory()]))).toEqual([]);
  });

  // Records are built inside functions, so each case gets its own. Casts such as `'4' as '1'` let
  // values through that the types forbid but that loaded data could hold.
  it.each<[string, () => DialogRecord[], string]>([
    ['a duplicate id', () => [dialog(), dialog()], 'duplicate id'],
    ['an id of 19 characters', () => [dialog({ id: 'a1B2c3D4e5F6g7H8i9J' })], 'id is not 20 letters'],
    ['an id with a dash', () => [dialog({ id: 'a1B2c3D4e5-6g7H8i9J0' })], 'id is not 20 letters'],
    ['two doctor lines in a row', () => [withLine(1, { side: 'right', options: [] })], 'line 1: same side'],
    ['15 lines', () => [{ ...dialog({ message_count: 15 }), messages: dialog().messages.slice(0, 15) }], '15 lines'],
    [
      '103 lines',
      () => {
        const d = dialog();
        const messages = Array.from({ length: 103 }, (_, i) => d.messages[i % 16]);
        return [{ ...d, messages, message_count: 103 }];
      },
      '103 lines',
    ],
    [
      'options on a patient line',
      () => [withLine(1, { options: ['Nein.', 'Doch.', 'Vielleicht.'] })],
      'a patient line has options',
    ],
    ['a doctor line with two options', () => [withLine(0, { options: ['Eins?', 'Zwei?'] })], '2 options, not 0 or 3'],
    ['a repeated option', () => [withLine(0, { options: ['Eins?', 'Eins?', 'Zwei?'] })], 'an option is repeated'],
    [
      'an option equal to the text',
      () => [withLine(0, { options: ['Frage 0 des Arztes?', 'Eins?', 'Zwei?'] })],
      'an option equals the text',
    ],
    ['an untrimmed text', () => [withLine(2, { text: 'Wo tut es weh? ' })], 'text is not trimmed'],
    ['a double blank', () => [withLine(2, { text: 'Wo tut  es weh?' })], 'text has a double blank'],
    ['a decomposed umlaut', () => [withLine(3, { text: 'Hier u\u0308berall.' })], 'not in Unicode form C'],
    ['a complexity of 4', () => [dialog({ complexity: '4' as '1' })], 'complexity "4"'],
    [
      'a sound of another dialog',
      () => [withLine(4, { sound: soundOf('Frage 4 des Arztes?', 'Z1B2c3D4e5F6g7H8i9J0') })],
      'sound names dialog Z1B2',
    ],
    ['a sound hash of another text', () => [withLine(4, { sound: soundOf('Eine andere Frage?') })], 'not the MD5 of text'],
    ['a sound that is no recording path', () => [withLine(4, { sound: 'dialogs_sounds/line4.aac' })], 'is not a recording path'],
    ['a wrong line count', () => [dialog({ message_count: 30 })], 'message_count 30'],
    ['a patient sex the recordings cannot have', () => [dialog({ patient_sex: 'divers' as 'male' })], 'patient_sex "divers"'],
  ])('reports %s', (_label, build, fault) => {
    // The options are made from the broken dialogs, so their recordings and translations fit and
    // do not hide the fault looked for.
    const dialogs = build();
    const theories = [theory()];
    expect(checkDialogContent(dialogs, theories, options(dialogs, theories))).toContainEqual(expect.stringContaining(fault));
  });

  it.each<[string, (o: DialogCheckOptions) => DialogCheckOptions, string]>([
    ['a missing recording', (o) => ({ ...o, recordings: new Set([...o.recordings].slice(1)) }), 'line 0: recording'],
    ['a missing locale file', (o) => ({ ...o, locales: ['en', 'ru'] }), 'translations "ru" are missing'],
    [
      'a missing line translation',
      (o) => ({
        ...o,
        translations: { en: { ...o.translations.en, 'Antwort 5 der Patientin.': undefined as unknown as string } },
      }),
      '"Antwort 5 der Patientin." is missing',
    ],
    [
      'an empty translation',
      (o) => ({ ...o, translations: { en: { ...o.translations.en, 'Frage 2 des Arztes?': '' } } }),
      '"Frage 2 des Arztes?" is empty',
    ],
    [
      'a missing topic translation',
      (o) => {
        // The table is copied before the key is deleted, so the options passed in stay as they
        // were.
        const en = { ...o.translations.en };
        delete en['Therapie: ein kurzer Text.'];
        return { ...o, translations: { en } };
      },
      '"Therapie: ein kurzer Text." is missing',
    ],
    [
      'a word of mixed alphabets',
      (o) => ({ ...o, translations: { en: { ...o.translations.en, 'Frage 2 des Arztes?': 'Where does it hurt, doсtor?' } } }),
      'mixes alphabets in "doсtor"',
    ],
    [
      'a translation of a text that is not built in',
      (o) => ({ ...o, translations: { en: { ...o.translations.en, 'Gibt es nicht.': 'Does not exist.' } } }),
      'translates no built-in text',
    ],
  ])('reports %s', (_label, change, fault) => {
    // The change is applied to options that fit the records, so the fault found comes from the
    // change.
    const dialogs = [dialog()];
    const theories = [theory()];
    expect(checkDialogContent(dialogs, theories, change(options(dialogs, theories)))).toContainEqual(
      expect.stringContaining(fault),
    );
  });

  // A theory and a dialog belong together by equal ids, and both directions are tested. The
  // question cases replace question 0 and keep the other two, so the number of questions stays
  // valid.
  it.each<[string, () => ProtocolTheoryRecord[], string]>([
    ['a dialog without theory', () => [], `dialog ${ID}: has no theory`],
    ['a theory without dialog', () => [theory(), theory({ id: 'Z1B2c3D4e5F6g7H8i9J0' })], 'no dialog has its id'],
    [
      'a question with two right options',
      () => [theory({ questions: [question([true, true, false]), ...theory().questions.slice(1)] })],
      'question 0: 2 right options',
    ],
    [
      'a question with no right option',
      () => [theory({ questions: [question([false, false, false, false]), ...theory().questions.slice(1)] })],
      'question 0: 0 right options',
    ],
    [
      'a question with five options',
      () => [theory({ questions: [question([true, false, false, false, false]), ...theory().questions.slice(1)] })],
      '5 options, not 3 or 4',
    ],
    ['three topics', () => [theory({ topics: theory().topics.slice(0, 3) })], '3 topics'],
    ['two questions', () => [theory({ questions: theory().questions.slice(0, 2) })], '2 questions'],
  ])('reports %s', (_label, build, fault) => {
    // The dialog is fixed here and the theories vary; an empty list of theories leaves only dialog
    // lines to translate.
    const dialogs = [dialog()];
    const theories = build();
    expect(checkDialogContent(dialogs, theories, options(dialogs, theories))).toContainEqual(expect.stringContaining(fault));
  });
});
