/*
 * Tests the synonyms quiz from the card list to the cloud: which cards the slice derives, which
 * one comes next, what an answer does to history, progress and the day's goal, and how the cloud's
 * records merge back. The tests share `t`, replaced before each test by a new store already
 * holding the six cards below. Answers go through the real thunks, so the store changes at once.
 * With a learner signed in, the cloud writes follow in a queue, and the tests read them from the
 * fake server.
 */
import { getTodayString } from '@/lib/dates';
import { crashReporting } from '@/platform/crashReporting/fake';
import { makeCard } from '@/test/clozeFixtures';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';

import {
  answerSynonym,
  fetchSynonymQuizUserData,
  isSynonymCorrect,
  mergeHistory,
  mergeProgress,
  nextSynonymProgress,
  pendingAnswers,
  resetSynonymCard,
} from './synonymsRecords';
import { deriveSynonymCards, init, insertSynonymCards, setSynonymsFields, start, type SynonymsAnswer } from './synonymsSlice';

// The factory loads the fixture itself because jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/** 1 "Ödem" (scientific) pairs with 2 "Schwellung" (regular); 3 "Dyspnoe" with 4 "Atemnot". */
const cloze = [
  makeCard(1, { term: 'Ödem', kind: 'scientific', synonym_cards: [2, 99] }),
  makeCard(2, { term: 'Schwellung', kind: 'regular', synonym_cards: [1] }),
  makeCard(3, { term: 'Dyspnoe', kind: 'scientific', synonym_cards: [4] }),
  makeCard(4, { term: 'Atemnot', kind: 'regular', synonym_cards: [3] }),
  makeCard(5, { term: 'Fieber', synonym_cards: [] }),
  makeCard(6, { term: 'Husten', synonym_cards: [98] }),
];

/**
 * Replaced before each test, so the helpers below are functions that look it up when called; a
 * value taken once would belong to an earlier store.
 */
let t: ReturnType<typeof clozeTestStore>;
const synonyms = () => t.store.getState().synonymsQuiz;
const today = () => getTodayString();
/**
 * Reads what reached the server, not what the device holds; `path` is relative to the learner's
 * own document, and a record never written comes back as null.
 */
const cloudRecord = (uid: string, path: string) => t.cloud.server.get(`app_users_data/${uid}/${path}`);

beforeEach(() => {
  t = clozeTestStore();
  t.store.dispatch(insertSynonymCards(cloze));
  crashReporting.reset();
  // A failed cloud write also warns on the console, so both outputs are silenced here and put back
  // after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('deriveSynonymCards', () => {
  it('keeps cards with partners in the list, narrowed to them, whatever their kind', () => {
    // Partners are looked up in the incoming list, not among the cards that remain: 7 keeps its
    // partner 6 although 6 itself is dropped.
    const cards = deriveSynonymCards([...cloze, makeCard(7, { synonym_cards: [6] })]);
    // 5 lists nobody, 6 only a card the list lacks; 7, of no kind, names 6.
    expect(Object.keys(cards).map(Number)).toEqual([1, 2, 3, 4, 7]);
    // Card 1 names 2 and 99; the list has no 99, so only 2 is left.
    expect(cards[1].synonym_cards).toEqual([2]);
    expect(cards[7].synonym_cards).toEqual([6]);
  });

  it('a second derivation drops a card the list lacks but keeps its answers and progress', async () => {
    await t.store.dispatch(answerSynonym({ cardId: 3, input: 'Atemnot', taskType: 'select' }));
    // Without 4, card 3 has no partner left and goes too, so only the pair 1 and 2 remains. The
    // progress of 2 for card 3 is its first right answer, from 0.
    t.store.dispatch(insertSynonymCards(cloze.filter((c) => c.id !== 4)));
    expect(Object.keys(synonyms().cards).map(Number)).toEqual([1, 2]);
    expect(synonyms().history).toHaveLength(1);
    expect(synonyms().cardsProgressMap[3]).toBe(2);
  });
});

describe('the next card', () => {
  // Null and undefined differ here: null means no card has been worked out yet, undefined that the
  // search ran and found every card at 7.
  it('is null after a start until worked out, and none once every card is learned', () => {
    const { store } = clozeTestStore();
    expect(store.getState().synonymsQuiz.nextCard).toBeNull();
    store.dispatch(insertSynonymCards(cloze));
    expect(store.getState().synonymsQuiz.nextCard).toBe(1);
    store.dispatch(setSynonymsFields({ cardsProgressMap: { 1: 7, 2: 7, 3: 7, 4: 7 } }));
    store.dispatch(init());
    expect(store.getState().synonymsQuiz.nextCard).toBeUndefined();
    // The reset changes the store before its first wait, so it need not be awaited: card 3 is
    // already the only one below 7 when `start` runs.
    void store.dispatch(resetSynonymCard(3));
    store.dispatch(start(25));
    expect(store.getState().synonymsQuiz).toMatchObject({ nextCard: 3, goal: 25 });
  });

  it('a wrong answer keeps it; a right one or a skip moves on', async () => {
    await t.store.dispatch(answerSynonym({ cardId: 1, input: 'Beule', taskType: 'type' }));
    expect(synonyms().nextCard).toBe(1);
    await t.store.dispatch(answerSynonym({ cardId: 1, input: 'Schwellung', taskType: 'type' }));
    expect(synonyms().nextCard).not.toBe(1);
    // Which card follows is not fixed by this test, so it is read from the store and then skipped.
    const next = synonyms().nextCard!;
    await t.store.dispatch(answerSynonym({ cardId: next, taskType: 'select', skip: true }));
    expect(synonyms().nextCard).not.toBe(next);
  });
});

