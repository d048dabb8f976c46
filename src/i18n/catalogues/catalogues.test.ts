/*
 * Runs one common set of tests over each registered catalogue, then a list of checks tied to
 * single locales. The inventory `readByTheApp` names the keys; `readTexts` flattens a catalogue to
 * dotted paths, and the checks compare each path with `en` or with the exception its row declares.
 * The "read keys" block ties the inventory to the app's source and the rows to the registry, which
 * the per-catalogue checks take for granted. Many checks gather the offending paths in a list and
 * expect it to be empty, so one run shows every offender. Plural forms are tested through
 * `translate` itself, as the count decides which member is shown.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  parseStyledText,
  translate,
  translations,
  type CatalogueEntry,
  type LocaleCode,
  type MessageCatalogue,
  type MessageKey,
} from '@/i18n';

import en from './en';
import { placeholdersOf, readByTheApp, type InventoryEntry } from './keyInventory';

// Every shipped catalogue is held here against the English one and against the form the screens
// rely on. A new catalogue gets one row in `rows`; its exceptions live in that row, nowhere else.

type Script = 'Latin' | 'Cyrillic' | 'Greek' | 'Devanagari';

/**
 * The four required fields describe the language; the optional ones hold exceptions, and leaving
 * one out means the English form applies. Some exceptions are exact demands (`placeholders`,
 * `lineBreaks`, `numbers`), so a text that goes back to the English form fails. Others merely
 * permit (`sameAsEnglish`, `latinWords`, `placeholderNotLast`, `adaptedWords`), so a stale entry
 * there goes unnoticed.
 */
type CatalogueRow = {
  /**
   * Key into `translations`; the same value goes to `translate` and to `toLocaleLowerCase`, so it
   * must also be a valid language tag.
   */
  locale: LocaleCode;
  /**
   * Selects the letter test in `scriptLetter`. In a Latin row a letter of another script is
   * refused even if its word is listed in `latinWords`.
   */
  script: Script;
  /** "threeForm" picks `one`, `few` or `other`; "default" picks `one` for exactly 1, else `other`. */
  plural: 'threeForm' | 'default';
  /**
   * Letters of each weekday label under the home's week strip, or the seven labels themselves,
   * Monday first, where their lengths differ or they hold more than letters.
   */
  dayLabelLength: 1 | 2 | readonly string[];
  /** Paths ("KEY" or "KEY.member") whose placeholders differ from English: the names they hold instead. */
  placeholders?: Readonly<Record<string, readonly string[]>>;
  /** Paths whose line breaks differ from English: the number of "\n" they hold instead. */
  lineBreaks?: Readonly<Record<string, number>>;
  /** Paths of texts ending in a placeholder in English whose placeholder stands earlier here. */
  placeholderNotLast?: readonly string[];
  /** Latin words a text in another script may hold beyond `keptLatinWords`. */
  latinWords?: readonly string[];
  /** Paths that read exactly as in English (shared words, names); any other copy is untranslated. */
  sameAsEnglish?: readonly string[];
  /** Paths whose figures differ from English: the figures they hold instead. */
  numbers?: Readonly<Record<string, readonly string[]>>;
  /** Holds every key of English, not only the read ones (`LANGUAGE` aside). */
  carriesEveryKey?: boolean;
  /** Characters no text may hold: look-alikes of the language's own letters, or digits of another system. */
  forbidden?: RegExp;
  /** Plural tables whose `one` and `other` read alike, the words not changing with the count; "all" but the streak's. */
  formsAlike?: 'all' | readonly string[];
  /** Texts that name the two term kinds in the catalogue's own words, where English shows the German names. */
  ownKindNames?: readonly KindText[];
  /** Paths that give a kept word of English in a form adapted to the language: the words they leave out. */
  adaptedWords?: Readonly<Record<string, readonly string[]>>;
};

/**
 * These are top-level keys, not dotted paths, so an entry covers the whole text. The kept-words
 * check casts arbitrary paths to this type just to look them up.
 */
type KindText = 'SYNONYMS_tutorial' | 'SYNONYMS_QUIZ_taskDescription';

/**
 * The order is compared with the key order of `translations`, so a row in the wrong place fails.
 * English has a row too and passes the common checks against itself. In the "vi" row, `numbers` is
 * computed: n = 2 gives `CLOZE_dayOfWeek.1` the figures ['2'], and so on up to n = 7, which gives
 * `CLOZE_dayOfWeek.6` the figures ['7']. Day 7 gets no entry, because its label holds no figure.
 */
