/*
 * Every name of the cloud in one place: the top-level collections, the sub-collections under
 * a learner's `app_users_data` document, the storage folders, and the builders of their
 * paths. The app's cloud calls and the local cloud's access rules both read them, so a name
 * can only be wrong here. firestore.rules and storage.rules spell the same names for a real
 * project.
 *
 * Nothing here imports the cloud itself: the local cloud's rules load this module too.
 */

/** Top-level collections. */
export const TopCollections = {
  /** One document per uid: the account and profile. */
  AppUsers: 'app_users',
  /** One document per uid: the feature settings, with the learner's records below it. */
  AppUsersData: 'app_users_data',
  ClozeMistakeReports: 'cloze_mistake_reports',
  ClozeCardsRatings: 'cloze_cards_ratings',
  DialogsRatings: 'dialogs_ratings',
  Survey: 'survey',
  /** The editors' working copies of cards. */
  ClozeCardsBuffer: 'cloze_cards_buffer',
  Dialogs: 'dialogs',
  ProtocolTheory: 'protocol_theory',
} as const;

export type TopCollectionName = (typeof TopCollections)[keyof typeof TopCollections];

/** Sub-collections of a learner's `app_users_data/<uid>` document. */
export const UserDataCollections = {
  ClozeHistory: 'cloze_history',
  ClozeProgressMap: 'cloze_progressed_cards',
  ClozeGoalHistory: 'cloze_goal_history',
  /** Written by the backend from the progress map; read by the words graph. */
  GraphData: 'cloze_graph_data',
  SynonymsQuizHistory: 'synonyms_quiz_history',
  SynonymsQuizProgressMap: 'synonyms_progressed_cards',
  SynonymsQuizGoalHistory: 'synonyms_goal_history',
  DialogsResults: 'dialogs_results',
} as const;

export type UserDataCollectionName = (typeof UserDataCollections)[keyof typeof UserDataCollections];

/** Folders of file storage. */
export const StorageFolders = {
  ClozeSounds: 'cloze_sounds',
  DialogsSounds: 'dialogs_sounds',
} as const;

/*
 * Paths as text, for code that works on paths rather than references (the local cloud's
 * rules and its backend work). The app itself builds references through `@/cloud/userStore`,
 * which checks every id.
 */

/** `app_users/<uid>` */
export function appUserPath(uid: string): string {
  return `${TopCollections.AppUsers}/${uid}`;
}

/** `app_users_data/<uid>` */
export function userDataPath(uid: string): string {
  return `${TopCollections.AppUsersData}/${uid}`;
}

/** `app_users_data/<uid>/<collection>` */
export function userDataCollectionPath(uid: string, name: UserDataCollectionName): string {
  return `${userDataPath(uid)}/${name}`;
}