describe('answers', () => {
  it.each([
    [0, 2, 1],
    [1, 2, 1],
    [2, 3, 2],
    [3, 4, 2],
    [4, 5, 2],
    [5, 6, 2],
    [6, 7, 2],
  ])('from %p: right gives %p, wrong %p, a skip 7', (old, right, wrong) => {
    // From 4, a right answer gives min(4 + 1, 7) = 5, a wrong one falls to 2 and a skip goes to 7.
    // From 0 a right answer jumps to 2, the level at which cards are typed.
    expect([
      nextSynonymProgress(old, true, false),
      nextSynonymProgress(old, false, false),
      nextSynonymProgress(old, false, true),
    ]).toEqual([right, wrong, 7]);
  });

  it.each([
    ['case and blanks of both sides', ' schwellung ', ['Schwellung'], true],
    ['a decomposed umlaut', 'O\u0308dem', ['Ödem'], true],
    ['any partner', 'Atemnot', ['Dyspnoe', 'Atemnot'], true],
    ['sharp s is not ss', 'Strasse', ['Straße'], false],
    ['empty input', '', [''], false],
  ])('the comparison: %s', (_name, input, terms, expected) => {
    // The decomposed O plus U+0308 becomes one letter under NFC before lower-casing. Lower-casing
    // leaves ß alone, so it never equals ss. Empty input is refused before any comparison, which
    // is why even an empty term does not match.
    expect(isSynonymCorrect(input, terms)).toBe(expected);
  });

  it("records right, wrong and skip with today's goal entry, counting passes and skips only", async () => {
    t.store.dispatch(start(25));
    // "Oedem" is a miss because the comparison does not treat oe as ö. It moves card 2 from 0 to
    // 1, and the right answer then moves it to 2.
    await t.store.dispatch(answerSynonym({ cardId: 2, input: 'Oedem', taskType: 'type' }));
    await t.store.dispatch(answerSynonym({ cardId: 2, input: 'Ödem', taskType: 'type' }));
    await t.store.dispatch(answerSynonym({ cardId: 3, taskType: 'select', skip: true }));
    // Card 42 is not in the slice, so the thunk returns before touching the store: no history
    // item, progress or goal entry.
    await t.store.dispatch(answerSynonym({ cardId: 42, input: 'x', taskType: 'select' }));
    // `isNew` holds only while the progress before the answer is 0, so the second answer to card 2
    // is no longer new. With nobody signed in, the items carry no id.
    expect(synonyms().history).toEqual([
      { cardId: 2, pass: false, date: today(), isNew: true, taskType: 'type' },
      { cardId: 2, pass: true, date: today(), isNew: false, taskType: 'type' },
      { cardId: 3, pass: false, date: today(), isNew: true, taskType: 'select' },
    ]);
    expect(synonyms().cardsProgressMap).toEqual({ 2: 2, 3: 7 });
    // One pass and one skip make 2; the miss leaves the count alone.
    expect(synonyms().goalHistory[today()]).toEqual({ goal: 25, completed: 2 });
  });

  it("writes the three records under the answer's own id, in order for quick answers", async () => {
    const uid = await signInLearner();
    // Bound before the spy replaces it, so the mock can still pass writes on to the real commit.
    const commit = t.cloud.database.commit.bind(t.cloud.database);
    // The first answer's goal write is slow; unordered, the second one's would land first.
    jest.spyOn(t.cloud.database, 'commit').mockImplementation(async (writes) => {
      const [write] = writes;
      if (write.kind === 'set' && write.path.includes('synonyms_goal_history') && write.data.completed === 1) {
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      return commit(writes);
    });
    // Neither is awaited before the other starts. Each thunk updates the store and joins the queue
    // before its first wait, so the second answer already counts the first and history keeps this
    // order.
    const first = t.store.dispatch(answerSynonym({ cardId: 1, input: 'Schwellung', taskType: 'select' }));
    const second = t.store.dispatch(answerSynonym({ cardId: 3, input: 'Atemnot', taskType: 'type' }));
    await Promise.all([first, second]);
    // The delayed write carries completed 1; had it landed last, the record would read 1 instead
    // of 2.
    expect(await cloudRecord(uid, `synonyms_goal_history/${today()}`)).toEqual({ goal: 50, completed: 2 });
    expect(await cloudRecord(uid, 'synonyms_progressed_cards/3')).toEqual({ progress: 2 });
    const ids = synonyms().history.map((item) => item.id);
    expect(ids.every((id) => /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(id!))).toBe(true);
    // Matched in part, as the stored record also has a server time; the id is only the document's
    // name, not a field.
    expect(await cloudRecord(uid, `synonyms_quiz_history/${ids[0]}`)).toMatchObject({
      cardId: 1,
      pass: true,
      taskType: 'select',
    });
  });

  it('a failed first write stops the other two and is reported once', async () => {
    const uid = await signInLearner();
    // Only the first commit fails, the one for the history record. The later ones would succeed if
    // tried, so the nulls below show that they never ran.
    jest.spyOn(t.cloud.database, 'commit').mockRejectedValueOnce(new Error('offline'));
    await t.store.dispatch(answerSynonym({ cardId: 1, input: 'Schwellung', taskType: 'select' }));
    expect(synonyms().history).toHaveLength(1);
    expect(await cloudRecord(uid, 'synonyms_progressed_cards/1')).toBeNull();
    expect(await cloudRecord(uid, `synonyms_goal_history/${today()}`)).toBeNull();
    expect(crashReporting.errors.map((e) => [e.error.message, e.name])).toEqual([['offline', 'answerSynonym']]);
    expect(crashReporting.lines).toContain("Can't write Synonyms Quiz answer to Firestore");
  });
});

describe('the read-back', () => {
  // Leaves the key out when no id is given, like an answer recorded with nobody signed in.
  const item = (cardId: number, id?: string): SynonymsAnswer => ({
    cardId,
    pass: true,
    date: '2026-1-1',
    isNew: false,
    taskType: 'select',
    ...(id && { id }),
  });

  it.each([
    ["pending local items kept after the cloud's", [item(1, 'a'), item(2, 'b')], [item(1, 'a')], [item(1, 'a'), item(2, 'b')]],
    ['cloud-only items added', [item(1, 'a')], [item(3, 'c'), item(1, 'a')], [item(3, 'c'), item(1, 'a')]],
    ['local items without an id count as in the cloud', [item(4), item(1, 'a')], [item(1, 'a')], [item(1, 'a')]],
    ['no duplicates', [item(1, 'a'), item(1, 'a')], [item(1, 'a')], [item(1, 'a')]],
  ])('history: %s', (_name, local, cloud, expected) => {
    // Only ids decide: `b` is unknown to the cloud and is appended, while a second `a` is not. The
    // item for card 4 has no id, so it counts as already uploaded and disappears from the merged
    // list.
    expect(mergeHistory(local, cloud)).toEqual(expected);
  });

  it("progress: the cloud's, but the device's for cards still on their way", () => {
    // With an empty cloud history `b` is pending, so card 2 keeps the device's 3 over the cloud's
    // 1. Card 1 has no pending answer and takes the cloud's 2 over the local 5.
    const pending = pendingAnswers([item(2, 'b')], []);
    expect(mergeProgress({ 1: 5, 2: 3 }, { 1: 2, 2: 1, 9: 4 }, pending)).toEqual({ 1: 2, 2: 3, 9: 4 });
  });

  it('waits for queued writes, replaces the local records, and keeps a reset', async () => {
    const uid = await signInLearner();
    await t.cloud.server.set(`app_users_data/${uid}/synonyms_quiz_history/old`, { ...item(4), createdAt: 1 });
    await t.cloud.server.set(`app_users_data/${uid}/synonyms_progressed_cards/4`, { progress: 5 });
    const answered = t.store.dispatch(answerSynonym({ cardId: 1, input: 'Schwellung', taskType: 'select' }));
    void t.store.dispatch(resetSynonymCard(4));
    // The read must wait for the queue: a reset leaves no pending answer to protect it, so reading
    // too early would bring back the cloud's 5 for card 4.
    await t.store.dispatch(fetchSynonymQuizUserData());
    await answered;
    // The seeded record has no id field, yet its item gets one, from the document's name. It comes
    // first because its time of 1 is the oldest.
    expect(synonyms().history.map((h) => [h.cardId, h.id === undefined ? 'none' : 'id'])).toEqual([
      [4, 'id'],
      [1, 'id'],
    ]);
    expect(synonyms().cardsProgressMap).toEqual({ 1: 2, 4: 0 });
  });

  it('changes nothing with nobody signed in or an empty cloud', async () => {
    await t.store.dispatch(answerSynonym({ cardId: 1, input: 'Schwellung', taskType: 'select' }));
    const before = synonyms();
    await t.store.dispatch(fetchSynonymQuizUserData());
    await signInLearner();
    await t.store.dispatch(fetchSynonymQuizUserData());
    // Compared by reference: an empty read must not dispatch at all, not even an equal copy.
    expect(synonyms().history).toBe(before.history);
    expect(synonyms().cardsProgressMap).toBe(before.cardsProgressMap);
  });
});
