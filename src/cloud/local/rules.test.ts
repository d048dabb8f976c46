/*
 * Checks the access rules by acting as a client of the local cloud: each test starts a cloud,
 * signs in as a learner or the editor, and expects requests to succeed or fail with
 * `permission-denied`. Where a refusal must leave no trace, `cloud.server` reads the stored record
 * directly, since it is not bound by the client rules; it also plants data that a client may not
 * write. Requests run as whoever signed in last, so the order of sign-ins decides what a test
 * proves. The last suite compares the ruled collections with the text of firestore.rules.
 */
import * as fs from 'fs';
import * as path from 'path';

import {
  addDoc,
  auth,
  collection,
  db,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  updateDoc,
  writeBatch,
} from '@/cloud';
import { RULED_COLLECTIONS } from '@/cloud/local/rules';
import { useLocalCloud } from '@/test/cloud';

/**
 * Tests pass this account to useLocalCloud as the editor and then sign in with it; only both steps
 * together give a session with editor rights.
 */
const EDITOR = { email: 'editor@example.org', password: 'editor-secret' };

/**
 * The former session is ended first, so that the next anonymous sign-in stands for another person.
 * The suite below needs two different uids.
 */
async function newLearner(): Promise<string> {
  await signOut(auth);
  return (await signInAnonymously(auth)).user.uid;
}

/**
 * Used with toMatchObject, which compares only the code and leaves the wording of the message
 * free.
 */
const denied = { code: 'permission-denied' };

describe('a learner and another learner', () => {
  let alice: string;
  let bob: string;
  let cloud: ReturnType<typeof useLocalCloud>;

  beforeEach(async () => {
    // Order matters here: bob writes his records while he is signed in, because nobody else may.
    // Then alice signs in, and the tests of this suite run as her.
    cloud = useLocalCloud();
    bob = await newLearner();
    await setDoc(doc(db, 'app_users', bob), { displayName: 'Bob' });
    await setDoc(doc(db, 'app_users_data', bob), { cloze_settings: { dailyGoal: 10 } });
    await setDoc(doc(db, 'app_users_data', bob, 'cloze_history', 'h1'), { cardId: 1 });
    alice = await newLearner();
  });

  // The targets are functions because this table is built while the suite is being defined, before
  // beforeEach has given `bob` a value.
  it.each([
    ['app_users', () => doc(db, 'app_users', bob)],
    ['app_users_data', () => doc(db, 'app_users_data', bob)],
    ['a sub-collection document', () => doc(db, 'app_users_data', bob, 'cloze_history', 'h1')],
  ])("cannot read the other one's %s record", async (_label, target) => {
    await expect(getDoc(target())).rejects.toMatchObject(denied);
  });

  it("cannot list the other one's history, nor every user", async () => {
    // The three lists fail for different reasons in allowList: the history has another owner,
    // app_users has no branch at all, and app_users_data is refused as a whole because a list
    // there needs a path of at least three parts.
    await expect(getDocs(collection(db, 'app_users_data', bob, 'cloze_history'))).rejects.toMatchObject(denied);
    await expect(getDocs(collection(db, 'app_users'))).rejects.toMatchObject(denied);
    await expect(getDocs(collection(db, 'app_users_data'))).rejects.toMatchObject(denied);
  });

  // The first two targets exist, so they try an update; card 5 was never written for bob, so the
  // third tries a create.
  it.each([
    ['app_users', () => doc(db, 'app_users', bob)],
    ['app_users_data', () => doc(db, 'app_users_data', bob)],
    ['a sub-collection document', () => doc(db, 'app_users_data', bob, 'cloze_progressed_cards', '5')],
  ])("cannot write the other one's %s record", async (_label, target) => {
    await expect(setDoc(target(), { progress: 5 }, { merge: true })).rejects.toMatchObject(denied);
  });

  it('reads and writes its own records', async () => {
    await setDoc(doc(db, 'app_users', alice), { displayName: 'Alice' }, { merge: true });
    await setDoc(doc(db, 'app_users_data', alice, 'cloze_progressed_cards', '5'), { progress: 5 });
    expect((await getDoc(doc(db, 'app_users', alice))).get('displayName')).toBe('Alice');
    expect((await getDocs(collection(db, 'app_users_data', alice, 'cloze_progressed_cards'))).size).toBe(1);
    // Alice's own writes must not have touched bob's record, which still holds what the setup
    // stored.
    expect(await cloud.server.get(`app_users/${bob}`)).toEqual({ displayName: 'Bob' });
  });

  it('reads its own words graph, which only the backend writes', async () => {
    // Written through the server as the backend would do it, because the client calls below are
    // refused for this same path.
    await cloud.server.set(`app_users_data/${alice}/cloze_graph_data/May`, { label: 'May', value: 3 });
    const graph = doc(db, 'app_users_data', alice, 'cloze_graph_data', 'May');
    expect((await getDoc(graph)).get('value')).toBe(3);
    expect((await getDocs(collection(db, 'app_users_data', alice, 'cloze_graph_data'))).size).toBe(1);
    // An update, a create and a delete follow, covering the three kinds of write. The final read
    // still finds 3 and not 300, so the refused update left nothing behind.
    await expect(setDoc(graph, { label: 'May', value: 300 })).rejects.toMatchObject(denied);
    await expect(setDoc(doc(db, 'app_users_data', alice, 'cloze_graph_data', 'June'), { value: 1 })).rejects.toMatchObject(
      denied,
    );
    await expect(deleteDoc(graph)).rejects.toMatchObject(denied);
    expect(await cloud.server.get(`app_users_data/${alice}/cloze_graph_data/May`)).toEqual({ label: 'May', value: 3 });
  });

  it("refuses a whole batch when one of its writes reaches the other one's records", async () => {
    // Alice's own write comes first and would be allowed alone. Finding null at its path
    // afterwards proves that the batch is stored whole or not at all.
    const batch = writeBatch(db)
      .set(doc(db, 'app_users_data', alice, 'dialogs_results', 'd1'), { result: 1 })
      .set(doc(db, 'app_users_data', bob, 'dialogs_results', 'd1'), { result: 1 });
    await expect(batch.commit()).rejects.toMatchObject(denied);
    expect(await cloud.server.get(`app_users_data/${alice}/dialogs_results/d1`)).toBeNull();
  });
});

