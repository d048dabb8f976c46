/*
 * Plays a whole doctor and patient dialog in the chat and checks its score, its rating and what is
 * stored. startChat returns the dialog from the app's store, and playThrough uses its messages as
 * the script: it waits for patient lines and picks the doctor's replies. While picking, it adds up
 * the points the app should give, and the tests compare that sum with the store, the cloud record
 * and the event. The second test leaves midway and expects none of these.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedLearner, sentEvents } from './support.mjs';

const app = journeyApp();

/**
 * Written the way getComputedStyle reports a colour, because the check compares the two strings
 * exactly.
 */
const PALE_RED = 'rgba(219, 99, 99, 0.24)';

/** Opens the first dialog's screen and starts the chat from it. */
async function startChat(page) {
  await page.goto(app.server.url + '/');
  await page.getByTestId('practice-card').waitFor({ timeout: 30000 });
  const dialog = await page.evaluate(() => globalThis.__halvero.store.getState().dialogs.dialogs[0]);
  await page.evaluate((id) => globalThis.__halvero.navigate('Dialog', { id }), dialog.id);
  // More than one start button can match, for instance on the screens beneath, and the last one in
  // the document is pressed.
  await page.getByTestId('dialog-start').last().click();
  await page.getByTestId('dialog-chat').waitFor({ timeout: 30000 });
  return dialog;
}

/**
 * Plays the lines from `from` on. With `wrongFirst`, the first doctor line that has wrong
 * replies gets one wrong pick first, and with `stopAtWrong` the run stops right after it.
 * Gives the points earned and the index where it stopped.
 */
async function playThrough(
  page,
  dialog,
  { from = 0, until = dialog.messages.length, wrongFirst = false, stopAtWrong = false } = {},
) {
  // Stays valid through the whole run, since a locator looks its element up anew each time it is
  // used.
  const chat = page.getByTestId('dialog-chat');
  let points = 0;
  // Cleared by the first wrong pick, so a run makes at most one. It stays set past doctor lines
  // that have no wrong replies.
  let wrongDue = wrongFirst;
  for (let index = from; index < until; index += 1) {
    const line = dialog.messages[index];
    if (line.side === 'left') {
      // Patient bubbles are counted from zero among themselves. With patient, doctor, patient, the
      // line at index 2 has one patient line before it, so the second bubble is awaited.
      await chat.getByTestId('bubble-patient').nth(countLeft(dialog, index)).waitFor();
      continue;
    }
    const options = chat.getByTestId('message-options');
    await options.waitFor();
    if (wrongDue && line.options?.length) {
      wrongDue = false;
      // `options` holds the wrong replies of a line and `text` the right one.
      await options.getByText(line.options[0], { exact: true }).click();
      const wrong = chat.getByTestId('message-option-wrong');
      await wrong.waitFor();
      assert.equal(await wrong.evaluate((option) => getComputedStyle(option).backgroundColor), PALE_RED);
      // A wrong pick lowers the reward for this line from 3 to 2.
      assert.equal(await page.getByTestId('chat-reward').innerText(), '2 🍫');
      await page.getByTestId('chat-reward-lost').waitFor();
      // Returns the index of the line still open, with no points for it yet, so a following run
      // has to start at that same index.
      if (stopAtWrong) return { points, index };
      await options.getByText(line.text, { exact: true }).click();
      points += 2;
    } else {
      await options.getByText(line.text, { exact: true }).click();
      points += from === index && stopAtWrong === false && wrongFirst === false && dialog.resumed ? 2 : 3;
    }
    // Without this wait the next doctor line could find the old replies still on screen and pick
    // from them.
    await options.waitFor({ state: 'detached' });
  }
  return { points, index: until };
}

/**
 * Counts patient lines strictly before the index, which is also the zero-based position of a
 * patient line standing there.
 */
function countLeft(dialog, index) {
  return dialog.messages.slice(0, index).filter((m) => m.side === 'left').length;
}