const rows: readonly CatalogueRow[] = [
  { locale: 'en', script: 'Latin', plural: 'default', dayLabelLength: 1, carriesEveryKey: true },
  {
    locale: 'ru',
    script: 'Cyrillic',
    plural: 'threeForm',
    dayLabelLength: 2,
    // Each page of the words tutorial is one paragraph.
    lineBreaks: { CLOZE_tutorial_1_1: 0, CLOZE_tutorial_1_2: 0 },
  },
  {
    locale: 'pl',
    script: 'Latin',
    plural: 'threeForm',
    dayLabelLength: 2,
    sameAsEnglish: ['EXERCISES_cards', 'ONBOARDING_targetCountry.2', 'ONBOARDING_profession.9', 'ONBOARDING_profession.12'],
  },
  {
    locale: 'uk',
    script: 'Cyrillic',
    plural: 'threeForm',
    dayLabelLength: 2,
    // The completed-course sheet names the mini course by its English name.
    latinWords: ['Mini', 'course'],
  },
  {
    locale: 'fr',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: 1,
    sameAsEnglish: ['ROUTES_dialogs', 'SIGN_IN_attention', 'EXERCISES_cards'],
  },
  {
    locale: 'tr',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: 1,
    // The onboarding always asks six questions, so only `other` shows the count.
    placeholders: { 'ONBOARDING_ALPHA_answerQuestions.one': [] },
    // Turkish puts the verb last: the reward figure stands before it.
    placeholderNotLast: ['DIALOGS_answerReward'],
    sameAsEnglish: ['CLOZE_SETTINGS_audioSpeedNormal'],
  },
  {
    locale: 'es',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: 1,
    sameAsEnglish: ['CLOZE_SETTINGS_audioSpeedNormal', 'ONBOARDING_targetCountry.2'],
    // The German programme's name, spelled the Spanish way.
    adaptedWords: { 'ONBOARDING_goal.4': ['Hospitation'] },
  },
  {
    locale: 'ro',
    script: 'Latin',
    plural: 'default',
    // Tuesday and Wednesday begin alike, so they carry two letters each.
    dayLabelLength: ['L', 'Ma', 'Mi', 'J', 'V', 'S', 'D'],
    carriesEveryKey: true,
    // ș and ț are the comma-below letters; the cedilla forms are other letters to the deletion prompt.
    forbidden: /[şţŞŢ]/u,
    sameAsEnglish: [
      'CLOZE_SETTINGS_audioSpeedNormal',
      'ONBOARDING_profession.6',
      'ONBOARDING_profession.9',
      'ONBOARDING_profession.12',
      'ONBOARDING_targetCountry.2',
      'FIRST_LESSON_feature1.one',
    ],
  },
  { locale: 'bg', script: 'Cyrillic', plural: 'default', dayLabelLength: 1, ownKindNames: ['SYNONYMS_tutorial'] },
  { locale: 'cs', script: 'Latin', plural: 'default', dayLabelLength: 1, ownKindNames: ['SYNONYMS_QUIZ_taskDescription'] },
  {
    locale: 'el',
    script: 'Greek',
    plural: 'default',
    dayLabelLength: 1,
    // English words Greek learners know: quiz, mini course, e-mail, AI.
    latinWords: ['quiz', 'mini', 'course', 'e', 'mail', 'AI'],
    ownKindNames: ['SYNONYMS_tutorial'],
  },
  {
    locale: 'hr',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: 1,
    ownKindNames: ['SYNONYMS_tutorial', 'SYNONYMS_QUIZ_taskDescription'],
  },
  { locale: 'sl', script: 'Latin', plural: 'default', dayLabelLength: 1 },
  {
    locale: 'sr',
    // Serbian in Latin letters: the script check refuses any Cyrillic letter.
    script: 'Latin',
    plural: 'default',
    dayLabelLength: ['P', 'U', 'S', 'Č', 'P', 'S', 'N'],
    carriesEveryKey: true,
    sameAsEnglish: ['ONBOARDING_profession.9', 'ONBOARDING_profession.12'],
  },
  {
    locale: 'de',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: 1,
    carriesEveryKey: true,
    sameAsEnglish: ['Start', 'EXERCISES_articles', 'ACCOUNT_name', 'CLOZE_SETTINGS_audioSpeedNormal'],
  },
  {
    locale: 'hu',
    script: 'Latin',
    plural: 'default',
    // Wednesday and Saturday share "Sz"; Thursday is "Cs", one letter of the Hungarian alphabet.
    dayLabelLength: ['H', 'K', 'Sz', 'Cs', 'P', 'Sz', 'V'],
    carriesEveryKey: true,
    // The flashcards tutorial shows its two sentences as one paragraph.
    lineBreaks: { BLITZ_tutorial: 0 },
  },
  {
    locale: 'it',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: ['L', 'M', 'M', 'G', 'V', 'S', 'D'],
    carriesEveryKey: true,
    // The longest-streak label fits on one line beside its figure.
    lineBreaks: { STATS_longestStreak: 0 },
    sameAsEnglish: ['ONBOARDING_targetCountry.2', 'SETTINGS_account'],
  },
  {
    locale: 'fil',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: ['L', 'M', 'M', 'H', 'B', 'S', 'L'],
    carriesEveryKey: true,
    sameAsEnglish: [
      'CLOZE_SETTINGS_audioSpeedNormal',
      'ONBOARDING_targetCountry.2',
      'SETTINGS_account',
      'EXERCISES_cards',
      'FIRST_LESSON_feature1.one',
    ],
  },
  {
    locale: 'id',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: ['S', 'S', 'R', 'K', 'J', 'S', 'M'],
    carriesEveryKey: true,
    formsAlike: 'all',
    sameAsEnglish: ['CLOZE_SETTINGS_audioSpeedNormal', 'ONBOARDING_targetCountry.2'],
  },
  {
    locale: 'vi',
    script: 'Latin',
    plural: 'default',
    // Monday is day two of the Vietnamese week, Saturday day seven; Sunday has a name of its own.
    dayLabelLength: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
    numbers: Object.fromEntries([2, 3, 4, 5, 6, 7].map((n) => [`CLOZE_dayOfWeek.${n - 1}`, [String(n)]])),
    carriesEveryKey: true,
    formsAlike: 'all',
    // Both streak labels stand on one line.
    lineBreaks: { STATS_currentStreak: 0, STATS_longestStreak: 0 },
  },
  {
    locale: 'hi',
    script: 'Devanagari',
    plural: 'default',
    // Friday and Saturday share their consonant; Friday's carries the vowel sign u.
    dayLabelLength: ['सो', 'म', 'बु', 'गु', 'शु', 'श', 'र'],
    carriesEveryKey: true,
    // Figures are Latin digits, never the Devanagari ones.
    forbidden: /[\u0966-\u096F]/u,
    formsAlike: ['STATS_dailyStreak', 'STATS_days', 'CATEGORIES_termsToLearn', 'CLOZE_learnedTermsNumber'],
  },
  {
    locale: 'pt',
    script: 'Latin',
    plural: 'default',
    dayLabelLength: ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'],
    carriesEveryKey: true,
    sameAsEnglish: ['CLOZE_SETTINGS_audioSpeedNormal', 'EXERCISES_cards'],
  },
];

/** German words, exam abbreviations and names that stay in Latin script in every catalogue. */
const keptLatinWords = [
  'der',
  'die',
  'das',
  'Fachbegriff',
  'Laienbegriff',
  'Hospitation',
  'FSP',
  'KP',
  'Halvero',
  'Google',
  'Apple',
];

/** Kept words every translation of an English text that holds them holds too; naming the product is free. */
const keptInEveryText = keptLatinWords.filter((word) => word !== 'Halvero');

/**
 * Must stay in alphabetical order: the tutorial check compares the sorted bold spans with this
 * array as it stands.
 */
const KIND_NAMES = ['Fachbegriff', 'Laienbegriff'];

/** Texts that go through the markup parser, with their number of bold spans. No other text holds a tag. */
const styledTexts: Readonly<Record<string, number>> = {
  SYNONYM_MODAL_quizSuggestion: 1,
  ARTICLE_MODAL_quizSuggestion: 1,
  SYNONYMS_QUIZ_talkingToColleaguesTask: 1,
  SYNONYMS_QUIZ_talkingToColleaguesQuestion: 1,
  SYNONYMS_QUIZ_talkingToPatientTask: 1,
  SYNONYMS_QUIZ_talkingToPatientQuestion: 1,
  CLOZE_tutorial_1_1: 1,
  CLOZE_tutorial_1_2: 1,
  SYNONYMS_tutorial: 2,
};

/** Texts that name another text of the same catalogue, letter case aside. */
const quotedTexts: readonly (readonly [path: string, quoted: string])[] = [
  ['ProgressCanBeLost', 'Retry'],
  ['CLOZE_tutorial_1_2', 'CLOZE_TRAINING_showHint'],
  ['ACCOUNT_confirmDeleteAccountHintIOS', 'ACCOUNT_delete'],
];

/**
 * Member names a plural table may hold. `many` is accepted although neither rule picks it. The
 * list also serves to recognise a plural table in English: one whose members are all found here.
 */
const PLURAL_FORMS = ['one', 'few', 'many', 'other'];
/**
 * Forms a catalogue has to fill under each rule. Further names from `PLURAL_FORMS` may be present,
 * but they are not demanded.
 */
const formsPicked = { threeForm: ['one', 'few', 'other'], default: ['one', 'other'] } as const;

// The counts each rule must route to each form; a rule that picks another form shows a wrong noun.
const countsByForm: Record<CatalogueRow['plural'], Record<string, readonly number[]>> = {
  threeForm: { one: [1, 21, 101], few: [2, 4, 22, 104], other: [0, 5, 11, 12, 14, 20, 25, 111, 112] },
  default: { one: [1], other: [0, 2, 3, 4, 5, 11, 21, 25, 100] },
};