describe('the admin mark', () => {
  // The flag tells whether a user document exists beforehand. adminUnchanged refuses both
  // situations: without a document there is no earlier mark to match, and the existing one has no
  // `admin` field.
  it.each([
    ['creating the document with it', false, async (uid: string) => setDoc(doc(db, 'app_users', uid), { admin: true })],
    ['replacing the document with it', true, async (uid: string) => setDoc(doc(db, 'app_users', uid), { admin: true })],
    ['merging it in', true, async (uid: string) => setDoc(doc(db, 'app_users', uid), { admin: true }, { merge: true })],
    ['updating it', true, async (uid: string) => updateDoc(doc(db, 'app_users', uid), { admin: true })],
  ])('cannot be set by a client by %s', async (_label, existing, write) => {
    const cloud = useLocalCloud();
    const uid = (await signInAnonymously(auth)).user.uid;
    // This write carries no mark and is therefore allowed, so the refusal that follows can only
    // come from `admin`.
    if (existing) await setDoc(doc(db, 'app_users', uid), { displayName: 'Me' });
    await expect(write(uid)).rejects.toMatchObject(denied);
    expect((await cloud.server.get(`app_users/${uid}`))?.admin).toBeUndefined();
    // The document must be exactly as before, or still absent in the create case, so no other part
    // of the refused write may slip through.
    expect(await cloud.server.get(`app_users/${uid}`)).toEqual(existing ? { displayName: 'Me' } : null);
  });

  it('a learner cannot delete their own user document', async () => {
    const cloud = useLocalCloud();
    const uid = (await signInAnonymously(auth)).user.uid;
    // The learner owns this document and has just written it, so the refusal below is about
    // deleting and not about ownership.
    await setDoc(doc(db, 'app_users', uid), { displayName: 'Me' });
    await expect(deleteDoc(doc(db, 'app_users', uid))).rejects.toMatchObject(denied);
    expect(await cloud.server.get(`app_users/${uid}`)).toEqual({ displayName: 'Me' });
  });

  it('goes only to the editor account of the settings, which keeps it through its own merges', async () => {
    const cloud = useLocalCloud({ editor: EDITOR });
    // Even in a cloud that has an editor account, an ordinary sign-in must not receive the mark.
    const learner = (await signInAnonymously(auth)).user.uid;
    expect((await cloud.server.get(`app_users/${learner}`))?.admin).toBeUndefined();

    const editor = (await signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password)).user.uid;
    expect((await getDoc(doc(db, 'app_users', editor))).get('admin')).toBe(true);
    // The rule looks at the document a write leaves behind. After this merge it still holds
    // `admin: true`, equal to the stored mark, and passes; the next merge would turn it into false
    // and is refused.
    await setDoc(doc(db, 'app_users', editor), { lastLocale: 'de' }, { merge: true });
    await expect(setDoc(doc(db, 'app_users', editor), { admin: false }, { merge: true })).rejects.toMatchObject(denied);
    expect((await getDoc(doc(db, 'app_users', editor))).data()).toEqual({ admin: true, lastLocale: 'de' });
  });

  it('is dropped by a replace of the whole document, as an account deletion writes it, and the buffer closes', async () => {
    const cloud = useLocalCloud({ editor: EDITOR });
    const editor = (await signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password)).user.uid;
    // Shows that the buffer is open to this session before the replace; without it the refusal at
    // the end would prove little.
    await getDocs(collection(db, 'cloze_cards_buffer'));
    // Without merge the new document has no `admin` field, and adminUnchanged accepts a document
    // lacking it. A client can thus give the mark up but not gain it.
    await setDoc(doc(db, 'app_users', editor), { displayName: 'Deleted', deleted: true });
    expect(await cloud.server.get(`app_users/${editor}`)).toEqual({ displayName: 'Deleted', deleted: true });
    // The same session is refused without signing in again, because isEditor looks up the stored
    // user document for the request.
    await expect(getDocs(collection(db, 'cloze_cards_buffer'))).rejects.toMatchObject(denied);
  });
});

