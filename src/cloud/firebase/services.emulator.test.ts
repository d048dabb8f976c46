/*
 * Calls the functions in the emulator through the app's own cloud API and checks both what the
 * caller gets and what goes out to the outside services. A local HTTP server stands in for those
 * services: it records each request in `seen` and replies with whatever `answer` returns at that
 * moment. A test therefore sets `answer` before its call and reads `seen` after it. The refusal
 * tests expect `seen` to stay empty, which shows that the check comes before any outside request.
 */
import * as http from 'node:http';

import { auth, createUserWithEmailAndPassword, functions, httpsCallable, signInAnonymously, signOut } from '@/cloud';
import { clearEmulators, closeClients, server, startFirebaseCloud } from '@/test/emulators';

/**
 * The outside services the functions reach, answered here: scripts/emulators.sh points the
 * functions' addresses at this port and gives them the keys seen below.
 */
const PORT = Number(process.env.EMULATOR_STUB_PORT ?? 5099);

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let seen: Seen[] = [];
/**
 * Unlike `seen`, this is not reset before each test, so a test that reaches the stub sets its own
 * answer.
 */
let answer: (req: Seen) => { status: number; body: string } = () => ({ status: 500, body: '{}' });
let stub: http.Server;

beforeAll(async () => {
  stub = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The body arrives in chunks, so the request is recorded only once it is complete. Recording
    // comes before replying, so `seen` is filled by the time the function has its answer.
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const { status, body: out } = answer(request);
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(out);
    });
  });
  // Waits until the port is open; otherwise the first function call could find nobody listening.
  await new Promise<void>((resolve) => stub.listen(PORT, '127.0.0.1', resolve));
});

afterAll(async () => {
  await closeClients();
  await new Promise((resolve) => stub.close(resolve));
});

beforeEach(async () => {
  seen = [];
  await clearEmulators();
  startFirebaseCloud();
});

const call = async (name: string, data: unknown) => (await httpsCallable(functions, name)(data)).data;
/**
 * Turns the outcome into a text to compare: the error's code, or 'none' on success, so a call that
 * wrongly succeeds fails the comparison instead of slipping through.
 */
const failure = (name: string, data: unknown) =>
  call(name, data).then(
    () => 'none',
    (e: { code?: string }) => e.code,
  );

/**
 * Creating the account also signs it in. The uid exists only after that, and it names the document
 * that carries the admin flag. The address is the same each time, so accounts of an earlier test
 * must be gone.
 */
async function signInEditor(): Promise<void> {
  const uid = (await createUserWithEmailAndPassword(auth, 'editor@example.org', 'editor-secret')).user.uid;
  await server.set(`app_users/${uid}`, { admin: true });
}

describe('"deeplTranslate"', () => {
  it('translates for an editor, with the key held by the function', async () => {
    answer = () => ({ status: 200, body: JSON.stringify({ translations: [{ text: 'Fieber' }] }) });
    await signInEditor();
    expect(await call('deeplTranslate', { text: 'жар', sourceLanguage: 'RU', targetLanguage: 'DE' })).toBe('Fieber');
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/v2/translate',
      headers: { authorization: 'DeepL-Auth-Key emulator-translation-key' },
    });
    // The single text goes out as a list of one, and the language fields take the service's names.
    expect(JSON.parse(seen[0].body)).toEqual({ text: ['жар'], source_lang: 'RU', target_lang: 'DE' });
  });

  it.each([
    [
      'nobody signed in',
      async () => undefined,
      { text: 'a', sourceLanguage: 'RU', targetLanguage: 'DE' },
      'functions/unauthenticated',
    ],
    [
      'a learner',
      async () => void (await signInAnonymously(auth)),
      { text: 'a', sourceLanguage: 'RU', targetLanguage: 'DE' },
      'functions/permission-denied',
    ],
    ['an editor without a text', signInEditor, { sourceLanguage: 'RU', targetLanguage: 'DE' }, 'functions/invalid-argument'],
    [
      'an editor with a language that is no code',
      signInEditor,
      { text: 'a', sourceLanguage: 'RU/../x', targetLanguage: 'DE' },
      'functions/invalid-argument',
    ],
  ])('refuses %s', async (_label, signIn, data, code) => {
    // Starts from no session, because the first row's sign-in step does nothing and must really
    // run without a user.
    await signOut(auth);
    await signIn();
    expect(await failure('deeplTranslate', data)).toBe(code);
    expect(seen).toEqual([]);
  });
});

