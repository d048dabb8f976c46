/*
 * Follows a learner through the dialogs: from the home row to the list, the download and the chat,
 * then the protocol theory with its quiz, and last the upload of older results. Expected titles,
 * counts and answers are read from the app's store or its documents, so the tests follow the
 * built-in content. Downloads are checked from two sides, the requests the page makes and the keys
 * in the browser's file store. Each test opens the app with freshly seeded storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyApp,
  openApp,
  parseSliceEntry,
  screenshot,
  seedLearner,
  seedStorage,
  sentEvents,
  sliceEntry,
  waitForStoredEntry,
} from './support.mjs';

const app = journeyApp();

const dialogsState = (page) => page.evaluate(() => globalThis.__halvero.store.getState().dialogs);

/** The paths of the browser's file store under the documents folder. */
function storedRecordings(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opened without a version number, the database comes up at whatever version it has. If it
        // is newly made it has no stores, and a transaction on a missing store would throw, hence
        // the check below.
        const open = indexedDB.open('halvero-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          const request = db.transaction('files').objectStore('files').getAllKeys();
          request.onsuccess = () =>
            resolve(request.result.filter((k) => String(k).startsWith('idb://documents/dialogs_sounds/')));
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

async function openHome(page) {
  await page.goto(app.server.url + '/');
  await page.getByTestId('practice-card').waitFor({ timeout: 30000 });
}

test('the home and the list show the built-in dialogs; a start downloads each recording once and opens the chat', async () => {
  const { page, errors } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  await openHome(page);

  const carousel = page.getByTestId('dialogs-carousel');
  await carousel.waitFor({ timeout: 15000 });
  const { dialogs } = await dialogsState(page);
  assert.ok(dialogs.length > 0, 'the built-in dialogs are in the store');
  const first = dialogs[0];
  await carousel.getByTestId(`dialog-card-${first.id}`).getByText(first.title).waitFor();
  await carousel.scrollIntoViewIfNeeded();
  await screenshot(page, 'dialogs-home-row');

  await page.getByTestId('open-all-dialogs').click();
  const list = page.getByTestId('dialogs-list');
  await list.waitFor();
  await list.getByText('Choose a dialogue and play the doctor!').waitFor();
  // Only the first three entries are looked up, so the check does not depend on rows further down
  // being rendered.
  for (const dialog of dialogs.slice(0, 3)) await list.getByTestId(`dialog-item-${dialog.id}`).getByText(dialog.title).waitFor();
  assert.ok((await sentEvents(page)).some((e) => e.name === 'show_dialogs_list'));
  await screenshot(page, 'dialogs-list');

  await list.getByTestId(`dialog-item-${first.id}`).click();
  const screen = page.getByTestId('dialog-screen');
  await screen.waitFor();
  assert.equal(await screen.getByTestId('dialog-title').innerText(), first.title);
  // One lit dot per level of complexity. Number() is there because the field may be held as text,
  // and the strict comparison needs a number.
  assert.equal(await screen.getByTestId('complexity-dot-on').count(), Number(first.complexity));
  await screen.getByTestId('dialog-theory').waitFor();

  // Slow transfers, so the sheet can be seen filling.
  const fetched = [];
  // Routes only this dialog's recordings, and has to be in place before Start is pressed or the
  // first requests would go by uncounted.
  await page.route(
    (url) => url.pathname.includes(`sound_${first.id}_`),
    async (route) => {
      fetched.push(route.request().url());
      // The delays differ so that the files arrive one after another: the first request waits 400
      // ms, the seventh 1000 ms and the eighth 300 ms again.
      await new Promise((resolve) => setTimeout(resolve, 300 + 100 * (fetched.length % 8)));
      await route.continue();
    },
  );
  await screen.getByTestId('dialog-start').click();
  await page.getByTestId('dialog-download-sheet').getByText('Loading...').waitFor();
  // The bar fills as files arrive (it has no width before the first one).
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="dialog-download-bar"]');
    return bar && bar.getBoundingClientRect().width > 0;
  });
  await screenshot(page, 'dialog-download-sheet');
  await page.getByTestId('dialog-chat').waitFor({ timeout: 30000 });

  // Lines without a recording are left out, since nothing is downloaded or stored for them.
  const withRecording = first.messages.filter((m) => typeof m.sound === 'string').length;
  assert.equal((await storedRecordings(page)).length, withRecording);
  // Compares distinct addresses, so a recording asked for twice under the same address counts once
  // here.
  assert.equal(new Set(fetched).size, withRecording);
  assert.ok((await sentEvents(page)).some((e) => e.name === 'dialog_start' && e.params.id === first.id));

  // Back on the dialog's screen: the chat asks before it lets go of a run.
  await page.getByTestId('dialog-chat').getByRole('button', { name: 'Close' }).click();
  // Leaving takes two presses: Close brings up the question, and Exit confirms it.
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByTestId('dialog-chat').waitFor({ state: 'detached' });
  await page.getByTestId('dialog-start').click();
  await page.getByTestId('dialog-chat').waitFor();
  // Leaves a moment for stray requests to show up before the count is compared again.
  await page.waitForTimeout(300);
  assert.equal(new Set(fetched).size, withRecording, 'a second start requests no recording');
  assert.deepEqual(errors, []);
});

