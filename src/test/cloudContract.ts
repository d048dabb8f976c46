/**
 * Cases that both clouds must answer alike: the access rules and the callable functions.
 * The local cloud runs them with the unit tests, the firebase adapter on the emulators,
 * so firestore.rules, src/cloud/local/rules.ts and the two sets of functions cannot drift.
 */
import {
  addDoc,
  auth,
  collection,
  db,
  deleteDoc,
  doc,
  functions,
  getDoc,
  getDocs,
  httpsCallable,
  limit,
  orderBy,
  query,
  setDoc,
  signOut,
  updateDoc,
  type DocumentData,
} from '@/cloud';
import { builtInCards, builtInCategories } from '@/cloze/content';
import { clozeCardChangeLog } from '@/cloze/content/changeLog';

/**
 * What a test run supplies so that the same cases work on either cloud. The cases themselves act
 * through the shared cloud functions and use this interface for setup that a learner's rights
 * would not permit.
 */
export interface CloudUnderTest {
  /** A fresh, empty cloud in place, with nobody signed in. */
  reset(): Promise<void>;
  /** The backend's own writes, past the rules. */
  serverSet(path: string, data: DocumentData): Promise<void>;
  /** Signs in as a new anonymous learner. */
  newLearner(): Promise<string>;
  /** Signs in as an editor: an account whose user document carries `admin` true. */
  signInEditor(): Promise<string>;
}

/**
 * Both ids belong to accounts made for the running case. For a case run as nobody, me is an empty
 * text.
 */
interface Uids {
  me: string;
  other: string;
}

/**
 * One access attempt and its expected answer. The functions take the uids as an argument because
 * the accounts do not exist until the case runs.
 */
export interface RuleCase {
  name: string;
  /**
   * Left out, the actor is a learner.
   */
  as?: 'learner' | 'editor' | 'nobody';
  /**
   * Documents by full path, written past the rules once the actor's uid is known and before the
   * attempt.
   */
  given?: (u: Uids) => Record<string, DocumentData>;
  act: (u: Uids) => Promise<unknown>;
  /**
   * False asks for a refusal with the code permission-denied; a failure for another reason does
   * not satisfy the case.
   */
  allowed: boolean;
}

/**
 * An unfinished card, stored at cloze_cards_buffer/3 for the rule cases, so its id matches its
 * document name. The publishing case below reuses it with both finalized flags turned on.
 */
const DRAFT = {
  id: 3,
  term: 'Fieber',
  article: 'das',
  fullText: 'Er hat Fieber.',
  termTranslations: { ru: 'жар' },
  fullTextTranslations: {},
  de_finalized: false,
  ru_finalized: false,
};
/**
 * The extra fields are spread last, so a case can override one valid field, or add one, and leave
 * the rest of the report acceptable.
 */
const report = (uid: string, extra: DocumentData = {}) => ({ text: 'typo', card: 12, uid, checked: false, ...extra });
/**
 * Cards are rated under a number and dialogs under a text id, hence the two id types.
 */
const rating = (id: number | string, value: number, uid: string) => ({ id, rating: value, uid });

/**
 * The refused cases stay close to an allowed one where possible, so that a single difference
 * explains the refusal.
 */
