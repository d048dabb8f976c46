/*
 * Follows an anonymous learner from the welcome screen through Google and e-mail sign-in, using
 * the local chooser and the local mailbox in place of real services. Each test starts in an empty
 * profile, and `openWelcomeSignIn` brings it to the sign-in screen once an anonymous uid exists.
 * The successful paths compare that uid with the one afterwards, because signing in must link the
 * existing learner instead of creating another. The refused path checks that no authentication
 * began.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, sentEvents, waitForValue } from './support.mjs';

const app = journeyApp();

const uid = (page) => page.evaluate(() => globalThis.__halvero.uid());
const userState = (page) => page.evaluate(() => globalThis.__halvero.store.getState().user);
/**
 * The path is built here and passed as an argument, since a function evaluated in the page cannot
 * see variables of the test.
 */
const readUserDoc = (page, id) => page.evaluate((path) => globalThis.__halvero.readDoc(path), `app_users/${id}`);

async function openWelcomeSignIn(page) {
  await page.getByTestId('welcome-login').waitFor({ timeout: 30000 });
  // Callers read the uid as soon as this helper returns and compare with it later, so it must
  // already be set.
  await waitForValue(page, () => globalThis.__halvero.uid());
  await page.waitForTimeout(1200);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('sign-in-google').waitFor();
  await page.waitForTimeout(400);
}

test('Google through the local chooser links the anonymous learner and ends the onboarding', async () => {
  const { page, context } = await openApp(app.browser, app.server.url);
  await openWelcomeSignIn(page);
  const anonymous = await uid(page);
  // The user document is written separately from the sign-in, so its `uniqueId` is awaited before
  // the copy used for comparison is taken. `readDoc` returns a promise, which `waitForValue`
  // resolves on every try.
  await waitForValue(page, (id) => globalThis.__halvero.readDoc(`app_users/${id}`).then((d) => d?.uniqueId), anonymous);
  const before = await readUserDoc(page, anonymous);
  await screenshot(page, 'sign-in-0-screen');

  await page.getByTestId('sign-in-google').click();
  const chooser = page.getByRole('alertdialog', { name: 'Local mode: choose a Google account' });
  await chooser.waitFor();
  await chooser.getByRole('textbox').fill('anna.schmidt@example.com');
  await screenshot(page, 'sign-in-1-local-chooser');
  await chooser.getByRole('button', { name: 'Continue' }).click();

  // The page function ignores `true`; it only fills the argument slot so that the longer timeout
  // can follow.
  await waitForValue(page, () => globalThis.__halvero.store.getState().user.onboarded, true, { timeout: 30000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'sign-in-1b-onboarding-ended');
  // An unchanged uid is what tells linking from a switch to a new account.
  assert.equal(await uid(page), anonymous);
  const record = await readUserDoc(page, anonymous);
  assert.equal(record.provider, 'google');
  assert.ok(record.googleId);
  // The chooser received nothing but the address, so the names come from its local part:
  // `anna.schmidt` gives Anna, Schmidt and the display name Anna Schmidt.
  assert.equal(record.givenName, 'Anna');
  assert.equal(record.familyName, 'Schmidt');
  assert.equal(record.displayName, 'Anna Schmidt');
  assert.equal(record.email, 'anna.schmidt@example.com');
  // Linking adds to the record; what the anonymous start wrote has to survive it.
  assert.equal(record.uniqueId, before.uniqueId);
  assert.equal(record.firstLocale, before.firstLocale);
  const user = await userState(page);
  assert.equal(user.onboarded, true);
  assert.equal(user.auth.email, 'anna.schmidt@example.com');
  const names = (await sentEvents(page)).map((e) => e.name);
  // Checks that each event was sent, not how often or in which order.
  for (const name of [
    'show_sign_in',
    'start_google_auth',
    'linked_account',
    'auth_flow_complete',
    'auth_success',
    'close_sign_in',
  ]) {
    assert.ok(names.includes(name), name);
  }

  await page.evaluate(() => globalThis.__halvero.navigate('Settings'));
  await page.getByText('anna.schmidt@example.com').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'sign-in-2-settings-row');
  await context.close();
});

