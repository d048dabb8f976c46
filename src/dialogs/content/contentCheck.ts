/*
 * Checks dialogs, their theories and the translation tables, and returns every fault as a line of
 * text, with an empty list meaning that none was found. checkDialogContent goes through the
 * dialogs first and gathers their ids, then matches the theories against them, and last compares
 * the texts of both with the tables. Faults are collected, not thrown, so one run shows them
 * together. Files, recordings and the hash function come in through the options, so the check
 * itself reads nothing from disk.
 */
import { mixedScriptWords } from '@/lib';

import type { DialogRecord, DialogTranslationTable, ProtocolTheoryRecord } from './types';

/** What the check needs to know besides the records themselves. */
export interface DialogCheckOptions {
  /** Locales that every line and topic text must be translated into. */
  locales: readonly string[];
  /** Translation tables by locale; a locale without a table counts as untranslated. */
  translations: Readonly<Record<string, DialogTranslationTable | undefined>>;
  /** Storage paths of the recordings that exist and that the bundle map serves. */
  recordings: ReadonlySet<string>;
  /** The MD5 of a text in UTF-8, as 32 lower-case hexadecimal digits. */
  md5: (text: string) => string;
}

/**
 * Both limits are allowed values: 16 and 102 lines pass, 15 and 103 do not.
 */
export const MIN_LINES = 16;
export const MAX_LINES = 102;
/**
 * Two forms pass: exactly 20 letters or digits, or exactly two digits, such as "07".
 */
const DIALOG_ID = /^(?:[A-Za-z0-9]{20}|\d{2})$/;
/**
 * The first group is the dialog id and the second the hash of the line's text; both are compared
 * below. The id may have any length here, since its form is checked on the dialog itself.
 */
const SOUND_PATH = /^dialogs_sounds\/sound_([A-Za-z0-9]+)_([0-9a-f]{32})\.aac$/;
const COMPLEXITIES = new Set(['1', '2', '3']);
/**
 * Null stands for a sex that is not given; a missing field is turned into null before the lookup.
 */
const SEXES = new Set(['male', 'female', null]);

/** Empty, untrimmed, doubly spaced or decomposed texts; `null` when the text is fine. */
function textFault(text: unknown): string | null {
  // Only the first fault of a text is returned, so the order counts: a single blank is not empty
  // but is reported as untrimmed. A value that is no string counts as empty.
  if (typeof text !== 'string' || text.length === 0) return 'is empty';
  if (text.trim() !== text) return 'is not trimmed';
  if (text.includes('  ')) return 'has a double blank';
  // Lookups by text ("getTranslation") compare form C; a decomposed umlaut would never match.
  if (text.normalize('NFC') !== text) return 'is not in Unicode form C';
  return null;
}

function checkText(faults: string[], owner: string, text: unknown): void {
  const fault = textFault(text);
  if (fault) faults.push(`${owner} ${fault}`);
}