export const ruleCases: RuleCase[] = [
  // A learner's own records
  {
    name: 'a learner merges into their own user document',
    act: ({ me }) => setDoc(doc(db, 'app_users', me), { displayName: 'Me' }, { merge: true }),
    allowed: true,
  },
  {
    name: 'a learner reads their own user document',
    given: ({ me }) => ({ [`app_users/${me}`]: { displayName: 'Me' } }),
    act: ({ me }) => getDoc(doc(db, 'app_users', me)),
    allowed: true,
  },
  {
    name: 'a learner writes their own settings document',
    act: ({ me }) => setDoc(doc(db, 'app_users_data', me), { cloze_settings: { dailyGoal: 10 } }),
    allowed: true,
  },
  {
    name: 'a learner writes a document of their own sub-collection',
    act: ({ me }) => setDoc(doc(db, 'app_users_data', me, 'cloze_progressed_cards', '5'), { progress: 2 }),
    allowed: true,
  },
  {
    name: 'a learner lists their own history',
    // No history is stored for this learner; the query has to succeed with an empty result.
    act: ({ me }) => getDocs(query(collection(db, 'app_users_data', me, 'cloze_history'), orderBy('cardId'), limit(5))),
    allowed: true,
  },
  {
    name: 'a learner reads their own words graph',
    given: ({ me }) => ({ [`app_users_data/${me}/cloze_graph_data/2026-01-01`]: { label: '2026-01-01', value: 3 } }),
    act: ({ me }) => getDocs(collection(db, 'app_users_data', me, 'cloze_graph_data')),
    allowed: true,
  },
  {
    name: 'a learner writes their own words graph, which the backend draws',
    // Reading the same document is allowed in the case above, so read and write rights on this
    // sub-collection must stay separate.
    act: ({ me }) => setDoc(doc(db, 'app_users_data', me, 'cloze_graph_data', '2026-01-01'), { label: '2026-01-01', value: 999 }),
    allowed: false,
  },
  // Another learner's records
  {
    name: "a learner reads another one's user document",
    // This document is stored before every case, so the refusal concerns an existing record and
    // not a missing one.
    act: ({ other }) => getDoc(doc(db, 'app_users', other)),
    allowed: false,
  },
  {
    name: "a learner reads another one's settings document",
    act: ({ other }) => getDoc(doc(db, 'app_users_data', other)),
    allowed: false,
  },
  {
    name: "a learner reads another one's history entry",
    act: ({ other }) => getDoc(doc(db, 'app_users_data', other, 'cloze_history', 'h1')),
    allowed: false,
  },
  {
    name: "a learner lists another one's history",
    act: ({ other }) => getDocs(collection(db, 'app_users_data', other, 'cloze_history')),
    allowed: false,
  },
  {
    name: "a learner writes another one's user document",
    act: ({ other }) => setDoc(doc(db, 'app_users', other), { displayName: 'x' }, { merge: true }),
    allowed: false,
  },
  {
    name: "a learner writes into another one's sub-collection",
    act: ({ other }) => setDoc(doc(db, 'app_users_data', other, 'cloze_progressed_cards', '5'), { progress: 5 }),
    allowed: false,
  },
  { name: 'a learner lists every user', act: () => getDocs(collection(db, 'app_users')), allowed: false },
  // The admin mark
  {
    name: 'a learner creates their own user document with admin true',
    // Covers the mark arriving in a full write, without merge; the next two cases send it to a
    // document that already exists.
    act: ({ me }) => setDoc(doc(db, 'app_users', me), { admin: true }),
    allowed: false,
  },
  {
    name: 'a learner merges admin true into their own user document',
    given: ({ me }) => ({ [`app_users/${me}`]: { displayName: 'Me' } }),
    act: ({ me }) => setDoc(doc(db, 'app_users', me), { admin: true }, { merge: true }),
    allowed: false,
  },
  {
    name: 'a learner updates admin into their own user document',
    // The document must be there first, because updateDoc fails with a different code on a missing
    // one.
    given: ({ me }) => ({ [`app_users/${me}`]: { displayName: 'Me' } }),
    act: ({ me }) => updateDoc(doc(db, 'app_users', me), { admin: true }),
    allowed: false,
  },
  {
    name: 'an editor takes their own admin mark away',
    as: 'editor',
    // The editor's document carries admin true, so this is a change of the mark, which is refused
    // in either direction.
    act: ({ me }) => setDoc(doc(db, 'app_users', me), { admin: false }, { merge: true }),
    allowed: false,
  },
  {
    name: 'an editor merges other fields into their own user document',
    as: 'editor',
    // After the merge the document still contains admin true. A rule that refused any result with
    // that field would break this case; it has to look at whether the mark changes.
    act: ({ me }) => setDoc(doc(db, 'app_users', me), { lastLocale: 'de' }, { merge: true }),
    allowed: true,
  },
  {
    name: 'a learner deletes their own user document',
    given: ({ me }) => ({ [`app_users/${me}`]: { displayName: 'Me' } }),
    act: ({ me }) => deleteDoc(doc(db, 'app_users', me)),
    allowed: false,
  },
  // Mistake reports: created once, with the caller's uid and a bounded text
  {
    name: "a mistake report with the caller's uid",
    act: ({ me }) => addDoc(collection(db, 'cloze_mistake_reports'), report(me)),
    allowed: true,
  },
  {
    name: 'a mistake report of 10,000 characters',
    // The longest accepted text; the next case is one character longer and must fail, which pins
    // the limit from both sides.
    act: ({ me }) => addDoc(collection(db, 'cloze_mistake_reports'), report(me, { text: 'x'.repeat(10000) })),
    allowed: true,
  },
  {
    name: 'a mistake report of 10,001 characters',
    act: ({ me }) => addDoc(collection(db, 'cloze_mistake_reports'), report(me, { text: 'x'.repeat(10001) })),
    allowed: false,
  },
  {
    name: 'a mistake report with another uid',
    act: ({ other }) => addDoc(collection(db, 'cloze_mistake_reports'), report(other)),
    allowed: false,
  },
  {
    name: 'a mistake report marked as checked',
    act: ({ me }) => addDoc(collection(db, 'cloze_mistake_reports'), report(me, { checked: true })),
    allowed: false,
  },
  {
    name: 'a mistake report with a field of its own',
    // The report is otherwise valid, so the refusal shows that extra fields are not tolerated.
    act: ({ me }) => addDoc(collection(db, 'cloze_mistake_reports'), report(me, { admin: true })),
    allowed: false,
  },
  {
    name: 'a mistake report read back',
    // Even the report's own sender may not read it.
    given: ({ me }) => ({ 'cloze_mistake_reports/r1': report(me) }),
    act: () => getDoc(doc(db, 'cloze_mistake_reports', 'r1')),
    allowed: false,
  },
  {
    name: 'a mistake report changed',
    // The new content would be accepted as a fresh report, so what is refused here is changing an
    // existing one.
    given: ({ me }) => ({ 'cloze_mistake_reports/r1': report(me) }),
    act: ({ me }) => setDoc(doc(db, 'cloze_mistake_reports', 'r1'), report(me, { text: 'other' })),
    allowed: false,
  },
  // Ratings: whole numbers 1 to 5, the caller's uid
  {
    name: 'a card rating of 4',
    act: ({ me }) => addDoc(collection(db, 'cloze_cards_ratings'), rating(12, 4, me)),
    allowed: true,
  },
  ...[0, 6, 2.5].map((value) => ({
    name: `a card rating of ${value}`,
    // 0 and 6 lie just outside the range, while 2.5 lies inside it but is not whole. The list
    // yields one separately named case per value.
    act: ({ me }: Uids) => addDoc(collection(db, 'cloze_cards_ratings'), rating(12, value, me)),
    allowed: false,
  })),
  {
    name: 'a card rating with another uid',
    act: ({ other }) => addDoc(collection(db, 'cloze_cards_ratings'), rating(12, 4, other)),
    allowed: false,
  },
  {
    name: 'a dialog rating of 5',
    act: ({ me }) => addDoc(collection(db, 'dialogs_ratings'), rating('d1', 5, me)),
    allowed: true,
  },
  ...[0, 6, 2.5].map((value) => ({
    name: `a dialog rating of ${value}`,
    // The same three values as for cards, since dialog ratings live in a collection of their own.
    act: ({ me }: Uids) => addDoc(collection(db, 'dialogs_ratings'), rating('d1', value, me)),
    allowed: false,
  })),
  // Survey answers
  {
    name: 'a learner writes their own survey answer',
    // The uid serves as the document name, so a learner has one answer that later writes update.
    act: ({ me }) => setDoc(doc(db, 'survey', me), { nps: 8, createdAt: 1, platform: 'web', version: '2.61.0' }),
    allowed: true,
  },
  {
    name: "a learner writes another one's survey answer",
    act: ({ other }) => setDoc(doc(db, 'survey', other), { nps: 8 }),
    allowed: false,
  },
  { name: 'a survey score of 11', act: ({ me }) => setDoc(doc(db, 'survey', me), { nps: 11 }), allowed: false },
  {
    // A comment still lands when the score's write failed before it.
    name: 'a survey comment merged into an answer without a score',
    act: ({ me }) => setDoc(doc(db, 'survey', me), { like: 'Die Karten' }, { merge: true }),
    allowed: true,
  },
  {
    name: 'a survey comment that is no text',
    act: ({ me }) => setDoc(doc(db, 'survey', me), { dislike: 5 }, { merge: true }),
    allowed: false,
  },
  {
    name: 'a survey answer read back',
    // The answer exists and is the learner's own, yet reading it is refused: for learners this
    // collection takes writes only.
    given: ({ me }) => ({ [`survey/${me}`]: { nps: 8 } }),
    act: ({ me }) => getDoc(doc(db, 'survey', me)),
    allowed: false,
  },
  // The editing buffer
  { name: 'a learner lists the editing buffer', act: () => getDocs(collection(db, 'cloze_cards_buffer')), allowed: false },
  {
    name: 'an editor lists the editing buffer',
    as: 'editor',
    act: () => getDocs(query(collection(db, 'cloze_cards_buffer'), orderBy('id'), limit(50))),
    allowed: true,
  },
  {
    name: 'an editor changes a buffer card, keeping its id',
    as: 'editor',
    // The merge leaves the stored id 3 in place, so the resulting document passes a check on an
    // unchanged id although the payload has none.
    act: () => setDoc(doc(db, 'cloze_cards_buffer', '3'), { term: 'das Fieber' }, { merge: true }),
    allowed: true,
  },
  {
    name: "an editor changes a buffer card's id",
    as: 'editor',
    // The document would stay at path 3 while its id field became 4, and the two must not drift
    // apart.
    act: () => setDoc(doc(db, 'cloze_cards_buffer', '3'), { id: 4 }, { merge: true }),
    allowed: false,
  },
  {
    name: 'a learner changes a buffer card',
    act: () => setDoc(doc(db, 'cloze_cards_buffer', '3'), { term: 'x' }, { merge: true }),
    allowed: false,
  },
  // Shared content
  { name: 'a learner reads a dialog', act: () => getDoc(doc(db, 'dialogs', 'd1')), allowed: true },
  { name: 'a learner reads a protocol theory', act: () => getDoc(doc(db, 'protocol_theory', 'd1')), allowed: true },
  { name: 'nobody signed in reads a dialog', as: 'nobody', act: () => getDoc(doc(db, 'dialogs', 'd1')), allowed: false },
  { name: 'a learner writes a dialog', act: () => setDoc(doc(db, 'dialogs', 'd1'), { title: 'x' }), allowed: false },
  {
    name: 'a learner writes a protocol theory',
    act: () => setDoc(doc(db, 'protocol_theory', 'd2'), { topics: [] }),
    allowed: false,
  },
  // Everything unnamed
  {
    name: 'a learner writes into a collection no rule names',
    act: () => setDoc(doc(db, 'cloze_cards', '1'), { term: 'x' }),
    allowed: false,
  },
  {
    name: 'a learner reads a collection no rule names',
    act: () => getDocs(collection(db, 'local_card_changes')),
    allowed: false,
  },
];

