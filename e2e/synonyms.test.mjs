/*
 * Drives the synonyms quiz in a browser: its choice, typing and skip tasks, the daily goal, the
 * card list and the hidden translation. Each test calls openLearner, which seeds the stored slice
 * so that one card is left to learn, and then openStart, whose page load makes the app read that
 * slice. That order matters, because seeding alone does not change the running app. Results are
 * read from the store and, where mirroring matters, from the local cloud documents under the
 * learner's id.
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
  sliceEntry,
  waitForStoredEntry,
} from './support.mjs';

const app = journeyApp();

// Built-in pairs: 12 "Nausea" (technical) with 11 "Übelkeit" (lay).
const CARD = 12;
const PARTNER = 'Übelkeit';

const state = (page) => page.evaluate(() => globalThis.__halvero.store.getState());
/**
 * The key has no zero padding, so 5 March 2025 gives 2025-3-5; getMonth counts from 0, hence the
 * added 1. It has to match the keys of goalHistory exactly, or seeded entries would not count for
 * today and lookups would give undefined.
 */
const todayKey = () => {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
};

/** Every synonym card learned but card 12; optional fields of the stored slice on top. */
async function seedSynonyms(page, fields = {}) {
  // The built-in synonym cards are known only once the app has derived them, so a first visit reads them.
  const ids = await page.evaluate(() => Object.keys(globalThis.__halvero.store.getState().synonymsQuiz.cards).map(Number));
  // 7 is also the progress a skipped card ends with in the first test. With every other card at
  // that value, card 12 is the one the quiz has to offer, which makes the tests predictable.
  const cardsProgressMap = Object.fromEntries(ids.filter((id) => id !== CARD).map((id) => [id, 7]));
  await seedStorage(page, app.server.url, {
    'persist:root.synonyms_quiz': sliceEntry({ cardsProgressMap, goal: 25, ...fields }, 54),
  });
}

/**
 * Opens the app once just to let it derive its cards, then writes the seed. The page returned
 * still runs on the old state until openStart loads it again.
 */
async function openLearner(fields) {
  const opened = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  const { page } = opened;
  // The optional chaining lets the poll run before the app has put its global in place; a missing
  // store simply counts as no cards yet.
  await page.waitForFunction(
    () => Object.keys(globalThis.__halvero?.store.getState().synonymsQuiz.cards ?? {}).length > 0,
    null,
    {
      timeout: 30000,
    },
  );
  await seedSynonyms(page, fields);
  return opened;
}

/**
 * Loads the app afresh, walks through the exercise list to the start screen and returns once the
 * start button can be used. It serves equally for the first visit after seeding and for a visit
 * after a reload.
 */
async function openStart(page) {
  await page.goto(app.server.url + '/');
  await page.getByTestId('tab-ExerciseList').click({ timeout: 30000 });
  await page.getByTestId('exercises-screen').getByTestId('exercise-synonyms').click();
  const start = page.getByTestId('synonyms-quiz-start');
  await start.waitFor();
  // Start waits for the first read-back.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="synonyms-start"]')?.getAttribute('aria-disabled') !== 'true',
  );
  return start;
}

/** Answers right whatever card the quiz shows now, by choice or by typing. */
async function answerShownCard(page) {
  // Answered cards stay in the document, so the current one is the last match. Its id is what
  // follows the prefix: synonyms-card-12 gives 12.
  const id = await page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid^="synonyms-card-"]')];
    return Number(pages.at(-1).getAttribute('data-testid').slice('synonyms-card-'.length));
  });
  const { cards } = (await state(page)).synonymsQuiz;
  const partner = cards[cards[id].synonym_cards[0]].term;
  const body = page.getByTestId(`synonyms-card-${id}`).last();
  // The kind of task is read from the page: a text field means typing, none means a choice between
  // options.
  if ((await body.getByTestId('synonyms-input').count()) > 0) {
    await body.getByTestId('synonyms-input').fill(partner);
    await body.getByTestId('synonyms-answer').click();
  } else {
    // The name matches as a substring, so a longer option containing the partner term could match
    // as well; first avoids an error on several matches.
    await body.getByTestId('synonyms-options').getByRole('button', { name: partner }).first().click();
  }
}

const cloudDocs = (page, path) => page.evaluate((p) => globalThis.__halvero.localDocuments(p), path);