function checkDialog(dialog: DialogRecord, options: DialogCheckOptions): string[] {
  const faults: string[] = [];
  const name = `dialog ${String(dialog.id)}`;
  if (typeof dialog.id !== 'string' || !DIALOG_ID.test(dialog.id)) faults.push(`${name}: id is not 20 letters and digits`);
  checkText(faults, `${name}: title`, dialog.title);
  if (!COMPLEXITIES.has(dialog.complexity))
    faults.push(`${name}: complexity "${String(dialog.complexity)}" is not "1", "2" or "3"`);
  for (const field of ['doctor_voice', 'patient_voice'] as const) checkText(faults, `${name}: ${field}`, dialog[field]);
  if (!SEXES.has(dialog.patient_sex ?? null)) faults.push(`${name}: patient_sex "${String(dialog.patient_sex)}" is unknown`);

  // Something other than a list is treated as no lines, so it is reported as "0 lines" and the
  // loop below has nothing to trip over.
  const messages = Array.isArray(dialog.messages) ? dialog.messages : [];
  if (messages.length < MIN_LINES || messages.length > MAX_LINES) {
    faults.push(`${name}: ${messages.length} lines, not ${MIN_LINES} to ${MAX_LINES}`);
  }
  // The count may be left out, but when given it must equal the real number of lines.
  if (dialog.message_count !== undefined && dialog.message_count !== messages.length) {
    faults.push(`${name}: message_count ${dialog.message_count}, but ${messages.length} lines`);
  }
  messages.forEach((message, index) => {
    const line = `${name} line ${index}`;
    if (message.side !== 'left' && message.side !== 'right') faults.push(`${line}: side "${String(message.side)}" is unknown`);
    else if (index > 0 && messages[index - 1].side === message.side) faults.push(`${line}: same side as the line before`);
    checkText(faults, `${line}: text`, message.text);

    // Even an empty list is a fault on a patient line; only a doctor line may have one.
    if (message.side === 'left' && message.options !== undefined) faults.push(`${line}: a patient line has options`);
    if (message.side === 'right') {
      // These are the wrong answers offered beside the line's own text. None at all is allowed,
      // otherwise exactly three.
      const wrong = message.options ?? [];
      if (!Array.isArray(wrong) || (wrong.length !== 0 && wrong.length !== 3)) {
        faults.push(`${line}: ${Array.isArray(wrong) ? wrong.length : 'no list of'} options, not 0 or 3`);
      } else {
        wrong.forEach((option, at) => checkText(faults, `${line}: option ${at}`, option));
        // Together with the next check this makes the four choices differ: three distinct wrong
        // ones, none equal to the right text. The comparison is exact, so a difference in case is
        // enough.
        if (new Set(wrong).size !== wrong.length) faults.push(`${line}: an option is repeated`);
        if (wrong.includes(message.text)) faults.push(`${line}: an option equals the text`);
      }
    }

    const sound = typeof message.sound === 'string' ? message.sound : '';
    const match = SOUND_PATH.exec(sound);
    // Each step relies on the one before, and only the first fault is reported. A path copied from
    // another dialog gives "sound names dialog" and no further complaint about its hash or file.
    // The hash ties a recording to its wording: changing one letter of the text makes the old
    // recording fail.
    if (!match) faults.push(`${line}: sound "${sound}" is not a recording path`);
    else if (match[1] !== dialog.id) faults.push(`${line}: sound names dialog ${match[1]}`);
    else if (typeof message.text === 'string' && match[2] !== options.md5(message.text))
      faults.push(`${line}: sound hash is not the MD5 of text`);
    else if (!options.recordings.has(sound)) faults.push(`${line}: recording ${sound} is missing`);
  });
  return faults;
}

function checkTheory(theory: ProtocolTheoryRecord): string[] {
  const faults: string[] = [];
  const name = `theory ${String(theory.id)}`;
  // The form of the theory's id is not tested here; the caller requires it to equal a dialog's id,
  // and that one is checked.
  const topics = Array.isArray(theory.topics) ? theory.topics : [];
  if (topics.length < 4 || topics.length > 6) faults.push(`${name}: ${topics.length} topics, not 4 to 6`);
  topics.forEach((topic, index) => {
    checkText(faults, `${name} topic ${index}: key`, topic.key);
    checkText(faults, `${name} topic ${index}: value`, topic.value);
  });
  const questions = Array.isArray(theory.questions) ? theory.questions : [];
  if (questions.length < 3 || questions.length > 5) faults.push(`${name}: ${questions.length} questions, not 3 to 5`);
  questions.forEach((question, index) => {
    const owner = `${name} question ${index}`;
    checkText(faults, `${owner}: text`, question.text);
    const answers = Array.isArray(question.options) ? question.options : [];
    if (answers.length < 3 || answers.length > 4) faults.push(`${owner}: ${answers.length} options, not 3 or 4`);
    answers.forEach((option, at) => checkText(faults, `${owner} option ${at}`, option.text));
    // Sizes differ as soon as two options share a text: "A", "B", "A" gives a set of 2 against 3
    // answers.
    if (new Set(answers.map((option) => option.text)).size !== answers.length) faults.push(`${owner}: an option is repeated`);
    // Only a real true counts. An `isCorrect` of "true" as a string gives two faults: 0 right
    // options here, and the wrong type below.
    const right = answers.filter((option) => option.isCorrect === true).length;
    if (right !== 1) faults.push(`${owner}: ${right} right options, not exactly one`);
    if (answers.some((option) => typeof option.isCorrect !== 'boolean')) faults.push(`${owner}: isCorrect is not true or false`);
  });
  return faults;
}