/** Runs one case from a fresh cloud: another learner with records, then the actor. */
export async function runRuleCase(cloud: CloudUnderTest, c: RuleCase): Promise<void> {
  // Starting from an empty cloud keeps cases independent, so they can run in any order.
  await cloud.reset();
  const other = await cloud.newLearner();
  // Records that the cases rely on without listing them in their own given: the other learner's
  // documents, shared content and one draft.
  const shared: Record<string, DocumentData> = {
    [`app_users/${other}`]: { displayName: 'Bob' },
    [`app_users_data/${other}`]: { cloze_settings: { dailyGoal: 10 } },
    [`app_users_data/${other}/cloze_history/h1`]: { cardId: 1 },
    'dialogs/d1': { title: 'Chest pain', complexity: '2', messages: [] },
    'protocol_theory/d1': { topics: [], questions: [] },
    'cloze_cards_buffer/3': DRAFT,
  };
  for (const [path, data] of Object.entries(shared)) await cloud.serverSet(path, data);
  // Ends the other learner's session before the actor arrives. For a case run as nobody, this is
  // what leaves the attempt without an account.
  await signOut(auth);
  const as = c.as ?? 'learner';
  const me = as === 'editor' ? await cloud.signInEditor() : as === 'learner' ? await cloud.newLearner() : '';
  const uids = { me, other };
  // Comes after the sign-in because the paths usually contain the actor's uid. A given document at
  // the same path as a shared one is written later.
  for (const [path, data] of Object.entries(c.given?.(uids) ?? {})) await cloud.serverSet(path, data);
  const outcome = c.act(uids);
  // For an allowed case the await is the whole check: any rejection fails it.
  if (c.allowed) await outcome;
  else await expectRefused(outcome);
}