// Shows card 12 three times in one run: chosen, typed and skipped. The three history records are
// then compared with the cloud documents.
test('a choice, a typed answer with a decomposed umlaut and a skip, each recorded and mirrored to the cloud', async () => {
  const { page, errors, context } = await openLearner();
  const start = await openStart(page);
  const ids = Object.keys((await state(page)).synonymsQuiz.cards);
  // The total less one is the number of learned cards in the seed, since just card 12 was left
  // out.
  assert.equal((await start.getByText(`${ids.length - 1}`, { exact: true }).count()) > 0, true);
  await screenshot(page, 'synonyms-start');
  await start
    .getByRole('radio', { name: '25' })
    .or(start.getByText('25', { exact: true }))
    .first()
    .click();
  await start.getByTestId('synonyms-start').click();

  // The choice task of a new card: a wrong pick turns red and records nothing.
  const choice = page.getByTestId(`synonyms-card-${CARD}`);
  await choice.getByTestId('synonyms-options').waitFor();
  await screenshot(page, 'synonyms-choice-before');
  const options = await choice.getByTestId('synonyms-options').getByRole('button').allInnerTexts();
  // Picks any offered term without the partner word, so the test does not depend on which wrong
  // options the quiz has drawn.
  const wrong = options.find((text) => !text.includes(PARTNER));
  // The exact match keeps the click from also fitting a longer option that contains the wrong
  // term.
  await choice.getByRole('button', { name: wrong, exact: true }).click();
  await page.waitForTimeout(200);
  assert.equal((await state(page)).synonymsQuiz.history.length, 0);
  await choice.getByRole('button', { name: new RegExp(PARTNER) }).click();
  await page.waitForFunction(() => globalThis.__halvero.store.getState().synonymsQuiz.history.length === 1);
  await screenshot(page, 'synonyms-choice-after');

  // The same card comes back, now at 2: typed, with the umlaut in two code points.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="synonyms-input"]').length === 1, null, {
    timeout: 5000,
  });
  await page.waitForTimeout(300);
  await screenshot(page, 'synonyms-typed-before');
  // U followed by U+0308 looks like Ü but is a different string of two code points. The answer
  // passes just when both forms are treated as equal.
  await page.getByTestId('synonyms-input').fill('U\u0308belkeit');
  await page.getByTestId('synonyms-answer').click();
  await page.waitForFunction(() => globalThis.__halvero.store.getState().synonymsQuiz.history.length === 2);
  await screenshot(page, 'synonyms-typed-after');
  let { synonymsQuiz } = await state(page);
  assert.deepEqual(
    synonymsQuiz.history.map((h) => [h.cardId, h.pass, h.taskType]),
    [
      [CARD, true, 'select'],
      [CARD, true, 'type'],
    ],
  );

  // Third showing: skipped through the dialog. No card is left, so the quiz closes.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="synonyms-card-"]').length === n, 3, {
    timeout: 5000,
  });
  // Earlier showings of the card remain in the document with their own buttons, so the last Skip
  // is the one on the current card.
  await page.getByTestId('synonyms-quiz').getByRole('button', { name: 'Skip' }).last().click();
  const dialog = page.getByRole('alertdialog', { name: 'Skip the card' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('synonyms-quiz').waitFor({ state: 'detached', timeout: 5000 });
  ({ synonymsQuiz } = await state(page));
  // The expected value is the record itself with two fields replaced, so the comparison really
  // tests just cardId and pass; the id and other fields may be anything.
  assert.deepEqual(synonymsQuiz.history.at(-1), { ...synonymsQuiz.history.at(-1), cardId: CARD, pass: false });
  // A skip is recorded as not passed and still lifts the card to 7, which is why no card remains
  // and the quiz closes.
  assert.equal(synonymsQuiz.cardsProgressMap[CARD], 7);

  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  // Mirroring runs behind the store, so the test waits for the documents of the two answers and
  // the skip before comparing.
  await page.waitForFunction(
    (p) => globalThis.__halvero.localDocuments(p).length === 3,
    `app_users_data/${uid}/synonyms_quiz_history`,
  );
  const history = await cloudDocs(page, `app_users_data/${uid}/synonyms_quiz_history`);
  // Both id lists are sorted because the cloud need not return documents in the order they were
  // written.
  assert.deepEqual(history.map((d) => d.id).sort(), synonymsQuiz.history.map((h) => h.id).sort());
  const progress = await cloudDocs(page, `app_users_data/${uid}/synonyms_progressed_cards`);
  // Document ids are strings while card ids are numbers, hence the conversion.
  assert.deepEqual(progress.find((d) => d.id === String(CARD)).data, { progress: 7 });
  const goals = await cloudDocs(page, `app_users_data/${uid}/synonyms_goal_history`);
  assert.deepEqual(goals.find((d) => d.id === todayKey()).data, synonymsQuiz.goalHistory[todayKey()]);
  assert.deepEqual(errors, []);
  await context.close();
});

