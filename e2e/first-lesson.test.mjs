/*
 * Walks a freshly onboarded learner through the twelve-item first lesson in a real browser, once
 * to the end and once left after two items. Each test opens a page with seeded storage, passes the
 * welcome, then repeats one cycle per item: wait until the card rests in view, read its id from
 * the page, answer it, wait until the matching store slice records the answer. The items come in
 * four blocks of three (cloze, flashcards, articles, synonyms), so a slice's expected history
 * length is the lesson position minus the items of earlier blocks. Store, routes and notifications
 * are read through `globalThis.__halvero`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { journeyApp, openApp, readStoredCloze, screenshot, seedLearner, sentEvents } from './support.mjs';

const app = journeyApp();

// A learner who has just finished the onboarding at level 1: the first 40 terms of the course
// known, no day of training yet.
const builtInCards = JSON.parse(
  fs.readFileSync(
    path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'cloze', 'content', 'cards.de.json'),
    'utf8',
  ),
);
/**
 * The spread copies the list because sort works in place. Cards sharing an `order` are ranked by
 * id, which keeps the chosen 40 the same on each run.
 */
const KNOWN = Object.fromEntries(
  [...builtInCards]
    .sort((a, b) => a.order - b.order || a.id - b.id)
    .slice(0, 40)
    .map((card) => [card.id, 5]),
);

/**
 * Handed to openApp as its `before` hook. seedLearner returns a function that still has to be
 * called with the page, and shownFirstLesson starts as false so that the completed lesson can be
 * seen to change it.
 */
const justOnboarded = async (page, context) => {
  await context.grantPermissions(['notifications'], { origin: app.server.url });
  await seedLearner(app, {
    user: { languageLevel: 1 },
    cloze: { shownFirstLesson: false, cardsProgressMap: KNOWN, speechEnabled: false },
  })(page);
};

// Through JSON, so the cloze history comes back in its plain form.
const state = (page) => page.evaluate(() => JSON.parse(JSON.stringify(globalThis.__halvero.store.getState())));
/**
 * The flag is compared as the string '1', so a numeric 1 would not match; notifications without
 * data drop out.
 */
const lessonReminders = async (page) =>
  (await page.evaluate(() => globalThis.__halvero.scheduledNotifications())).filter((n) => n.data?.is_first_lesson === '1');

/** The home opens the welcome with the sign-in offer on top; the learner leaves the offer and starts. */
async function startLesson(page) {
  await page.getByTestId('route-SignIn').waitFor({ timeout: 30000 });
  const routes = await page.evaluate(() => globalThis.__halvero.routeNames());
  assert.ok(routes.indexOf('FirstLessonWelcome') < routes.indexOf('SignIn'), `${routes}`);
  await page.getByTestId('sign-in-skip').click();
  const welcome = page.getByTestId('first-lesson-welcome');
  await welcome.getByText('Your first lesson').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'first-lesson-welcome');
  await welcome.getByText('12 cards').waitFor();
  await welcome.getByText('4 types of exercises').waitFor();
  await page.getByTestId('first-lesson-start').click();
  await page.getByTestId('first-lesson').waitFor();
}

/**
 * The card id of item `n` of the lesson (a page whose test id starts with `prefix`), once it is
 * the pager's last page, has come to rest in view and the header counts it.
 */
async function itemInView(page, prefix, n) {
  // The predicate runs in the browser and cannot see this function's variables, so they travel as
  // an argument. A falsy result keeps the poll going, hence card ids must be non-zero numbers.
  const handle = await page.waitForFunction(
    ({ prefix: p, n: count }) => {
      const goal = document.querySelector('[data-testid="first-lesson-goal"]')?.textContent ?? '';
      const pages = [...document.querySelectorAll(`[data-testid^="${p}"]`)];
      const last = pages[pages.length - 1];
      // The header counts finished items, so item 5 is awaited with "4 / 12". The last page must
      // also lie within 2 pixels of the left edge, which rules out a page still sliding in.
      if (!goal.endsWith(`${count - 1} / 12`) || !last || Math.abs(last.getBoundingClientRect().left) > 2) return null;
      return Number(last.getAttribute('data-testid').slice(p.length));
    },
    { prefix, n },
    { timeout: 10000 },
  );
  return handle.jsonValue();
}

/**
 * `n` is the slice's whole history length, not an increase, and must match exactly: one entry too
 * many also runs into the timeout.
 */
