/*
 * Checks how the web app starts when a script bundle it fetches after the main one cannot be
 * reached. Each test opens the app with matching requests aborted, waits for Retry on the splash,
 * restores the network, clicks Retry and expects the app to go on. The block is set up in the
 * `before` hook, and its handle is kept on `page.cut` so that the test body can inspect and lift
 * it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedStorage, sliceEntry } from './support.mjs';

const app = journeyApp();

// The browser fetches the course and each interface language but English after its main script.
const COURSE_BUNDLE = /\/_expo\/static\/js\/web\/bundle-[0-9a-f]+\.js$/;
const POLISH_BUNDLES = /\/_expo\/static\/js\/web\/pl-[0-9a-f]+\.js$/;

/** Fails every request matching `pattern` until the returned function is called. */
async function cutOff(context, pattern) {
  // The route handler reads this flag at each request, so `restore` lets later fetches through
  // while the route stays in place and `seen` keeps recording.
  let blocked = true;
  const seen = [];
  await context.route(pattern, (route) => {
    seen.push(route.request().url());
    return blocked ? route.abort('internetdisconnected') : route.continue();
  });
  return { seen, restore: () => (blocked = false) };
}

test('a failed fetch of the course keeps the splash with Retry, and Retry brings the first screen', async () => {
  const { page, context, errors } = await openApp(app.browser, app.server.url, {
    before: async (page, context) => {
      page.cut = await cutOff(context, COURSE_BUNDLE);
    },
  });
  const splash = page.getByTestId('splash');
  await splash.getByText('Retry').waitFor({ timeout: 30000 });
  // Without the course there is no going on offline.
  assert.equal(await splash.getByText('Continue offline').count(), 0);
  // An empty list would mean that the pattern matched no request and that Retry appeared for some
  // other reason.
  assert.ok(page.cut.seen.length > 0);
  await screenshot(page, 'web-start-course-failed');

  page.cut.restore();
  await splash.getByText('Retry').click();
  await page.getByText('Start', { exact: true }).waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('splash').count(), 0);
  // Counted inside the page, so only a number crosses to the test; it shows that the course
  // reached the store, not just that a screen was drawn.
  const cards = await page.evaluate(() => Object.keys(globalThis.__halvero.store.getState().cloze.cards).length);
  assert.ok(cards > 1000, `${cards} cards in the store`);
  // The failed fetches were reported (naming the bundle), nothing else went wrong.
  assert.deepEqual(
    errors.filter((e) => !COURSE_BUNDLE.test(e.match(/http\S+?\.js/)?.[0] ?? '') && !/Failed to load resource/.test(e)),
    [],
  );
  await context.close();
});

test('a learner whose language fails to come waits on the splash, then reads the home in it after Retry', async () => {
  const { page, context } = await openApp(app.browser, app.server.url, {
    before: async (page, context) => {
      await seedStorage(page, app.server.url, {
        'persist:root.user': sliceEntry({ onboarded: true }, 1),
        'persist:root.cloze': sliceEntry({ shownFirstLesson: true, currentCourse: 'full' }, 55),
        'persist:root.settings': sliceEntry({ appLocale: 'pl' }),
      });
      page.cut = await cutOff(context, POLISH_BUNDLES);
    },
  });
  const splash = page.getByTestId('splash');
  await splash.getByText('Retry').waitFor({ timeout: 30000 });
  // The home must not appear behind or instead of the splash while its language is missing.
  assert.equal(await page.getByTestId('practice-card').count(), 0);

  page.cut.restore();
  await splash.getByText('Retry').click();
  await page.getByTestId('practice-card').waitFor({ timeout: 30000 });
  // The tab bar reads Polish, not English stand-ins.
  assert.equal(await page.getByText('Settings', { exact: true }).count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'pl');
  await screenshot(page, 'web-start-polish-after-retry');
  await context.close();
});