/**
 * Passes only when the promise rejects with the code permission-denied, so a network error or a
 * missing document is not mistaken for a refusal.
 */
async function expectRefused(outcome: Promise<unknown>): Promise<void> {
  let failure: unknown = null;
  try {
    await outcome;
  } catch (error) {
    failure = error;
  }
  // Stands outside the try, so the error thrown here is not caught as if the cloud had raised it.
  // A null failure means the attempt succeeded.
  if ((failure as { code?: unknown } | null)?.code !== 'permission-denied') {
    throw new Error(
      `Expected a refusal with "permission-denied", got ${failure === null ? 'success' : String((failure as Error).message ?? failure)}`,
    );
  }
}

// ---------------------------------------------------------------------------
// Callable functions both clouds implement

/** The built-in dialogs' data file, which both clouds serve (empty while the build has none). */
function builtInDialogList(): { id: string }[] {
  // The require sits inside the function so that a missing module can be caught; a static import
  // would stop the whole file from loading.
  try {
    return require('@/dialogs/content/dialogs.de.json') as { id: string }[];
  } catch {
    return [];
  }
}

export const DIALOGS = builtInDialogList();

/**
 * Unwraps the data field of the callable's result. The result is untyped, so each case states the
 * shape it expects.
 */
const call = async (name: string, data: unknown) => (await httpsCallable(functions, name)(data)).data as any;

