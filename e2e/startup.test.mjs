/*
 * Covers what the app does on starting: a first run in an empty profile, a run by an onboarded
 * learner, a restart caused by a new interface language, and a second launch a day later. The
 * first two tests use `openApp` with a hook that prepares the page before it loads. The last one
 * builds its own context, because the clock must be installed before any page opens and both
 * launches must share one profile.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, screenshot, seedStorage, sentEvents, sliceEntry, waitForValue } from './support.mjs';

const app = journeyApp();

/** Notes in the page whether the splash was ever drawn, however briefly. */
const watchSplash = (page) =>
  page.addInitScript(() => {
    // Has to be in place before the app's first load; by the time a test could query for the
    // splash it may already be gone.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) window.__sawSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });

test('a fresh profile sees the splash, is signed in anonymously and lands on the onboarding', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: watchSplash });
  await page.getByTestId('route-Onboarding').waitFor({ timeout: 30000 });
  assert.equal(await page.evaluate(() => window.__sawSplash), true);

  const uid = await page.waitForFunction(() => globalThis.__halvero.uid()).then((h) => h.jsonValue());
  // `readDoc` is asynchronous, so this needs `waitForValue`, while the synchronous `uid()` above
  // can use `waitForFunction`. The function gives the whole document once `firstPlatform` is set,
  // and something falsy before that, which keeps the polling going.
  const userDoc = await waitForValue(
    page,
    (path) => globalThis.__halvero.readDoc(path).then((d) => d?.firstPlatform && d),
    `app_users/${uid}`,
  );
  assert.equal(userDoc.uid, uid);
  assert.equal(userDoc.isAnonymous, true);
  assert.equal(userDoc.firstPlatform, 'web');
  assert.equal(userDoc.lastPlatform, 'web');
  assert.equal(userDoc.firstLocale, 'en');
  // Any version will do, so the test need not change with a release.
  assert.ok(userDoc.firstAppVersion);
  await screenshot(page, 'startup-onboarding');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an onboarded learner sees the four tabs, and a new interface language starts again at the first tab', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, {
    // A learner past the first lesson and the course choice, so the home sends nowhere else.
    before: (p) =>
      seedStorage(p, app.server.url, {
        'persist:root.user': sliceEntry({ onboarded: true }, 1),
        'persist:root.cloze': sliceEntry({ shownFirstLesson: true, currentCourse: 'full' }, 55),
      }),
  });
  await page.goto(app.server.url + '/');
  // The order matters: Settings comes last and stays selected, so the restart below has a tab to
  // move away from.
  for (const [route, title] of [
    ['Cloze', 'Course'],
    ['ExerciseList', 'Exercises'],
    ['ClozeStreak', 'Progress'],
    ['Settings', 'Settings'],
  ]) {
    const tab = page.getByTestId(`tab-${route}`);
    await tab.waitFor({ timeout: 30000 });
    assert.match(await tab.innerText(), new RegExp(title));
    await tab.click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      `tab-${route}`,
    );
  }
  await screenshot(page, 'startup-tabs');

  // Dispatched straight to the store, which skips the confirmation dialog of the language screen.
  await page.evaluate(() => globalThis.__halvero.store.dispatch({ type: 'settings/setAppLocale', payload: { locale: 'fr' } }));
  // This also holds while the spinner has not yet appeared, so the wait for the first tab is what
  // shows the restart.
  await page.getByTestId('locale-spinner').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-Cloze"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 30000 },
  );
  assert.equal(await page.getByTestId('tab-Settings').getAttribute('aria-selected'), 'false');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a start on the next calendar day sends "launch_2"', async () => {
  // From 09:00 here to 08:00 on the following day is only 23 hours, so the second launch passes
  // only if calendar days are counted rather than full spans of 24 hours.
  const day = new Date('2026-03-10T09:00:00');
  const context = await app.browser.newContext();
  await context.clock.install({ time: day });
  const first = await context.newPage();
  await first.goto(app.server.url + '/');
  await first.getByTestId('route-Onboarding').waitFor({ timeout: 30000 });
  assert.ok((await sentEvents(first)).some((e) => e.name === 'launch_1'));
  // Let the write-back of the launch date reach IndexedDB before the page goes.
  await first.waitForTimeout(500);
  // Only the page closes; the context keeps the profile's storage for the next start.
  await first.close();

  await context.clock.setSystemTime(new Date('2026-03-11T08:00:00'));
  const next = await context.newPage();
  await next.goto(app.server.url + '/');
  await next.getByTestId('route-Onboarding').waitFor({ timeout: 30000 });
  // The events belong to a page, so the new one reports this start alone.
  const launches = (await sentEvents(next)).filter((e) => e.name.startsWith('launch_'));
  // The exact list rules out a repeated `launch_1` and a `launch_2` sent twice.
  assert.deepEqual(
    launches.map((e) => e.name),
    ['launch_2'],
  );
  assert.equal(launches[0].params.launch, 2);
  await context.close();
});
