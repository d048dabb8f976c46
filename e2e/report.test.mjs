/*
 * Drives two small screens of the exported app in a real browser: sending a mistake report and
 * choosing the card-translation language. Both tests start from a seeded learner, reload the home
 * and work through the interface, then confirm the outcome in the app's own data through the
 * `__halvero` handle. Each ends by requiring an empty list of page errors and closing its profile.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedLearner } from './support.mjs';

const app = journeyApp();

/**
 * The server address exists only after the `before` hook has run, so it is read when `openApp`
 * calls this, not while the module loads.
 */
const learner = (page) => seedLearner(app)(page);

/** Opens a screen by route; under an English interface the card's menu does not offer the language choice. */
async function openRoute(page, name, params) {
  // The card on the home shows that the app is up and can take a navigation.
  await page.getByTestId('practice-card').waitFor({ timeout: 30000 });
  await page.evaluate(({ name, params }) => globalThis.__halvero.navigate(name, params), { name, params });
}

test('a mistake report reaches the cloud as an unchecked document under the learner’s uid', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learner });
  await page.goto(app.server.url + '/');
  // From the training card's menu.
  await page.getByTestId('practice-main-button').click({ timeout: 30000 });
  await page.getByTestId('task-card-1').first().waitFor({ timeout: 10000 });
  await page.getByTestId('card-menu-button').first().click();
  await page.getByText('Report a mistake', { exact: true }).click();

  const report = page.getByTestId('report-mistake');
  await report.getByText('Seit wann haben Sie die Schmerzen?').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('report-submit').getAttribute('aria-disabled'), 'true');
  await report.getByRole('radio', { name: 'Factual mistake' }).click();
  // The line break must come back as one space, so the report is a single line of text.
  await page.getByTestId('report-text').fill('Factual mistake\nin the second half');
  assert.equal(await page.getByTestId('report-text').inputValue(), 'Factual mistake in the second half');
  await screenshot(page, 'report-mistake');
  await page.getByTestId('report-submit').click();

  const thanks = page.getByRole('alertdialog', { name: 'Thank you!' });
  await thanks.waitFor();
  await thanks.getByRole('button', { name: 'OK' }).click();
  await report.waitFor({ state: 'detached' });

  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  // The predicate yields false until a document exists, then the documents themselves.
  const reports = await page
    .waitForFunction(() => {
      const docs = globalThis.__halvero.localDocuments('cloze_mistake_reports');
      return docs.length > 0 && docs;
    })
    .then((handle) => handle.jsonValue());
  // The whole list is compared, so a second report or an extra field in `data` fails too.
  assert.deepEqual(
    reports.map((r) => r.data),
    [{ text: 'Factual mistake in the second half', card: 1, uid, checked: false }],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the card-translation language is chosen from the list of languages, each named in itself', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learner });
  await page.goto(app.server.url + '/');
  await openRoute(page, 'ChooseTranslationLanguage');

  const screen = page.getByTestId('choose-translation-language');
  await screen.getByText('Українська').waitFor({ timeout: 10000 });
  await screenshot(page, 'report-translation-language');
  await screen.getByTestId('locale-uk').click();
  // Choosing a row closes the screen with no further question; the store is read after that.
  await screen.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => globalThis.__halvero.store.getState().cloze.translationLocale), 'uk');
  assert.deepEqual(errors, []);
  await context.close();
});