// Uses one seeded day for two runs: the first answer brings 24 to 25 and opens the goal screen,
// the second, in a forced run, brings 25 to 26 and must not open it again.
test('one short of the goal: the goal screen opens and Finish returns to the start; a forced run opens none', async () => {
  const { page, errors, context } = await openLearner({ goalHistory: { [todayKey()]: { goal: 25, completed: 24 } } });
  await openStart(page);
  await page.getByTestId('synonyms-start').click();
  const choice = page.getByTestId(`synonyms-card-${CARD}`);
  await choice.getByRole('button', { name: new RegExp(PARTNER) }).click();
  const goal = page.getByTestId('synonyms-goal-reached');
  await goal.waitFor({ timeout: 5000 });
  assert.equal(await goal.getByTestId('synonyms-goal-count').innerText(), '25');
  await page.waitForTimeout(700);
  await screenshot(page, 'synonyms-goal-reached');
  await goal.getByTestId('synonyms-goal-finish').click();
  await page.getByTestId('synonyms-quiz-start').waitFor();
  await goal.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('synonyms-quiz').count(), 0);

  await page.waitForFunction(
    () => document.querySelector('[data-testid="synonyms-start"]')?.getAttribute('aria-disabled') !== 'true',
  );
  // A long press: held well past the press-and-hold time.
  const button = await page.getByTestId('synonyms-start').boundingBox();
  // The press is made with raw mouse events at the middle of the button, because down and up have
  // to be separate steps with a wait between them.
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('synonyms-quiz').waitFor();
  await screenshot(page, 'synonyms-forced');
  await answerShownCard(page);
  // 24 seeded answers plus one from each run make 26, so the forced answer is counted even though
  // the goal was already reached.
  await page.waitForFunction(
    (n) => globalThis.__halvero.store.getState().synonymsQuiz.goalHistory[n]?.completed === 26,
    todayKey(),
  );
  // Leaves time for a goal screen to appear; a count taken at once would pass even if one were
  // about to open.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('synonyms-goal-reached').count(), 0);
  const events = await page.evaluate(() => globalThis.__halvero.events());
  // The order shows which gesture is which: the plain click reports false, the long press true.
  assert.deepEqual(
    events.filter((e) => e.name === 'click_start_synonyms_quiz').map((e) => e.params.force),
    [false, true],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

// Reads the whole list repeatedly: once for the order, once under each filter, and once more to
// pick a card whose progress is reset.
test('the list: tabs, filters, umlaut terms last, and a confirmed reset that the read-back keeps', async () => {
  const { page, errors, context } = await openLearner();
  await openStart(page);
  await page.getByTestId('synonyms-open-list').click();
  const list = page.getByTestId('synonyms-list');
  await list.waitFor();
  await screenshot(page, 'synonyms-list');
  await list.getByText('All', { exact: true }).click();
  // Rows out of sight are not drawn: the list is read while scrolling it to its end.
  const terms = () =>
    list.evaluate(async (node) => {
      // Finds the scrolling element by its behaviour: the first div whose content is more than 10
      // pixels taller than its box and whose overflow is not simply visible. A short list may have
      // none, and then the first collection is the whole result.
      const scroller = [...node.querySelectorAll('div')].find(
        (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
      );
      const seen = [];
      const collect = () => {
        for (const row of node.querySelectorAll('[data-testid^="synonyms-row-"]')) {
          // 13 is the length of the prefix synonyms-row-, so the rest is the card id, kept as a
          // string.
          const id = row.getAttribute('data-testid').slice(13);
          // Neighbouring scroll positions share rows, so known ids are passed over. The list keeps
          // the order of first sight, which the sorting check relies on.
          if (!seen.includes(id)) seen.push(id);
        }
      };
      collect();
      if (scroller) {
        // The height is read anew on each pass because it can change as rows are drawn. The 2
        // pixels absorb rounding of the scroll position, and the limit of 100 steps ends the loop
        // if the end is not reached.
        for (let i = 0; i < 100 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2; i += 1) {
          // Half a screen per step makes the views overlap, so rows are not jumped over between
          // two collections.
          scroller.scrollTop += scroller.clientHeight / 2;
          await new Promise((r) => setTimeout(r, 60));
          collect();
        }
        // Back to the top, so that the next reading starts at the first row and that row is drawn
        // when the test clicks it.
        scroller.scrollTop = 0;
        await new Promise((r) => setTimeout(r, 100));
      }
      return seen;
    });
  const { cards } = (await state(page)).synonymsQuiz;
  const shown = (await terms()).map((id) => cards[id].term);
  assert.ok(shown.length > 5);
  // Sorted by code units of the lower-cased term: the umlaut terms come after z.
  const lower = shown.map((term) => term.toLocaleLowerCase('de-DE'));
  // The copy matters: sort works in place, and sorting the list itself would compare it with
  // itself and pass in any order.
  assert.deepEqual(
    lower,
    [...lower].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  const firstUmlaut = lower.findIndex((term) => /^[äöü]/.test(term));
  // The test for an index above 0 fails both when no umlaut term exists (-1) and when one stands
  // first (0). Comparing with z works because ä, ö and ü have higher code units than every plain
  // letter.
  assert.ok(firstUmlaut > 0 && lower.slice(0, firstUmlaut).every((term) => term[0] <= 'z'), 'umlaut terms stand last');
  assert.ok(shown.includes(PARTNER));
  await list.getByTestId('synonyms-filter-regular').click();
  const technical = (await terms()).map((id) => cards[id]);
  assert.ok(technical.every((card) => card.kind !== 'regular'));
  // A second click turns the filter off again, so the two filters are tested one at a time and the
  // reset below sees the full list.
  await list.getByTestId('synonyms-filter-regular').click();
  await list.getByTestId('synonyms-filter-scientific').click();
  const lay = (await terms()).map((id) => cards[id]);
  assert.ok(lay.length > 0 && lay.every((card) => card.kind !== 'scientific'));
  await list.getByTestId('synonyms-filter-scientific').click();

  // A learned card, reset after confirming.
  const learned = Number((await terms())[0]);
  await list.getByTestId(`synonyms-row-${learned}`).getByRole('progressbar').click();
  const dialog = page.getByRole('alertdialog', { name: 'Reset progress?' });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForFunction((id) => globalThis.__halvero.store.getState().synonymsQuiz.cardsProgressMap[id] === 0, learned);
  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  // The zero must have reached the cloud before the list is left, otherwise the read-back on the
  // start screen could still meet the old progress.
  await page.waitForFunction(({ path }) => globalThis.__halvero.localDocuments(path).some((d) => d.data.progress === 0), {
    path: `app_users_data/${uid}/synonyms_progressed_cards`,
  });
  await page.getByRole('button', { name: 'Back' }).or(page.getByLabel('Go back')).first().click();
  await page.getByTestId('synonyms-quiz-start').waitFor();
  // Gives the read-back time to finish before the check that it has not restored the earlier
  // progress.
  await page.waitForTimeout(800);
  assert.equal((await state(page)).synonymsQuiz.cardsProgressMap[learned], 0);
  assert.deepEqual(errors, []);
  await context.close();
});

// The translation is hidden once, on card 12, and then looked for in three places: the next card,
// the stored slice and the first card after a reload.
test('a hidden translation stays hidden on the next card and after a reload', async () => {
  const { page, errors, context } = await openLearner();
  await openStart(page);
  await page.getByTestId('synonyms-start').click();
  const first = page.getByTestId(`synonyms-card-${CARD}`);
  await first.getByTestId('synonyms-translation').click();
  const hidden = '[Tap to see the translation]';
  await first.getByTestId('synonyms-translation').getByText(hidden).waitFor();
  await answerShownCard(page);
  // Two card pages mean the next card has arrived beside the answered one; before that, last would
  // still point at card 12 and the check would prove nothing.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="synonyms-card-"]').length === 2, null, {
    timeout: 5000,
  });
  await page
    .getByTestId(/^synonyms-card-/)
    .last()
    .getByTestId('synonyms-translation')
    .getByText(hidden)
    .waitFor();
  // Storage is written separately from the store, so reloading before the entry holds the new
  // value could lose it.
  await waitForStoredEntry(page, 'persist:root.synonyms_quiz', (raw) => parseSliceEntry(raw)?.showTranslation === false);

  await page.reload();
  await openStart(page);
  await page.getByTestId('synonyms-start').click();
  await page.getByTestId('synonyms-quiz').getByTestId('synonyms-translation').getByText(hidden).waitFor();
  await screenshot(page, 'synonyms-translation-hidden');
  assert.deepEqual(errors, []);
  await context.close();
});
