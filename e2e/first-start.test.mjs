/*
 * Starts the app in a fresh browser profile, reads the stored user slice once the onboarding route
 * shows, reloads, and checks that the slice still holds the same id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, parseSliceEntry, screenshot, waitForStoredEntry, journeyApp } from './support.mjs';

const app = journeyApp();

test('a fresh profile opens the app, and the installation id survives a reload', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url);
  await page.getByTestId('route-Onboarding').waitFor({ timeout: 30000 });

  // The pattern takes a version 4 UUID in lower case: group three starts with 4, group four with
  // 8, 9, a or b.
  const first = parseSliceEntry(await waitForStoredEntry(page, 'persist:root.user'));
  assert.match(first.uniqueId, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await screenshot(page, 'first-start');

  await page.reload();
  await page.getByTestId('route-Onboarding').waitFor({ timeout: 30000 });
  const second = parseSliceEntry(await waitForStoredEntry(page, 'persist:root.user'));
  assert.equal(second.uniqueId, first.uniqueId);

  assert.deepEqual(errors, []);
  await context.close();
});