/**
 * Opening and closing marks stand together because languages use the same mark on different sides.
 * The prompt check therefore accepts two marks from this list without asking whether they form a
 * pair.
 */
const QUOTES = '"“”„«»‚‘’\'';
/**
 * `$&` puts the matched character back behind a backslash, so "a.b" becomes "a\.b". The results go
 * into expressions with the `u` flag, where escaping an ordinary character is a syntax error, so
 * the class must hold syntax characters only.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The catalogue is only ever read; the test never needs the frozen registry's exact type.
const catalogueOf = (locale: LocaleCode): MessageCatalogue => {
  const catalogue = translations[locale];
  // The describe body calls this while tests are being collected, so an unregistered locale shows
  // up before a test of its row runs.
  if (!catalogue) throw new Error(`no catalogue registered under "${locale}"`);
  return catalogue;
};

/** The read texts of a catalogue, by dotted path, with the inventory entry that names them. */
function readTexts(catalogue: MessageCatalogue): { path: string; value: string; entry: InventoryEntry; sub?: string }[] {
  return readByTheApp
    .filter((entry) => entry.key !== 'LANGUAGE')
    .flatMap((entry) => {
      const value: CatalogueEntry | undefined = catalogue[entry.key];
      // A missing key yields no text here instead of an error. The shape check reports it once,
      // and the checks built on these texts don't repeat the failure.
      if (value === undefined) return [];
      if (typeof value === 'string') return [{ path: entry.key, value, entry }];
      // A table becomes one item per member: `one` and `other` under `QUIZ_results` give
      // `QUIZ_results.one` and `QUIZ_results.other`. Both carry the same inventory entry, and
      // `sub` tells them apart when the expected placeholders are looked up.
      return Object.entries(value).map(([sub, text]) => ({ path: `${entry.key}.${sub}`, value: text, entry, sub }));
    });
}

/**
 * Resolves a dotted path in English and gives undefined when the member does not exist or the
 * shape differs. That happens for `few` in a three-form catalogue if English has just `one` and
 * `other`; the callers then skip the comparison or find no match.
 */
const englishText = (path: string): string | undefined => {
  const [key, sub] = path.split('.');
  const value = en[key];
  if (sub === undefined) return typeof value === 'string' ? value : undefined;
  return typeof value === 'object' ? value[sub] : undefined;
};

/**
 * A text or plural entry has one placeholder list for the whole key, so each plural form must hold
 * the same names. Other tables have a list per member, and a member without one is expected to
 * hold none.
 */
const englishPlaceholders = (entry: InventoryEntry, sub: string | undefined): readonly string[] => {
  if (entry.form === 'text' || entry.form === 'plural') return entry.placeholders;
  return (sub !== undefined && entry.placeholders[sub]) || [];
};

/**
 * `plain` is the full text in reading order, bold parts included, while `bold` repeats the styled
 * parts one by one. The three flags record faults, so a caller can name them all instead of
 * stopping at the first.
 */
type Runs = { bold: string[]; plain: string; brackets: boolean; otherStyle: boolean; nested: boolean };

// Reads the parser's output the way the screen draws it: plain runs and styled runs.
function describeStyled(text: string): Runs {
  const runs: Runs = { bold: [], plain: '', brackets: false, otherStyle: false, nested: false };
  // Walks the tree depth first and writes into the shared `runs`, so text is appended in the order
  // it is drawn. Depth 0 is the top level; an element met deeper than that sits inside another
  // one.
  const visit = (nodes: ReactNode[], depth: number) => {
    for (const node of nodes) {
      if (typeof node === 'string') {
        runs.plain += node;
        // The parser consumes the tags it understands, so a bracket left in a string is a tag it
        // did not resolve. As a consequence no checked text may use square brackets as ordinary
        // punctuation.
        if (node.includes('[') || node.includes(']')) runs.brackets = true;
        continue;
      }
      // A run that is neither string nor element, such as a number or null, stops the test here,
      // since its text could not be added to `plain`.
      if (!isValidElement(node)) throw new Error(`unexpected run ${String(node)}`);
      const element = node as ReactElement<{ style: unknown; children: ReactNode[] }>;
      const style = StyleSheet.flatten(element.props.style as TextStyle);
      // Bold must be the one style property. A span that is bold and also coloured or italic
      // counts as another tag.
      if (style.fontWeight !== 'bold' || Object.keys(style).length !== 1) runs.otherStyle = true;
      if (depth > 0) runs.nested = true;
      // The length before the children marks where the span starts. With "Tap " already read,
      // `before` is 4, and after the child "here" the slice from 4 gives "here", even if the child
      // text came in several pieces.
      const before = runs.plain.length;
      visit(element.props.children, depth + 1);
      // Pushed after the children, so a nested span lands before its parent. Spans with another
      // style are counted too; `otherStyle` reports those.
      runs.bold.push(runs.plain.slice(before));
    }
  };
  visit(parseStyledText(text), 0);
  return runs;
}

const lineBreaks = (text: string) => text.split('\n').length - 1;
/**
 * Counts pairs that do not overlap. "a\n\nb" has one blank line and two line breaks, so the two
 * counters together tell a paragraph break from two separate breaks.
 */
const blankLines = (text: string) => text.split('\n\n').length - 1;
/**
 * A blank takes the placeholder's place so that the words on either side do not run together.
 * Removing the names matters as well: they are Latin, and would otherwise count as foreign letters
 * or as words of the text.
 */
const withoutPlaceholders = (text: string) => text.replace(/%\{[^{}]*\}/g, ' ');

/**
 * None of these has the `g` flag, so `test` keeps no position between calls and the expressions
 * can be shared.
 */
const scriptLetter: Record<Script, RegExp> = {
  Latin: /\p{Script=Latin}/u,
  Cyrillic: /\p{Script=Cyrillic}/u,
  Greek: /\p{Script=Greek}/u,
  Devanagari: /\p{Script=Devanagari}/u,
};

/** Letters outside the row's script, skipping the Latin words the row keeps. */
function foreignLetters(text: string, row: CatalogueRow): string[] {
  const kept = new Set([...keptLatinWords, ...(row.latinWords ?? [])].map((word) => word.toLowerCase()));
  // Tags turn into blanks first, as their `b` would read as a Latin letter. A word may go on with
  // marks, which keeps Devanagari vowel signs attached to their consonant. A hyphen ends a word:
  // "e-mail" gives "e" and "mail", which is why the Greek row lists both.
  const words = withoutPlaceholders(text.split('[b]').join(' ').split('[/b]').join(' ')).match(/\p{L}[\p{L}\p{M}]*/gu) ?? [];
  return words.filter((word) => {
    // Marks are dropped before the script test because some, such as the combining acute accent,
    // belong to no single script and would fail it.
    const letters = [...word].filter((char) => /\p{L}/u.test(char));
    if (letters.every((char) => scriptLetter[row.script].test(char))) return false;
    // The exemption needs a word that is Latin throughout and listed, letter case aside. A
    // Cyrillic word with one Latin look-alike letter is neither wholly Cyrillic nor wholly Latin,
    // so it is reported.
    return !(row.script !== 'Latin' && letters.every((char) => scriptLetter.Latin.test(char)) && kept.has(word.toLowerCase()));
  });
}

