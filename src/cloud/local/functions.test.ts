/*
 * Exercises the callable functions, the file storage and the tasks that follow database writes,
 * all through the client API against a local cloud. Each case first builds a cloud with its own
 * content, clock or fetch, signs in where the service asks for it, then calls and checks the
 * answer or the error code. The shared client handles work on the cloud set up last, so setup has
 * to come before any call. Effects of a write on the change log or the words graph are not awaited
 * by the write, hence the short pauses before they are read.
 */
import {
  auth,
  db,
  doc,
  downloadToFile,
  functions,
  getDoc,
  getDownloadURL,
  httpsCallable,
  ref,
  setDoc,
  signInAnonymously,
  signInWithEmailAndPassword,
  storage,
} from '@/cloud';
import type { LocalContent } from '@/cloud/local';
import { emptyContent } from '@/cloud/local/content';
import { useLocalCloud } from '@/test/cloud';

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const at = (ms: number) => ({ _seconds: Math.floor(ms / 1000), _nanoseconds: 0 });

/**
 * Without `lastupdate` the field is left out altogether rather than set to undefined, which gives
 * a card with no change time. `extra` is spread last and so overrides any default.
 */
function card(id: number, lastupdate?: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    order: id,
    term: `Term${id}`,
    replaced: `Term${id}`,
    fullText: `Ein Satz mit Term${id}.`,
    termTranslations: { en: `term ${id}` },
    fullTextTranslations: { en: `A sentence ${id}.` },
    sound: `cloze_sounds/sound_${id}_abc.aac`,
    categories: ['full'],
    ...(lastupdate !== undefined ? { lastupdate: at(lastupdate) } : {}),
    ...extra,
  };
}

// A plain function of the test helpers, not a React hook.
const freshLocalCloud = useLocalCloud;

const call = (name: string, data?: unknown) => httpsCallable(functions, name)(data).then((r) => r.data as any);

describe('getCards', () => {
  // Card 1 has no time of its own but a change-log entry at 7,000,000 ms; cards 2 and 3 carry
  // 5,000,000 and 9,000,000. The `since` values below fall around these.
  const content: LocalContent = {
    ...emptyContent,
    cards: [card(1), card(2, 5_000_000), card(3, 9_000_000)],
    cardChanges: [card(1, 7_000_000, { fullTextTranslations: { en: 'Corrected.' } })],
  };

  beforeEach(() => {
    useLocalCloud({ content, now: () => 20_000_000 });
  });

  // The comparison is strict. For 6,000,000, card 2 (5,000,000) drops out while card 1 (7,000,000)
  // and card 3 stay; for 9,000,000, card 3 is exactly as old as the given time and is left out
  // too. Null and 0 both bring the whole set.
  it.each([
    ['no time', null, [1, 2, 3]],
    ['the epoch', 0, [1, 2, 3]],
    ['a time between the changes', 6_000_000, [1, 3]],
    ['a time after every change', 9_000_000, []],
  ])('given %s answers the cards changed after it', async (_label, since, expected) => {
    const cards = (await call('getCards', { lastUpdateTimestamp: since })) as { id: number }[];
    expect(cards.map((c) => c.id).sort()).toEqual(expected);
  });

  it('answers a changed card in its latest form, with times as the network carries them', async () => {
    const [changed] = await call('getCards', { lastUpdateTimestamp: 6_500_000 }).then((cards: any[]) =>
      cards.filter((c) => c.id === 1),
    );
    expect(changed.fullTextTranslations).toEqual({ en: 'Corrected.' });
    expect(changed.lastupdate).toEqual({ _seconds: 7000, _nanoseconds: 0 });
  });

  it('refuses a time that is not a number', async () => {
    await expect(call('getCards', { lastUpdateTimestamp: 'yesterday' })).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
  });
});

