/*
 * Exercises the local cloud's database through the same client functions the app imports from
 * `@/cloud`. Nearly every test first installs a fresh cloud with `useLocalCloud` and signs in
 * anonymously, because the documents used lie under that user's own path. From there the suites go
 * from single documents and queries to batches, transactions and live queries, then to restarts on
 * a kept device store, damaged session records and hand-made paths. Tests that need to look behind
 * the client use the returned cloud's `device`, `server` or `engine`.
 */
import {
  addDoc,
  auth,
  authStateReady,
  collection,
  db,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  limit,
  onAuthStateChanged,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  signInAnonymously,
  startAfter,
  startAt,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type CloudError,
  type DocumentReference,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
} from '@/cloud';
import { IndexedDbPersistence } from '@/cloud/local/persistence/indexedDb';
import { useLocalCloud } from '@/test/cloud';
import { crashReporting } from '@/platform/crashReporting/fake';
import { IDBFactory } from 'fake-indexeddb';

/**
 * Live query callbacks arrive some time after a write has resolved, so tests wait a few real
 * milliseconds before they look at what was delivered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

async function signedInUid(): Promise<string> {
  const { user } = await signInAnonymously(auth);
  return user.uid;
}

describe('documents', () => {
  let uid: string;
  // The time stands still and ends in 123 ms, so a stored server time can be compared exactly and
  // a loss of milliseconds would show.
  const clock = { now: 1_700_000_000_123 };

  beforeEach(async () => {
    useLocalCloud({ now: () => clock.now });
    uid = await signedInUid();
  });

  it('merges nested records field by field and replaces without merge', async () => {
    const ref = doc(db, 'app_users_data', uid);
    await setDoc(ref, {
      cloze_settings: { speechEnabled: true, dailyGoal: 25 },
      article_settings: { shownArticleTutorial: false },
    });
    // The merge goes down into the nested record: only `speechEnabled` is named, so `dailyGoal`
    // stays 25 and `article_settings` is untouched.
    await setDoc(ref, { cloze_settings: { speechEnabled: false } }, { merge: true });
    expect((await getDoc(ref)).data()).toEqual({
      cloze_settings: { speechEnabled: false, dailyGoal: 25 },
      article_settings: { shownArticleTutorial: false },
    });

    // Without `merge` the whole document is replaced, so both the other settings and
    // `article_settings` are gone.
    await setDoc(ref, { cloze_settings: { autoTurn: true } });
    expect((await getDoc(ref)).data()).toEqual({ cloze_settings: { autoTurn: true } });
  });

  it('updates dotted fields, removes fields and refuses to update a missing document', async () => {
    const ref = doc(db, 'app_users_data', uid);
    await setDoc(ref, { cloze_settings: { dailyGoal: 25, soundSpeed: 1 }, extra: 1 });
    // A dotted key addresses one nested field, so `soundSpeed` survives; passing a plain
    // `cloze_settings` object here would name the whole record instead.
    await updateDoc(ref, { 'cloze_settings.dailyGoal': 40, extra: deleteField() });
    expect((await getDoc(ref)).data()).toEqual({ cloze_settings: { dailyGoal: 40, soundSpeed: 1 } });

    // An update needs an existing document and never creates one, unlike `setDoc`.
    await expect(
      updateDoc(doc(db, 'app_users_data', uid, 'cloze_goal_history', '2024-01-01'), { goal: 1 }),
    ).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('stores server time as a timestamp that reads back as one', async () => {
    const ref = await addDoc(collection(db, 'app_users_data', uid, 'cloze_history'), { cardId: 1, createdAt: serverTimestamp() });
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    const createdAt = (await getDoc(ref)).get('createdAt');
    expect(createdAt).toBeInstanceOf(Timestamp);
    expect(createdAt.toMillis()).toBe(clock.now);
    expect(createdAt.toDate().getTime()).toBe(clock.now);
  });

  it('hands out copies: changing read data leaves the stored document alone', async () => {
    const ref = doc(db, 'app_users_data', uid);
    await setDoc(ref, { cloze_settings: { dailyGoal: 25 } });
    const data = (await getDoc(ref)).data()!;
    // Changes the returned object in place, two levels deep, so a copy of only the top level would
    // not be enough to pass.
    data.cloze_settings.dailyGoal = 99;
    expect((await getDoc(ref)).get('cloze_settings.dailyGoal')).toBe(25);
  });

  // The check has to look inside nested values too: an `undefined` one level down is refused like
  // one at the top, and so is a list directly inside a list.
  it.each([
    ['an absent value', { a: undefined }],
    ['a nested absent value', { a: { b: undefined } }],
    ['a function', { a: () => 1 }],
    ['a nested list', { a: [[1]] }],
  ])('refuses %s as the cloud does', async (_label, data) => {
    await expect(setDoc(doc(db, 'app_users_data', uid), data as never)).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('deletes a document', async () => {
    const ref = doc(db, 'app_users_data', uid, 'dialogs_results', 'd1');
    await setDoc(ref, { result: 3 });
    await deleteDoc(ref);
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it('keeps an id from outside inside its collection', () => {
    // `doc` throws at once instead of returning a rejected promise, hence the wrapping functions.
    // A slash in an id would otherwise add path segments and point to another collection.
    expect(() => doc(db, 'dialogs', '../app_users/x')).toThrow(/contains "\/"/);
    expect(() => doc(db, 'dialogs', '..')).toThrow();
  });
});

describe('queries', () => {
  let uid: string;

  beforeEach(async () => {
    useLocalCloud();
    uid = await signedInUid();
  });

  async function seed(docs: Record<string, Record<string, unknown>>) {
    const batch = writeBatch(db);
    for (const [id, data] of Object.entries(docs)) batch.set(doc(db, 'app_users_data', uid, 'cloze_history', id), data);
    await batch.commit();
  }

  const history = () => collection(db, 'app_users_data', uid, 'cloze_history');
  const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

  it('orders by a field with ties broken by id, and leaves out documents without the field', async () => {
    // Covers the order across kinds: null comes first, then numbers, then text. `a` and `c` tie on
    // 2 and fall back to their ids, while `d` has no `n` and drops out of the ordered result.
    await seed({ c: { n: 2 }, a: { n: 2 }, b: { n: 1 }, d: { other: true }, e: { n: 'text' }, f: { n: null } });
    expect(ids(await getDocs(query(history(), orderBy('n'))))).toEqual(['f', 'b', 'a', 'c', 'e']);
    // Descending order turns the tie-break around as well, so `c` now comes before `a`. With no
    // `orderBy` at all, the last check gets all six documents by id, `d` included.
    expect(ids(await getDocs(query(history(), orderBy('n', 'desc'))))).toEqual(['e', 'c', 'a', 'b', 'f']);
    expect(ids(await getDocs(history()))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('filters timestamps after a moment and compares only values of the same kind', async () => {
    const t = (ms: number) => Timestamp.fromMillis(ms);
    // `d` holds the plain number 5000, not a timestamp, so it must not match although it is larger
    // than 1000. `a` sits exactly on the bound and is left out by the strict comparison.
    await seed({ a: { createdAt: t(1000) }, b: { createdAt: t(3000) }, c: { createdAt: t(2000) }, d: { createdAt: 5000 } });
    const after = await getDocs(query(history(), where('createdAt', '>', t(1000)), orderBy('createdAt')));
    expect(ids(after)).toEqual(['c', 'b']);
    // A `Date` as the bound has to count as the same kind as a stored timestamp and give the same
    // result.
    const afterDate = await getDocs(query(history(), where('createdAt', '>', new Date(1000)), orderBy('createdAt')));
    expect(ids(afterDate)).toEqual(['c', 'b']);
  });

  it.each([
    ['==', 2, ['a', 'c']],
    ['!=', 2, ['b']],
    ['in', [1, 3], ['b']],
    // An inequality orders by its field, as the cloud does.
    ['<=', 2, ['b', 'a', 'c']],
  ] as const)('filters with %s', async (op, value, expected) => {
    // `d` has no `n` at all, so even `!=` leaves it out: a filter matches only documents that have
    // the field.
    await seed({ a: { n: 2 }, b: { n: 1 }, c: { n: 2 }, d: { m: 1 } });
    expect(ids(await getDocs(query(history(), where('n', op, value))))).toEqual(expected);
  });

  it.each(['asc', 'desc'] as const)(
    'pages %s with limit and startAfter without repeating or skipping a document, ties included',
    async (direction) => {
      const docs: Record<string, Record<string, unknown>> = {};
      // Spreads 57 documents over only seven times, eight or nine to each. In ascending order the
      // groups end after 9, 17, 25, 33, 41 and 49 documents, so each page break at a multiple of
      // ten falls inside a tie.
      for (let i = 0; i < 57; i++) docs[`id${String(i).padStart(2, '0')}`] = { createdAt: Timestamp.fromMillis(1000 * (i % 7)) };
      await seed(docs);
      const all = ids(await getDocs(query(history(), orderBy('createdAt', direction))));
      const times = all.map((id) => (docs[id].createdAt as Timestamp).toMillis());
      expect(times).toEqual([...times].sort((a, b) => (direction === 'asc' ? a - b : b - a)));
      const paged: string[] = [];
      let cursor: QueryDocumentSnapshot | null = null;
      for (;;) {
        // The cursor is the last document itself, not just its time, so the next page can resume
        // in the middle of a tie. A bare time would pass over the remaining documents that share
        // it.
        const q: Query = query(history(), orderBy('createdAt', direction), limit(10), ...(cursor ? [startAfter(cursor)] : []));
        const page: QuerySnapshot = await getDocs(q);
        paged.push(...ids(page));
        // A short page means the end: five full pages give 50 documents and the sixth brings the
        // last 7.
        if (page.size < 10) break;
        cursor = page.docs[page.size - 1];
      }
      expect(paged).toEqual(all);
      expect(new Set(paged).size).toBe(57);
    },
  );

  it('starts at a document inclusively, and at values of the ordered field', async () => {
    // `id` is here an ordinary field inside the data, separate from the document ids `a`, `b` and
    // `c`.
    await seed({ a: { id: 1 }, b: { id: 2 }, c: { id: 3 } });
    const second = (await getDocs(query(history(), orderBy('id')))).docs[1];
    expect(ids(await getDocs(query(history(), orderBy('id'), startAt(second), limit(5))))).toEqual(['b', 'c']);
    // A plain value is compared with the ordered field, so starting after 2 leaves only the
    // document whose `id` field is 3.
    expect(ids(await getDocs(query(history(), orderBy('id'), startAfter(2))))).toEqual(['c']);
  });

  it('sees a write made after the results were first sorted', async () => {
    await seed({ a: { n: 1 }, c: { n: 3 } });
    // The result is thrown away: this query only makes sure the collection has been sorted once
    // before `b` is written, so an order kept from then would miss it.
    await getDocs(query(history(), orderBy('n')));
    await setDoc(doc(history(), 'b'), { n: 2 });
    expect(ids(await getDocs(query(history(), orderBy('n'))))).toEqual(['a', 'b', 'c']);
  });
});

describe('batches, transactions and live queries', () => {
  let uid: string;
  let cloud: ReturnType<typeof useLocalCloud>;

  beforeEach(async () => {
    cloud = useLocalCloud();
    uid = await signedInUid();
  });

  it('applies a batch whole or not at all', async () => {
    const good = doc(db, 'app_users_data', uid, 'dialogs_results', 'd1');
    // The valid write comes first on purpose: it must leave no trace when the later update fails
    // on a missing document.
    const batch = writeBatch(db)
      .set(good, { result: 1 })
      .update(doc(db, 'app_users_data', uid, 'dialogs_results', 'missing'), { result: 2 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect((await getDoc(good)).exists()).toBe(false);
  });

  it('writes nothing when the device store fails, and keeps working afterwards', async () => {
    const ref = doc(db, 'app_users_data', uid, 'dialogs_results', 'd1');
    // Fails just one device write. The refused document must not be readable afterwards either, so
    // memory may not run ahead of the device, and the next write has to go through.
    cloud.device.failNextWrite = new Error('disk full');
    await expect(setDoc(ref, { result: 1 })).rejects.toThrow('disk full');
    expect((await getDoc(ref)).exists()).toBe(false);
    await setDoc(ref, { result: 2 });
    expect((await getDoc(ref)).data()).toEqual({ result: 2 });
  });

  it('drops the writes of a transaction whose function fails', async () => {
    const ref = doc(db, 'app_users_data', uid, 'dialogs_results', 'd1');
    await expect(
      runTransaction(db, async (tx) => {
        // This write is only queued in the transaction; the error thrown next discards it and
        // reaches the caller unchanged.
        tx.set(ref, { result: 1 });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it('runs a transaction again when a document it read changed before the commit', async () => {
    const counter = doc(db, 'app_users_data', uid, 'dialogs_results', 'counter');
    await setDoc(counter, { result: 0 });
    let runs = 0;
    await runTransaction(db, async (tx) => {
      runs += 1;
      const current = (await tx.get(counter)).get('result') as number;
      // Writes past the transaction, on the first run only, since a conflict on each run would
      // never let it commit. The first run read 0 and would have stored 1; the second reads 10 and
      // stores 11.
      if (runs === 1) await setDoc(counter, { result: 10 });
      tx.set(counter, { result: current + 1 });
    });
    expect(runs).toBe(2);
    expect((await getDoc(counter)).get('result')).toBe(11);
  });

  it('fires a live query on every change until it is unsubscribed', async () => {
    const goals = collection(db, 'app_users_data', uid, 'cloze_goal_history');
    const seen: number[] = [];
    const stop = onSnapshot(goals, (snapshot) => seen.push(snapshot.size));
    // Waiting after each step lets the initial empty result and each change arrive separately,
    // which gives the sizes 0, 1 and 2. The third write follows `stop` and must add nothing.
    await settle();
    await setDoc(doc(goals, '2024-10-1'), { goal: 1 });
    await settle();
    await setDoc(doc(goals, '2024-10-2'), { goal: 2 });
    await settle();
    stop();
    await setDoc(doc(goals, '2024-10-3'), { goal: 3 });
    await settle();
    expect(seen).toEqual([0, 1, 2]);
  });

  it('ends a live query the rules refuse with an error', async () => {
    const errors: string[] = [];
    // The refusal arrives through the error callback; `onSnapshot` itself does not throw here.
    onSnapshot(
      collection(db, 'app_users_data', 'someone-else', 'cloze_graph_data'),
      () => undefined,
      (e) => errors.push((e as CloudError).code),
    );
    await settle();
    expect(errors).toEqual(['permission-denied']);
  });
});

describe('restarts', () => {
  it.each([
    ['memory', () => undefined],
    ['IndexedDB', () => new IndexedDbPersistence('restart-test', new IDBFactory())],
  ])('keeps documents and the session across a restart (%s)', async (_label, make) => {
    const persistence = make();
    const first = useLocalCloud(persistence ? { persistence } : {});
    const { user } = await signInAnonymously(auth);
    await setDoc(doc(db, 'app_users_data', user.uid, 'cloze_history', 'h1'), { cardId: 7, createdAt: serverTimestamp() });

    // Setting up a second cloud on the same store plays the restart. The memory case has no
    // persistence of its own and hands over the first cloud's device.
    useLocalCloud({ persistence: persistence ?? first.device });
    // Takes the first reported state only, so a session restored late, after an initial null,
    // would fail. The callback uses `stop`, so it must run after `onAuthStateChanged` has
    // returned.
    const restored = await new Promise((resolve) => {
      const stop = onAuthStateChanged(auth, (u) => {
        stop();
        resolve(u?.uid);
      });
    });
    expect(restored).toBe(user.uid);
    const again = await getDoc(doc(db, 'app_users_data', user.uid, 'cloze_history', 'h1'));
    expect(again.get('cardId')).toBe(7);
    expect(again.get('createdAt')).toBeInstanceOf(Timestamp);
  });
});

describe('a damaged session record', () => {
  // The first damage cuts the text to 20 characters, so it no longer parses. The second leaves
  // valid JSON whose `uid` disagrees with the key it is stored under.
  it.each([
    ['an account record that is no JSON', (text: string) => text.slice(0, 20)],
    ['an account record of another account', (text: string) => text.replace(/"uid":"[^"]+"/, '"uid":"someone"')],
  ])('is kept aside and reported: %s', async (_label, damage) => {
    const first = useLocalCloud();
    const { user } = await signInAnonymously(auth);
    const key = `a:${user.uid}`;
    const original = first.device.entries.get(key)!;
    first.device.entries.set(key, damage(original));
    // Clears earlier reports, so the check at the end counts only what the second start reports.
    crashReporting.reset();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const second = useLocalCloud({ persistence: first.device });
    // Without this wait `currentUser` could be null merely because the session has not been loaded
    // yet.
    await authStateReady(auth);
    expect(auth.currentUser).toBeNull();
    // The damaged text must survive unchanged under a new key that begins with the old one, so
    // nothing is lost although nobody is signed in.
    const aside = [...second.device.entries.keys()].filter((k) => k.startsWith(`${key}.unreadable.`));
    expect(aside).toHaveLength(1);
    expect(second.device.entries.get(aside[0])).toBe(damage(original));
    expect(crashReporting.errors.map((e) => e.name)).toEqual(['localAuthLoad']);
    jest.restoreAllMocks();
  });
});

describe('paths that reach the database', () => {
  // References are plain records: one made by hand carries whatever path it was given.
  const crafted = (path: string) => ({ type: 'document', id: path.split('/').at(-1), path }) as unknown as DocumentReference;
  // Repeats the path in `spec.collectionPath` and leaves the rest of the query empty, so the path
  // is the only unusual thing about it.
  const craftedQuery = (path: string) =>
    ({
      type: 'collection',
      id: 'x',
      path,
      spec: { collectionPath: path, filters: [], orderBy: [], limit: null, start: null },
    }) as unknown as Query;

  let uid: string;
  let cloud: ReturnType<typeof useLocalCloud>;
  beforeEach(async () => {
    cloud = useLocalCloud();
    uid = await signedInUid();
  });

  it.each(['..', '.', ''])('refuses a segment %j in a written, read, listened or queried path', async (segment) => {
    const path = `app_users_data/${uid}/${segment}/other/cloze_history/x`;
    const invalid = { code: 'invalid-argument' };
    await expect(setDoc(crafted(path), { a: 1 })).rejects.toMatchObject(invalid);
    await expect(writeBatch(db).set(crafted(path), { a: 1 }).commit()).rejects.toMatchObject(invalid);
    await expect(getDoc(crafted(path))).rejects.toMatchObject(invalid);
    await expect(getDocs(craftedQuery(`app_users_data/${uid}/${segment}/cloze_history`))).rejects.toMatchObject(invalid);
    // Listening refuses by throwing at once, whereas the reads and writes above return a rejected
    // promise.
    expect(() => onSnapshot(crafted(path), () => undefined)).toThrow(expect.objectContaining(invalid));
    // The server-side write is held to the same path rule, and the count after it confirms that
    // none of the attempts stored anything.
    await expect(cloud.server.set(path, { a: 1 })).rejects.toMatchObject(invalid);
    expect(cloud.engine.store.collectionSize(`app_users_data/${uid}/${segment}/other/cloze_history`)).toBe(0);
  });

  it('refuses a path of the other kind', async () => {
    // Three segments name a collection, so a reference that claims to be a document must be
    // refused here.
    await expect(setDoc(crafted(`app_users_data/${uid}/cloze_history`), { a: 1 })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});