/** Every German text that is offered for translation: the dialog lines and the topic texts. */
export function translatableTexts(dialogs: readonly DialogRecord[], theories: readonly ProtocolTheoryRecord[]): Set<string> {
  // A set, so a line that occurs in several dialogs needs one translation. Titles, wrong options,
  // topic keys and quiz questions are not collected.
  const texts = new Set<string>();
  for (const dialog of dialogs) for (const message of dialog.messages ?? []) texts.add(message.text);
  for (const theory of theories) for (const topic of theory.topics ?? []) texts.add(topic.value);
  return texts;
}

function checkTranslations(texts: ReadonlySet<string>, options: DialogCheckOptions): string[] {
  const faults: string[] = [];
  // Only the listed locales are checked; a table for any other locale is ignored, and an empty
  // list skips the translations.
  for (const locale of options.locales) {
    const table = options.translations[locale];
    if (!table) {
      faults.push(`translations "${locale}" are missing`);
      continue;
    }
    for (const text of texts) {
      const owner = `translation "${locale}" of "${text}"`;
      // The test for an own key keeps a text such as "constructor" from finding what every object
      // inherits. A key that holds undefined is also treated as missing.
      const translation = Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;
      if (translation === undefined) {
        faults.push(`${owner} is missing`);
        continue;
      }
      checkText(faults, owner, translation);
      // A word that mixes scripts looks right but holds a letter from another alphabet. Values
      // that are no strings were reported by the line above and are skipped here.
      for (const word of typeof translation === 'string' ? mixedScriptWords(translation) : []) {
        faults.push(`${owner} mixes alphabets in "${word}"`);
      }
    }
    // The way back finds leftovers. After a German line is reworded, each listed locale reports
    // two faults: the new text is missing and the old one translates nothing, unless another line
    // still uses it.
    for (const text of Object.keys(table)) {
      if (!texts.has(text)) faults.push(`translation "${locale}" of "${text}" translates no built-in text`);
    }
  }
  return faults;
}

/** Faults of the built-in dialogs, their theories and translations, each as one readable line. */
export function checkDialogContent(
  dialogs: readonly DialogRecord[],
  theories: readonly ProtocolTheoryRecord[],
  options: DialogCheckOptions,
): string[] {
  const faults: string[] = [];
  const dialogIds = new Set<string>();
  for (const dialog of dialogs) {
    // The id is looked up before it is added; the other way round every dialog would count as its
    // own duplicate. A duplicate is still checked in full.
    if (dialogIds.has(dialog.id)) faults.push(`dialog ${dialog.id}: duplicate id`);
    dialogIds.add(dialog.id);
    faults.push(...checkDialog(dialog, options));
  }
  const theoryIds = new Set<string>();
  for (const theory of theories) {
    if (theoryIds.has(theory.id)) faults.push(`theory ${theory.id}: duplicate id`);
    theoryIds.add(theory.id);
    // This needs the complete set of dialog ids, so the dialogs must be gone through before the
    // theories.
    if (!dialogIds.has(theory.id)) faults.push(`theory ${theory.id}: no dialog has its id`);
    faults.push(...checkTheory(theory));
  }
  // Runs over the set, so an id used by two dialogs is reported once when its theory is missing.
  for (const id of dialogIds) if (!theoryIds.has(id)) faults.push(`dialog ${id}: has no theory`);
  faults.push(...checkTranslations(translatableTexts(dialogs, theories), options));
  return faults;
}