describe('reports, ratings and survey answers', () => {
  let uid: string;
  let cloud: ReturnType<typeof useLocalCloud>;

  beforeEach(async () => {
    cloud = useLocalCloud();
    uid = (await signInAnonymously(auth)).user.uid;
  });

  // Each maker takes the uid as an argument, since the table exists before anybody has signed in.
  // It also lets the test change the uid and nothing else.
  it.each([
    ['a mistake report', 'cloze_mistake_reports', (u: string) => ({ text: 'typo', card: 12, uid: u, checked: false })],
    ['a card rating', 'cloze_cards_ratings', (u: string) => ({ id: 12, rating: 4, uid: u })],
    ['a dialog rating', 'dialogs_ratings', (u: string) => ({ id: 'abc', rating: 5, uid: u })],
  ])("accept %s with the caller's uid and refuse one with another uid", async (_label, name, make) => {
    const created = await addDoc(collection(db, name), make(uid));
    expect(await cloud.server.get(created.path)).toEqual(make(uid));
    await expect(addDoc(collection(db, name), make('someone-else'))).rejects.toMatchObject(denied);
    // Created once: never read back, changed or listed by a client.
    await expect(getDoc(created)).rejects.toMatchObject(denied);
    // The data is identical to what is stored; it is refused because the document exists and the
    // write is no longer a create.
    await expect(setDoc(created, make(uid))).rejects.toMatchObject(denied);
    await expect(getDocs(collection(db, name))).rejects.toMatchObject(denied);
  });

  // Each id has the type its collection asks for, a number for cards and a text for dialogs, so
  // only the rating can cause the refusal. 0 and 6 lie just outside the range 1 to 5, and 2.5 lies
  // inside it but is not whole.
  it.each([
    ['cloze_cards_ratings', 12, 0],
    ['cloze_cards_ratings', 12, 6],
    ['cloze_cards_ratings', 12, 2.5],
    ['dialogs_ratings', 'abc', 0],
    ['dialogs_ratings', 'abc', 6],
    ['dialogs_ratings', 'abc', 2.5],
  ])('%s refuses the rating %s → %s', async (name, id, rating) => {
    await expect(addDoc(collection(db, name), { id, rating, uid })).rejects.toMatchObject(denied);
  });

  // Each row breaks a single condition and keeps the others; the test adds the caller's own uid.
  it.each([
    ['marked as checked', { text: 'typo', card: 12, checked: true }],
    ['with a card that is no whole number', { text: 'typo', card: '12', checked: false }],
    ['with a field of its own', { text: 'typo', card: 12, checked: false, admin: true }],
  ])('refuse a mistake report %s', async (_label, fields) => {
    await expect(addDoc(collection(db, 'cloze_mistake_reports'), { ...fields, uid })).rejects.toMatchObject(denied);
  });

  it('lets a learner write and complete only their own survey answer', async () => {
    await setDoc(doc(db, 'survey', uid), { nps: 8, createdAt: 1, platform: 'web', version: '1.0.0' });
    // The rule sees the merged document, so the fields of the first write are checked again
    // together with `like`.
    await setDoc(doc(db, 'survey', uid), { like: 'the cards' }, { merge: true });
    expect((await cloud.server.get(`survey/${uid}`))?.like).toBe('the cards');
    await expect(setDoc(doc(db, 'survey', 'someone-else'), { nps: 1 })).rejects.toMatchObject(denied);
    // One above the highest accepted score of 10. The write before it fails on the uid instead,
    // although its score is fine.
    await expect(setDoc(doc(db, 'survey', uid), { nps: 11 }, { merge: true })).rejects.toMatchObject(denied);
    await expect(getDoc(doc(db, 'survey', uid))).rejects.toMatchObject(denied);
  });
});

