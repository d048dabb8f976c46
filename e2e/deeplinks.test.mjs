/*
 * Feeds deep links and conversion data into the app through the scripted attribution handle and
 * watches which screen opens and which events are sent. A web-funnel link should open the
 * MagicLink screen with the address from the link itself or, given only a user id, from the web
 * quiz record. Other links must open nothing. Since "nothing happens" cannot be awaited, those
 * checks pause for a fixed time first and then look.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedLearner, sentEvents, waitForValue } from './support.mjs';

const app = journeyApp();

/** Delivers a web-funnel deep link through the scripted attribution SDK of the journey build. */
const deliverWebLink = (page, value) =>
  page.evaluate(
    (deepLinkValue) =>
      globalThis.__halvero.attribution.deepLink({
        status: 'FOUND',
        data: { media_source: 'web2wave', deep_link_value: deepLinkValue },
      }),
    JSON.stringify(value),
  );

const currentRoute = (page) => page.evaluate(() => globalThis.__halvero.currentRoute());

/** The home of an onboarded learner, with the handles of the journey build in place. */
async function openHome() {
  const opened = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  await opened.page.getByTestId('cloze-main').waitFor({ timeout: 30000 });
  // The home can be drawn before there is a user id, and the tests that start here need both.
  await waitForValue(opened.page, () => globalThis.__halvero.uid());
  return opened;
}

/**
 * Waits until the screen has left the page. Otherwise the next wait for it could be met by the one
 * that is still closing.
 */
async function closeMagicLink(page) {
  await page.getByTestId('route-MagicLink').getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('route-MagicLink').waitFor({ state: 'detached' });
}

test('a web-funnel link that came before the app was drawn opens the e-mail link screen once, not again after a language change', async () => {
  // Does not use openHome, because the link has to arrive before the home is drawn.
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  // As soon as the page's handles exist, long before the home is drawn.
  await page.waitForFunction(() => globalThis.__halvero?.attribution, null, { timeout: 30000 });
  // Carries both a user id and an address. No quiz record is seeded for quiz-1, so the address on
  // the screen comes from the link.
  await deliverWebLink(page, { user_id: 'quiz-1', email: 'lena.vogel@example.org' });

  const screen = page.getByTestId('route-MagicLink');
  await screen.waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('magic-link-email').inputValue(), 'lena.vogel@example.org');
  await page.waitForTimeout(500);
  await screenshot(page, 'deeplinks-0-magic-link-filled');

  await closeMagicLink(page);
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-locale').click();
  await page.getByTestId('app-locale-de').click();
  // Confirming the new language brings the home up again, the moment at which a link that was kept
  // could be handled a second time.
  await page.getByRole('alertdialog', { name: 'Change language?' }).getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('cloze-main').waitFor({ timeout: 30000 });
  assert.equal(await page.evaluate(() => globalThis.__halvero.store.getState().settings.appLocale), 'de');
  // Time for a wrongly repeated link to open its screen before the count is taken.
  await page.waitForTimeout(1500);
  assert.equal(await screen.count(), 0);
  assert.notEqual(await currentRoute(page), 'MagicLink');
  await screenshot(page, 'deeplinks-1-after-language-change');

  // A new link after the change is still taken.
  await deliverWebLink(page, { email: 'zweiter.link@example.org' });
  await screen.waitFor();
  assert.equal(await page.getByTestId('magic-link-email').inputValue(), 'zweiter.link@example.org');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a link with an unknown user id opens the screen empty; a known one brings the address from the web quiz', async () => {
  const { page, errors, context } = await openHome();
  // Only quiz-42 gets a record, so quiz-43 below is the unknown user.
  await page.evaluate(() => globalThis.__halvero.seedWebQuizUser('quiz-42', 'jonas.berg@example.org'));

  await deliverWebLink(page, { user_id: 'quiz-43' });
  await page.getByTestId('route-MagicLink').waitFor();
  // Gives the lookup time to end, so the empty field is its result and not just its starting
  // state.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('magic-link-email').inputValue(), '');
  await screenshot(page, 'deeplinks-2-unknown-user');
  await closeMagicLink(page);

  await deliverWebLink(page, { user_id: 'quiz-42' });
  await page.getByTestId('route-MagicLink').waitFor();
  // The screen opens before the address is known. An empty field is falsy, so the wait lasts until
  // the lookup has filled it.
  await waitForValue(page, () => document.querySelector('[data-testid="magic-link-email"]')?.value);
  assert.equal(await page.getByTestId('magic-link-email').inputValue(), 'jonas.berg@example.org');
  await screenshot(page, 'deeplinks-3-address-from-web-quiz');
  // The address is ready to use: the link goes to it.
  await page.getByTestId('magic-link-send').click();
  await page.getByTestId('local-mailbox').waitFor();
  // The newest message is the last one in the mailbox.
  assert.equal((await page.evaluate(() => globalThis.__halvero.mailbox())).at(-1).to, 'jonas.berg@example.org');
  await closeMagicLink(page);

  // Another channel's link, or one the SDK did not find, opens nothing.
  await page.evaluate(() => {
    // Each of the two links breaks one condition: the first is found but comes from another
    // channel, the second has the right channel but was not found. Both carry an address, so a
    // missing address cannot be the reason that nothing opens.
    const { attribution } = globalThis.__halvero;
    attribution.deepLink({
      status: 'FOUND',
      data: { media_source: 'Facebook Ads', deep_link_value: '{"email":"x@example.org"}' },
    });
    attribution.deepLink({
      status: 'NOT_FOUND',
      data: { media_source: 'web2wave', deep_link_value: '{"email":"x@example.org"}' },
    });
  });
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('route-MagicLink').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('first-launch conversion data send the install event with the channel cleaned; a later launch sends none', async () => {
  const { page, errors, context } = await openHome();
  // Three reports of which one may count: a first launch with a channel, a later launch, and a
  // first launch without a channel.
  await page.evaluate(() => {
    const { attribution } = globalThis.__halvero;
    // The space, the hyphen and the tab each become an underscore, which gives
    // "Social_Ads_Q3_new".
    attribution.conversion({ is_first_launch: true, media_source: 'Social Ads-Q3\tnew' });
    attribution.conversion({ is_first_launch: false, media_source: 'web2wave' });
    attribution.conversion({ is_first_launch: true, media_source: null });
  });
  // The names are joined into one string, which is empty and so falsy until the first install
  // event is there. Two events would show up as a list with a comma.
  const installs = await waitForValue(page, () =>
    globalThis.__halvero
      .events()
      .map((e) => e.name)
      .filter((n) => n.startsWith('install_'))
      .join(','),
  );
  // A second event could still follow, so the sent events are checked once more after a pause,
  // this time for any name that begins with "install".
  await page.waitForTimeout(300);
  assert.equal(installs, 'install_Social_Ads_Q3_new');
  assert.deepEqual(
    (await sentEvents(page)).map((e) => e.name).filter((n) => n.startsWith('install')),
    ['install_Social_Ads_Q3_new'],
  );
  // The browser asks no tracking consent.
  assert.ok(!(await sentEvents(page)).some((e) => e.name.endsWith('_tracking')));
  assert.deepEqual(errors, []);
  await context.close();
});
