import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, parseSliceEntry, screenshot, startServer, waitForStoredEntry } from './support.mjs';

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

test('a fresh profile opens the app, and the installation id survives a reload', async () => {
  const { page, errors, context } = await openApp(browser, server.url);
  await page.getByTestId('route-Onboarding').waitFor({ timeout: 30000 });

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
