/*
 * Drives a real browser through the survey: a high score with comments and sharing, a low score
 * without comments, and closing at the greeting. Each test starts from surveyDue, which returns a
 * fresh page already standing at the greeting, and closes that page's context at the end. The
 * answers are then followed to three places: the user slice of the store, the document in the
 * local cloud, and the analytics events. These reads are snapshots, so a test waits for the screen
 * or event that proves a step is over before reading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, overflowingTexts, screenshot, seedLearner, sentEvents, waitForValue } from './support.mjs';

const app = journeyApp();

const INVITE = 'https://go.halvero.app/9VIE/vfw0cboa';

/**
 * A learner on the fourth day of use (today's start already counted) who has not trained
 * today: the home opens the survey.
 * The browser has no share sheet (as most desktop browsers), so sharing copies to the clipboard.
 */
async function surveyDue() {
  const opened = await openApp(app.browser, app.server.url, {
    // Both steps belong in the hook that runs before the app loads. The clipboard permission is
    // granted for the server's own origin, and without it the later readText call could be
    // refused.
    before: async (page, context) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
      // An init script runs ahead of the page's own scripts on every load, reloads included. The
      // methods are deleted from the prototype because that is where they live; deleting them on
      // navigator itself would change nothing.
      await page.addInitScript(() => {
        delete Navigator.prototype.share;
        delete Navigator.prototype.canShare;
      });
      await seedLearner(app, { user: { launchNum: 4, launchDate: new Date().toDateString() } })(page);
    },
  });
  const { page } = opened;
  await page.getByTestId('survey-step-0').waitFor({ timeout: 30000 });
  // The greeting can be drawn before the learner has an id. The first test uses that id to look up
  // the survey document, so the helper returns once it is there.
  await waitForValue(page, () => globalThis.__halvero.uid(), undefined, { timeout: 30000 });
  return opened;
}

/**
 * The result is serialised on its way out of the page, so it is a copy: it does not follow later
 * changes of the store and has to be read again after each step.
 */
const user = (page) => page.evaluate(() => globalThis.__halvero.store.getState().user);
const eventNames = async (page) => (await sentEvents(page)).map((e) => e.name);
/** The learner's answer as the local cloud keeps it: the rules let no client read it back. */
const surveyDoc = (page, uid) =>
  page.evaluate((id) => globalThis.__halvero.localDocuments('survey').find((d) => d.id === id)?.data ?? null, uid);