test('a chat scores the picks, stores the result in the cloud and takes one rating', async () => {
  const { page, errors } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  const dialog = await startChat(page);
  const chat = page.getByTestId('dialog-chat');

  // Up to the first patient line, which comes and plays its recording by itself.
  const firstPatient = dialog.messages.findIndex((line) => line.side === 'left');
  assert.ok(firstPatient >= 0, 'the dialog has a patient line');
  const opening = await playThrough(page, dialog, { until: firstPatient });
  // The bubble's button must also carry the label "pause", which it has while the recording plays.
  // Nothing was clicked, so it started by itself.
  await chat
    .getByTestId('bubble-patient')
    .first()
    .getByTestId('bubble-play')
    .and(page.getByLabel('pause'))
    .waitFor({ timeout: 10000 });
  const before = await playThrough(page, dialog, { from: firstPatient, wrongFirst: true, stopAtWrong: true });
  // A run that finds no line with wrong replies ends at the dialog's length, so a smaller index
  // proves that the wrong pick took place.
  assert.ok(before.index < dialog.messages.length, 'the dialog has a doctor line with wrong replies');
  await screenshot(page, 'dialog-chat-running');
  // Go on from the wrong pick: its right reply earns 2, the rest as they come.
  const after = await playThrough(page, { ...dialog, resumed: true }, { from: before.index });
  // The three runs cover the dialog without overlap: the part before the first patient line, the
  // part up to the wrong pick, and the rest with the line left open.
  const total = opening.points + before.points + after.points;

  await page.getByTestId('chat-finish').waitFor({ timeout: 10000 });
  const state = await page.evaluate(() => globalThis.__halvero.store.getState().dialogs);
  assert.equal(state.results[dialog.id], total);
  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  const stored = await page.evaluate(
    (path) => globalThis.__halvero.localDocuments(path),
    `app_users_data/${uid}/dialogs_results`,
  );
  // Exactly one record, stored under the dialog's id with nothing but the result in it.
  assert.deepEqual(stored, [{ id: dialog.id, data: { result: total } }]);
  const finished = (await sentEvents(page)).filter((e) => e.name === 'dialog_finished');
  assert.equal(finished.length, 1);
  assert.equal(finished[0].params.points, total);
  assert.equal(finished[0].params.id, dialog.id);
  await page.getByText('Please rate this dialogue').waitFor();
  await screenshot(page, 'dialog-chat-finished');

  await page.getByRole('button', { name: '4', exact: true }).click();
  await page.getByText('Please rate this dialogue').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate((id) => globalThis.__halvero.store.getState().dialogs.ratedDialogs[id], dialog.id), 4);
  // The rating reaches the records separately from the store, so it is awaited before its content
  // is compared.
  await page.waitForFunction(() => globalThis.__halvero.localDocuments('dialogs_ratings').length === 1);
  const ratings = await page.evaluate(() => globalThis.__halvero.localDocuments('dialogs_ratings'));
  assert.deepEqual(ratings[0].data, { id: dialog.id, rating: 4, uid });

  await page.getByTestId('chat-finish').click();
  await page.getByTestId('dialog-start').last().click();
  await page.getByTestId('dialog-chat').waitFor();
  // This run has no wrong pick, so it earns one point more than the first, and the new result must
  // replace the old.
  const { points: again } = await playThrough(page, dialog);
  await page.getByTestId('chat-finish').waitFor();
  assert.equal(await page.evaluate((id) => globalThis.__halvero.store.getState().dialogs.results[id], dialog.id), again);
  // The dialog was rated after the first run, so finishing it again does not ask for a rating.
  assert.equal(await page.getByText('Please rate this dialogue').count(), 0);
  assert.deepEqual(errors, []);
});

test('closing mid-run asks first, and leaving stores nothing', async () => {
  const { page, errors } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  const dialog = await startChat(page);
  // A dialog can open with either side, so whichever comes first shows that the chat is running.
  await page.getByTestId('dialog-chat').getByTestId('bubble-patient').or(page.getByTestId('message-options')).first().waitFor();
  await page.getByTestId('dialog-chat').getByRole('button', { name: 'Close' }).click();
  await page.getByText('Leave the dialogue?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Leave the dialogue?').waitFor({ state: 'detached' });
  // After "Cancel" the chat must go on and still offer replies.
  await page.getByTestId('message-options').waitFor({ timeout: 10000 });
  await page.getByTestId('dialog-chat').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByTestId('dialog-chat').waitFor({ state: 'detached' });
  // Leaves time for a result that is stored late, which the checks below would then find.
  await page.waitForTimeout(1500);
  const uid = await page.evaluate(() => globalThis.__halvero.uid());
  assert.equal(await page.evaluate((id) => globalThis.__halvero.store.getState().dialogs.results[id], dialog.id), undefined);
  assert.deepEqual(
    await page.evaluate((path) => globalThis.__halvero.localDocuments(path), `app_users_data/${uid}/dialogs_results`),
    [],
  );
  assert.equal((await sentEvents(page)).filter((e) => e.name === 'dialog_finished').length, 0);
  assert.deepEqual(errors, []);
});
