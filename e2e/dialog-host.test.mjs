/*
 * Checks in a browser that the app's dialogs show what was asked for and report the pressed
 * button. Each test opens its own page, asks for a dialog through the port on the window, acts on
 * it as a user would and then reads the answer. The answer travels through window.__dialogAnswer,
 * one slot per page, so a dialog has to be answered and read before the next one is asked for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, journeyApp } from './support.mjs';

const app = journeyApp();

/** Asks the app's dialog port for a dialog; its answer is kept on the page once given. */
function ask(page, kind, title, message, buttons) {
  return page.evaluate(
    ({ kind, title, message, buttons }) => {
      const dialogs = window.__halvero.dialogs;
      // Clears the slot, or answer() would return at once with the result of an earlier dialog on
      // the same page.
      window.__dialogAnswer = undefined;
      const asked = kind === 'prompt' ? dialogs.showPrompt(title, message, buttons) : dialogs.showAlert(title, message, buttons);
      // The promise is not returned: evaluate waits for a returned promise, and the test could
      // then not go on to press the button that settles it.
      void asked.then((result) => {
        window.__dialogAnswer =
          kind === 'prompt' ? { button: result.button?.text ?? null, text: result.text } : { button: result?.text ?? null };
      });
    },
    { kind, title, message, buttons },
  );
}

/** The answer of the last dialog; fails rather than waiting forever when none came. */
async function answer(page) {
  // An answer without a button is still an object, { button: null }, so it ends this wait too.
  await page.waitForFunction(() => window.__dialogAnswer !== undefined, null, { timeout: 5000 });
  return page.evaluate(() => window.__dialogAnswer);
}

async function openReadyApp() {
  const opened = await openApp(app.browser, app.server.url);
  await opened.page.waitForFunction(() => Boolean(window.__halvero?.dialogs), null, { timeout: 30000 });
  return opened;
}

test('a dialog shows its title, message and buttons and gives back the pressed button', async () => {
  const { page, errors, context } = await openReadyApp();

  await ask(page, 'alert', 'Skip the card', 'It will be marked as learned.', [
    { text: 'Skip', style: 'destructive' },
    { text: 'Cancel', style: 'cancel' },
  ]);
  const dialog = page.getByRole('alertdialog', { name: 'Skip the card' });
  await dialog.getByText('It will be marked as learned.').waitFor();
  await screenshot(page, 'dialog-host');

  await dialog.getByRole('button', { name: 'Skip' }).click();
  assert.deepEqual(await answer(page), { button: 'Skip' });
  await dialog.waitFor({ state: 'detached' });

  // Escape answers with the cancel button, as the back button does on phones.
  await ask(page, 'alert', 'Leave?', undefined, [{ text: 'Exit' }, { text: 'Cancel', style: 'cancel' }]);
  // A key press does not wait for an element as a click does, so the dialog must be up before
  // Escape is sent.
  await page.getByRole('alertdialog', { name: 'Leave?' }).waitFor();
  await page.keyboard.press('Escape');
  assert.deepEqual(await answer(page), { button: 'Cancel' });

  // Without buttons a dialog has the single OK.
  await ask(page, 'alert', 'Thank you');
  await page.getByRole('alertdialog', { name: 'Thank you' }).getByRole('button', { name: 'OK' }).click();
  assert.deepEqual(await answer(page), { button: 'OK' });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a text prompt hands the typed text to its button', async () => {
  const { page, errors, context } = await openReadyApp();

  await ask(page, 'prompt', 'Delete your account?', 'Type "delete" to confirm.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive' },
  ]);
  const dialog = page.getByRole('alertdialog', { name: 'Delete your account?' });
  await dialog.getByRole('textbox').fill('delete');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  assert.deepEqual(await answer(page), { button: 'Delete', text: 'delete' });

  assert.deepEqual(errors, []);
  await context.close();
});