// Goes the full way with a score of 8. After the last step the same answers are compared in the
// cloud document, the store and the events, and then the finish button is used for sharing.
test('a learner scores, changes the score, comments and shares the invitation through the clipboard', async () => {
  const { page, context, errors } = await surveyDue();
  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  await page.waitForTimeout(300);
  await screenshot(page, 'survey-0-greeting');
  assert.deepEqual(await overflowingTexts(page), []);
  // The flag is already set while the greeting is on screen, before Start is clicked. Being shown
  // is enough to count as surveyed, whatever the learner does next.
  assert.equal((await user(page)).surveyed, true);

  await page.getByTestId('survey-start').click();
  const submit = page.getByTestId('survey-submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  // Two picks in a row show that the scores exclude each other: after 3 and then 8, 8 is checked
  // and 3 is not.
  await page.getByRole('radio', { name: '3' }).click();
  await page.getByRole('radio', { name: '8' }).click();
  assert.equal(await page.getByRole('radio', { name: '8' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('radio', { name: '3' }).getAttribute('aria-checked'), 'false');
  await page.waitForTimeout(600);
  await screenshot(page, 'survey-1-score');
  // The prefix covers the score, like and dislike events at once, so none of the three may have
  // gone out before the submit button is clicked.
  assert.ok(!(await eventNames(page)).some((name) => name.startsWith('send_survey')), 'picking sends nothing');
  await submit.click();

  const like = page.getByTestId('survey-like');
  await like.waitFor();
  await waitForValue(page, () => globalThis.__halvero.events().some((e) => e.name === 'send_survey_nps'));
  assert.equal(await like.evaluate((field) => field === document.activeElement), true, 'the field has the focus');
  await like.fill('Die Dialoge mit echten Stimmen');
  await page.waitForTimeout(600);
  await screenshot(page, 'survey-2-like');
  // A locator is resolved again at each use, so the one made on the score step also finds the
  // submit button of this step.
  await submit.click();

  const dislike = page.getByTestId('survey-dislike');
  await dislike.waitFor();
  // The field's own return key submits as the button does.
  await dislike.fill('Mehr Karten für die Pflege');
  await page.waitForTimeout(600);
  await screenshot(page, 'survey-3-dislike');
  await dislike.press('Enter');

  await page.getByTestId('survey-step-4').waitFor();
  await page.getByText('Glad you like it!', { exact: false }).waitFor();
  await waitForValue(page, () => globalThis.__halvero.events().some((e) => e.name === 'send_survey_dislike'));
  await screenshot(page, 'survey-4-thanks');

  // The app's version, as every event carries it.
  const [{ params: common }] = await sentEvents(page);
  // The creation time cannot be known in advance, so it is copied from the document into the
  // expected value and its type is checked separately. The strict comparison still fails on any
  // missing or additional field.
  assert.deepEqual(await surveyDoc(page, uid), {
    nps: 8,
    createdAt: (await surveyDoc(page, uid)).createdAt,
    platform: 'web',
    version: common.version,
    like: 'Die Dialoge mit echten Stimmen',
    dislike: 'Mehr Karten für die Pflege',
  });
  assert.equal(typeof (await surveyDoc(page, uid)).createdAt, 'number');
  const stored = await user(page);
  assert.deepEqual(
    [stored.nps, stored.surveyCommentsLike, stored.surveyCommentsDislike, stored.surveyed],
    [8, 'Die Dialoge mit echten Stimmen', 'Mehr Karten für die Pflege', true],
  );
  const sends = (await sentEvents(page)).filter((e) => e.name.startsWith('send_survey'));
  // Each event repeats the answers given so far: the first has just the 8, the second adds the
  // like text, the third adds the dislike text. The exact list also proves that no step was sent
  // twice.
  assert.deepEqual(
    sends.map((e) => [e.name, e.params.nps, e.params.like, e.params.dislike]),
    [
      ['send_survey_nps', 8, undefined, undefined],
      ['send_survey_like', 8, 'Die Dialoge mit echten Stimmen', undefined],
      ['send_survey_dislike', 8, 'Die Dialoge mit echten Stimmen', 'Mehr Karten für die Pflege'],
    ],
  );

  // With a score of 8 this button shares the invitation; in the low score test, with 6, the same
  // button closes the survey.
  await page.getByTestId('survey-finish').click();
  const note = page.getByRole('alertdialog', { name: 'Success' });
  await note.waitFor();
  await note.getByText(INVITE, { exact: false }).waitFor();
  await screenshot(page, 'survey-5-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `I learn Halvero with this app. Try for yourself!\n${INVITE}`);
  await waitForValue(page, () => globalThis.__halvero.events().some((e) => e.name === 'share_result_1'));
  const result = (await sentEvents(page)).find((e) => e.name === 'share_result_1');
  assert.equal(result.params.activity, 'clipboard');
  assert.ok((await eventNames(page)).includes('share_link'));
  await note.getByRole('button', { name: 'OK' }).click();

  // The survey stays until the learner closes it.
  assert.equal(await page.evaluate(() => globalThis.__halvero.currentRoute()), 'Survey');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('practice-main-button').waitFor();
  // Closing after the last step is not reported as an early exit, unlike closing at the greeting
  // in the last test.
  assert.ok(!(await eventNames(page)).includes('close_survey'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a low score ends with "Close", back to the home, and the survey does not come again', async () => {
  const { page, context, errors } = await surveyDue();
  await page.getByTestId('survey-start').click();
  await page.getByRole('radio', { name: '6' }).click();
  await page.getByTestId('survey-submit').click();
  await page.getByTestId('survey-like').waitFor();
  // Both comment steps are submitted with empty fields, so comments are optional.
  await page.getByTestId('survey-submit').click();
  await page.getByTestId('survey-dislike').waitFor();
  await page.getByTestId('survey-submit').click();
  await page.getByText('Your feedback helps us make the app better.').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'survey-6-low-score');
  await page.getByTestId('survey-finish').click();
  await page.getByTestId('practice-main-button').waitFor();
  assert.ok(!(await eventNames(page)).includes('share_link'));

  await page.reload();
  await page.getByTestId('practice-main-button').waitFor({ timeout: 30000 });
  // An absence cannot be waited for. Counting straight after the home appears would also pass if
  // the survey opened a moment later, hence the pause.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('route-Survey').count(), 0);
  assert.equal((await user(page)).nps, 6);
  assert.deepEqual(errors, []);
  await context.close();
});

test('closing at the greeting sends "close_survey" and counts as done without a score', async () => {
  const { page, context, errors } = await surveyDue();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('practice-main-button').waitFor();
  await waitForValue(page, () => globalThis.__halvero.events().some((e) => e.name === 'close_survey'));
  const names = await eventNames(page);
  // A count rather than includes, so that a close reported twice fails the test.
  assert.equal(names.filter((name) => name === 'close_survey').length, 1);
  assert.ok(names.includes('show_survey'));
  const stored = await user(page);
  // The survey is done although no score exists: nps stays null, and no document is written to the
  // cloud.
  assert.deepEqual([stored.surveyed, stored.nps], [true, null]);
  assert.equal(typeof stored.surveyedAt, 'number');
  assert.equal(await page.evaluate(() => globalThis.__halvero.localDocuments('survey').length), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
