/*
 * Runs the cloud functions exported by '@/cloud' end to end against the Firebase emulators:
 * document writes, queries, transactions and listeners first, then the sign-in flows. Each test
 * begins with cleared emulators and a newly started client, so every case sets up the accounts and
 * documents it needs. The document tests also sign in anonymously first and work under paths that
 * contain that uid. Where a test must know what was really stored, it reads through `server`
 * instead of through the client that wrote.
 */
import {
  addDoc,
  auth,
  authStateReady,
  CloudError,
  collection,
  createUserWithEmailAndPassword,
  db,
  deleteField,
  deleteUser,
  doc,
  EmailAuthProvider,
  getDoc,
  getDocs,
  GoogleAuthProvider,
  isSignInWithEmailLink,
  limit,
  linkWithCredential,
  onAuthStateChanged,
  onSnapshot,
  orderBy,
  query,
  revokeAccessToken,
  runTransaction,
  sendSignInLinkToEmail,
  serverTimestamp,
  setDoc,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '@/cloud';
import { clearEmulators, closeClients, emailLinks, server, startFirebaseCloud } from '@/test/emulators';

/**
 * The bare address also serves below as the counter-example: without the parameters of a sent link
 * it must not count as a sign-in link.
 */
const LINK_SETTINGS = { url: 'http://127.0.0.1/finish', handleCodeInApp: true };

/** An identity token as the Auth emulator accepts it for a provider sign-in (unsigned). */
function googleToken(sub: string, email: string): string {
  // Each part is JSON in base64url. A token has three parts joined by dots, so the trailing dot in
  // the result stands before an empty signature.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ sub, email, email_verified: true })}.`;
}

beforeEach(async () => {
  await clearEmulators();
  startFirebaseCloud();
});

afterAll(closeClients);

describe('documents', () => {
  let uid: string;
  // Jest runs the outer beforeEach before this one, so the sign-in happens on the new client and
  // the uid belongs to the current test alone.
  beforeEach(async () => {
    uid = (await signInAnonymously(auth)).user.uid;
  });

  it('writes with and without merge, updates by field path and removes fields', async () => {
    const ref = doc(db, 'app_users_data', uid);
    await setDoc(ref, { cloze_settings: { dailyGoal: 10, sound: true }, name: 'Lea' });
    // The merge reaches into nested maps: dailyGoal goes from 10 to 20 while sound and name stay.
    // The update then changes sound alone through its dotted path and drops name.
    await setDoc(ref, { cloze_settings: { dailyGoal: 20 } }, { merge: true });
    await updateDoc(ref, { 'cloze_settings.sound': false, name: deleteField() });
    expect((await getDoc(ref)).data()).toEqual({ cloze_settings: { dailyGoal: 20, sound: false } });
    // Without merge the whole document is replaced, so cloze_settings must be gone afterwards.
    await setDoc(ref, { only: 1 });
    expect((await getDoc(ref)).data()).toEqual({ only: 1 });
  });

  it('stores server time and dates as timestamps of ours', async () => {
    const ref = doc(db, 'app_users_data', uid, 'cloze_history', 'h1');
    // A minute of slack keeps the comparison true when the emulator's clock runs a little behind
    // that of the test process.
    const before = Date.now() - 60_000;
    // The odd 123 milliseconds show that a date is not cut to whole seconds on its way through the
    // store.
    await setDoc(ref, { at: serverTimestamp(), when: new Date(1_700_000_000_123) });
    const data = (await getDoc(ref)).data()!;
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(data.at.toMillis()).toBeGreaterThan(before);
    expect(data.when).toEqual(Timestamp.fromMillis(1_700_000_000_123));
  });

  it('queries with filter, order, limit and a cursor, in both directions', async () => {
    const history = collection(db, 'app_users_data', uid, 'cloze_history');
    const batch = writeBatch(db);
    for (let i = 1; i <= 7; i++) batch.set(doc(history, `h${i}`), { n: i, even: i % 2 === 0 });
    await batch.commit();

    // Reads pages of three until one comes back empty. Seven documents therefore take four
    // queries: pages of 3, 3 and 1, then the empty one that ends the loop.
    const pages = async (direction: 'asc' | 'desc') => {
      const out: number[][] = [];
      let last: DocumentSnapshot | null = null;
      for (;;) {
        const base = query(history, orderBy('n', direction), limit(3));
        const page: QuerySnapshot = await getDocs(last ? query(base, startAfter(last)) : base);
        if (page.empty) return out;
        out.push(page.docs.map((d) => d.data().n as number));
        // The cursor is the snapshot itself, not its value of n; startAfter leaves that document
        // out, so no number appears on two pages.
        last = page.docs[page.docs.length - 1];
      }
    };
    expect(await pages('asc')).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(await pages('desc')).toEqual([[7, 6, 5], [4, 3, 2], [1]]);
    const evens = await getDocs(query(history, where('even', '==', true), orderBy('n')));
    expect(evens.docs.map((d) => d.id)).toEqual(['h2', 'h4', 'h6']);
  });

  it('adds with a generated id, and a batch fails whole when one write is refused', async () => {
    const added = await addDoc(collection(db, 'app_users_data', uid, 'dialogs_results'), { result: 3 });
    expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // The first write goes to the collection that has just accepted one; the second aims at a
    // document under another id and must take the first down with it.
    const refused = writeBatch(db)
      .set(doc(db, 'app_users_data', uid, 'dialogs_results', 'd2'), { result: 1 })
      .set(doc(db, 'app_users_data', 'someone-else'), { x: 1 });
    await expect(refused.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await server.get(`app_users_data/${uid}/dialogs_results/d2`)).toBeNull();
  });

  it('refuses what the local cloud refuses before sending it', async () => {
    // The failure has to arrive as a rejection. A synchronous throw would happen before expect
    // receives anything and would fail the test.
    await expect(setDoc(doc(db, 'app_users_data', uid), { missing: undefined })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('runs a transaction over what it read', async () => {
    const ref = doc(db, 'app_users_data', uid, 'cloze_progressed_cards', '5');
    await setDoc(ref, { progress: 2 });
    // The SDK may run this function again when the document changes meanwhile, so the new value is
    // computed from tx.get alone. Here it reads 2, returns 2 and stores 3.
    const result = await runTransaction(db, async (tx) => {
      const current = (await tx.get(ref)).get('progress') as number;
      tx.update(ref, { progress: current + 1 });
      return current;
    });
    expect(result).toBe(2);
    expect(await server.get(`app_users_data/${uid}/cloze_progressed_cards/5`)).toEqual({ progress: 3 });
  });

  it('reports live changes of a document and a query until unsubscribed', async () => {
    const ref = doc(db, 'app_users_data', uid, 'cloze_goals_history', 'g1');
    const seen: (number | null)[] = [];
    const sizes: number[] = [];
    const stopDoc = onSnapshot(ref, (s) => seen.push(s.exists() ? (s.get('count') as number) : null));
    const stopQuery = onSnapshot(collection(db, 'app_users_data', uid, 'cloze_goals_history'), (s) => sizes.push(s.size));
    // Polls every 20 ms for at most 100 rounds, about two seconds, and then returns without
    // failing; the assertions at the end decide.
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
    };
    // Both first snapshots must be in before the write. Otherwise the query listener could start
    // with the new document and sizes[0] would be 1.
    await until(() => seen.length > 0 && sizes.length > 0);
    await setDoc(ref, { count: 1 });
    await until(() => seen.includes(1) && sizes.includes(1));
    stopDoc();
    stopQuery();
    // Written after both listeners have stopped, so a 2 in `seen` would mean that unsubscribing
    // did not work.
    await setDoc(ref, { count: 2 });
    // Reports of the missing document are filtered out; what remains must be the single value
    // written while listening.
    expect(seen.filter((v) => v !== null)).toEqual([1]);
    expect(sizes[0]).toBe(0);
    expect(sizes[sizes.length - 1]).toBe(1);
  });
});

describe('authentication', () => {
  it("creates, signs out and signs in with e-mail and password, with the cloud's codes on failure", async () => {
    const created = await createUserWithEmailAndPassword(auth, 'lea@example.org', 'secret-1');
    await expect(createUserWithEmailAndPassword(auth, 'lea@example.org', 'secret-2')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    // Firebase answers a wrong password with either code, depending on how the project protects
    // against probing for addresses, so both pass.
    await expect(signInWithEmailAndPassword(auth, 'lea@example.org', 'wrong')).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\/(wrong-password|invalid-credential)$/),
    });
    const again = await signInWithEmailAndPassword(auth, 'lea@example.org', 'secret-1');
    expect(again.user).toMatchObject({ uid: created.user.uid, email: 'lea@example.org', isAnonymous: false });
  });

  it('tells each listener the current state, then every change', async () => {
    // Waiting first settles the signed-out state, so the listener's opening report is a definite
    // null.
    await auth.authStateReady();
    const states: (string | null)[] = [];
    const stop = onAuthStateChanged(auth, (user) => states.push(user ? user.uid : null));
    const uid = (await signInAnonymously(auth)).user.uid;
    await signOut(auth);
    // Leaves time for the sign-out report to arrive before the listener is removed.
    await new Promise((r) => setTimeout(r, 50));
    stop();
    expect(states).toEqual([null, uid, null]);
  });

  it('links an anonymous learner to an e-mail sign-in link read from the emulator, keeping the uid', async () => {
    const anonymous = (await signInAnonymously(auth)).user;
    await sendSignInLinkToEmail(auth, 'mia@example.org', LINK_SETTINGS);
    const [link] = await emailLinks('mia@example.org');
    expect(isSignInWithEmailLink(auth, link)).toBe(true);
    expect(isSignInWithEmailLink(auth, 'http://127.0.0.1/finish?x=1')).toBe(false);
    const linked = await linkWithCredential(anonymous, EmailAuthProvider.credentialWithLink('mia@example.org', link));
    expect(linked).toMatchObject({
      operationType: 'link',
      user: { uid: anonymous.uid, email: 'mia@example.org', isAnonymous: false },
    });
    expect(auth.currentUser).toMatchObject({ uid: anonymous.uid, isAnonymous: false });
  });

  it('signs in with a link on a fresh device, and refuses a used link', async () => {
    await sendSignInLinkToEmail(auth, 'noa@example.org', LINK_SETTINGS);
    const [link] = await emailLinks('noa@example.org');
    const first = await signInWithEmailLink(auth, 'noa@example.org', link);
    await signOut(auth);
    // The code inside a link is good for one sign-in, so the same link fails the second time even
    // for the right address.
    await expect(signInWithEmailLink(auth, 'noa@example.org', link)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
    expect(first.user.email).toBe('noa@example.org');
  });

  it('signs in with a provider credential, and a second account linking it hears it is in use, with the credential', async () => {
    const token = googleToken('google-sub-1', 'ben@example.org');
    const google = await signInWithCredential(auth, GoogleAuthProvider.credential(token));
    expect(google.user.providerData.map((p) => p.providerId)).toContain('google.com');
    await signOut(auth);
    const anonymous = (await signInAnonymously(auth)).user;
    // The catch turns the rejection into a value whose fields can be examined. Had the link
    // succeeded, its result would land here and fail the next check.
    const failure = await linkWithCredential(anonymous, GoogleAuthProvider.credential(token)).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'auth/credential-already-in-use', credential: { providerId: 'google.com' } });
    // The credential taken from the failure must open the account made at the start, which the
    // equal uid proves.
    const { credential } = failure as { credential: Parameters<typeof signInWithCredential>[1] };
    expect((await signInWithCredential(auth, credential)).user.uid).toBe(google.user.uid);
  });

  it('deletes the signed-in account, and acts on no other user than the signed-in one', async () => {
    // Signing out and in again anonymously makes a second account, so `first` is then a record of
    // someone no longer signed in.
    const first = (await signInAnonymously(auth)).user;
    await signOut(auth);
    const second = (await signInAnonymously(auth)).user;
    await expect(deleteUser(first)).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    await deleteUser(second);
    expect(auth.currentUser).toBeNull();
  });

  it("passes on the emulator's refusal of token revocation, which it does not implement", async () => {
    await signInAnonymously(auth);
    const failure = await revokeAccessToken(auth, 'apple-authorisation-code').catch((e: unknown) => e);
    // The emulator's documented answer; a real project answers or fails with the service's own code.
    expect(failure).toMatchObject({ code: 'auth/identitytoolkit.accounts.revoketoken-is-not-implemented-in-the-auth-emulator.' });
    // The unfamiliar code must still arrive wrapped in the app's own error class, not as the SDK's
    // error.
    expect(failure).toBeInstanceOf(CloudError);
  });

  it('waits for the restored session before a returning learner is read', async () => {
    await authStateReady(auth);
    expect(auth.currentUser).toBeNull();
  });
});
