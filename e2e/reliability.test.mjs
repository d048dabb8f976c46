/*
 * Checks that answers and stored data survive awkward moments: a stray return key, a reload
 * straight after an answer, damaged entries in IndexedDB, and two tabs on one profile. Each test
 * brings about the bad moment itself, then looks at the store, the device's storage or the cloud
 * documents to see what was kept. Pages of one browser context share their storage, which is what
 * the two-tab tests rest on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clozeState,
  journeyApp,
  openApp,
  openTraining,
  queueHead,
  readStoredCloze,
  screenshot,
  seedLearner,
} from './support.mjs';

const app = journeyApp();

/** The card the training shows now, with the gap word the store holds for it. */
const shownCard = queueHead;

/**
 * Counts the recorded answers; each answer, right or wrong, adds one item.
 */
const historyLength = (page) => page.evaluate(() => globalThis.__halvero.store.getState().cloze.history.length);

test('a second return key right after an answer that turned the card records nothing on the unseen card', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: seedLearner(app, { cloze: { speechEnabled: false, autoTurn: true } }),
  });
  await openTraining(page, app.server.url);
  // Read before answering, because the head of the queue is another card once this one has turned.
  const first = await shownCard(page);
  const input = page.getByTestId(`cloze-task-${first.id}`).getByTestId('cloze-gap-input');
  await input.fill(first.replaced);
  await input.press('Enter');
  // The card turns 100 ms after the answer; the next gap takes the focus shortly after.
  await page.waitForTimeout(250);
  const next = await shownCard(page);
  assert.notEqual(next.id, first.id);
  const nextInput = page.getByTestId(`cloze-task-${next.id}`).getByTestId('cloze-gap-input');
  // A key press lands on the new gap at once, before the page has come into view.
  await nextInput.evaluate((element) => {
    element.focus();
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }));
  });
  // Nothing can be awaited when the point is that nothing happens, so this leaves 1.5 seconds for
  // a wrongly recorded answer to turn up. The count must still be 1, from the first card.
  await page.waitForTimeout(1500);
  assert.equal(await historyLength(page), 1);

  // Once the card is in view, a return on its empty gap is a wrong answer, as always.
  await nextInput.press('Enter');
  await page.waitForFunction(() => globalThis.__halvero.store.getState().cloze.history.length === 2);
  const { history } = await clozeState(page);
  assert.deepEqual(
    history.map((item) => item.pass),
    [true, false],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('an answer given right before a reload is kept on the device and in the cloud', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: seedLearner(app, { cloze: { speechEnabled: false, autoTurn: false } }),
  });
  await openTraining(page, app.server.url);
  const card = await shownCard(page);
  const input = page.getByTestId(`cloze-task-${card.id}`).getByTestId('cloze-gap-input');
  await input.fill(card.replaced);
  await input.press('Enter');
  // The reload follows the key press with no wait in between, on purpose: a wait here would give
  // the app time to save and the test would prove nothing.
  await page.reload();
  await page.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  const stored = await readStoredCloze(page);
  assert.equal(stored.history.length, 1);
  // One correct answer on this card puts it at progress 5, and the cloud document read below must
  // agree with the device.
  assert.equal(stored.cardsProgressMap[card.id], 5);
  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  const progress = await page.evaluate(
    ({ uid, id }) => globalThis.__halvero.readDoc(`app_users_data/${uid}/cloze_progressed_cards/${id}`),
    { uid, id: card.id },
  );
  assert.equal(progress?.progress, 5);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The keys of the app's key-value store in the browser's IndexedDB. */
const storedKeys = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opened without a version number, so the browser uses the version the database already
        // has and no upgrade is needed.
        const open = indexedDB.open('persistent-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        };
      }),
  );

/**
 * Each pair is a label for the test's name and the fields seeded into the stored course entry.
 * They are valid JSON with a wrong shape, so parsing alone does not find the damage.
 */
const damagedEntries = [
  ['a history that is no list', { history: { 0: 1 } }],
  ['null items in the history', { history: [null, null] }],
  ['a progress map that is null', { cardsProgressMap: null }],
];

for (const [label, fields] of damagedEntries) {
  test(`a stored course entry with ${label} still opens the home, and the entry is kept aside`, async () => {
    const opened = await openApp(app.browser, app.server.url, {
      before: seedLearner(app, { cloze: fields }),
    });
    const { page, context, errors } = opened;
    await page.goto(app.server.url + '/');
    // The course starts over from its defaults, so the home greets a learner without a lesson.
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
    // An empty history is what the defaults give, so it shows that the damaged one was not taken
    // over.
    await page.waitForFunction(() => globalThis.__halvero.store.getState().cloze.history.length === 0);
    await screenshot(page, `damaged-entry-${label.replaceAll(' ', '-')}`);
    // The damage is reported, and nothing else went wrong.
    assert.ok(errors.length > 0 && errors.every((e) => /wrong type|left out/.test(e)), errors.join('\n'));
    const keys = await storedKeys(page);
    // Just the start of the key is compared, since the copy's name goes on after it. The copy
    // matters because the app starts over from defaults and would otherwise lose what the learner
    // had.
    assert.ok(
      keys.some((key) => key.startsWith('persist:root.cloze.unreadable.')),
      keys.join(', '),
    );
    await context.close();
  });
}

