/*
 * Follows the choice of a course and the restart of a finished one. Expected card ids are computed
 * from the app's own German card file, so the checks on queue and progress follow its content. The
 * first test starts without a course and goes from list to preview to training. The second starts
 * with course 6 fully learned, resets it through two dialogs and checks the local progress first
 * and a cloud record after it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { clozeState, journeyApp, openApp, screenshot, seedLearner, sentEvents } from './support.mjs';

const app = journeyApp();

/**
 * Resolved against this module's own address, so the file is found whatever directory the tests
 * are started from.
 */
const cards = JSON.parse(fs.readFileSync(new URL('../src/cloze/content/cards.de.json', import.meta.url), 'utf8'));
/**
 * A card can belong to several courses; the ids come in the order of the file.
 */
const idsOf = (course) => cards.filter((card) => card.categories.includes(course)).map((card) => card.id);

/** An onboarded learner who has seen the first lesson and has no course unless these fields name one. */
const learner = (cloze) => seedLearner(app, { cloze: { currentCourse: null, ...cloze } });

test('a learner without a course chooses one from the list, and the next training draws from it', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learner({ currentCourse: null }) });
  await page.goto(app.server.url + '/');

  // The home sends a learner without a course to the course list.
  const list = page.getByTestId('choose-course');
  await list.waitFor({ timeout: 30000 });
  await list.getByRole('heading', { name: 'Choose a course' }).waitFor();
  await page.getByTestId('course-6').waitFor();
  await screenshot(page, 'courses-list');

  await page.getByTestId('course-6').click();
  const preview = page.getByTestId('course-preview');
  await preview.waitFor();
  // Nothing has been opened yet, and 84 is the number of terms in course 6.
  await preview.getByText('You have opened 0 terms out of 84 in this course').waitFor();
  // The sheet slides up in 300 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'courses-preview');
  await page.getByTestId('course-select').click();

  await page.getByTestId('practice-card').waitFor({ timeout: 10000 });
  const cloze = await clozeState(page);
  // Course ids are strings in the store, as they are in the cards' categories.
  assert.equal(cloze.currentCourse, '6');
  // Choosing a course also refills the queue: its head must now be a card of course 6.
  assert.ok(idsOf('6').includes(cloze.queue[0]), `the next card ${cloze.queue[0]} belongs to the chosen course`);

  // The training shows the chosen course's next card first.
  await page.getByTestId('practice-main-button').click();
  await page.getByTestId('cloze-training').getByTestId(`task-card-${cloze.queue[0]}`).first().waitFor({ timeout: 10000 });
  assert.ok((await sentEvents(page)).some((e) => e.name === 'start_lesson' && e.params.course === '6'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('restarting a completed course sets its cards back here and in the learner’s cloud records', async () => {
  const course = idsOf('6');
  // Puts all cards of course 6 at progress 5, which the course list shows as "Completed".
  const cardsProgressMap = Object.fromEntries(course.map((id) => [id, 5]));
  // A current course is set here, so the home stays open and offers the button for changing it.
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: learner({ currentCourse: 'full', cardsProgressMap }),
  });
  await page.goto(app.server.url + '/');
  await page.getByTestId('change-course').click({ timeout: 30000 });
  const row = page.getByTestId('course-6');
  await row.getByText('Completed').waitFor();
  await row.click();

  await page.getByTestId('course-restart').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'courses-completed-preview');
  await page.getByTestId('course-restart').click();
  // The reset takes two dialogs in a row. The first offers it and the second names the number of
  // cards, and progress changes only after that one is confirmed.
  const first = page.getByRole('alertdialog', { name: 'Course completed' });
  await first.getByRole('button', { name: 'Reset progress' }).click();
  const second = page.getByRole('alertdialog', { name: 'Reset progress' });
  await second.getByText(`Are you sure that you want to reset progress of ${course.length} cards?`).waitFor();
  await second.getByRole('button', { name: 'Confirm' }).click();

  // The preview falling to 0% shows that the reset has reached the store, so the state can be read
  // now.
  await page.getByTestId('course-preview').getByText('0%').first().waitFor();
  const cloze = await clozeState(page);
  // The cards are set back to 2; their entries are not removed from the map.
  assert.ok(course.every((id) => cloze.cardsProgressMap[id] === 2));

  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  // The course's last card stands in for the rest in the cloud check.
  const last = course[course.length - 1];
  // The cloud write can finish after the screen has changed, so the record is read again and
  // again. A missing record or another progress gives null, which keeps the wait going; the first
  // match is handed back as a plain value.
  const record = await page
    .waitForFunction(
      (path) => globalThis.__halvero.readDoc(path).then((d) => (d?.progress === 2 ? d : null)),
      `app_users_data/${uid}/cloze_progressed_cards/${last}`,
      { timeout: 10000 },
    )
    .then((handle) => handle.jsonValue());
  assert.deepEqual(record, { progress: 2 });
  assert.ok((await sentEvents(page)).some((e) => e.name === 'reset_category_progress' && e.params.id === '6'));
  assert.deepEqual(errors, []);
  await context.close();
});
