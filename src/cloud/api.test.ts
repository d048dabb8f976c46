/*
 * Runs the cloud API functions against a local cloud that is set up again before each test, so
 * calls, document reads and writes go through the app's own cloud layer. Where a test needs a
 * particular answer from a callable, one function name is overridden and the rest still reach the
 * local cloud. Reads of dialogs and theories need an anonymous sign-in first, and mistake reports
 * also need the uid in the store. The fake crash reporter shows which failures are recorded and
 * which are only logged to the console.
 */
import { auth, db, doc, setDoc, signInAnonymously } from '@/cloud';
import {
  deleteUser,
  getCards,
  getCourses,
  getDialog,
  getDialogs,
  getProtocolTheory,
  getTranslation,
  isProtocolTheoryExists,
  reportMistake,
} from '@/cloud/api';
import { emptyContent } from '@/cloud/local/content';
import { crashReporting } from '@/platform/crashReporting/fake';
import { setLocale } from '@/i18n';
import { store } from '@/store/store';
import { updateAuth } from '@/store/userSlice';
import { useLocalCloud } from '@/test/cloud';

let cloud: ReturnType<typeof useLocalCloud>;

/**
 * Overrides a single callable: other names go on to the real method, which is captured and bound
 * before the spy replaces it, as calling it through the object afterwards would loop. An Error is
 * thrown, so the call rejects; any other value, null included, becomes the answer.
 */