test('a stored value that is not text is kept aside and the app starts', async () => {
  const { page, context } = await openApp(app.browser, app.server.url, {
    before: async (p) => {
      await seedLearner(app)(p);
      // The learner is seeded first and the settings entry is then replaced with an object, so the
      // rest of the profile is sound and this one value is at odds with the text the app stores.
      await p.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const open = indexedDB.open('persistent-storage');
            open.onsuccess = () => {
              const tx = open.result.transaction('entries', 'readwrite');
              tx.objectStore('entries').put({ not: 'text' }, 'persist:root.settings');
              // Waits for the whole transaction and not just for the put, so the value is surely
              // committed before the app loads. The connection is closed first, so that it cannot
              // block a later upgrade of the database.
              tx.oncomplete = () => {
                open.result.close();
                resolve();
              };
              tx.onerror = () => reject(tx.error);
            };
          }),
      );
    },
  });
  await page.goto(app.server.url + '/');
  // The practice button shows that the app came through its start in spite of the bad entry.
  await page.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  const keys = await storedKeys(page);
  assert.ok(
    keys.some((key) => key.startsWith('persist:root.settings.unreadable.')),
    keys.join(', '),
  );
  await context.close();
});

test('two tabs of one browser never write at once: the second takes over after the first wrote its state', async () => {
  const {
    page: first,
    context,
    errors,
  } = await openApp(app.browser, app.server.url, {
    before: seedLearner(app, { cloze: { speechEnabled: false, autoTurn: false } }),
  });
  await openTraining(first, app.server.url);
  const card = await shownCard(first);
  const input = first.getByTestId(`cloze-task-${card.id}`).getByTestId('cloze-gap-input');
  await input.fill(card.replaced);
  await input.press('Enter');
  // The answer must be in the first tab's state before the second tab opens, as it is the mark by
  // which the handover is recognised.
  await first.waitForFunction(() => globalThis.__halvero.store.getState().cloze.history.length === 1);

  // A page of the same context sees the same IndexedDB, as a second tab of one browser does.
  const second = await context.newPage();
  await second.goto(app.server.url + '/');
  await second.getByTestId('open-elsewhere').waitFor();
  await screenshot(second, 'open-in-another-tab');
  // While it is held back, the second tab has not loaded the stored course: its history is still
  // empty although the first tab has one answer.
  assert.equal(await second.evaluate(() => globalThis.__halvero.store.getState().cloze.history.length), 0);

  // Taking over swaps the roles: the first tab now shows the notice and the second goes on to the
  // home.
  await second.getByTestId('use-here').click();
  await first.getByTestId('open-elsewhere').waitFor();
  await second.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  // The second tab starts on what the first one wrote.
  await second.waitForFunction(() => globalThis.__halvero.store.getState().cloze.history.length === 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('two tabs opened at once on a new profile make one learner', async () => {
  // A new context starts with empty storage, and both pages are opened and loaded side by side so
  // that they compete for the same new profile.
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const [a, b] = await Promise.all([context.newPage(), context.newPage()]);
  await Promise.all([a.goto(app.server.url + '/'), b.goto(app.server.url + '/')]);
  // Either tab may win, so both are asked in turn every 200 ms until one has a uid; the other is
  // then the one held back. A call that fails, for instance while the page is still loading,
  // counts as no uid yet. The loop has no limit of its own.
  const running = async () => {
    for (;;) {
      for (const page of [a, b]) {
        const uid = await page.evaluate(() => globalThis.__halvero?.uid?.() ?? null).catch(() => null);
        if (uid) return { page, other: page === a ? b : a, uid };
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  };
  const { page, other, uid } = await running();
  await other.getByTestId('open-elsewhere').waitFor();
  // The waiting tab must have no uid at all; a second id here would mean a second learner.
  assert.equal(await other.evaluate(() => globalThis.__halvero.uid()), null);
  // The other tab signed nobody in; the one learner's document is the running tab's.
  await page.waitForFunction((id) => globalThis.__halvero.localDocuments('app_users').some((u) => u.id === id), uid);
  // The journeys' build also holds the local editor's account.
  const learners = await page.evaluate(() =>
    globalThis.__halvero
      .localDocuments('app_users')
      .filter((u) => u.data.admin !== true)
      .map((u) => u.id),
  );
  // Comparing the whole list proves both that the running tab's learner is there and that no other
  // was made.
  assert.deepEqual(learners, [uid]);
  await context.close();
});
