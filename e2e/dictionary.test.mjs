/*
 * Walks through the dictionary with a learner whose progress and answers are seeded: searching,
 * speaking and setting a card back. The one test carries its state from step to step, so the
 * search text typed early still filters the list at the end. The reset is followed from the dialog
 * to the store, the screen and the cloud record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedStorage, sliceEntry } from './support.mjs';

const app = journeyApp();

// Card 1 is "Schmerz"; 208 "Schmerzmittel" and 247 "Schmerzpflaster" begin alike.
const cardsProgressMap = { 1: 5, 2: 3, 3: 1, 208: 4, 10: 2, 11: 5, 12: 1 };
/**
 * Card 1 has three of these answers in the history below, one miss and two passes, which is where
 * "Repeats: 3" comes from.
 */
const answer = (cardId, pass) => ({ cardId, pass, byVoice: false, date: '2026-3-2', isNew: false, progress: pass ? 5 : 1 });

function learner(page) {
  return seedStorage(page, app.server.url, {
    'persist:root.user': sliceEntry({ onboarded: true }, 1),
    'persist:root.cloze': sliceEntry(
      {
        shownFirstLesson: true,
        currentCourse: 'full',
        cardsProgressMap,
        history: [answer(1, false), answer(1, true), answer(1, true), answer(208, true)],
      },
      55,
    ),
  });
}

test('the dictionary finds a term by its first letters, speaks it and sets a known card back, in the cloud too', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learner });
  await page.goto(app.server.url + '/');
  await page.getByTestId('course-vocabulary').click({ timeout: 30000 });

  const dictionary = page.getByTestId('dictionary');
  await dictionary.getByTestId('dictionary-item-1').waitFor({ timeout: 10000 });
  await screenshot(page, 'dictionary');

  await page.getByTestId('dictionary-search').fill('schm');
  await page.getByTestId('dictionary-item-208').waitFor();
  // Collects the ids of the rows in page order, so the comparison covers both which terms are
  // found and how they are sorted.
  const shown = await dictionary
    .locator('[data-testid^="dictionary-item-"]')
    .evaluateAll((rows) => rows.map((r) => r.dataset.testid));
  // Only opened cards show in the first segment: "Schmerzpflaster" was never answered.
  assert.deepEqual(shown, ['dictionary-item-1', 'dictionary-item-208']);
  const schmerz = page.getByTestId('dictionary-item-1');
  await schmerz.getByText('Repeats: 3').waitFor();
  await screenshot(page, 'dictionary-search');

  // The search text stays in place, so the wider segment adds the unopened card 247 to the same
  // matches.
  await page.getByText('All', { exact: true }).click();
  await page.getByTestId('dictionary-item-247').waitFor();

  await page.getByTestId('speak-1').click();

  await page.getByTestId('reset-progress-1').click();
  const dialog = page.getByRole('alertdialog', { name: 'Reset progress?' });
  await dialog.getByText("Setting card's progress to 2/5 to show it again later.").waitFor();
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  // Card 1 was seeded with progress 5, so reaching 2 proves the reset took effect.
  await page.waitForFunction(() => globalThis.__halvero.store.getState().cloze.cardsProgressMap[1] === 2);
  await schmerz.waitFor();
  // The row stays in the list while its reset button goes, as the card is now at the level a reset
  // would give it.
  await page.getByTestId('reset-progress-1').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('dictionary-search').inputValue(), 'schm');

  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  // The read returns a promise, which waitForFunction awaits on each try. A missing record or
  // another progress gives null, and the polling goes on.
  const record = await page
    .waitForFunction(
      (path) => globalThis.__halvero.readDoc(path).then((d) => (d?.progress === 2 ? d : null)),
      `app_users_data/${uid}/cloze_progressed_cards/1`,
      { timeout: 10000 },
    )
    .then((handle) => handle.jsonValue());
  assert.deepEqual(record, { progress: 2 });
  assert.deepEqual(errors, []);
  await context.close();
});