const answered = (page, slice, n) =>
  page.waitForFunction(
    ({ slice: s, n: count }) => globalThis.__halvero.store.getState()[s].history.length === count,
    { slice, n },
    {
      timeout: 5000,
    },
  );

/**
 * `n` is the position in the lesson and `done` the cloze answers expected afterwards. The right
 * answer comes from the store's own card, so the entry is expected to pass.
 */
async function answerCloze(page, n, done) {
  const id = await itemInView(page, 'cloze-task-', n);
  const { cards } = (await state(page)).cloze;
  const input = page.getByTestId(`cloze-task-${id}`).getByTestId('cloze-gap-input');
  await input.fill(cards[id].replaced);
  await input.press('Enter');
  await answered(page, 'cloze', done);
}

/** Presses the card's options (`buttons`, a locator) one after another until the card has ended. */
async function pickUntilEnded(page, buttons, slice, done) {
  const total = await buttons.count();
  for (let i = 0; i < total; i += 1) {
    const button = buttons.nth(i);
    if ((await button.getAttribute('aria-disabled')) === 'true') continue;
    await button.click();
    // A pick may leave the card open, so the history is checked after each press, and pressing
    // stops as soon as the entry is there.
    if ((await state(page))[slice].history.length === done) return;
  }
  // Reached when the last press had not yet shown up in the store at the immediate check.
  await answered(page, slice, done);
}

/**
 * Measures the drawn widths as whole percentages of each segment's track: a fill of 40 pixels on a
 * track of 120 gives 33. A segment without a marker element reports null.
 */
async function segmentShares(page) {
  return page.evaluate(() =>
    [0, 1, 2, 3].map((j) => {
      const track = document.querySelector(`[data-testid="first-lesson-segment-${j}"]`).getBoundingClientRect();
      const fill = document.querySelector(`[data-testid="first-lesson-segment-${j}-fill"]`).getBoundingClientRect();
      const marker = document.querySelector(`[data-testid="first-lesson-segment-${j}-marker"]`);
      return {
        fill: Math.round((fill.width / track.width) * 100),
        marker: marker ? Math.round(((marker.getBoundingClientRect().left - track.left) / track.width) * 100) : null,
      };
    }),
  );
}