test('the protocol theory translates a topic and scores its quiz', async () => {
  const { page, errors } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  await openHome(page);
  const { dialogs } = await dialogsState(page);
  const first = dialogs[0];
  await page.evaluate((id) => globalThis.__halvero.navigate('Dialog', { id }), first.id);
  await page.getByTestId('dialog-theory').click();

  const theory = page.getByTestId('protocol-theory');
  await theory.waitFor({ timeout: 15000 });
  // The record read here supplies the topics and the quiz with its right answers, under the same
  // id as the dialog.
  const record = await page.evaluate((id) => globalThis.__halvero.readDoc(`protocol_theory/${id}`), first.id);
  const topic = theory.getByTestId('theory-topic-0');
  await topic.getByText(record.topics[0].key, { exact: true }).waitFor();
  // Asks for the translation directly, so the text on the screen can be compared with what the
  // app's own call returns.
  const english = await page.evaluate(
    (text) => globalThis.__halvero.call('getTranslation', { text, targetLocale: 'en' }),
    record.topics[0].value,
  );
  assert.equal(typeof english.translation, 'string');
  await topic.getByText('See translation').click();
  await topic.getByTestId('translation-block').getByText(english.translation).waitFor();
  // The link gives way to the translation. Only the first topic is searched, as the other topics
  // may still show theirs.
  assert.equal(await topic.getByText('See translation').count(), 0);
  await screenshot(page, 'protocol-theory-translation');

  const quiz = page.getByTestId('theory-quiz');
  await quiz.scrollIntoViewIfNeeded();
  const n = record.questions.length;
  await quiz.getByText(`Answer ${n} questions to consolidate your knowledge!`).waitFor();
  await quiz.getByRole('button', { name: 'Start' }).click();
  // A function, since the style is read twice: sideways scrolling is locked while the quiz runs
  // and free once the results are in.
  const overflow = () => quiz.evaluate((el) => getComputedStyle(el).overflowX);
  assert.equal(await overflow(), 'hidden');
  for (const [index, question] of record.questions.entries()) {
    const card = quiz.getByTestId(`quiz-question-${index + 1}`);
    // Answers the first question wrong and the rest right, so n - 1 are correct. With 5 questions
    // the result reads 4 out of 5.
    const pick = question.options.find((o) => (index === 0 ? !o.isCorrect : o.isCorrect));
    // Lets the card come to rest before the click; the longer pause after it leaves time for the
    // move to the next question.
    await page.waitForTimeout(600);
    await card.getByText(pick.text, { exact: true }).click();
    await page.waitForTimeout(1100);
  }
  const results = quiz.getByTestId('quiz-results');
  await results.getByText(`You answered correctly to ${n - 1} out of ${n} questions!`).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'protocol-theory-results');

  assert.notEqual(await overflow(), 'hidden');
  const before = await quiz.evaluate((el) => el.scrollLeft);
  const box = await quiz.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the quiz
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative distance scrolls back by one card's width, from the results towards the questions.
  await page.mouse.wheel(-box.width, 0);
  // Scrolling may be animated, so the position is awaited. Any move to the left of the starting
  // point is enough.
  await page.waitForFunction((start) => {
    const el = document.querySelector('[data-testid="theory-quiz"]');
    return el && el.scrollLeft < start;
  }, before);
  assert.ok((await sentEvents(page)).some((e) => e.name === 'show_protocol_theory' && e.params.id === first.id));
  assert.deepEqual(errors, []);
});

test('results stored before the cloud copy existed are uploaded once at start', async () => {
  const id = 'olderDialog01';
  const { page, errors } = await openApp(app.browser, app.server.url, {
    before: async (p, context) => {
      // The general learner data goes in first, then the dialogs entry that this test is about.
      await seedLearner(app)(p, context);
      await seedStorage(p, app.server.url, {
        'persist:root.dialogs': sliceEntry({ results: { [id]: 7 }, ratedDialogs: {}, resultsSynced: true }, 53),
      });
    },
  });
  await openHome(page);
  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  // The upload runs in the background after start, so the cloud collection is polled until its
  // first document appears.
  await page.waitForFunction(
    ({ path }) => globalThis.__halvero.localDocuments(path).length > 0,
    { path: `app_users_data/${uid}/dialogs_results` },
    { timeout: 15000 },
  );
  const docs = await page.evaluate((path) => globalThis.__halvero.localDocuments(path), `app_users_data/${uid}/dialogs_results`);
  // The result is filed under the dialog's id, and the whole list is compared, so an extra
  // document would fail the test as well.
  assert.deepEqual(docs, [{ id, data: { result: 7 } }]);
  const stored = await waitForStoredEntry(page, 'persist:root.dialogs', (raw) => parseSliceEntry(raw)?.resultsSynced === true);
  assert.equal(parseSliceEntry(stored).results[id], 7);
  // A second upload would need time to show itself, so the events are counted only after a pause.
  await page.waitForTimeout(500);
  assert.equal((await sentEvents(page)).filter((e) => e.name === 'uploaded_dialogs_results').length, 1);
  assert.deepEqual(errors, []);
});
