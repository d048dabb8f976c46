/*
 * Every key the app keeps on the device, in one place. The persisted slices' entries live in
 * the key-value store under redux-persist's prefix ("persist:root.user"); the older
 * asynchronous store is read once for the migration and keeps two keys of its own.
 */

/** The key-value store that holds the persisted slices. */
export const STORAGE_ID = 'persistent-storage';

/** Set in the key-value store once every key of the older store was copied across. */
export const MIGRATION_FLAG = 'hasMigratedFromAsyncStorage';

/** The learner's cloze writes that have not reached the cloud yet (a JSON list). */
export const OUTBOX_KEY = 'cloud.outbox';

/** The entry name of each persisted slice, by store key (slices still to come included). */
export const PersistKeys = {
  user: 'root.user',
  cloze: 'root.cloze',
  settings: 'root.settings',
  dialogs: 'root.dialogs',
  articlesQuiz: 'root.articles_quiz',
  cardsQuiz: 'root.cards_quiz',
  synonymsQuiz: 'root.synonyms_quiz',
  firstLesson: 'root.firstLesson',
} as const;

/** Keys of the older asynchronous store that features read and write there. */
export const AsyncStorageKeys = {
  /** The address a sign-in link was last sent to. */
  magicLinkEmail: 'magic_link_email',
  /** When the reminder upkeep last cleared every notification after a failed listing. */
  safeGetTriggerNotifications: 'safeGetTriggerNotifications',
} as const;