/**
 * Turns a refusal into its code so that it can be compared like a value. A call that succeeds
 * gives "none", which then fails the comparison with an expected code.
 */
async function callFailure(name: string, data: unknown): Promise<string> {
  try {
    await call(name, data);
  } catch (error) {
    return String((error as { code?: unknown }).code);
  }
  return 'none';
}

const changedIds = clozeCardChangeLog.map((c) => c.id);
/**
 * The Set counts a card once when it is both built in and in the change log. The numeric
 * comparison matters because the default sort would put 10 before 9.
 */
const allIds = [...new Set([...builtInCards.map((c) => c.id), ...changedIds])].sort((a, b) => a - b);
/**
 * The latest change in milliseconds: 1,700,000,000 seconds and 500,000,000 nanoseconds give
 * 1,700,000,000,500. Every log entry must have a lastupdate, or loading this module throws.
 */
const newest = Math.max(...clozeCardChangeLog.map((c) => c.lastupdate!._seconds * 1000 + c.lastupdate!._nanoseconds / 1e6));

export interface CallableCase {
  name: string;
  run: (cloud: CloudUnderTest) => Promise<void>;
}

/**
 * Compares the JSON texts after sorting object keys, so key order is ignored while array order
 * counts. A field holding undefined is dropped by JSON and equals a missing one. Messages show at
 * most 300 characters of each side.
 */
function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(sortKeys(actual));
  const e = JSON.stringify(sortKeys(expected));
  if (a !== e) throw new Error(`${what}: expected ${e.slice(0, 300)}, got ${a.slice(0, 300)}`);
}

/**
 * Works through nested values: { b: 1, a: [{ d: 2, c: 3 }] } becomes { a: [{ c: 3, d: 2 }], b: 1
 * }.
 */
function sortKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortKeys);
  // The truth check comes first because typeof null is also "object"; null falls through and is
  // returned as it is.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, sortKeys((value as Record<string, unknown>)[k])]),
    );
  }
  return value;
}

/**
 * Sorting makes the comparison independent of the order of the reply. Duplicates are kept, so a
 * card served twice still shows up as a difference.
 */
const ids = (cards: { id: unknown }[]) => cards.map((c) => Number(c.id)).sort((a, b) => a - b);