describe('the editing buffer and shared content', () => {
  // Carries no finalized flags on purpose to the tests: the buffer document made from it is
  // expected to have both set to false.
  const card = {
    id: 3,
    order: 0,
    term: 'Fieber',
    replaced: 'Fieber',
    fullText: 'Er hat Fieber.',
    termTranslations: { ru: 'жар' },
    fullTextTranslations: {},
  };

  it('is for editors only, who change cards, keep their ids and delete none', async () => {
    const content = { cards: [card], categories: [], cardChanges: [], dialogs: [], protocolTheories: {}, sounds: {} };
    useLocalCloud({ editor: EDITOR, content });
    await signInAnonymously(auth);
    await expect(getDocs(collection(db, 'cloze_cards_buffer'))).rejects.toMatchObject(denied);

    await signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password);
    const page = await getDocs(query(collection(db, 'cloze_cards_buffer'), orderBy('id'), limit(50)));
    expect(page.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({ id: 3, term: 'Fieber', de_finalized: false, ru_finalized: false }),
    ]);
    // The merge names no id, but the resulting document keeps the stored 3, which is what an
    // update is checked for. The next write would change it to 4.
    await setDoc(doc(db, 'cloze_cards_buffer', '3'), { term: 'das Fieber' }, { merge: true });
    await expect(setDoc(doc(db, 'cloze_cards_buffer', '3'), { id: 4 }, { merge: true })).rejects.toMatchObject(denied);
    await expect(deleteDoc(doc(db, 'cloze_cards_buffer', '3'))).rejects.toMatchObject(denied);
  });

  // No content is passed, so none of these cards exists and each write counts as a create. Then
  // the id must be a whole number whose text equals the document name: 99 fits "99", while 99
  // under "98", the text "97" and a missing id do not.
  it.each([
    ['named by its id', '99', { id: 99, term: 'Husten' }, true],
    ['named otherwise', '98', { id: 99 }, false],
    ['with a text id', '97', { id: '97' }, false],
    ['without an id', '96', { term: 'Husten' }, false],
  ])('an editor writing a vanished card anew, %s', async (_case, name, data, allowed) => {
    const cloud = useLocalCloud({ editor: EDITOR });
    await signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password);
    // Not awaited yet, because the row decides whether the promise should resolve or reject.
    const write = setDoc(doc(db, 'cloze_cards_buffer', name), data, { merge: true });
    if (allowed) await write;
    else await expect(write).rejects.toMatchObject(denied);
    expect(await cloud.server.get(`cloze_cards_buffer/${name}`)).toEqual(allowed ? data : null);
  });

  it('is closed to a learner, for writing too', async () => {
    const cloud = useLocalCloud({
      editor: EDITOR,
      content: { cards: [card], categories: [], cardChanges: [], dialogs: [], protocolTheories: {}, sounds: {} },
    });
    await signInAnonymously(auth);
    await expect(getDoc(doc(db, 'cloze_cards_buffer', '3'))).rejects.toMatchObject(denied);
    await expect(setDoc(doc(db, 'cloze_cards_buffer', '3'), { ru_finalized: true }, { merge: true })).rejects.toMatchObject(
      denied,
    );
    // An editor could create this card, since its id matches its name, so the refusal comes from
    // the learner's role alone.
    await expect(setDoc(doc(db, 'cloze_cards_buffer', '5'), { id: 5 })).rejects.toMatchObject(denied);
    // The seeded value is still there, so the refused merge did not reach the stored card.
    expect((await cloud.server.get('cloze_cards_buffer/3'))?.ru_finalized).toBe(false);
  });

  it('serves dialogs and protocol theories for reading only', async () => {
    const content = {
      cards: [],
      categories: [],
      cardChanges: [],
      dialogs: [{ id: 'd1', title: 'Chest pain', complexity: '2', messages: [] }],
      protocolTheories: { d1: { topics: [], questions: [] } },
      sounds: {},
    };
    useLocalCloud({ content });
    // An anonymous session is enough for these reads; the rule asks only that somebody is signed
    // in.
    await signInAnonymously(auth);
    expect((await getDoc(doc(db, 'dialogs', 'd1'))).get('title')).toBe('Chest pain');
    expect((await getDoc(doc(db, 'protocol_theory', 'd1'))).exists()).toBe(true);
    // This one aims at an existing document and the next at a new one, so both update and create
    // are covered.
    await expect(setDoc(doc(db, 'dialogs', 'd1'), { title: 'x' })).rejects.toMatchObject(denied);
    await expect(setDoc(doc(db, 'protocol_theory', 'd2'), { topics: [] })).rejects.toMatchObject(denied);
  });

  it('keeps every other collection closed', async () => {
    useLocalCloud();
    await signInAnonymously(auth);
    // Refusal is the fallback in rules.ts: a collection without a branch of its own gets false for
    // reads and writes alike.
    await expect(setDoc(doc(db, 'local_card_changes', '1'), { card: {} })).rejects.toMatchObject(denied);
    await expect(getDocs(collection(db, 'local_card_changes'))).rejects.toMatchObject(denied);
  });
});

describe('firestore.rules', () => {
  // Read while the suite is being defined, so a missing file fails before any of its tests can
  // run.
  const rules = fs.readFileSync(path.join(__dirname, '../../../firestore.rules'), 'utf8');

  it.each(RULED_COLLECTIONS)('states a rule for %s, as the local cloud does', (name) => {
    // Shows only that a match block exists, not that its conditions agree with rules.ts. The slash
    // after the name keeps a block for app_users_data from counting as one for app_users.
    expect(rules).toMatch(new RegExp(`match /${name}/\\{`));
  });
});