test('a new learner takes the whole first lesson, item by item, and lands on the goal screen', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: justOnboarded });
  await startLesson(page);

  // The reminder is set as the lesson opens, half an hour ahead.
  const opened = Date.now();
  await page.waitForFunction(async () => (await globalThis.__halvero.scheduledNotifications()).length > 0, null, {
    timeout: 5000,
  });
  const [reminder, ...more] = await lessonReminders(page);
  assert.equal(more.length, 0);
  assert.equal(reminder.title, 'Finish your first lesson');
  // The clock was read after the lesson became visible, so the reminder may have been set slightly
  // earlier; the absolute difference allows 15 seconds either way around 1,800,000 ms.
  assert.ok(Math.abs(reminder.trigger.timestamp - (opened + 30 * 60 * 1000)) < 15000);

  for (let n = 1; n <= 3; n += 1) {
    if (n === 1) {
      await itemInView(page, 'cloze-task-', 1);
      assert.equal(await page.getByTestId('first-lesson-goal').innerText(), 'Goal: 0 / 12');
      await screenshot(page, 'first-lesson-item-1');
    }
    await answerCloze(page, n, n);
  }

  for (let n = 4; n <= 6; n += 1) {
    const id = await itemInView(page, 'flashcards-quiz-card-', n);
    const body = page.getByTestId(`flashcards-quiz-card-${id}`);
    if (n === 5) {
      // The fifth item: the first segment full, the second a third filled and marked at a third.
      assert.equal(await page.getByTestId('first-lesson-goal').innerText(), 'Goal: 4 / 12');
      // Four finished items over segments of three make 3/3, 1/3, 0/3 and 0/3, and a third rounds
      // to 33.
      const shares = await segmentShares(page);
      assert.deepEqual(
        shares.map((s) => s.fill),
        [100, 33, 0, 0],
      );
      assert.deepEqual(
        shares.map((s) => s.marker),
        [null, 33, null, null],
      );
      await screenshot(page, 'first-lesson-item-5');
    }
    // Items 4 to 6 are the first to third flashcards, so `n - 3` is the history length expected
    // after each.
    await pickUntilEnded(page, body.getByTestId('flashcards-options').getByRole('button'), 'cardsQuiz', n - 3);
  }

  for (let n = 7; n <= 9; n += 1) {
    const id = await itemInView(page, 'article-quiz-card-', n);
    const body = page.getByTestId(`article-quiz-card-${id}`);
    if (n === 8) await screenshot(page, 'first-lesson-item-8');
    await pickUntilEnded(page, body.locator('[data-testid^="article-button-"]'), 'articlesQuiz', n - 6);
  }

  for (let n = 10; n <= 12; n += 1) {
    const id = await itemInView(page, 'synonyms-card-', n);
    if (n === 12) await screenshot(page, 'first-lesson-item-12');
    await page.getByTestId(`synonyms-card-${id}`).getByRole('button', { name: 'Skip' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Skip the card' });
    await dialog.waitFor();
    // The card's button and the dialog's confirmation are both named Skip, so this one is looked
    // up inside the dialog.
    await dialog.getByRole('button', { name: 'Skip' }).click();
    await answered(page, 'synonymsQuiz', n - 9);
  }

  await page.waitForFunction(() => globalThis.__halvero.currentRoute() === 'GoalReached', null, { timeout: 5000 });
  assert.deepEqual(await page.evaluate(() => globalThis.__halvero.currentRouteParams()), { firstLesson: true, count: 12 });
  await page.waitForTimeout(500);
  await screenshot(page, 'first-lesson-goal-reached');

  const events = (await sentEvents(page)).map((e) => e.name).filter((n) => /^(first_lesson_\d+|complete_first_lesson)$/.test(n));
  // Comparing the whole list checks order and repeats too: one event per item, 1 to 12, then the
  // completion.
  assert.deepEqual(events, [...Array.from({ length: 12 }, (_, i) => `first_lesson_${i + 1}`), 'complete_first_lesson']);
  await page.waitForFunction(async () => (await globalThis.__halvero.scheduledNotifications()).length === 0, null, {
    timeout: 5000,
  });

  const { cloze, cardsQuiz, articlesQuiz, synonymsQuiz } = await state(page);
  assert.equal(cloze.history.length, 3);
  // Passing is asserted for cloze alone among the answered kinds, since pickUntilEnded may press
  // wrong options on the way.
  assert.ok(cloze.history.every((h) => h.pass));
  assert.equal(cardsQuiz.history.length, 3);
  assert.equal(articlesQuiz.history.length, 3);
  assert.deepEqual(
    synonymsQuiz.history.map((h) => h.pass),
    [false, false, false],
  );
  assert.equal(cardsQuiz.results.length + articlesQuiz.results.length, 0);
  // Read from the stored entry rather than the live store, so this shows that the flag was
  // persisted.
  assert.equal((await readStoredCloze(page)).shownFirstLesson, true);

  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  const cloud = (sub, n) =>
    page.waitForFunction(
      ({ p, count }) => globalThis.__halvero.localDocuments(p).length === count,
      { p: `app_users_data/${uid}/${sub}`, count: n },
      { timeout: 10000 },
    );
  await cloud('cloze_history', 3);
  // Skipped synonym cards count as well: each leaves a history document with a failed pass.
  await cloud('synonyms_quiz_history', 3);

  assert.deepEqual(errors, []);
  await context.close();
});

test('leaving after two items asks first, keeps the reminder, and the home does not offer the lesson again', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: justOnboarded });
  await startLesson(page);
  await answerCloze(page, 1, 1);
  await answerCloze(page, 2, 2);
  // Waiting for the third item lets the pager settle after the second answer before the lesson is
  // closed.
  await itemInView(page, 'cloze-task-', 3);

  await page.getByTestId('first-lesson-header').getByRole('button', { name: 'Close' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Leave the lesson?' });
  await dialog.getByText('Your progress in this lesson will be lost.').waitFor();
  await screenshot(page, 'first-lesson-exit');
  await dialog.getByRole('button', { name: 'Exit' }).click();
  await page.waitForFunction(() => !globalThis.__halvero.routeNames().includes('FirstLesson'), null, { timeout: 5000 });
  assert.equal((await lessonReminders(page)).length, 1);
  const events = (await sentEvents(page)).map((e) => e.name);
  assert.ok(!events.includes('complete_first_lesson'));

  await page.reload();
  await page.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  // The absence of a screen cannot be awaited, so a fixed second gives the welcome time to open if
  // it were going to.
  await page.waitForTimeout(1000);
  const routes = await page.evaluate(() => globalThis.__halvero.routeNames());
  assert.ok(!routes.includes('FirstLessonWelcome'), `${routes}`);
  assert.equal((await lessonReminders(page)).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
