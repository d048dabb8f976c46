import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, startServer } from './support.mjs';

let server;
let browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/** Asks the app's dialog port for a dialog and keeps its answer on the page. */
function ask(page, kind, title, message, buttons, options) {
  return page.evaluate(
    ({ kind, title, message, buttons, options }) => {
      const dialogs = window.__halveroDialogs;
      const call = kind === 'prompt' ? dialogs.showPrompt : dialogs.showAlert;
      window.__dialogAnswer = call(title, message, buttons, options).then((result) =>
        kind === 'prompt' ? { button: result.button?.text ?? null, text: result.text } : (result?.text ?? null),
      );
    },
    { kind, title, message, buttons, options },
  );
}

async function waitForApp(page) {
  await page.waitForFunction(() => Boolean(window.__halveroDialogs), null, { timeout: 30000 });
}

test('a dialog shows its title, message and buttons and gives back the pressed button', async () => {
  const { page, errors, context } = await openApp(browser, server.url);
  await waitForApp(page);

  await ask(page, 'alert', 'Skip the card', 'It will be marked as learned.', [
    { text: 'Skip', style: 'destructive' },
    { text: 'Cancel', style: 'cancel' },
  ]);
  const dialog = page.getByRole('alertdialog', { name: 'Skip the card' });
  await dialog.waitFor();
  await assert.doesNotReject(dialog.getByText('It will be marked as learned.').waitFor());
  await screenshot(page, 'dialog-host');

  await dialog.getByRole('button', { name: 'Skip' }).click();
  assert.equal(await page.evaluate(() => window.__dialogAnswer), 'Skip');
  await dialog.waitFor({ state: 'detached' });

  // Escape answers with the cancel button.
  await ask(page, 'alert', 'Leave?', undefined, [{ text: 'Exit' }, { text: 'Cancel', style: 'cancel' }]);
  await page.getByRole('alertdialog', { name: 'Leave?' }).waitFor();
  await page.keyboard.press('Escape');
  assert.equal(await page.evaluate(() => window.__dialogAnswer), 'Cancel');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a text prompt hands the typed text to its button', async () => {
  const { page, errors, context } = await openApp(browser, server.url);
  await waitForApp(page);

  await ask(page, 'prompt', 'Delete your account?', 'Type "delete" to confirm.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive' },
  ]);
  const dialog = page.getByRole('alertdialog', { name: 'Delete your account?' });
  await dialog.getByRole('textbox').fill('delete');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  assert.deepEqual(await page.evaluate(() => window.__dialogAnswer), { button: 'Delete', text: 'delete' });

  assert.deepEqual(errors, []);
  await context.close();
});
