/*
 * Checks how the app copes with the separate script that holds its later screens. One test blocks
 * the request for it, opens a screen, retries while still blocked and again after unblocking. The
 * other lets the script load in the background, cuts the network and then opens the same screen.
 * Both recognise the script by its URL and set up their listeners in `before`, so that requests
 * made during the start are caught too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedStorage, sliceEntry } from './support.mjs';

const app = journeyApp();

// The screens past the first route come as a bundle of their own, named after their module.
const SCREENS_BUNDLE = /\/_expo\/static\/js\/web\/lazyScreens-[0-9a-f]+\.js$/;

function learner(page) {
  return seedStorage(page, app.server.url, {
    'persist:root.user': sliceEntry({ onboarded: true }, 1),
    'persist:root.cloze': sliceEntry({ shownFirstLesson: true, currentCourse: 'full' }, 55),
  });
}

/** The page's errors other than the blocked bundle's failed request. */
const otherErrors = (errors) => errors.filter((e) => !e.includes('Failed to load resource'));

test('a screen whose bundle cannot be fetched shows the network error, and Retry fetches it and shows the screen', async () => {
  let blocked = true;
  const requests = [];
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    // The handler reads `blocked` at each request, so changing the variable later is enough to let
    // the script through; each attempt is noted, whether aborted or not.
    before: async (page) => {
      await learner(page);
      await page.route(SCREENS_BUNDLE, (route) => {
        requests.push(route.request().url());
        return blocked ? route.abort('internetdisconnected') : route.continue();
      });
    },
  });
  // The home is drawn from the first script alone.
  await page.getByTestId('course-vocabulary').waitFor({ timeout: 30000 });
  // A background fetch may already have failed by now; that alone must not put the error on the
  // home.
  assert.equal(await page.getByTestId('lazy-screen-failed').count(), 0);

  await page.getByTestId('course-vocabulary').click();
  const failed = page.getByTestId('lazy-screen-failed');
  await failed.getByText('Network error', { exact: true }).waitFor({ timeout: 10000 });
  await failed.getByText('A network error occurred. Please check your internet connection.').waitFor();
  await screenshot(page, 'lazy-screen-failed');

  // Still offline: Retry asks again and the error stays.
  const asked = requests.length;
  // The loop polls for up to 50 × 100 ms, 5 seconds, until one more request is noted. The error
  // text was on screen before the click, so seeing it again would not prove that Retry did
  // anything.
  await page.getByTestId('lazy-screen-retry').click();
  for (let i = 0; i < 50 && requests.length === asked; i++) await page.waitForTimeout(100);
  assert.ok(requests.length > asked, 'Retry fetched the bundle again');
  await failed.getByText('Network error', { exact: true }).waitFor();

  blocked = false;
  await page.getByTestId('lazy-screen-retry').click();
  await page.getByTestId('dictionary').waitFor({ timeout: 10000 });
  assert.equal(await failed.count(), 0);
  await screenshot(page, 'lazy-screen-retried');

  assert.deepEqual(otherErrors(errors), []);
  await context.close();
});

test('the screens bundle is fetched in the background after the first screen, so a screen opens offline', async () => {
  const fetched = [];
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    before: async (page) => {
      await learner(page);
      // requestfinished fires after the response body has arrived, so a noted script was fully
      // received before the network is cut.
      page.on('requestfinished', (request) => {
        if (SCREENS_BUNDLE.test(request.url())) fetched.push(request.url());
      });
    },
  });
  await page.getByTestId('course-vocabulary').waitFor({ timeout: 30000 });
  // Nothing was opened yet: the fetch is the app's own.
  for (let i = 0; i < 100 && fetched.length === 0; i++) await page.waitForTimeout(100);
  // Exactly one: a second fetch of the same script would fail here too.
  assert.equal(fetched.length, 1);

  await context.setOffline(true);
  await page.getByTestId('course-vocabulary').click();
  await page.getByTestId('dictionary').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('lazy-screen-failed').count(), 0);
  await screenshot(page, 'lazy-screen-offline');
  assert.deepEqual(otherErrors(errors), []);
  await context.close();
});