function answerWith(name: string, answer: unknown) {
  const original = cloud.functions.call.bind(cloud.functions);
  return jest.spyOn(cloud.functions, 'call').mockImplementation(async (called, data) => {
    if (called !== name) return original(called, data);
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

beforeEach(() => {
  // The stored id "stale" differs from the key "d1" on purpose, so a test can tell which of the
  // two a read returns.
  cloud = useLocalCloud({
    content: {
      ...emptyContent,
      dialogs: [{ id: 'd1', title: 'Chest pain', complexity: '1', messages: [] }],
      protocolTheories: { d1: { id: 'stale', topics: ['ECG'] } },
    },
  });
  // The fake is one object shared by the whole module, so records left by an earlier test would
  // break the checks for an empty list.
  crashReporting.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The courses test switches to "de", while the deleted-user test expects the English marker
  // text.
  setLocale('en');
});

describe('getCards', () => {
  // The 0 row guards the choice of `??` in getCards: with `||`, a time of 0 would be sent as null
  // and ask for every card.
  it.each([
    ['nothing', undefined, null],
    ['null', null, null],
    ['0', 0, 0],
    ['a time', 1_700_000_000_000, 1_700_000_000_000],
  ])('given %s sends lastUpdateTimestamp %s', async (_label, given, sent) => {
    const call = answerWith('getCards', []);
    await getCards(given);
    expect(call).toHaveBeenCalledWith('getCards', { lastUpdateTimestamp: sent });
  });

  // Ids "12" and 7 come out as 12 and 7, while "abc" and "1.5" give null and drop their records.
  // The same conversion turns the synonyms "3", 4, "x" into 3, 4. A bad id is only logged with
  // console.warn, so nothing reaches crash reporting.
  it('turns card ids into whole numbers and leaves out records without one', async () => {
    const texts = { fullText: 'Er hat Fieber.', replaced: 'Fieber' };
    answerWith('getCards', [
      { id: '12', term: 'Fieber', synonym_cards: ['3', 4, 'x'], ...texts },
      { id: 7, term: 'Husten', ...texts },
      { id: 'abc', term: 'Broken', ...texts },
      { id: '1.5', term: 'Half', ...texts },
    ]);
    const { cards } = await getCards(null);
    expect(cards).toEqual([
      { id: 12, term: 'Fieber', synonym_cards: [3, 4], ...texts },
      { id: 7, term: 'Husten', ...texts },
    ]);
    expect(crashReporting.calls).toEqual([]);
  });

  // Card 4 has no term and still passes: only the id, the sentence and the gap word are required.
  // One bad card costs one report and does not stop the rest of the list.
  it.each([
    ['no gap word', { fullText: 'Er hat Fieber.' }],
    ['an empty gap word', { fullText: 'Er hat Fieber.', replaced: '' }],
    ['no sentence', { replaced: 'Fieber' }],
    ['a sentence that is no text', { fullText: 5, replaced: 'Fieber' }],
  ])('leaves out and reports a card with %s', async (_label, fields) => {
    answerWith('getCards', [
      { id: 3, term: 'Fieber', ...fields },
      { id: 4, fullText: 'Er hustet.', replaced: 'hustet' },
    ]);
    const { cards } = await getCards(null);
    expect(cards.map((card) => card.id)).toEqual([4]);
    expect(crashReporting.calls.filter((call) => call.kind === 'record')).toHaveLength(1);
  });

  // The callable must answer with a bare array. The `cards` wrapper is added by getCards itself,
  // so an answer already wrapped is refused.
  it('passes a failure on, and an answer without a list is one', async () => {
    answerWith('getCards', new Error('unavailable'));
    await expect(getCards()).rejects.toThrow('unavailable');
    answerWith('getCards', { cards: [] });
    await expect(getCards()).rejects.toThrow(/list of cards/);
  });
});

describe('getCourses', () => {
  it('asks for the courses of the current interface locale', async () => {
    setLocale('de');
    const call = answerWith('getCourses', [{ id: 'full', count: 3 }]);
    await expect(getCourses()).resolves.toEqual([{ id: 'full', count: 3 }]);
    expect(call).toHaveBeenCalledWith('getCourses', { locale: 'de' });
  });
});

describe('getDialogs', () => {
  it('asks for 20 dialogs from the start unless told otherwise', async () => {
    await signInAnonymously(auth);
    // This spy only watches; the local cloud still answers. Its single dialog fits in a page of
    // 20, so no token comes back.
    const call = jest.spyOn(cloud.functions, 'call');
    const page = await getDialogs();
    expect(call).toHaveBeenCalledWith('getDialogs', { pageSize: 20, pageToken: null });
    expect(page).toEqual({ items: [{ id: 'd1', title: 'Chest pain', complexity: '1', messages: [] }], nextPageToken: null });
  });

  it('drops the token of an empty page, which ends the paging', async () => {
    answerWith('getDialogs', { items: [], nextPageToken: 'more' });
    expect(await getDialogs(20, 'x')).toEqual({ items: [], nextPageToken: null });
  });

  // The Error reaches the catch block, while the other two answers fail the check for an `items`
  // array; both ways end in the same page.
  it.each([
    ['a failed call', new Error('offline')],
    ['an answer without items', { nextPageToken: 'x' }],
    ['no answer', null],
  ])('gives an empty page marked as failed for %s, without failing', async (_label, answer) => {
    answerWith('getDialogs', answer);
    expect(await getDialogs()).toEqual({ items: [], nextPageToken: null, failed: true });
    expect(crashReporting.calls).toEqual([]);
  });
});

describe('single dialogs and protocol theories', () => {
  it('read a document with its id, the document id winning over a stored one', async () => {
    await signInAnonymously(auth);
    expect(await getDialog('d1')).toEqual({ id: 'd1', title: 'Chest pain', complexity: '1', messages: [] });
    expect(await getProtocolTheory('d1')).toEqual({ id: 'd1', topics: ['ECG'] });
    expect(await isProtocolTheoryExists('d1')).toBe(true);
  });

  // A missing document has no data, which is an ordinary null and not an exception, so the
  // recording catch blocks never run.
  it('answer null for a missing document without recording anything', async () => {
    await signInAnonymously(auth);
    expect(await getDialog('missing')).toBeNull();
    expect(await getProtocolTheory('missing')).toBeNull();
    expect(await isProtocolTheoryExists('missing')).toBe(false);
    expect(crashReporting.calls).toEqual([]);
  });

  // Three reads fail but only two lines are expected, because isProtocolTheoryExists swallows its
  // error and returns false.
  it('record a failed read with its line and answer null; the existence check stays silent', async () => {
    // Nobody is signed in, so the reads are refused.
    expect(await getDialog('d1')).toBeNull();
    expect(await getProtocolTheory('d1')).toBeNull();
    expect(await isProtocolTheoryExists('d1')).toBe(false);
    expect(crashReporting.lines).toEqual(["Can't fetch dialog d1", "Can't fetch protocol theory d1"]);
    expect(crashReporting.errors.map((e) => e.name)).toEqual([undefined, undefined]);
  });

  // The reference is built inside the awaited readWithId, within getDialog's try, so a refused id
  // ends as null like any other failed read.
  it('records an id that would leave the collection as a failed read', async () => {
    await signInAnonymously(auth);
    expect(await getDialog('../app_users/x')).toBeNull();
    expect(crashReporting.lines).toEqual(["Can't fetch dialog ../app_users/x"]);
  });
});

describe('getTranslation', () => {
  // The cast lets an extra field past the type check; getTranslation builds a new request from its
  // two named fields, so `extra` is never sent.
  it('sends exactly the text and the locale and passes the answer on as it came', async () => {
    const call = answerWith('getTranslation', { error: 'quota' });
    await expect(getTranslation({ text: 'Hallo', targetLocale: 'en', extra: 1 } as never)).resolves.toEqual({ error: 'quota' });
    expect(call).toHaveBeenCalledWith('getTranslation', { text: 'Hallo', targetLocale: 'en' });
  });

  // Nothing is overridden here. The refusal arrives as an `error` field of a resolved answer, so
  // callers must look at the answer and not rely on a rejection.
  it('passes on the local cloud’s answer that a text other than its own is not available offline', async () => {
    await expect(getTranslation({ text: 'Hallo', targetLocale: 'en' })).resolves.toEqual({
      error: expect.stringContaining('not available offline'),
    });
  });
});

describe('reportMistake', () => {
  it("adds an unchecked report under the learner's uid", async () => {
    const { user } = await signInAnonymously(auth);
    // reportMistake takes the uid from the store, not from the cloud's auth object, so signing in
    // is not enough by itself.
    store.dispatch(updateAuth({ uid: user.uid }));
    await reportMistake('Wrong article', 12);
    await reportMistake('Typo', 13);
    const reports = [...cloud.engine.store.collectionDocs('cloze_mistake_reports')].map((d) => d.data);
    expect(reports).toHaveLength(2);
    // The order of the stored reports is left open; together with the length check this still
    // rules out extra or overwritten ones.
    expect(reports).toEqual(
      expect.arrayContaining([
        { text: 'Wrong article', card: 12, uid: user.uid, checked: false },
        { text: 'Typo', card: 13, uid: user.uid, checked: false },
      ]),
    );
  });

  // Without a uid in the store, reportMistake throws before it writes anything.
  it('fails without a signed-in learner', async () => {
    store.dispatch(updateAuth({}));
    await expect(reportMistake('Typo', 1)).rejects.toThrow();
  });
});

describe('deleteUser', () => {
  // The write has no merge option, so it replaces the document: the email and locale vanish, and
  // the name becomes the translated marker.
  it('leaves only the deleted marker in the user document', async () => {
    const { user } = await signInAnonymously(auth);
    await setDoc(doc(db, 'app_users', user.uid), { displayName: 'Ana', email: 'ana@example.org', lastLocale: 'de' });
    await deleteUser(user.uid);
    expect(await cloud.server.get(`app_users/${user.uid}`)).toEqual({ displayName: 'Deleted User', deleted: true });
  });
});
