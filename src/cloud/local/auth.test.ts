/*
 * Exercises local sign-in through the functions of '@/cloud': sessions, passwords, sign-in links,
 * provider credentials, the editor account and the restoring of a session. useLocalCloud gives the
 * shared auth object a cloud to talk to before a test, and the tests that model a restart call it
 * again with the same device store. Expected failures are matched by error code. State listeners
 * get their first report a little after they subscribe, so the places where a test waits are part
 * of what it checks.
 */
import {
  AppleAuthProvider,
  auth,
  authStateReady,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getLocalMailbox,
  GoogleAuthProvider,
  isSignInWithEmailLink,
  linkWithCredential,
  onAuthStateChanged,
  reload,
  sendSignInLinkToEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  type User,
} from '@/cloud';
import { MemoryPersistence } from '@/cloud/local';
import { useLocalCloud } from '@/test/cloud';

/**
 * Ten milliseconds outlast the zero-delay timer through which a new listener gets its first
 * report.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const LINK_SETTINGS = { url: 'https://halvero.example/finish', handleCodeInApp: true };

/** An identity token as a provider issues it; the local cloud reads its subject and e-mail. */
function idToken(claims: Record<string, unknown>): string {
  // Buffer's base64url leaves out the padding and uses - and _, the form the decoder of the local
  // cloud expects. The signature part is plain text because that decoder reads the second part and
  // nothing else.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
}

/**
 * The returned array stays live: the listener is not unsubscribed and keeps appending, so a test
 * can hold the array and compare it at the end.
 */
function recordStates(): (string | null)[] {
  const states: (string | null)[] = [];
  onAuthStateChanged(auth, (user) => states.push(user ? user.uid : null));
  return states;
}

beforeEach(() => {
  useLocalCloud();
});

describe('session', () => {
  it('reports nobody first, then the anonymous user, and nobody again after sign-out', async () => {
    const states = recordStates();
    // Lets the first report, null, arrive before the sign-in. Without this wait the sign-in would
    // reach the listener first and the leading null would be missing.
    await settle();
    const { user } = await signInAnonymously(auth);
    expect(user).toMatchObject({ isAnonymous: true, email: null, providerData: [] });
    expect(auth.currentUser?.uid).toBe(user.uid);
    await signOut(auth);
    // No wait is needed here, because sign-in and sign-out call the listeners before their
    // promises resolve.
    expect(states).toEqual([null, user.uid, null]);
    expect(auth.currentUser).toBeNull();
  });

  it('tells a listener that subscribed just before a sign-in about the new user once', async () => {
    const states = recordStates();
    const { user } = await signInAnonymously(auth);
    // Waits after the sign-in, so that a surplus deferred first report would have time to show up
    // as a second entry.
    await settle();
    expect(states).toEqual([user.uid]);
  });

  it('deletes the signed-in account, which then can neither sign in nor reload', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, 'ana@example.org', 'secret1');
    await deleteUser(user);
    expect(auth.currentUser).toBeNull();
    // The user object is still in hand after the deletion, but reload looks its uid up among the
    // stored accounts and no longer finds it.
    await expect(reload(user)).rejects.toMatchObject({ code: 'auth/user-not-found' });
    // An address without an account gives the same code as a wrong password.
    await expect(signInWithEmailAndPassword(auth, 'ana@example.org', 'secret1')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });
});