describe('cards finalised by an editor', () => {
  const editor = { email: 'ed@example.org', password: 'secret1' };

  it('are published to the change log once both sides are final', async () => {
    // The cloud reads the clock through a closure, so assigning `now` later moves its time forward
    // without a new start.
    let now = 10_000_000;
    useLocalCloud({ editor, content: { ...emptyContent, cards: [card(4, 1_000_000)] }, now: () => now });
    await signInWithEmailAndPassword(auth, editor.email, editor.password);
    const draft = doc(db, 'cloze_cards_buffer', '4');

    // Merging matters: the second write carries only `ru_finalized`, and a plain set would drop
    // the new sentence and the first flag.
    await setDoc(draft, { fullText: 'Ein neuer Satz mit Term4.', de_finalized: true }, { merge: true });
    await settle();
    expect(await call('getCards', { lastUpdateTimestamp: 5_000_000 })).toEqual([]);

    now = 12_000_000;
    await setDoc(draft, { ru_finalized: true }, { merge: true });
    await settle();
    // The entry is stamped with the time of the publishing write, 12,000,000 ms, hence 12000
    // seconds, and not with that of the first edit at 10,000,000.
    const [published] = await call('getCards', { lastUpdateTimestamp: 5_000_000 });
    expect(published).toMatchObject({
      id: 4,
      fullText: 'Ein neuer Satz mit Term4.',
      lastupdate: { _seconds: 12000, _nanoseconds: 0 },
    });
    // The recording says the old sentence, so it no longer goes with the card.
    expect(published.sound).toBeUndefined();
  });
});

