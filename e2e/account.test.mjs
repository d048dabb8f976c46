/*
 * Runs the account screen in a real browser, from linking a Google account to renaming, logging
 * out, signing back in by e-mail link and deleting. Each test starts from signedInLearner, which
 * leaves the account screen open, and closes its browser context at the end. Clicks go through the
 * visible interface, while results are read from the app's store and documents through
 * `globalThis.__halvero`, or from the device's storage. Changes of account take time, so the tests
 * wait for a new uid or store value before asserting on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clozeState, journeyApp, openApp, readStoredEntry, screenshot, seedLearner, waitForValue } from './support.mjs';

const app = journeyApp();

/**
 * A pass gets progress 5 and a miss 1, so answer(2, false) is a card seen once and not known.
 */
const answer = (cardId, pass) => ({ cardId, pass, byVoice: false, date: '2026-3-2', isNew: false, progress: pass ? 5 : 1 });
const uid = (page) => page.evaluate(() => globalThis.__halvero.uid());
const email = (page) => page.evaluate(() => globalThis.__halvero.store.getState().user.auth.email);
/** The record as the local cloud keeps it on the device: the rules let only its owner read it. */
const storedUserDoc = async (page, id) => {
  // Needed once the account is gone: by then the page runs under another uid and could not read
  // this document through the cloud. The fields sit under `d` in the stored JSON.
  const raw = await readStoredEntry(page, `d:app_users/${id}`, 'halvero-local-cloud');
  return raw ? JSON.parse(raw).d : null;
};
/**
 * The path is passed as an argument because the callback runs in the page, where the test's
 * variables do not exist.
 */
const readUserDoc = (page, id) => page.evaluate((path) => globalThis.__halvero.readDoc(path), `app_users/${id}`);

/** An onboarded learner with answers who links Google from the settings row, then opens the account. */
async function signedInLearner() {
  const opened = await openApp(app.browser, app.server.url, {
    before: seedLearner(app, { cloze: { history: [answer(1, true), answer(2, false)] } }),
  });
  const { page } = opened;
  // The learner needs a uid before the sign-in, since the Google account is linked to that user.
  await waitForValue(page, () => globalThis.__halvero.uid(), undefined, { timeout: 30000 });
  await page.evaluate(() => globalThis.__halvero.navigate('Settings'));
  await page.getByText('Account').first().click();
  await page.getByTestId('sign-in-google').click();
  const chooser = page.getByRole('alertdialog', { name: 'Local mode: choose a Google account' });
  await chooser.getByRole('textbox').fill('paul@example.com');
  await chooser.getByRole('button', { name: 'Continue' }).click();
  await waitForValue(page, () => globalThis.__halvero.store.getState().user.auth.email, undefined, { timeout: 30000 });
  // Once linked, the settings row is found by the address instead of the word "Account".
  await page.getByText('paul@example.com').first().click();
  await page.getByTestId('account-name').waitFor();
  await page.waitForTimeout(500);
  return opened;
}

test('a rename reaches the user document and survives a reload', async () => {
  const { page, context } = await signedInLearner();
  const id = await uid(page);
  await screenshot(page, 'account-0-screen');
  assert.equal(await page.getByTestId('account-save').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('account-name').fill('');
  assert.equal(await page.getByTestId('account-save').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('account-name').fill('Paul Weber');
  await screenshot(page, 'account-1-renamed');
  await page.getByTestId('account-save').click();
  // The write finishes some time after the press, so the document is polled until it carries the
  // new name.
  await waitForValue(
    page,
    (path) => globalThis.__halvero.readDoc(path).then((d) => d?.displayName === 'Paul Weber'),
    `app_users/${id}`,
  );
  // The saved name is now the current one, so there is again nothing to save.
  assert.equal(await page.getByTestId('account-save').getAttribute('aria-disabled'), 'true');

  await page.reload();
  await waitForValue(page, () => globalThis.__halvero.store.getState().user.auth.displayName, undefined, { timeout: 30000 });
  assert.equal(await page.evaluate(() => globalThis.__halvero.store.getState().user.auth.displayName), 'Paul Weber');
  assert.equal((await readUserDoc(page, id)).displayName, 'Paul Weber');
  await context.close();
});

test('log-out empties the cloze history under a new anonymous uid', async () => {
  const { page, context } = await signedInLearner();
  const id = await uid(page);
  // Both seeded answers are there first, so the later count of 0 shows that log-out removed them.
  assert.equal((await clozeState(page)).history.length, 2);
  await page.getByTestId('account-logout').click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await screenshot(page, 'account-2-logout-confirm');
  await alert.getByRole('button', { name: 'Log out' }).click();
  // The uid can be empty between the two users, so a value that merely differs from the old one is
  // not enough.
  await waitForValue(
    page,
    (old) => {
      const now = globalThis.__halvero.uid();
      return now && now !== old;
    },
    id,
    { timeout: 30000 },
  );
  assert.equal((await clozeState(page)).history.length, 0);
  await waitForValue(page, () => globalThis.__halvero.store.getState().user.auth.isAnonymous, undefined, { timeout: 30000 });
  assert.ok(!(await email(page)));

  // The address of the existing account, by e-mail link: it signs in to that account.
  await page.getByText('Account').first().click();
  await page.getByTestId('sign-in-email').click();
  await page.getByTestId('magic-link-email').fill('paul@example.com');
  await page.getByTestId('magic-link-send').click();
  await page.getByTestId('local-mailbox-open').click();
  await waitForValue(page, () => globalThis.__halvero.store.getState().user.auth.email, undefined, { timeout: 30000 });
  // The same uid as before log-out shows that the link reopened the old account and did not create
  // a second one.
  assert.equal(await uid(page), id);
  assert.equal(await email(page), 'paul@example.com');
  await page.waitForTimeout(500);
  await screenshot(page, 'account-5-back-in-by-link');
  await context.close();
});

test('the typed word deletes the account; a wrong word deletes nothing', async () => {
  const { page, context } = await signedInLearner();
  const id = await uid(page);
  await page.getByTestId('account-delete').click();
  let prompt = page.getByRole('alertdialog');
  await prompt.waitFor();
  await prompt.getByRole('textbox').fill('remove');
  await screenshot(page, 'account-3-delete-prompt');
  await prompt.getByRole('button', { name: 'Delete' }).click();
  // Nothing is expected to happen, so there is no change to wait for; the pause gives a mistaken
  // deletion time to show.
  await page.waitForTimeout(800);
  assert.equal(await uid(page), id);
  assert.equal((await readUserDoc(page, id)).deleted, undefined);

  await page.getByText('paul@example.com').first().click();
  await page.getByTestId('account-delete').click();
  prompt = page.getByRole('alertdialog');
  // The spaces around the word must not stop the deletion.
  await prompt.getByRole('textbox').fill(' DELETE ');
  await prompt.getByRole('button', { name: 'Delete' }).click();
  await waitForValue(
    page,
    (old) => {
      const now = globalThis.__halvero.uid();
      return now && now !== old;
    },
    id,
    { timeout: 30000 },
  );
  // The strict comparison also fails on any leftover field, such as an e-mail address.
  assert.deepEqual(await storedUserDoc(page, id), { displayName: 'Deleted User', deleted: true });
  await page.waitForTimeout(500);
  await screenshot(page, 'account-4-deleted');
  await context.close();
});