describe('e-mail and password', () => {
  it('signs in again with the same password only', async () => {
    // Registered in mixed case and used in lower case below: addresses are lowercased before they
    // are stored or looked up.
    const created = await createUserWithEmailAndPassword(auth, 'Ana@Example.org', 'secret1');
    await signOut(auth);
    await expect(signInWithEmailAndPassword(auth, 'ana@example.org', 'wrong!!')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    const again = await signInWithEmailAndPassword(auth, 'ana@example.org', 'secret1');
    expect(again.user).toMatchObject({ uid: created.user.uid, email: 'ana@example.org', isAnonymous: false });
  });

  // Each row breaks one rule: the address exists, five characters fall short of the minimum of
  // six, and the domain has no dot.
  it.each([
    ['a taken address', 'ana@example.org', 'secret1', 'auth/email-already-in-use'],
    ['a short password', 'bo@example.org', '12345', 'auth/weak-password'],
    ['an address without a dot', 'bo@example', 'secret1', 'auth/invalid-email'],
  ])('refuses an account with %s', async (_label, email, password, code) => {
    // Needed by the first row alone; the other two fail before the lookup for a taken address.
    await createUserWithEmailAndPassword(auth, 'ana@example.org', 'secret1');
    await expect(createUserWithEmailAndPassword(auth, email, password)).rejects.toMatchObject({ code });
  });
});

describe('e-mail sign-in links', () => {
  async function sendLink(email: string): Promise<string> {
    await sendSignInLinkToEmail(auth, email, LINK_SETTINGS);
    const messages = getLocalMailbox()!.messages;
    // The newest message is last, which matters where one test sends two links.
    return messages[messages.length - 1].link;
  }

  it('makes a link locally that signs in once, replacing the anonymous user', async () => {
    const anonymous = (await signInAnonymously(auth)).user.uid;
    const link = await sendLink('lea@example.org');
    expect(link.startsWith(LINK_SETTINGS.url)).toBe(true);
    expect(isSignInWithEmailLink(auth, link)).toBe(true);
    // The bare continue address carries neither a mode nor a code, so it does not count as a
    // sign-in link.
    expect(isSignInWithEmailLink(auth, LINK_SETTINGS.url)).toBe(false);

    const { user } = await signInWithEmailLink(auth, 'lea@example.org', link);
    expect(user).toMatchObject({ email: 'lea@example.org', isAnonymous: false, emailVerified: true });
    // Signing in by link opens an account of its own. Keeping the anonymous uid takes
    // linkWithCredential, tested further down.
    expect(user.uid).not.toBe(anonymous);
    await signOut(auth);
    // The first sign-in removed the code from the pending links, so the same link is now unknown.
    await expect(signInWithEmailLink(auth, 'lea@example.org', link)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });

    // A second link for the address finds the account made by the first one, hence the same uid.
    const second = await signInWithEmailLink(auth, 'lea@example.org', await sendLink('lea@example.org'));
    expect(second.user.uid).toBe(user.uid);
  });

  it.each([
    [
      'a password account',
      async () => {
        // Each row starts its own cloud, because the editor row needs settings that the cloud from
        // beforeEach was not given.
        useLocalCloud();
        await createUserWithEmailAndPassword(auth, 'pat@example.org', 'pat-secret');
        // Creating an account also signs it in. Without the sign-out, the closing check on
        // currentUser would fail for this row.
        await signOut(auth);
      },
    ],
    ['the editor account', async () => void useLocalCloud({ editor: { email: 'pat@example.org', password: 'pat-secret' } })],
  ])('never opens %s with a link', async (_label, arrange) => {
    await arrange();
    const link = await sendLink('pat@example.org');
    await expect(signInWithEmailLink(auth, 'pat@example.org', link)).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
    });
    expect(auth.currentUser?.email ?? null).not.toBe('pat@example.org');
  });

  it('hands the links to no code of a release build', async () => {
    const dev = (global as unknown as { __DEV__: boolean }).__DEV__;
    // The flag is global to the test run, so the finally block puts it back even when the
    // expectation fails; the other tests need the mailbox.
    (global as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      expect(getLocalMailbox()).toBeNull();
    } finally {
      (global as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });

  it('refuses a link taken up with another address', async () => {
    const link = await sendLink('lea@example.org');
    // The code is valid and pending here, so it is the comparison of the addresses that refuses
    // it.
    await expect(signInWithEmailLink(auth, 'max@example.org', link)).rejects.toMatchObject({ code: 'auth/invalid-email' });
  });

  it('tells a subscriber about each link it makes', async () => {
    const seen: string[] = [];
    getLocalMailbox()!.subscribe((mail) => seen.push(mail.to));
    await sendLink('lea@example.org');
    expect(seen).toEqual(['lea@example.org']);
  });
});