export const callableCases: CallableCase[] = [
  {
    name: '"getCards" with null gives every card once, each change log entry as changed',
    run: async () => {
      const cards = (await call('getCards', { lastUpdateTimestamp: null })) as { id: number }[];
      expectEqual(ids(cards), allIds, 'card ids');
      // The ids alone would not show an outdated card, so each logged card is also compared in
      // full with its log entry.
      for (const changed of clozeCardChangeLog)
        expectEqual(
          cards.find((c) => c.id === changed.id),
          changed,
          `card ${changed.id}`,
        );
    },
  },
  {
    name: '"getCards" since 0 gives the changed cards only, and since the newest change nothing',
    run: async () => {
      expectEqual(
        ids(await call('getCards', { lastUpdateTimestamp: 0 })),
        [...changedIds].sort((a, b) => a - b),
        'changed ids',
      );
      // The timestamp of the newest change itself must give nothing, so a card counts as changed
      // only when it is strictly later than the given time.
      expectEqual(await call('getCards', { lastUpdateTimestamp: newest }), [], 'after the newest change');
    },
  },
  {
    name: '"getCards" hands out a draft once editors finalised both sides',
    run: async (cloud) => {
      // One minute back, so that the publication falls after this time even if the two clocks
      // differ a little.
      const before = Date.now() - 60_000;
      // The order of the spreads matters: DRAFT overrides the built-in card, then the lines below
      // it put back the id and sentence that DRAFT would have replaced, and set a new term to look
      // for.
      await cloud.serverSet('cloze_cards_buffer/1', {
        ...builtInCards[0],
        ...DRAFT,
        id: 1,
        fullText: builtInCards[0].fullText,
        term: 'Neuer Begriff',
        de_finalized: true,
        ru_finalized: true,
      });
      let cards: { id: number; term: string }[] = [];
      // Publication may follow the write with a delay, so the call is repeated up to 50 times with
      // 20 ms pauses, about one second plus the calls. If the card never appears, the check after
      // the loop fails.
      for (let i = 0; i < 50 && !cards.some((c) => c.id === 1); i++) {
        cards = await call('getCards', { lastUpdateTimestamp: before });
        if (!cards.some((c) => c.id === 1)) await new Promise((r) => setTimeout(r, 20));
      }
      expectEqual(cards.find((c) => c.id === 1)?.term, 'Neuer Begriff', 'published term');
    },
  },
  {
    name: '"getCourses" gives the built-in course list',
    run: async () => expectEqual(await call('getCourses', { locale: 'de' }), builtInCategories, 'courses'),
  },
  {
    name: '"getDialogs" pages through the built-in dialogs in their order and ends with a null token',
    run: async () => {
      const pages: string[][] = [];
      let token: string | null = null;
      // Runs at least once, so an empty dialog list still yields one empty page, which matches the
      // expected [[]]. The limit of 100 pages ends the loop if the token never becomes null.
      do {
        const page: { items: { id: string }[]; nextPageToken: string | null } = await call('getDialogs', {
          pageSize: 3,
          pageToken: token,
        });
        pages.push(page.items.map((d) => d.id));
        token = page.nextPageToken;
      } while (token && pages.length < 100);
      // This local list hides the ids helper above within the case.
      const ids = DIALOGS.map((d) => d.id);
      const expected =
        ids.length === 0 ? [[]] : Array.from({ length: Math.ceil(ids.length / 3) }, (_, i) => ids.slice(i * 3, i * 3 + 3));
      // Seven dialogs must come as pages of 3, 3 and 1. Six must come as exactly two, so a full
      // last page already carries the null token.
      expectEqual(pages, expected, 'pages');
      // The loop compared only ids; this checks one complete record. With no dialogs both sides
      // are empty lists.
      const first = await call('getDialogs', { pageSize: 1, pageToken: null });
      expectEqual(first.items, DIALOGS.slice(0, 1), 'the first dialog record');
    },
  },
  ...(
    [
      ['getCards', { lastUpdateTimestamp: 'yesterday' }],
      ['getCards', 'not a table'],
      ['getDialogs', { pageSize: 0 }],
      ['getDialogs', { pageSize: 2.5 }],
      ['getDialogs', { pageSize: 2, pageToken: 'nonsense' }],
      ['getDialogs', { pageSize: 2, pageToken: 'after:zz' }],
    ] as const
  ).map(([name, data]) => ({
    name: `"${name}" refuses ${JSON.stringify(data)}`,
    // An accepted call would give "none" here, so the case fails unless the bad argument is really
    // refused.
    run: async () => expectEqual(await callFailure(name, data), 'functions/invalid-argument', 'code'),
  })),
  ...(
    [
      ['no user id', {}],
      ['a user id that is no text', { userId: 7 }],
      ['a blank user id', { userId: '  ' }],
      ['an overlong user id', { userId: 'u'.repeat(201) }],
    ] as const
  ).map(([label, data]) => ({
    name: `"getWebQuizEmail" refuses ${label}`,
    run: async (cloud: CloudUnderTest) => {
      // Signs in first, so that the refusal comes from the argument and not from the missing
      // account tested further down.
      await cloud.newLearner();
      expectEqual(await callFailure('getWebQuizEmail', data), 'functions/invalid-argument', 'code');
    },
  })),
  {
    name: '"getWebQuizEmail" needs a signed-in caller',
    run: async () => {
      // An earlier case may have left a learner signed in. The user id below is well formed, so
      // the missing sign-in is what gets refused.
      await signOut(auth);
      expectEqual(await callFailure('getWebQuizEmail', { userId: 'quiz-7' }), 'functions/unauthenticated', 'code');
    },
  },
  {
    name: 'an unknown function is not found',
    // Keeps a misspelt function name distinguishable from a refused argument.
    run: async () => expectEqual(await callFailure('getEverything', {}), 'functions/not-found', 'code'),
  },
];
