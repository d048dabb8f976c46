/*
 * Runs the listening preview of the first dialog in a browser with real audio: playing, skipping,
 * hiding the chat, and the state with a recording missing. Both tests start from a seeded learner
 * and reach the preview through openPreview, which also returns the dialog record. The expected
 * texts, sides and sound paths are taken from that record, so no dialog content is written down
 * here. The player's time label is compared with the length the browser itself decodes from the
 * first recording.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedLearner, sentEvents, waitForValue } from './support.mjs';

// The conversation runs on from one recording to the next without a press in between.
const app = journeyApp({ args: ['--autoplay-policy=no-user-gesture-required'] });

/**
 * Keyed by the side a line stands on. The strings are compared for equality with getComputedStyle,
 * so they must keep the browser's own spelling of a colour, spaces included.
 */
const HIGHLIGHT = { left: 'rgb(230, 231, 231)', right: 'rgba(10, 132, 255, 0.4)' };

/** Opens the first dialog's screen and its listening preview from there. */
async function openPreview(page) {
  await page.goto(app.server.url + '/');
  await page.getByTestId('practice-card').waitFor({ timeout: 30000 });
  // Read from the store only after the practice card is up, when the app has started and the store
  // can be asked for its dialogs.
  const dialog = await page.evaluate(() => globalThis.__halvero.store.getState().dialogs.dialogs[0]);
  await page.evaluate((id) => globalThis.__halvero.navigate('Dialog', { id }), dialog.id);
  // Takes the last match, since more than one element may carry this id at the same time.
  await page.getByTestId('dialog-preview').last().click();
  await page.getByTestId('dialog-preview-screen').waitFor({ timeout: 30000 });
  return dialog;
}

/** The background colour of each line's bubble, in line order. */
function bubbleColours(page) {
  return page
    .getByTestId('dialog-preview-screen')
    .locator('[data-testid^="bubble-"]')
    .evaluateAll((bubbles) => bubbles.map((bubble) => getComputedStyle(bubble).backgroundColor));
}

/** The length of a recording as the browser decodes it. */
function recordingLength(page, sound) {
  return page.evaluate(async (path) => {
    // The stored path is first turned into a URL by the app, so the length comes from the same
    // recording the app refers to by that path.
    const audio = new Audio(await globalThis.__halvero.fileUrl(path));
    // The duration is known only once the metadata has loaded. The error listener turns a broken
    // recording into a failed test instead of an endless wait.
    await new Promise((resolve, reject) => {
      audio.addEventListener('loadedmetadata', resolve, { once: true });
      audio.addEventListener('error', () => reject(new Error(`media error ${audio.error?.code}`)), { once: true });
    });
    return audio.duration;
  }, sound);
}

/**
 * Rounds to the nearest whole second, halves up, before splitting: 3.5 gives 4 and "00:04", 75.4
 * gives 75 and "01:15". Rounding first keeps the seconds from coming out as 60.
 */
const mmss = (seconds) => {
  const whole = Math.floor(seconds + 0.5);
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
};