describe('provider credentials', () => {
  // Built once and shared by the tests below. The subject g-1 is unknown at the start of each,
  // since accounts live in the cloud that beforeEach renews.
  const google = GoogleAuthProvider.credential(idToken({ sub: 'g-1', email: 'kim@example.org', name: 'Kim Lee' }));

  it('links a credential to the anonymous user, keeping the uid', async () => {
    const { user } = await signInAnonymously(auth);
    const states = recordStates();
    // Lets the listener receive its first report, the anonymous uid, so that any further entry
    // could come only from the linking.
    await settle();
    const linked = await linkWithCredential(user, google);
    expect(linked.user).toMatchObject({ uid: user.uid, email: 'kim@example.org', isAnonymous: false, displayName: 'Kim Lee' });
    expect(linked.user.providerData.map((p) => p.providerId)).toEqual(['google.com']);
    expect(auth.currentUser?.email).toBe('kim@example.org');
    // The uid stayed, so the state listener is not called again.
    expect(states).toEqual([user.uid]);
  });

  it('refuses to link a credential of another account, which then signs in to that account', async () => {
    const owner = (await signInWithCredential(auth, google)).user.uid;
    await signOut(auth);
    const anonymous = (await signInAnonymously(auth)).user;
    // Turns the rejection into a value, because the test needs the credential carried by the error
    // as well as its code.
    const failure = await linkWithCredential(anonymous, google).catch((e) => e);
    expect(failure).toMatchObject({ code: 'auth/credential-already-in-use', credential: google });
    expect((await signInWithCredential(auth, failure.credential)).user.uid).toBe(owner);
  });

  // The rows reach three different refusals. The last token has no dot and so no claims part,
  // which ends in the same error as a missing subject.
  it.each([
    [
      'the same provider twice',
      async (user: User) => {
        await linkWithCredential(user, google);
        // A new subject, g-2, makes this fail on the provider already being present and not on the
        // identity being known.
        return linkWithCredential(auth.currentUser!, GoogleAuthProvider.credential(idToken({ sub: 'g-2' })));
      },
      'auth/provider-already-linked',
    ],
    [
      'an e-mail and password of a taken address',
      async () => {
        // This row ignores the user it is passed: it needs a second account that owns the address,
        // then a new anonymous user who tries to claim it.
        await signOut(auth);
        await createUserWithEmailAndPassword(auth, 'taken@example.org', 'secret1');
        await signOut(auth);
        const fresh = (await signInAnonymously(auth)).user;
        return linkWithCredential(fresh, EmailAuthProvider.credential('taken@example.org', 'secret2'));
      },
      'auth/email-already-in-use',
    ],
    [
      'a token without a subject',
      async (user: User) => linkWithCredential(user, AppleAuthProvider.credential('not-a-token')),
      'auth/invalid-credential',
    ],
  ])('refuses to link %s', async (_label, attempt, code) => {
    const { user } = await signInAnonymously(auth);
    await expect(attempt(user)).rejects.toMatchObject({ code });
  });

  it('links an e-mail link credential to the anonymous user', async () => {
    const { user } = await signInAnonymously(auth);
    await sendSignInLinkToEmail(auth, 'lea@example.org', LINK_SETTINGS);
    // The cloud is new for this test, so the first message is the one just sent.
    const link = getLocalMailbox()!.messages[0].link;
    const linked = await linkWithCredential(user, EmailAuthProvider.credentialWithLink('lea@example.org', link));
    expect(linked.user).toMatchObject({ uid: user.uid, email: 'lea@example.org', isAnonymous: false });
  });
});

describe('the editor account', () => {
  it('is created from the settings, and only the configured one keeps the admin mark', async () => {
    const first = useLocalCloud({ editor: { email: 'old@example.org', password: 'secret1' } });
    const oldUid = (await signInWithEmailAndPassword(auth, 'old@example.org', 'secret1')).user.uid;
    expect((await first.server.get(`app_users/${oldUid}`))?.admin).toBe(true);

    // Passing the first cloud's device on carries its accounts over, as a restart with changed
    // settings would.
    const second = useLocalCloud({ persistence: first.device, editor: { email: 'new@example.org', password: 'secret2' } });
    const newUid = (await signInWithEmailAndPassword(auth, 'new@example.org', 'secret2')).user.uid;
    expect((await second.server.get(`app_users/${newUid}`))?.admin).toBe(true);
    expect((await second.server.get(`app_users/${oldUid}`))?.admin).toBeUndefined();
  });

  it('takes a changed password from the settings', async () => {
    const first = useLocalCloud({ editor: { email: 'ed@example.org', password: 'secret1' } });
    // Lets the first cloud finish starting before a second one opens the same device.
    await first.ready;
    useLocalCloud({ persistence: first.device, editor: { email: 'ed@example.org', password: 'changed1' } });
    // The same address with another password must replace the stored hash, so the old password has
    // to fail and the new one to work.
    await expect(signInWithEmailAndPassword(auth, 'ed@example.org', 'secret1')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    await expect(signInWithEmailAndPassword(auth, 'ed@example.org', 'changed1')).resolves.toBeDefined();
  });
});

describe('the restored session', () => {
  /** A device store that answers only after a while, as IndexedDB does at a cold start. */
  class SlowDevice extends MemoryPersistence {
    override async load(): Promise<Map<string, string>> {
      // The delay keeps load unfinished while the test looks at currentUser right after the cloud
      // is set up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return super.load();
    }
  }

  it('is in place once the wait for it resolves, though the device store answered late', async () => {
    const device = new SlowDevice();
    useLocalCloud({ persistence: device });
    // The sign-in itself waits for the slow load, so no explicit wait is needed before it.
    const uid = (await signInAnonymously(auth)).user.uid;

    useLocalCloud({ persistence: device });
    // Checked with no await in between, while the load is still running: null here means not known
    // yet, not signed out.
    expect(auth.currentUser).toBeNull();
    await authStateReady(auth);
    expect(auth.currentUser?.uid).toBe(uid);
  });

  it('resolves with nobody signed in when there was no session', async () => {
    useLocalCloud({ persistence: new SlowDevice() });
    // Uses the method on auth, where the test above uses the free function, so both ways of
    // waiting are covered.
    await auth.authStateReady();
    expect(auth.currentUser).toBeNull();
  });
});