test('with the consent cleared, Google only shows the attention alert', async () => {
  const { page, context } = await openApp(app.browser, app.server.url);
  await openWelcomeSignIn(page);
  // The consent starts out given, so a single click clears it; the Google test above never touches
  // it.
  await page.getByTestId('sign-in-consent').click();
  await screenshot(page, 'sign-in-3-consent-cleared');
  await page.getByTestId('sign-in-google').click();
  const alert = page.getByRole('alertdialog', { name: 'Attention' });
  await alert.waitFor();
  await screenshot(page, 'sign-in-4-attention');
  await alert.getByRole('button').first().click();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  const names = (await sentEvents(page)).map((e) => e.name);
  // The alert has to come before the flow: no start event was sent and no busy indicator is left
  // on the screen.
  assert.ok(!names.includes('start_google_auth'));
  assert.equal(await page.getByTestId('sign-in-busy').count(), 0);
  await context.close();
});

test('an e-mail link keeps the uid, leaves the bar and is used once', async () => {
  const { page, context } = await openApp(app.browser, app.server.url);
  await openWelcomeSignIn(page);
  const anonymous = await uid(page);
  await page.getByTestId('sign-in-email').click();
  const field = page.getByTestId('magic-link-email');
  await field.waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'magic-link-0-initial');

  await field.fill('no-at-sign.example.com');
  await page.getByTestId('magic-link-send').click();
  // Playwright matches this as a case-insensitive part of a text, so the message may say "valid"
  // or "invalid".
  await page.getByText('valid').first().waitFor();
  await screenshot(page, 'magic-link-1-invalid');
  // An address without "@" must be stopped before any mail is written.
  assert.equal((await page.evaluate(() => globalThis.__halvero.mailbox())).length, 0);

  await field.fill('new.learner@example.com');
  await page.getByTestId('magic-link-send').click();
  await page.getByTestId('local-mailbox').waitFor();
  // Once the link is sent, the address it was sent to can no longer be edited.
  assert.equal(await field.isEditable(), false);
  await screenshot(page, 'magic-link-2-check-inbox');
  // The mailbox was empty a moment ago, so its first entry is the mail just sent.
  const [mail] = await page.evaluate(() => globalThis.__halvero.mailbox());
  assert.equal(mail.to, 'new.learner@example.com');

  // As from a mail app: the link opens the app anew.
  await page.goto(mail.link);
  await waitForValue(page, () => globalThis.__halvero.store.getState().user.auth.email, undefined, { timeout: 30000 });
  assert.equal((await userState(page)).auth.email, 'new.learner@example.com');
  assert.equal(await uid(page), anonymous);
  // The link's query has to be gone from the address bar after it is used.
  assert.equal(new URL(page.url()).search, '');
  // The address kept for completing the link must be removed as well.
  const stored = await page.evaluate(() => localStorage.getItem('halvero.async/magic_link_email'));
  assert.equal(stored, null);
  await page.waitForTimeout(800);
  await screenshot(page, 'magic-link-3-signed-in');

  // The same link again signs nobody in: the address is gone and the code is used up.
  await page.goto(mail.link);
  await waitForValue(page, () => globalThis.__halvero.uid(), undefined, { timeout: 30000 });
  // Leaves time for a second sign-in to show its effect, since its absence cannot be awaited.
  await page.waitForTimeout(1500);
  // The learner stays signed in across the new load, with the same uid and address as before it.
  assert.equal(await uid(page), anonymous);
  assert.equal(await page.evaluate(() => globalThis.__halvero.store.getState().user.auth.email), 'new.learner@example.com');
  await context.close();
});
