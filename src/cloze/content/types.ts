/**
 * Record forms of the built-in course content. The cloud's "getCards" and
 * "getCourses" answer with records of the same forms, so everything that reads
 * cards or categories works on these types whatever their source.
 */

/** Locales in which card texts are translated: every interface locale but German. */
export const cardLocales = [
  'bg',
  'cs',
  'el',
  'en',
  'es',
  'fil',
  'fr',
  'hi',
  'hr',
  'hu',
  'id',
  'it',
  'pl',
  'pt',
  'ro',
  'ru',
  'sl',
  'sr',
  'tr',
  'uk',
  'vi',
] as const;

export type CardLocale = (typeof cardLocales)[number];

/** Readers of card translations fall back to this locale. */
export const fallbackCardLocale: CardLocale = 'en';

/** Category names are also given in German and Albanian. */
export const categoryNameLocales = [...cardLocales, 'de', 'sq'] as const;
export type CategoryNameLocale = (typeof categoryNameLocales)[number];

/** Category descriptions are also given in German. */
export const categoryDescriptionLocales = [...cardLocales, 'de'] as const;
export type CategoryDescriptionLocale = (typeof categoryDescriptionLocales)[number];

/** Texts by locale. Records from the cloud may lack locales, so every entry is optional. */
export type LocaleTexts<L extends string> = Partial<Record<L, string>>;
export type CardTranslations = LocaleTexts<CardLocale>;

export type Article = 'der' | 'die' | 'das';

/** "scientific": a technical term (Fachbegriff); "regular": a lay term (Laienbegriff). */
export type TermKind = 'scientific' | 'regular';

/** A time as the cloud writes it: whole seconds since 1970 (UTC) and the nanoseconds within. */
export interface CloudTime {
  _seconds: number;
  _nanoseconds: number;
}

/** Id of the category that stands for the whole course; every card lists it. */
export const FULL_COURSE_ID = 'full';

/** One cloze card: one German term taught through one example sentence. */
export interface ClozeCardRecord {
  /** Unique whole number; the cloud may send it as decimal text, readers turn it into a number. */
  id: number;
  /** Teaching order, from 0: new cards are offered by ascending order. */
  order: number;
  /** The German term in its dictionary form, without its article. */
  term: string;
  /** Absent, empty or null for terms without an article. */
  article?: Article | '' | null;
  /** The form of the term that stands in `fullText`: the answer typed into the gap. */
  replaced: string;
  /** The German example sentence. */
  fullText: string;
  termTranslations: CardTranslations;
  fullTextTranslations: CardTranslations;
  /** Storage path of the sentence recording: cloze_sounds/sound_<id>_<md5 of fullText>.aac */
  sound?: string;
  /** Category ids (decimal text); always holds FULL_COURSE_ID as well. */
  categories: string[];
  kind?: TermKind | null;
  /** Ids of the cards whose terms name the same thing; partner lists are mutual. */
  synonym_cards?: number[];

  // Fields of the editing process. The app never reads them but keeps records that carry them.
  fullText_sourceHash?: string;
  term_sourceHash?: string;
  suggestedTerm?: string;
  suggestedFullText?: string;
  is_published?: boolean;
  use_in_fine_tuning?: boolean;
  synonyms?: string[];
  deck?: string;
  cities?: string[];
  updatedby?: string;
  lastupdate?: CloudTime;
  /** Notes of the translation review, such as `sl_explanation`. */
  [note: `${string}_explanation`]: string | undefined;
}

/** One course category: a mini course inside the whole course, or the whole course itself. */
export interface Category {
  /** Decimal text, or FULL_COURSE_ID for the whole course. */
  id: string;
  /** Position in lists, from 1. */
  order: number;
  /** German name. */
  name: string;
  emoji: string;
  /** Number of cards in the category. */
  count: number;
  nameTranslations: LocaleTexts<CategoryNameLocale>;
  descriptionTranslations: LocaleTexts<CategoryDescriptionLocale>;
  /** The `Profession` number of the learners the category is meant for. */
  profession?: number;

  // Fields of the editing process, never read by the app.
  lastupdate?: CloudTime;
  createdate?: CloudTime;
  updatedby?: string;
  createdby?: string;
}