describe('"chatCompletion"', () => {
  const body = {
    model: 'gpt-4',
    messages: [
      { role: 'system', content: 'prompt' },
      { role: 'user', content: 'жар' },
    ],
    temperature: 1,
  };

  it("posts the console's body as it stands with the key, and returns the answer as is", async () => {
    const reply = { id: 'c1', choices: [{ message: { role: 'assistant', content: 'У больного жар.' } }] };
    answer = () => ({ status: 200, body: JSON.stringify(reply) });
    await signInEditor();
    expect(await call('chatCompletion', body)).toEqual(reply);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/v1/chat/completions',
      headers: { authorization: 'Bearer emulator-chat-key' },
    });
    // The whole body is compared, so a dropped or added field, such as a missing `temperature`,
    // fails here.
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  it('passes an error answer of the service back as it came, and fails on one that is no JSON', async () => {
    await signInEditor();
    answer = () => ({ status: 401, body: JSON.stringify({ error: { message: 'bad key' } }) });
    // The 401 does not reject the call: its JSON body comes back as an ordinary result, so a
    // caller has to look for `error` in it.
    expect(await call('chatCompletion', body)).toEqual({ error: { message: 'bad key' } });
    answer = () => ({ status: 502, body: '<html>gateway</html>' });
    // The HTML body cannot be parsed, so this time the call itself fails.
    expect(await failure('chatCompletion', body)).toBe('functions/unavailable');
  });

  it.each([
    ['a learner', async () => void (await signInAnonymously(auth)), body, 'functions/permission-denied'],
    ['a body without messages', signInEditor, { model: 'gpt-4', temperature: 1 }, 'functions/invalid-argument'],
    ['a message without content', signInEditor, { model: 'gpt-4', messages: [{ role: 'user' }] }, 'functions/invalid-argument'],
  ])('refuses %s', async (_label, signIn, data, code) => {
    await signIn();
    expect(await failure('chatCompletion', data)).toBe(code);
    expect(seen).toEqual([]);
  });
});

describe('"getWebQuizEmail"', () => {
  it('asks the web-quiz service with the id as a query value and the key as a header', async () => {
    answer = () => ({ status: 200, body: JSON.stringify({ user_email: 'quiz@example.org' }) });
    await signInAnonymously(auth);
    // The id holds characters with a meaning in URLs. Pasted in unescaped, `a&b/../c?d` would end
    // the `user` value at "a"; escaped, it comes back whole and the path stays as it was.
    expect(await call('getWebQuizEmail', { userId: 'a&b/../c?d' })).toEqual({ email: 'quiz@example.org' });
    // The recorded url has only path and query, so parsing needs a base; its host plays no part in
    // the checks.
    const url = new URL(seen[0].url, 'http://stub');
    expect(url.pathname).toBe('/api/user/properties');
    expect(url.searchParams.get('user')).toBe('a&b/../c?d');
    expect(seen[0].headers.api_key).toBe('emulator-web-quiz-key');
  });

  // The first row carries a usable address under status 404, so there the status alone must lead
  // to null. The other two succeed with 200 and fail on the value.
  it.each([
    ['a failed answer', 404, { user_email: 'quiz@example.org' }],
    ['an empty address', 200, { user_email: '' }],
    ['an address that is no text', 200, { user_email: 42 }],
  ])('answers no address for %s', async (_label, status, reply) => {
    answer = () => ({ status, body: JSON.stringify(reply) });
    await signInAnonymously(auth);
    expect(await call('getWebQuizEmail', { userId: 'u1' })).toEqual({ email: null });
  });

  it('needs a signed-in caller and a user id', async () => {
    // This call has to come before the sign-in below, as it checks the refusal without a user.
    expect(await failure('getWebQuizEmail', { userId: 'u1' })).toBe('functions/unauthenticated');
    await signInAnonymously(auth);
    expect(await failure('getWebQuizEmail', {})).toBe('functions/invalid-argument');
    expect(seen).toEqual([]);
  });
});

describe('"getTranslation"', () => {
  it("answers the translation, or the service's error value", async () => {
    await signInAnonymously(auth);
    answer = () => ({ status: 200, body: JSON.stringify({ translations: [{ text: 'chest pain' }] }) });
    expect(await call('getTranslation', { text: 'Brustschmerz', targetLocale: 'en' })).toEqual({ translation: 'chest pain' });
    // The locale "en" is sent as "EN", and no source language is given.
    expect(JSON.parse(seen[0].body)).toEqual({ text: ['Brustschmerz'], target_lang: 'EN' });
    answer = () => ({ status: 456, body: JSON.stringify({ message: 'Quota exceeded' }) });
    // The service's `message` becomes the `error` value, and the call resolves rather than
    // rejects.
    expect(await call('getTranslation', { text: 'Brustschmerz', targetLocale: 'en' })).toEqual({ error: 'Quota exceeded' });
  });
});