/** Fills the placeholders of a member the way `translate` does for the same options. */
const fill = (text: string, options: Record<string, string | number>) =>
  text.replace(/%\{([^{}]+)\}/g, (placeholder, name: string) => (name in options ? String(options[name]) : placeholder));

// Guards the inventory and the table of rows. The checks further down see just what these two
// name, so a gap here would leave texts unchecked without a failure.
describe('read keys', () => {
  const readKeys = new Set(readByTheApp.map((entry) => entry.key));

  // Every message key the app's code names: translate('KEY…') and route titles or tables naming a
  // key with a prefix. A key missing from the list would go unchecked in every catalogue.
  function keysNamedInSource(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
      const path = join(dir, item.name);
      // Folders called `i18n` or `test` are skipped at every depth, as are test files below: they
      // can name a key without the app showing it.
      if (item.isDirectory()) return item.name === 'i18n' || item.name === 'test' ? [] : keysNamedInSource(path);
      if (!/\.tsx?$/.test(item.name) || /\.test\.tsx?$/.test(item.name)) return [];
      const source = readFileSync(path, 'utf8');
      // The capture stops at a dot, a quote or `${`, so "QUIZ_results.one" yields the key
      // `QUIZ_results`. These names are not filtered by English, so a call with an unknown key
      // fails the test as well.
      const called = [...source.matchAll(/translate\(\s*['"`]([A-Za-z0-9_]+)/g)].map((match) => match[1]);
      // Finds keys held in tables or constants. It needs a capital first letter and an underscore,
      // so a key like `Retry` is found through a `translate` call alone. Other constants written
      // in this style are weeded out by the look-up in `en`.
      const named = [...source.matchAll(/['"`]([A-Z][A-Za-z0-9]*_[A-Za-z0-9_]+)['"`.]/g)]
        .map((match) => match[1])
        .filter((key) => key in en);
      return [...called, ...named];
    });
  }

  it('holds every key the app names in its code', () => {
    // Two levels up from this folder is the source root. The Set removes repeats, as one key may
    // be used on several screens and match both patterns.
    const named = [...new Set(keysNamedInSource(join(__dirname, '..', '..')))];
    // If the scan found nothing, for instance after a folder moved, the next expectation would
    // pass on an empty list. This floor makes such a run fail.
    expect(named.length).toBeGreaterThan(100);
    // Works in one direction: a key in the code must be in the inventory, while an inventory key
    // the code no longer names is not reported.
    expect(named.filter((key) => !readKeys.has(key)).sort()).toEqual([]);
  });

  it('names only keys of the English catalogue', () => {
    expect([...readKeys].filter((key) => !(key in en))).toEqual([]);
  });

  it('has a row for every registered catalogue, in table order', () => {
    // Comparing whole arrays catches a missing row, a surplus or doubled one, and a wrong order in
    // a single step.
    expect(rows.map((row) => row.locale)).toEqual(Object.keys(translations));
  });
});

// The body runs once per row at collection time, so `catalogue` and `texts` are built once and
// shared by the row's tests. None of them may change these objects.
describe.each(rows.map((row) => [row.locale, row] as const))('catalogue "%s"', (locale, row) => {
  const catalogue = catalogueOf(locale);
  const texts = readTexts(catalogue);
  // Takes a top-level key and does not resolve dotted paths. Throwing on a table or a missing key
  // puts the locale and key in the message, where a later string call would fail without them.
  const text = (key: string): string => {
    const value = catalogue[key];
    if (typeof value !== 'string') throw new Error(`${locale}.${key} is not a text`);
    return value;
  };

  it('holds every read key in the English shape', () => {
    const problems: string[] = [];
    for (const entry of readByTheApp) {
      if (entry.key === 'LANGUAGE') continue;
      const value = catalogue[entry.key];
      if (value === undefined) {
        problems.push(`${entry.key}: missing`);
      } else if (entry.form === 'text') {
        if (typeof value !== 'string') problems.push(`${entry.key}: a table where English has a text`);
      } else if (typeof value === 'string') {
        problems.push(`${entry.key}: a text where English has a table`);
      } else if (entry.form === 'plural') {
        for (const form of formsPicked[row.plural]) {
          // A form made of blanks counts as missing, because it would leave a gap on the screen
          // just like an absent one.
          if (!value[form]?.trim()) problems.push(`${entry.key}.${form}: missing or empty`);
        }
        // Extra forms are tolerated if their name is known: an unused `many` passes, a misspelled
        // `ohter` does not.
        for (const form of Object.keys(value)) {
          if (!PLURAL_FORMS.includes(form)) problems.push(`${entry.key}.${form}: not a plural form`);
        }
      } else {
        const members = Object.keys(value).sort();
        // The order of members does not matter, so both sides are sorted. The inventory's list is
        // copied first, since `sort` works in place and the entry is shared by all rows.
        if (members.join() !== [...entry.subKeys].sort().join()) {
          problems.push(`${entry.key}: members ${members.join(' ')}, English ${entry.subKeys.join(' ')}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // Other rows may leave out keys the app does not read, so the test is registered for the
  // complete catalogues alone.
  if (row.carriesEveryKey) {
    it('holds every key and member of English', () => {
      const missing = Object.entries(en).flatMap(([key, english]) => {
        if (key === 'LANGUAGE') return [];
        const value = catalogue[key];
        if (value === undefined) return [key];
        // Two texts agree and end here; a text facing a table is reported by its key, since there
        // are no members to compare.
        if (typeof english === 'string' || typeof value === 'string') return typeof english === typeof value ? [] : [key];
        const plural = Object.keys(english).every((sub) => PLURAL_FORMS.includes(sub));
        // For a plural table the row's own rule decides the members, not the ones English happens
        // to have. A three-form row would owe `few` even where English lacks it.
        const members = plural ? formsPicked[row.plural] : Object.keys(english);
        return members.filter((sub) => !value[sub]).map((sub) => `${key}.${sub}`);
      });
      expect(missing).toEqual([]);
    });
  }

  it('holds no key or member that English lacks', () => {
    const strays = Object.entries(catalogue).flatMap(([key, value]) => {
      const english = en[key];
      if (english === undefined) return [key];
      // With a text on either side there are no members to compare. A difference in shape is left
      // to the checks that look for it.
      if (typeof value === 'string' || typeof english === 'string') return [];
      const plural = Object.keys(english).every((sub) => PLURAL_FORMS.includes(sub));
      // Plural tables may go beyond the English members, because languages need different forms.
      // In every other table a member unknown to English is a stray.
      return Object.keys(value)
        .filter((sub) => (plural ? !PLURAL_FORMS.includes(sub) : !(sub in english)))
        .map((sub) => `${key}.${sub}`);
    });
    expect(strays).toEqual([]);
  });

  it('holds no empty text, and every text in composed Unicode form', () => {
    // Goes through the whole catalogue, unread keys and `LANGUAGE` included, where `texts` would
    // cover the read ones alone.
    const allTexts = Object.entries(catalogue).flatMap(([key, value]) =>
      typeof value === 'string' ? [[key, value]] : Object.entries(value).map(([sub, t]) => [`${key}.${sub}`, t]),
    );
    expect(allTexts.filter(([, value]) => value.trim() === '').map(([path]) => path)).toEqual([]);
    // An accented letter can be one code point or a base letter plus a mark. The two look the same
    // but are not equal as strings, which would break the deletion word, as it is compared
    // character by character.
    expect(allTexts.filter(([, value]) => value.normalize('NFC') !== value).map(([path]) => path)).toEqual([]);
  });

  it('keeps the placeholders of English under the same names', () => {
    const differing = texts.flatMap(({ path, value, entry, sub }) => {
      // The row's list replaces the English one entirely. `??` lets an empty list through, so
      // Turkish can say that its `one` form holds no placeholder.
      const expected = [...(row.placeholders?.[path] ?? englishPlaceholders(entry, sub))].sort();
      // Joined and compared as it stands, so `placeholdersOf` has to return its names in sorted
      // order.
      const actual = placeholdersOf(value);
      return actual.join() === expected.join()
        ? []
        : [`${path}: ${actual.join(' ') || '-'} (expected ${expected.join(' ') || '-'})`];
    });
    expect(differing).toEqual([]);
  });

  // A listed key is dropped rather than tested the other way round. A row must not list all three,
  // because Jest refuses `it.each` with an empty table.
  const endingPlaceholders = [
    ['SHARE_messageText', 'link'],
    ['DIALOGS_answerReward', 'reward'],
    ['SIGN_IN_errorOccurred', 'support'],
  ].filter(([key]) => !row.placeholderNotLast?.includes(key));
  // In the title `%%` prints a single percent sign. Trailing blanks are ignored, but a full stop
  // after the placeholder fails.
  it.each(endingPlaceholders)('%s ends with %%{%s}', (key, name) => {
    expect(text(key).trimEnd().endsWith(`%{${name}}`)).toBe(true);
  });

  it('writes the figures of English', () => {
    // Collects runs of the digits 0 to 9 and sorts them as strings, so word order is free. "1,000"
    // and "1.000" both give "000" and "1", so a different thousands separator passes, while a
    // changed figure does not.
    const figures = (value: string) => (withoutPlaceholders(value).match(/\d+/g) ?? []).sort();
    const differing = texts.flatMap(({ path, value }) => {
      const english = englishText(path);
      if (english === undefined) return [];
      const expected = [...(row.numbers?.[path] ?? figures(english))].sort();
      return figures(value).join() === expected.join() ? [] : [`${path}: ${figures(value).join(' ') || '-'}`];
    });
    expect(differing).toEqual([]);
  });

  it('holds bold spans exactly in the parser texts, none nested, open or of another tag', () => {
    const found: Record<string, number> = {};
    const faults: string[] = [];
    for (const { path, value } of texts) {
      const runs = describeStyled(value);
      if (runs.brackets) faults.push(`${path}: a tag left open, nested or stray`);
      if (runs.otherStyle) faults.push(`${path}: a tag other than [b]`);
      if (runs.nested) faults.push(`${path}: nested tags`);
      if (runs.bold.some((span) => span.trim() === '')) faults.push(`${path}: an empty bold span`);
      // With the tags taken out, the source must equal what the parser returned. This catches text
      // the parser swallowed, which the other conditions cannot see.
      if (runs.plain !== value.split('[b]').join('').split('[/b]').join('')) faults.push(`${path}: markup lost in parsing`);
      if (runs.bold.length > 0) found[path] = runs.bold.length;
    }
    expect(faults).toEqual([]);
    // Compared in both directions: a listed text that lost its bold span fails, and so does a span
    // in a text not listed.
    expect(found).toEqual(styledTexts);
  });

  it('keeps the line breaks and blank lines of English', () => {
    const differing = texts.flatMap(({ path, value }) => {
      const english = englishText(path);
      if (english === undefined) return [];
      const expected = row.lineBreaks?.[path] ?? lineBreaks(english);
      // An entry in `lineBreaks` also sets the expected number of blank lines to zero. The field
      // therefore suits texts with single breaks or none, not a text that keeps a paragraph break.
      const expectedBlank = row.lineBreaks?.[path] === undefined ? blankLines(english) : 0;
      return lineBreaks(value) === expected && blankLines(value) === expectedBlank
        ? []
        : [`${path}: ${lineBreaks(value)} breaks, ${blankLines(value)} blank lines`];
    });
    expect(differing).toEqual([]);
  });

  it('splits the words graph texts into a heading and a second line that begins with a word', () => {
    const split = texts.filter(({ path }) => path.startsWith('CLOZE_yourVocabulary.') || path === 'CLOZE_emptyVocabulary');
    // Without this, renamed keys would leave the loop below empty and the test would pass having
    // looked at nothing.
    expect(split.length).toBeGreaterThan(1);
    for (const { path, value } of split) {
      // A text with no line break leaves `rest` undefined, which turns into an empty string below
      // and fails. A third line would be ignored here; the line-break check covers the number of
      // lines.
      const [heading, rest] = value.split('\n').map((part) => part.trim());
      // The second line may start with a letter or with the `%` of a placeholder, so one that
      // opens with punctuation or a figure fails. `path` stands on both sides so that a failure
      // tells which text it was.
      expect({ path, heading: heading !== '', rest: /^[\p{L}%]/u.test(rest ?? '') }).toEqual({ path, heading: true, rest: true });
    }
  });

  it.each([['DIALOGS_subheader'], ['DIALOGS_taskDescription']])('%s is two paragraphs', (key) => {
    const paragraphs = text(key).split('\n\n');
    // The expected array fixes the number of paragraphs as well: three paragraphs would give three
    // values and fail.
    expect(paragraphs.map((paragraph) => paragraph.trim() !== '')).toEqual([true, true]);
  });

  it.each([
    ['SYNONYM_MODAL_fachbegriffExplanation', 'kind'],
    ['SYNONYM_MODAL_laienbegriffExplanation', 'kind'],
    ['SYNONYM_MODAL_fachbegriffSynonymSuggestion', 'oppositeKind'],
    ['SYNONYM_MODAL_laienbegriffSynonymSuggestion', 'oppositeKind'],
  ])('%s holds %%{%s} once, with no kind name before it', (key, name) => {
    const pieces = text(key).split(`%{${name}}`);
    // Two pieces mean the placeholder occurs exactly once; none would give one piece, and two
    // would give three.
    expect(pieces).toHaveLength(2);
    // Just the part before the placeholder is looked at, so a kind name further on in the sentence
    // is allowed.
    expect(pieces[0]).not.toMatch(/Fachbegriff|Laienbegriff/);
  });

  it('keeps the German words, exam names and sign-in providers that English names', () => {
    // Whole words are compared, letter case aside. "Der-Die-Das Quiz" gives der, die, das and
    // quiz, while "das" inside a longer word does not count.
    const wordsOf = (value: string) => new Set((withoutPlaceholders(value).match(/\p{L}+/gu) ?? []).map((w) => w.toLowerCase()));
    const dropped = texts.flatMap(({ path, value }) => {
      const english = englishText(path);
      if (english === undefined) return [];
      const exempt = new Set([
        ...(row.adaptedWords?.[path] ?? []),
        ...(row.ownKindNames?.includes(path as KindText) ? KIND_NAMES : []),
      ]);
      const present = wordsOf(value);
      // A kept word is demanded only where the English text has it, so a translation may use one
      // of its own accord. Exemptions hold for a single path, never for the catalogue as a whole.
      const missing = keptInEveryText.filter(
        (word) => wordsOf(english).has(word.toLowerCase()) && !exempt.has(word) && !present.has(word.toLowerCase()),
      );
      return missing.length === 0 ? [] : [`${path}: ${missing.join(' ')}`];
    });
    expect(dropped).toEqual([]);
  });

  it('names the two term kinds of the synonyms tutorial and task by their German names or, where the row says, in its own words', () => {
    const own = (key: KindText) => row.ownKindNames?.includes(key) ?? false;
    const bold = describeStyled(text('SYNONYMS_tutorial')).bold.map((span) => span.trim());
    if (own('SYNONYMS_tutorial')) {
      // `bold` stands on both sides so that a failure prints the spans; it cannot fail by itself.
      // Two distinct spans are demanded, because one word used for both kinds would make the
      // tutorial meaningless.
      expect({ bold, german: /Fachbegriff|Laienbegriff/.test(text('SYNONYMS_tutorial')), distinct: new Set(bold).size }).toEqual({
        bold,
        german: false,
        distinct: 2,
      });
    } else {
      expect([...bold].sort()).toEqual(KIND_NAMES);
    }
    const task = text('SYNONYMS_QUIZ_taskDescription');
    // Either both German names appear or neither does; a task that mixes one German name with one
    // of the language's own fails in both cases.
    expect(KIND_NAMES.map((name) => task.includes(name))).toEqual(
      own('SYNONYMS_QUIZ_taskDescription') ? [false, false] : [true, true],
    );
  });

  it('asks the iOS deletion prompt for its own lower-case deletion word', () => {
    const word = text('ACCOUNT_delete');
    // Letters without case (Devanagari) count as lower case; their vowel signs are marks.
    const oneWord = /^[\p{Ll}\p{Lo}][\p{Ll}\p{Lo}\p{M}]*$/u.test(word);
    // A word with a capital could never be confirmed, since the prompt lower-cases the typed
    // answer before it compares.
    expect({ word, oneLowerCaseWord: oneWord && word.toLowerCase() === word }).toEqual({
      word,
      oneLowerCaseWord: true,
    });
    const quote = `[${escapeRegExp(QUOTES)}]`;
    // French sets a no-break space inside its guillemets.
    const space = '[\u00a0\u202f]?';
    // Ties the hint to `ACCOUNT_delete`: the learner types what stands between the quotes, so a
    // hint quoting another word would make deletion impossible. The expression is built here
    // because the word differs by catalogue.
    expect(text('ACCOUNT_confirmDeleteAccountHintIOS')).toMatch(
      new RegExp(`${quote}${space}${escapeRegExp(word)}${space}${quote}`, 'u'),
    );
  });

  it.each(quotedTexts)('%s names the label of %s', (path, quoted) => {
    expect(text(path).toLocaleLowerCase(locale)).toContain(text(quoted).toLocaleLowerCase(locale));
  });

  it('keeps the fixed texts: product name, goal indicator and course duration', () => {
    expect(text('AppName')).toBe('Halvero');
    expect(text('CLOZE_goalIndicator')).toBe('%{passed} / %{total}');
    // The unit is a single word or abbreviation; the class allows a dot but no blank, so a second
    // word after the hours fails.
    expect(text('SELECT_COURSE_courseDuration')).toMatch(/^%\{hours\} [\p{L}\p{M}.]+$/u);
  });

  it('labels the weekdays with the row’s number of letters, or with its labels', () => {
    const week = catalogue.CLOZE_dayOfWeek;
    // If the table is absent, this gives seven undefined labels, so the comparison below fails
    // with a readable list instead of an error on access.
    const labels = [1, 2, 3, 4, 5, 6, 7].map((day) => (typeof week === 'object' ? week[String(day)] : undefined));
    if (typeof row.dayLabelLength === 'object') {
      expect(labels).toEqual(row.dayLabelLength);
      return;
    }
    for (const label of labels.map((found) => found ?? '')) {
      // Spreading counts code points, not UTF-16 units. Marks are not letters here, so labels with
      // vowel signs cannot pass this branch; the Hindi row gives its labels in full instead.
      expect({ label, letters: [...label].length, allLetters: /^\p{L}+$/u.test(label) }).toEqual({
        label,
        letters: row.dayLabelLength,
        allLetters: true,
      });
    }
  });

  it('writes every read text in its script, keeping only the allowed Latin words', () => {
    const foreign = texts.flatMap(({ path, value }) => {
      const letters = foreignLetters(value, row);
      return letters.length === 0 ? [] : [`${path}: ${letters.join(' ')}`];
    });
    expect(foreign).toEqual([]);
  });

  // Taken into a constant so that the check for undefined still holds inside the test callback,
  // where a property of `row` would count as possibly undefined again.
  const { forbidden } = row;
  if (forbidden) {
    it(`holds no ${forbidden.source} anywhere`, () => {
      const all = Object.entries(catalogue).flatMap(([key, value]) =>
        typeof value === 'string' ? [[key, value]] : Object.entries(value).map(([sub, t]) => [`${key}.${sub}`, t]),
      );
      // `test` is called on one shared expression, so a row's pattern must not carry the `g` flag:
      // the position would carry over from one text to the next and hide matches.
      expect(all.filter(([, value]) => forbidden.test(value)).map(([path]) => path)).toEqual([]);
    });
  }

  const { formsAlike } = row;
  if (formsAlike) {
    it('gives the same words to one and to many where the language does not change them', () => {
      // "all" leaves out `CLOZE_youSavedStreak`, because the plural look-ups demand that its two
      // forms differ for every catalogue. A row that lists keys by name has to leave it out as
      // well.
      const alike = readByTheApp
        .filter((entry) => entry.form === 'plural')
        .filter(({ key }) => (formsAlike === 'all' ? key !== 'CLOZE_youSavedStreak' : formsAlike.includes(key)))
        .map(({ key }) => catalogue[key] as Record<string, string>)
        .filter((table) => table.one !== table.other);
      expect(alike).toEqual([]);
    });
  }

  // English would match itself in every text, so its row has no such test.
  if (locale !== 'en') {
    it('copies no English text beyond the ones the row lists', () => {
      // These two are fixed for every catalogue by the test of the fixed texts, so no row needs to
      // list them.
      const exempt = new Set(['AppName', 'CLOZE_goalIndicator', ...(row.sameAsEnglish ?? [])]);
      // Weekday labels are passed over, since short labels coincide between languages by chance.
      // The next step drops texts without two letters in a row outside placeholders: "%{passed} /
      // %{total}" leaves just a slash, which nobody could translate.
      const copied = texts
        .filter(({ path, value }) => value === englishText(path) && !exempt.has(path) && !path.startsWith('CLOZE_dayOfWeek.'))
        .filter(({ value }) => /\p{L}{2}/u.test(withoutPlaceholders(value)))
        .map(({ path }) => path);
      expect(copied).toEqual([]);
    });
  }

  describe('plural lookups', () => {
    // The inventory is the English key set (checked beside the English catalogue).
    const pluralKeys = readByTheApp.filter((entry) => entry.form === 'plural').map((entry) => entry.key as MessageKey);
    // Turns the table into pairs such as ['few', 22], one test each. The same count can belong to
    // different forms: 21 is `one` under "threeForm" and `other` under "default".
    const cases = Object.entries(countsByForm[row.plural]).flatMap(([form, counts]) =>
      counts.map((count): [string, number] => [form, count]),
    );

    it.each(cases)('shows the %s form for a count of %i in every plural table', (form, count) => {
      // One set of options serves all tables. `fill` ignores options a text does not use, and
      // leaves a placeholder without an option standing as it is.
      const options = { count, total: 30, correct: 1 };
      for (const key of pluralKeys) {
        const table = catalogue[key];
        if (typeof table !== 'object') throw new Error(`${key} is not a table`);
        // Compares the finished text, since `translate` does not tell which form it picked. Where
        // two forms of a table read alike, a wrong pick cannot show, so the proof comes from the
        // tables whose forms differ.
        expect({ key, text: translate(key, { ...options, locale }) }).toEqual({ key, text: fill(table[form], options) });
      }
    });

    it('says a streak was started for one day and kept for longer ones', () => {
      const table = catalogue.CLOZE_youSavedStreak as Record<string, string>;
      expect(table.one).not.toBe(table.other);
    });

    if (row.plural === 'threeForm') {
      it.each([['CLOZE_youSavedStreak'], ['MINI_COURSE_completedModalConfirm'], ['QUIZ_results']])(
        '%s uses one text after 2 to 4 and after 5 (no count, or the noun in the genitive anyway)',
        (key) => {
          const table = catalogue[key] as Record<string, string>;
          expect(table.few).toBe(table.other);
        },
      );
    }
  });
});

// What single catalogues hold beyond the common form; a catalogue's own rules get lines here.
const own = (locale: LocaleCode, path: string): string => {
  // Resolves dotted paths like `englishText`, but in a given catalogue, and throws instead of
  // returning undefined, so a renamed key is not mistaken for a wrong text.
  const [key, sub] = path.split('.');
  const value = catalogueOf(locale)[key];
  const found = sub === undefined ? value : typeof value === 'object' ? value[sub] : undefined;
  if (typeof found !== 'string') throw new Error(`${locale}.${path} is not a text`);
  return found;
};

describe('catalogue specialities', () => {
  it.each([
    ['EXERCISES_synonyms', 'FSP Synonyme'],
    ['EXERCISES_dialogs', 'Arzt-Patient Dialoge'],
    ['EXERCISES_articles', 'Der-Die-Das Quiz'],
    ['EXERCISES_cards', 'Blitz-Quiz'],
  ])('"de" names the exercise %s "%s", the title every learner sees', (key, title) => {
    expect(own('de', key)).toBe(title);
  });

  it('"en" and "de" share the articles exercise title', () => {
    expect(own('en', 'EXERCISES_articles')).toBe(own('de', 'EXERCISES_articles'));
  });

  it.each([['pl'], ['fr']] as const)('"%s" keeps the English name of the flashcards quiz', (locale) => {
    // The rows' `sameAsEnglish` merely allows this copy; here it is required, so a later
    // translation of the name fails.
    expect(own(locale, 'EXERCISES_cards')).toBe(own('en', 'EXERCISES_cards'));
  });

  // The counts sit at the edges of the rules: 21 takes `one` in Russian, 112 takes `other` in
  // Ukrainian although it ends in 2, and 0 takes `other` in German and French. Czech has just
  // `one` and `other` here, so 3 takes the same form as 5.
  it.each([
    ['pl', 3, ['Opanowałeś 3 terminy', 'we wszystkich kursach']],
    ['ru', 21, ['Вы выучили 21 термин', 'во всех курсах']],
    ['uk', 112, ['Ви вивчили 112 термінів', 'в усіх курсах']],
    ['de', 0, ['Du hast 0 Begriffe gelernt', 'in allen Kursen zusammen']],
    ['fr', 0, ['Vous avez appris 0 termes', 'dans l’ensemble des cours']],
    ['cs', 3, ['Umíte už 3 termínů', 'ze všech kurzů']],
    ['hu', 2, ['2 kifejezést tanultál meg', 'az összes kurzusban']],
    ['vi', 5, ['Bạn đã học 5 thuật ngữ', 'trong tất cả khóa học']],
    ['hi', 1, ['आपने 1 शब्द सीखा', 'सभी कोर्स मिलाकर']],
  ] as const)('"%s" heads the words graph for %i terms with a heading and a second line', (locale, count, lines) => {
    const text = translate('CLOZE_yourVocabulary', { count, locale });
    // Lines are trimmed before the comparison, so a blank beside the line break does not matter.
    expect(text.split('\n').map((line) => line.trim())).toEqual(lines);
  });

  it('"uk" names the mini course by its English name in the completed-course sheet', () => {
    expect(own('uk', 'MINI_COURSE_completedModalDescription')).toContain('Mini course');
  });

  it.each([
    ['de', ['M', 'D', 'M', 'D', 'F', 'S', 'S']],
    ['el', ['Δ', 'Τ', 'Τ', 'Π', 'Π', 'Σ', 'Κ']],
    ['sl', ['P', 'T', 'S', 'Č', 'P', 'S', 'N']],
  ] as const)('"%s" labels the weekdays with their initials', (locale, initials) => {
    // The common check sees just the number of letters for these three locales; the letters
    // themselves and their order, Monday first, are pinned here.
    const labels = [1, 2, 3, 4, 5, 6, 7].map((day) => own(locale, `CLOZE_dayOfWeek.${day}`));
    expect(labels).toEqual(initials);
  });

  it('"de" asks for a deletion word with an umlaut', () => {
    expect(own('de', 'ACCOUNT_delete')).toMatch(/[äöü]/);
  });

  // The spread adds `CLOZE_reminderBody.0` to `.5`, so the list holds ten paths.
  const productTexts = [
    'SETTINGS_needHelpMailSubject',
    'SHARE_messageText',
    'ONBOARDING_ALPHA_goalsQuestion',
    'ONBOARDING_ALPHA_enableNotificationsSubtitle',
    ...[0, 1, 2, 3, 4, 5].map((n) => `CLOZE_reminderBody.${n}`),
  ];
  it.each(
    (['de', 'ro', 'sr', 'hu', 'it', 'fil', 'id', 'vi', 'hi', 'pt'] as const).flatMap((locale) =>
      productTexts.map((path) => [locale, path] as const),
    ),
  )('"%s" names the product in %s', (locale, path) => {
    expect(own(locale, path)).toContain('Halvero');
  });

  // The iOS prompt lower-cases the typed answer, untrimmed and unnormalised, and deletes only
  // when it equals the catalogue's word.
  it.each([
    ['ro', ['ȘTERGE', 'Șterge'], ['şterge', 'ŞTERGE', 'sterge']],
    ['sr', ['OBRIŠI'], ['obrisi', 'OBRISI']],
    ['hu', ['TÖRLÉS', 'Törlés'], ['torles', ' törlés', 'törlés ']],
    ['it', ['ELIMINA'], ['delete']],
    ['fil', ['BURAHIN'], ['delete']],
    ['id', ['HAPUS'], ['DELETE', 'delete']],
    ['vi', ['XÓA', 'Xóa'], ['xoá', 'XOÁ', 'xoa']],
    ['hi', ['हटाएं'], ['हटाएँ', ' हटाएं', 'delete']],
    ['pt', ['EXCLUIR'], ['delete']],
  ] as const)('"%s" deletes for each of %j and for none of %j', (locale, typed, refused) => {
    const word = own(locale, 'ACCOUNT_delete');
    // Repeats the prompt's comparison: plain `toLowerCase`, no trimming. "TÖRLÉS" becomes "törlés"
    // and matches, while "törlés " keeps its trailing blank and does not.
    expect(typed.map((answer) => answer.toLowerCase() === word)).toEqual(typed.map(() => true));
    // Lists the answers that would wrongly confirm. The near misses are deliberate: "ŞTERGE"
    // lower-cases to the cedilla letter, and "xoá" carries its accent on the other vowel than
    // "xóa".
    expect(refused.filter((answer) => answer.toLowerCase() === word)).toEqual([]);
  });

  it.each([
    ['ro', /^ș/u],
    ['sr', /[čšž]/u],
    ['hu', /[áéíóöőúüű]/u],
    ['vi', /[áàảãạóòỏõọ]/u],
    ['hi', /\u0902$/u],
  ] as const)('"%s" asks for a deletion word with its own letter %s', (locale, letter) => {
    // Keeps the word from being replaced by a bare spelling without the language's letters. For
    // Hindi the pattern demands the final sign U+0902, where the refused spelling in the test
    // above ends in U+0901.
    expect(own(locale, 'ACCOUNT_delete')).toMatch(letter);
  });

  it('"hi" asks for a deletion word without a nukta letter, so it has one Unicode form', () => {
    // Nukta letters exist as single code points (U+0958 to U+095F) and as a consonant plus U+093C.
    // An answer typed in the other form would look right and still not be equal, as the prompt
    // does not normalise.
    expect(own('hi', 'ACCOUNT_delete')).not.toMatch(/[\u093C\u0958-\u095F]/u);
  });

  it.each([['it'], ['pt']] as const)('"%s" asks for the Delete button’s own label, lower-cased', (locale) => {
    expect(own(locale, 'ACCOUNT_delete')).toBe(own(locale, 'Delete').toLowerCase());
  });

  it('"vi" writes the current streak on one line, as its one-line label', () => {
    // The row's `lineBreaks` entry asks for zero breaks; this goes further and holds both labels
    // to the same words.
    expect(own('vi', 'STATS_currentStreak')).toBe(own('vi', 'STATS_currentStreak_oneLine'));
  });

  it('"hu" gives the result of a quiz as correct answers out of its questions', () => {
    // The number of questions comes first in this sentence, so swapped placeholders would give 7
    // questions and 10 right answers and fail.
    expect(translate('QUIZ_results', { count: 10, correct: 7, locale: 'hu' })).toBe('10 kérdésből 7 helyes választ adtál!');
  });

  it('"hi" counts done cards with a plural noun and verb beyond one', () => {
    expect(translate('GOAL_REACHED_cardsDone', { count: 1, locale: 'hi' })).toBe('1 कार्ड पूरा हुआ');
    // Zero takes the plural noun and verb because the default rule gives `one` to a count of
    // exactly 1 and `other` to the rest.
    expect(translate('GOAL_REACHED_cardsDone', { count: 0, locale: 'hi' })).toBe('0 कार्ड पूरे हुए');
    expect(translate('GOAL_REACHED_cardsDone', { count: 2, locale: 'hi' })).toBe('2 कार्ड पूरे हुए');
  });

  it('"fr" names the product in the support mail subject', () => {
    expect(own('fr', 'SETTINGS_needHelpMailSubject')).toContain('Halvero');
  });

  it('"fr" puts the counted noun after the right answers, its number following the number of questions', () => {
    const other = own('fr', 'QUIZ_results.other');
    expect(other.indexOf('%{correct}')).toBeLessThan(other.indexOf('%{count}'));
    // The form follows `count`, not `correct`: with two questions and one right answer the `other`
    // text is shown.
    expect(translate('QUIZ_results', { count: 2, correct: 1, locale: 'fr' })).toBe(fill(other, { count: 2, correct: 1 }));
  });

  it('"tr" ends the dialogue reward label with its verb, the empty figure leaving a double blank', () => {
    expect(translate('DIALOGS_answerReward', { reward: '', locale: 'tr' })).toMatch(/\S {2}\p{L}+$/u);
  });

  it('"es" gives the German programme its Spanish spelling', () => {
    // The row's `adaptedWords` only stops the common check from demanding the German word; this
    // test makes the Spanish form binding.
    expect(own('es', 'ONBOARDING_goal.4')).not.toContain('Hospitation');
    expect(own('es', 'ONBOARDING_goal.4')).toMatch(/Hospitaci[oó]n/);
  });

  it('"bg" counts terms to learn with the ordinary plural, and learned terms with the count form', () => {
    // Both counts of 5 take the `other` form. The difference lies in the wording of the two
    // tables, not in the plural rule.
    expect(translate('CATEGORIES_termsToLearn', { count: 5, locale: 'bg' })).toContain('5 термини');
    expect(translate('CLOZE_yourVocabulary', { count: 5, locale: 'bg' })).toContain('5 термина');
  });

  it('"el" asks for a deletion word with an accent, so the word typed without it does not confirm', () => {
    const word = own('el', 'ACCOUNT_delete');
    // NFD splits an accented letter into base letter and mark, the marks are removed, and NFC puts
    // the rest back together: "ή" becomes "η". This stands for what a learner types without the
    // accent.
    const typedBare = word.normalize('NFD').replace(/\p{M}/gu, '').normalize('NFC');
    // Shows that the word has an accent at all; without one the next expectation would have
    // nothing to tell apart.
    expect(typedBare).not.toBe(word);
    expect(typedBare.toLowerCase() === word).toBe(false);
  });

  it.each([
    ['StartQuiz', 'quiz'],
    ['SYNONYMS_QUIZ_chooseCardsCount', 'quiz'],
    ['SYNONYMS_resetProgressModalText', 'quiz'],
    ['SYNONYMS_LIST_startQuizToSeeResults', 'quiz'],
    ['MINI_COURSE_descTitle', 'mini course'],
    ['MINI_COURSE_desc', 'mini course'],
    ['DICTIONARY_startQuizToSeeResults', 'course'],
    ['SIGN_IN_enterYourEmail', 'e-mail'],
    ['SIGN_IN_continueWithEmail', 'e-mail'],
    ['SIGN_IN_invalidEmailError', 'e-mail'],
  ])('"el" keeps the English word in %s: "%s"', (key, word) => {
    // The Greek row's `latinWords` only permits these words in Latin script; this list demands
    // them, text by text.
    expect(own('el', key)).toContain(word);
  });

  it.each([0, 1, 2, 3, 4, 5])('"el" speaks of the course\'s terms in reminder %i, without the product name', (n) => {
    // Greek is the counterpart of the locales in the product-name list: the same six reminders
    // must do without the name here.
    expect(own('el', `CLOZE_reminderBody.${n}`)).not.toContain('Halvero');
  });
});