test('the preview plays the dialog as one conversation, jumps to the next line and hides the chat', async () => {
  const { page, errors } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  const dialog = await openPreview(page);
  const preview = page.getByTestId('dialog-preview-screen');
  await page.getByTestId('preview-player').waitFor({ timeout: 15000 });
  for (const { text } of dialog.messages) assert.ok((await preview.getByText(text, { exact: true }).count()) >= 1, text);
  const position = page.getByTestId('preview-position');
  // At rest the position is zero while the total is already known, and there is no line before the
  // first to skip back to.
  assert.equal(await position.innerText(), '00:00');
  assert.notEqual(await page.getByTestId('preview-total').innerText(), '00:00');
  assert.equal(await page.getByTestId('preview-skip-previous').isDisabled(), true);
  const events = await sentEvents(page);
  assert.ok(events.some((e) => e.name === 'open_dialog_preview' && e.params.id === dialog.id));

  // Playing moves the time label and puts the highlight on the first line.
  await page.getByTestId('preview-play').click();
  await page.getByTestId('preview-pause').waitFor();
  // Waits for the label to leave zero, which shows that sound is really advancing and not just
  // that the button changed.
  await waitForValue(page, () => document.querySelector('[data-testid="preview-position"]')?.textContent !== '00:00');
  const first = dialog.messages[0];
  assert.equal((await bubbleColours(page))[0], HIGHLIGHT[first.side === 'right' ? 'right' : 'left']);
  await screenshot(page, 'dialog-preview-playing');

  // Paused on the first line, next goes to the start of the second, and playing goes on from there.
  await page.getByTestId('preview-pause').click();
  await page.getByTestId('preview-play').waitFor();
  const firstLength = await recordingLength(page, first.sound);
  // A first line of a second or less could round to a label too close to "00:00" for the skip
  // below to prove anything.
  assert.ok(firstLength > 1, `the first line lasts ${firstLength} s`);
  await page.getByTestId('preview-skip-next').click();
  // The second line starts where the first ends, so the position equals the rounded length of the
  // first recording. Playback is paused, so the label cannot run on before it is read.
  assert.equal(await position.innerText(), mmss(firstLength));
  assert.equal(await page.getByTestId('preview-skip-previous').isDisabled(), false);
  await page.getByTestId('preview-play').click();
  const second = dialog.messages[1];
  // The highlight is awaited, not read once, because it moves to the second bubble only after
  // playback has started again. Index 1 is the second line, in the order the bubbles stand in the
  // page.
  await waitForValue(
    page,
    (colour) =>
      getComputedStyle(document.querySelectorAll('[data-testid="dialog-preview-screen"] [data-testid^="bubble-"]')[1])
        .backgroundColor === colour,
    HIGHLIGHT[second.side === 'right' ? 'right' : 'left'],
  );
  assert.ok((await sentEvents(page)).some((e) => e.name === 'press_play_dialog_preview' && e.params.id === dialog.id));

  // Hiding the chat lets the panel cover everything below the header.
  const list = await page.getByTestId('preview-list').boundingBox();
  await page.getByTestId('preview-chat-toggle').click();
  await page.getByText('Show chat', { exact: true }).waitFor();
  // Gives the panel time to finish moving, as its box is measured only once and a box taken
  // halfway would fail the checks.
  await page.waitForTimeout(500);
  const covering = await page.getByTestId('preview-panel').boundingBox();
  // The one pixel of slack here and below allows for fractional layout positions.
  assert.ok(covering.y <= list.y + 1, `the panel starts at ${covering.y}, the list at ${list.y}`);
  assert.ok(covering.y + covering.height >= list.y + list.height - 1);
  await page.getByTestId('preview-pause').click();
  await screenshot(page, 'dialog-preview-chat-hidden');
  await page.getByTestId('preview-chat-toggle').click();
  await page.getByText('Hide chat', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const docked = await page.getByTestId('preview-panel').boundingBox();
  // Docked means that the panel's top lies in the lower half of the area the list took up before.
  assert.ok(docked.y > list.y + list.height / 2, `the panel is back at the bottom (${docked.y})`);
  assert.deepEqual(errors, []);
});

test('with one recording gone from the device the preview shows every line and says the audio cannot load', async () => {
  const { page, errors } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  const dialog = await openPreview(page);
  await page.getByTestId('preview-player').waitFor({ timeout: 15000 });
  // The first visit lasts until the player is there, so the preview opened below differs from a
  // working one by the deleted file alone.
  await page.getByTestId('dialog-preview-screen').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('dialog-preview-screen').waitFor({ state: 'detached' });

  const gone = dialog.messages[2].sound;
  await page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('halvero-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').delete(key);
          // Resolves on the transaction's completion, not on the delete request, so the removal is
          // committed before the preview looks for the file.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    `idb://documents/${gone}`,
  );
  // The dialog screen would fetch the file again, so the preview is opened directly.
  await page.evaluate((id) => globalThis.__halvero.navigate('DialogPreview', { id }), dialog.id);
  const preview = page.getByTestId('dialog-preview-screen');
  await preview.waitFor();
  await page.getByTestId('preview-cant-load').waitFor();
  // The message alone could be a passing state. The wait gives a late player time to appear before
  // its absence is checked.
  await page.waitForTimeout(1500);
  for (const { text } of dialog.messages) assert.ok((await preview.getByText(text, { exact: true }).count()) >= 1, text);
  assert.equal(await page.getByTestId('preview-cant-load').innerText(), "Audio can't be loaded");
  assert.equal(await page.getByTestId('preview-player').count(), 0);
  assert.equal(await page.getByTestId('preview-play').count(), 0);
  assert.deepEqual(errors, []);
});