describe('getDialogs', () => {
  const dialogs = Array.from({ length: 45 }, (_, i) => ({ id: `dialog${i}`, title: `Case ${i}`, complexity: '1', messages: [] }));

  beforeEach(() => {
    useLocalCloud({ content: { ...emptyContent, dialogs } });
  });

  it('pages through every dialog once, ending with a null token', async () => {
    const seen: string[] = [];
    let token: string | null = null;
    const sizes: number[] = [];
    // The first request sends a null token, and each answer's token goes into the next one.
    // Comparing `seen` with the full list in order catches a dialog skipped, repeated or moved at
    // a page border.
    do {
      const page: { items: { id: string }[]; nextPageToken: string | null } = await call('getDialogs', {
        pageSize: 20,
        pageToken: token,
      });
      sizes.push(page.items.length);
      seen.push(...page.items.map((d) => d.id));
      token = page.nextPageToken;
    } while (token);
    expect(sizes).toEqual([20, 20, 5]);
    expect(seen).toEqual(dialogs.map((d) => d.id));
  });

  it.each([
    ['an unknown token', { pageSize: 20, pageToken: 'after:nope' }],
    ['a page size of 0', { pageSize: 0, pageToken: null }],
  ])('refuses %s', async (_label, request) => {
    await expect(call('getDialogs', request)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });
});

describe('services that need the cloud', () => {
  beforeEach(() => {
    useLocalCloud();
  });

  it('an unknown function is not found', async () => {
    await expect(call('sendNewsletter', {})).rejects.toMatchObject({ code: 'functions/not-found' });
  });
});

describe("the editors' services", () => {
  const EDITOR = { email: 'editor@example.org', password: 'editor-secret' };
  const translation = { text: 'Husten', sourceLanguage: 'DE', targetLanguage: 'RU' };
  const chat = { model: 'gpt-4', messages: [{ role: 'user', content: 'кашель' }], temperature: 1 };
  const json = (body: unknown) => ({ json: async () => body }) as Response;

  // Starts a cloud whose outgoing requests go to a fake fetch, and returns the list that fetch
  // fills. The list is live, so a test can read it after its calls. Passing null as the address
  // sets up the case with no service.
  function withServices(servicesUrl: string | null, answer: (url: string, body: unknown) => Response | Promise<Response>) {
    const sent: { url: string; body: unknown; init: RequestInit }[] = [];
    const fetch = jest.fn(async (url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body));
      sent.push({ url, body, init });
      return answer(url, body);
    });
    freshLocalCloud({ editor: EDITOR, servicesUrl, fetch: fetch as unknown as typeof globalThis.fetch });
    return sent;
  }

  const asEditor = () => signInWithEmailAndPassword(auth, EDITOR.email, EDITOR.password);

  // A services address is configured, so the refusal does not come from a missing one. The first
  // call is made signed out, the second as an anonymous user, and the empty `sent` shows that
  // neither got as far as a request.
  it.each(['deeplTranslate', 'chatCompletion'])('%s refuses a learner and a caller who is signed out', async (name) => {
    const sent = withServices('http://services.test', () => json({}));
    await expect(call(name, name === 'chatCompletion' ? chat : translation)).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
    await signInAnonymously(auth);
    await expect(call(name, name === 'chatCompletion' ? chat : translation)).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
    expect(sent).toEqual([]);
  });

  it.each([
    ['deeplTranslate', 'a list', ['Husten']],
    ['deeplTranslate', 'no language codes', { text: 'Husten' }],
    ['deeplTranslate', 'a text that is a number', { text: 5, sourceLanguage: 'DE', targetLanguage: 'RU' }],
    ['chatCompletion', 'no messages', { model: 'gpt-4' }],
    ['chatCompletion', 'a message without content', { model: 'gpt-4', messages: [{ role: 'user' }] }],
    ['chatCompletion', 'no model', { messages: [] }],
  ])('%s refuses %s as malformed', async (name, _label, payload) => {
    const sent = withServices('http://services.test', () => json({}));
    await asEditor();
    await expect(call(name, payload)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    expect(sent).toEqual([]);
  });

  it.each(['deeplTranslate', 'chatCompletion'])('%s is not available offline without a services address', async (name) => {
    withServices(null, () => json({}));
    await asEditor();
    await expect(call(name, name === 'chatCompletion' ? chat : translation)).rejects.toMatchObject({
      code: 'functions/unavailable',
      message: expect.stringContaining('not available offline'),
    });
  });

  it('forwards a translation to the stand-in and answers with its text', async () => {
    const sent = withServices('http://services.test', () => json({ translations: [{ text: 'кашель' }] }));
    await asEditor();
    await expect(call('deeplTranslate', translation)).resolves.toBe('кашель');
    // The single text is wrapped in a list and the language fields are renamed for the service; on
    // the way back only the translation's text is kept.
    expect(sent).toEqual([
      expect.objectContaining({
        url: 'http://services.test/v2/translate',
        body: { text: ['Husten'], source_lang: 'DE', target_lang: 'RU' },
      }),
    ]);
  });

  it('forwards the chat body unchanged and answers with the service’s JSON as it is, an error answer included', async () => {
    const answers = [{ choices: [{ message: { content: 'У меня кашель.' } }] }, { error: { message: 'Incorrect API key' } }];
    // The first request finds `sent.length` at 1 and gets `answers[0]`, the second gets
    // `answers[1]`. Using `sent` inside its own initialiser works because the callback runs only
    // once `withServices` has returned.
    const sent = withServices('http://services.test', () => json(answers[sent.length - 1]));
    await asEditor();
    await expect(call('chatCompletion', chat)).resolves.toEqual(answers[0]);
    await expect(call('chatCompletion', chat)).resolves.toEqual(answers[1]);
    expect(sent[0]).toMatchObject({ url: 'http://services.test/v1/chat/completions', body: chat });
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // The code tells where it broke: 'unavailable' when the request itself fails, 'internal' when an
  // answer arrived but cannot be used.
  it.each([
    ['an unreachable service', () => Promise.reject(new TypeError('Failed to fetch')), 'functions/unavailable'],
    [
      'an answer that is not JSON',
      () => ({ json: () => Promise.reject(new SyntaxError('bad')) }) as unknown as Response,
      'functions/internal',
    ],
    ['a translation answer without a text', () => json({ translations: [] }), 'functions/internal'],
  ])('fails on %s', async (_label, answer, code) => {
    withServices('http://services.test/', answer);
    await asEditor();
    await expect(call('deeplTranslate', translation)).rejects.toMatchObject({ code });
  });
});

describe('file storage', () => {
  const sounds = { 'cloze_sounds/sound_1_abc.aac': 'http://127.0.0.1:8081/assets/sound_1_abc.aac' };

  beforeEach(() => {
    useLocalCloud({ content: { ...emptyContent, sounds } });
  });

  it('serves a built-in recording under its object name to a signed-in user', async () => {
    await expect(getDownloadURL(ref(storage, 'cloze_sounds/sound_1_abc.aac'))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await signInAnonymously(auth);
    await expect(getDownloadURL(ref(storage, 'cloze_sounds/sound_1_abc.aac'))).resolves.toBe(
      sounds['cloze_sounds/sound_1_abc.aac'],
    );
    await expect(getDownloadURL(ref(storage, 'cloze_sounds/sound_2.wav'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  it('downloads a recording to a file through the given download, and fails on a status other than 200', async () => {
    await signInAnonymously(auth);
    // The download is passed in by the caller and gets the resolved address and the target file.
    // It reports a 404 by resolving, not rejecting, so the status has to be looked at.
    const download = jest.fn(async () => ({ status: 200 }));
    await downloadToFile(ref(storage, 'cloze_sounds/sound_1_abc.aac'), 'file:///cache/sounds/sound_1_abc.aac', download);
    expect(download).toHaveBeenCalledWith(sounds['cloze_sounds/sound_1_abc.aac'], 'file:///cache/sounds/sound_1_abc.aac');
    await expect(
      downloadToFile(ref(storage, 'cloze_sounds/sound_1_abc.aac'), 'file:///x', async () => ({ status: 404 })),
    ).rejects.toMatchObject({ code: 'storage/download-failed' });
  });

  it.each(['cloze_sounds/../app_users/x', 'other/sound.aac', 'cloze_sounds/', 'dialogs_sounds/a/b.aac'])(
    'refuses the object name %s',
    async (name) => {
      // Signing in first keeps the access check out of the way, so the error is about the name: a
      // parent step, a foreign folder, an empty file name or a nested one.
      await signInAnonymously(auth);
      await expect(getDownloadURL(ref(storage, name))).rejects.toMatchObject({ code: 'storage/invalid-argument' });
    },
  );
});

describe('the words graph', () => {
  it('gets a point for today with the number of learned terms when progress changes', async () => {
    // Months count from 0, so this is noon on 5 October in local time, matching the id
    // '2024-10-05' below.
    const now = new Date(2024, 9, 5, 12).getTime();
    useLocalCloud({ now: () => now });
    const uid = (await signInAnonymously(auth)).user.uid;
    // Progress 5 and 4 count as learned and 3 does not, so the value is 2. Three separate writes
    // still lead to one point for the day.
    for (const [id, progress] of [
      ['1', 5],
      ['2', 4],
      ['3', 3],
    ] as const) {
      await setDoc(doc(db, 'app_users_data', uid, 'cloze_progressed_cards', id), { progress });
    }
    await settle();
    expect((await getDoc(doc(db, 'app_users_data', uid, 'cloze_graph_data', '2024-10-05'))).data()).toEqual({
      label: '2024-10-05',
      value: 2,
    });
  });
});

describe('getTranslation', () => {
  const line = 'Haben Sie Schmerzen beim Atmen?';
  let dialogTranslations: jest.Mock;

  beforeEach(() => {
    dialogTranslations = jest.fn(async (locale: string) =>
      locale === 'en' ? { [line]: 'Does it hurt when you breathe?', 'Übelkeit tritt häufig auf.': 'Nausea is common.' } : null,
    );
    useLocalCloud({ content: { ...emptyContent, dialogTranslations } });
  });

  // The decomposed row writes its umlauts as a base letter plus U+0308, while the table key uses
  // composed letters, so the text has to be brought to one form before the lookup. German needs no
  // table: the text comes back unchanged even though it is not built in.
  it.each([
    ['a built-in line', { text: line, targetLocale: 'en' }, { translation: 'Does it hurt when you breathe?' }],
    [
      'a built-in text sent in decomposed form',
      { text: 'U\u0308belkeit tritt ha\u0308ufig auf.', targetLocale: 'en' },
      { translation: 'Nausea is common.' },
    ],
    ['any text into German', { text: 'Irgendein Satz.', targetLocale: 'de' }, { translation: 'Irgendein Satz.' }],
  ])('translates %s', async (_label, request, answer) => {
    await expect(call('getTranslation', request)).resolves.toEqual(answer);
  });

  // A text or locale that cannot be served resolves with an `error` field, whereas the malformed
  // requests further down reject.
  it.each([
    ['a text that is not built in', { text: 'Wie war Ihr Urlaub?', targetLocale: 'en' }],
    ['a locale without translations', { text: line, targetLocale: 'sq' }],
  ])('answers with an error for %s', async (_label, request) => {
    const answer = await call('getTranslation', request);
    expect(answer).toEqual({ error: expect.stringContaining('not available offline') });
  });

  it.each([
    ['a text that is no text', { text: 5, targetLocale: 'en' }],
    ['no target locale', { text: line }],
    ['a locale that is no text', { text: line, targetLocale: ['en'] }],
    ['a request that is no table', 'Hallo'],
  ])('refuses %s', async (_label, request) => {
    await expect(call('getTranslation', request)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });

  it('loads a locale table at its first request only', async () => {
    await settle();
    // Nothing is loaded at startup; the two calls that follow ask for different texts of one
    // locale and share a single load.
    expect(dialogTranslations).not.toHaveBeenCalled();
    await call('getTranslation', { text: line, targetLocale: 'en' });
    await call('getTranslation', { text: 'Übelkeit tritt häufig auf.', targetLocale: 'en' });
    expect(dialogTranslations).toHaveBeenCalledTimes(1);
  });

  it('loads a table again after a failed load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Affects just the next load. The failed one must not be remembered: the same request then
    // loads again and finds the translation.
    dialogTranslations.mockRejectedValueOnce(new Error('chunk not reachable'));
    await expect(call('getTranslation', { text: line, targetLocale: 'en' })).resolves.toEqual({ error: expect.any(String) });
    await expect(call('getTranslation', { text: line, targetLocale: 'en' })).resolves.toEqual({
      translation: 'Does it hurt when you breathe?',
    });
  });
});

describe('getWebQuizEmail', () => {
  let cloud: ReturnType<typeof useLocalCloud>;
  beforeEach(async () => {
    cloud = useLocalCloud();
    await cloud.seedWebQuizUser('quiz-7', 'quiz@example.org');
    await cloud.server.set('local_web_quiz_users/no-address', { user_email: '' });
  });

  // An unknown user gives a null address, not an error. The last id contains slashes and steps up
  // a path, and must not be resolved to the existing record of quiz-7.
  it.each([
    ['a user the web quiz knows', 'quiz-7', { email: 'quiz@example.org' }],
    ['an unknown user', 'quiz-8', { email: null }],
    ['a user without an address', 'no-address', { email: null }],
    ['an id that would name another path', 'quiz-7/../quiz-7', { email: null }],
  ])('answers for %s', async (_label, userId, answer) => {
    await signInAnonymously(auth);
    await expect(call('getWebQuizEmail', { userId })).resolves.toEqual(answer);
  });

  // The function above answers from these records, yet a direct read by a signed-in user is
  // refused by the access rules.
  it('keeps its records from every client', async () => {
    await signInAnonymously(auth);
    await expect(getDoc(doc(db, 'local_web_quiz_users/quiz-7'))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
