// The exported app with EXPO_PUBLIC_CLOUD=firebase against the vendor's emulators (e2e/run-firebase.js).
// File storage and remote configuration have no emulator: the journey build answers them
// with its named stand-ins (the built-in recordings, the default configuration).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  launchBrowser,
  openApp,
  openTraining,
  parseSliceEntry,
  readStoredEntry,
  screenshot,
  seedStorage,
  sliceEntry,
  startServer,
} from '../support.mjs';

const PROJECT = 'demo-halvero';
const FIRESTORE = 'http://127.0.0.1:8085';
const AUTH = 'http://127.0.0.1:9099';
const DOCUMENTS = `${FIRESTORE}/v1/projects/${PROJECT}/databases/(default)/documents`;

/** The backend's view of a document or a collection, past the rules (the emulator's owner token). */
async function emulatorRead(path) {
  const response = await fetch(`${DOCUMENTS}/${path}`, { headers: { Authorization: 'Bearer owner' } });
  if (response.status === 404) return null;
  assert.ok(response.ok, `reading ${path}: ${response.status}`);
  return response.json();
}

const field = (doc, name) => {
  const value = doc.fields?.[name];
  if (!value) return undefined;
  if ('integerValue' in value) return Number(value.integerValue);
  return value.booleanValue ?? value.stringValue ?? value.doubleValue ?? value.timestampValue;
};

async function waitFor(check, what, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`${what} did not happen`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const app = { server: null, browser: null };
before(async () => {
  await fetch(`${FIRESTORE}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, { method: 'DELETE' });
  await fetch(`${AUTH}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
  app.server = await startServer(process.env.E2E_DIST);
  app.browser = await launchBrowser();
});
after(async () => {
  await app.browser?.close();
  await app.server?.close();
});

test('a first start signs in anonymously on the emulator, and answers given in training are its documents after a reload', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url);
  await page.getByTestId('route-Onboarding').waitFor({ timeout: 30000 });
  const uid = await waitFor(() => page.evaluate(() => globalThis.__halvero.uid()), 'the anonymous sign-in');

  // The account and its user document are the emulator's, written by the app at first start.
  const accounts = await (
    await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({}),
    })
  ).json();
  assert.deepEqual(
    accounts.userInfo.map((u) => u.localId),
    [uid],
  );
  const userDoc = await waitFor(async () => {
    const doc = await emulatorRead(`app_users/${uid}`);
    return field(doc ?? {}, 'lastPlatform') === 'web' ? doc : null;
  }, 'the user document with the visit');
  assert.equal(field(userDoc, 'firstPlatform'), 'web');
  assert.equal(field(userDoc, 'uniqueId'), parseSliceEntry(await readStoredEntry(page, 'persist:root.user')).uniqueId);
  await screenshot(page, 'firebase-first-start');

  // Onboarding is not the subject here: the learner is marked onboarded in the device store.
  await seedStorage(page, app.server.url, {
    'persist:root.user': sliceEntry({ ...parseSliceEntry(await readStoredEntry(page, 'persist:root.user')), onboarded: true }, 1),
    'persist:root.cloze': sliceEntry({ shownFirstLesson: true, currentCourse: 'full', autoTurn: false }, 55),
  });
  await openTraining(page, app.server.url);
  assert.equal(await page.evaluate(() => globalThis.__halvero.uid()), uid, 'the session survived the page change');

  const task = page.getByTestId('cloze-task-1');
  const input = task.getByTestId('cloze-gap-input');
  await input.fill('Schmerz');
  await input.press('Enter');
  await page.waitForFunction(() => globalThis.__halvero.store.getState().cloze.history.length === 1, null, { timeout: 10000 });
  await input.fill('schmerzen');
  await input.press('Enter');
  await page.waitForFunction(() => globalThis.__halvero.store.getState().cloze.history.length === 2, null, { timeout: 10000 });
  await task.getByTestId('card-main-button').getByText('Next').waitFor({ timeout: 15000 });
  await screenshot(page, 'firebase-training-answered');

  // Sent before the reload, so the reload below shows that nothing is lost or sent twice.
  await waitFor(
    async () => (await emulatorRead(`app_users_data/${uid}/cloze_history`))?.documents?.length === 2,
    'the answers reaching the emulator',
  );
  await page.reload();
  await page.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  // The launch load waits for the SDK to restore the session from IndexedDB.
  assert.equal(await page.evaluate(() => globalThis.__halvero.uid()), uid, 'the session survived the reload');

  let seenHistory = [];
  const history = await waitFor(async () => {
    const list = await emulatorRead(`app_users_data/${uid}/cloze_history`);
    seenHistory = (list?.documents ?? []).map((d) => [d.name.split('/').pop(), field(d, 'cardId'), field(d, 'pass')]);
    return list?.documents?.length === 2 ? list.documents : null;
  }, 'two answers in the emulator').catch((error) => {
    throw new Error(`${error.message}; the emulator holds ${JSON.stringify(seenHistory)}`);
  });
  assert.deepEqual(history.map((d) => [field(d, 'cardId'), field(d, 'pass')]).sort(), [
    [1, false],
    [1, true],
  ]);
  const progressed = await emulatorRead(`app_users_data/${uid}/cloze_progressed_cards/1`);
  assert.ok(progressed, "the card's progress is a document");
  assert.equal(typeof field(progressed, 'progress'), 'number');
  await screenshot(page, 'firebase-after-reload');

  // Offline, an answer waits in the SDK's cache and reaches the emulator once the connection is back.
  assert.deepEqual(errors, []);
  const online = errors.length;
  // The app fetches the code of the screens past the first one a moment after it; offline
  // before that, the training would show its network error.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/lazyScreens-[0-9a-f]+\.js$/.test(entry.name)),
    null,
    { timeout: 15000 },
  );
  await context.setOffline(true);
  await page.getByTestId('practice-main-button').click();
  await page.getByTestId('cloze-pager').waitFor();
  const next = await page.evaluate(() => {
    const { queue, cards } = globalThis.__halvero.store.getState().cloze;
    return cards[queue[0]];
  });
  // A recording not fetched before cannot be fetched offline; the app says so, and the card still takes answers.
  const notice = page.getByText('A network error occurred. Please check your internet connection.');
  if (
    await notice.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await screenshot(page, 'firebase-offline-recording');
    await page.getByRole('button', { name: 'OK' }).click();
  }
  const nextInput = page.getByTestId(`cloze-task-${next.id}`).getByTestId('cloze-gap-input');
  await nextInput.fill(next.replaced);
  await nextInput.press('Enter');
  await page.waitForFunction(() => globalThis.__halvero.store.getState().cloze.history.length === 3, null, { timeout: 10000 });
  await new Promise((r) => setTimeout(r, 1000));
  assert.equal((await emulatorRead(`app_users_data/${uid}/cloze_history`)).documents.length, 2, 'nothing arrives while offline');
  await context.setOffline(false);
  const afterOffline = await waitFor(
    async () => {
      const list = await emulatorRead(`app_users_data/${uid}/cloze_history`);
      return list?.documents?.length === 3 ? list.documents : null;
    },
    'the offline answer in the emulator',
    30000,
  );
  assert.ok(afterOffline.some((d) => field(d, 'cardId') === next.id && field(d, 'pass') === true));

  // Offline, only the failed requests themselves are reported.
  const offline = errors.slice(online).filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e));
  assert.deepEqual(offline, []);
  await context.close();
});
