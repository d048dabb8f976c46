/*
 * Checks two things the app gets from its local cloud: recordings that really play, and
 * translations that load on demand. The tests ask through the functions on the app's window object
 * instead of going through screens, so they wait for a signed-in user first. Dialog texts and
 * sound paths come from the served documents, which keeps the tests independent of the wording.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyApp, openApp, seedLearner } from './support.mjs';

// The journey browser has no user gesture to offer, so playback may start unprompted.
const app = journeyApp({ args: ['--autoplay-policy=no-user-gesture-required'] });

/**
 * The optional calls let the check run while the app is still starting: until the object and a
 * user id exist it yields undefined or null and is tried again.
 */
const signedIn = (page) => page.waitForFunction(() => globalThis.__halvero?.uid?.() != null, null, { timeout: 30000 });

/** Plays a recording until more than half a second has sounded, and reports its length and how far it got. */
function playSomeOf(page, url) {
  return page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const audio = new Audio(src);
        // Several events may call this, but a promise settles only once, so the first report is
        // the one that counts.
        const report = (error) => {
          audio.pause();
          resolve({ duration: audio.duration, played: audio.currentTime, error });
        };
        // Not limited to one event, because the first updates may come before half a second has
        // sounded.
        audio.addEventListener('timeupdate', () => audio.currentTime > 0.5 && report(null));
        // A recording shorter than that ends here without an error, and the caller's checks on
        // length and progress then fail it.
        audio.addEventListener('ended', () => report(null), { once: true });
        audio.addEventListener('error', () => report(`media error ${audio.error?.code}`), { once: true });
        setTimeout(() => report('timed out'), 10000);
        audio.play().catch((error) => report(String(error)));
      }),
    url,
  );
}

test('one recording of each voice of every dialog plays from the local cloud’s storage', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  await page.goto(app.server.url + '/');
  await signedIn(page);

  const dialogs = await page.evaluate(() => globalThis.__halvero.localDocuments('dialogs'));
  assert.ok(dialogs.length >= 8, `only ${dialogs.length} dialogs are served`);
  for (const { id, data } of dialogs) {
    for (const side of ['right', 'left']) {
      // The first line of a side stands for its voice, so two recordings are played per dialog.
      const line = data.messages.find((message) => message.side === side);
      assert.ok(line, `dialog ${id} has no line on the ${side}`);
      const url = await page.evaluate((path) => globalThis.__halvero.fileUrl(path), line.sound);
      const result = await playSomeOf(page, url);
      assert.equal(result.error, null, `dialog ${id}, ${side}: ${result.error}`);
      assert.ok(result.duration > 0.5, `dialog ${id}, ${side}: ${result.duration} s`);
      assert.ok(result.played > 0.5, `dialog ${id}, ${side}: played ${result.played} s`);
    }
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a line is translated from a table fetched at the first request, which the main script does not carry', async () => {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: seedLearner(app) });
  const tableRequests = [];
  // Listens before the page is opened, so a table fetched during start would be recorded and fail
  // the empty check below.
  page.on('request', (request) => {
    if (/\/_expo\/static\/js\/web\/en-[0-9a-f]+\.js$/.test(request.url())) tableRequests.push(request.url());
  });
  await page.goto(app.server.url + '/');
  await signedIn(page);

  const [{ data }] = await page.evaluate(() => globalThis.__halvero.localDocuments('dialogs'));
  const text = data.messages[0].text;
  // The dialogs are already loaded and no table has been requested, so the request that follows
  // can only come from the translation call.
  assert.deepEqual(tableRequests, []);
  const answer = await page.evaluate((request) => globalThis.__halvero.call('getTranslation', request), {
    text,
    targetLocale: 'en',
  });
  assert.equal(typeof answer.translation, 'string');
  assert.notEqual(answer.translation, text);
  assert.equal(tableRequests.length, 1);

  // English stays plain ASCII in a bundle, so its absence from the main script is meaningful.
  const fetchText = (src) => page.evaluate(async (url) => (await fetch(url)).text(), src);
  // Finding the answer in the fetched table shows where it came from; the loop below shows that
  // the main scripts lack it.
  assert.ok((await fetchText(tableRequests[0])).includes(answer.translation));
  // Scripts written inline have no address and are dropped. The length check keeps the loop from
  // passing on an empty list.
  const mainScripts = await page.evaluate(() => [...document.scripts].map((script) => script.src).filter(Boolean));
  assert.ok(mainScripts.length > 0);
  for (const src of mainScripts) assert.equal((await fetchText(src)).includes(answer.translation), false, src);

  // A sentence outside the table comes back as an answer with an error field, not as a rejected
  // call, so it can be matched here.
  const offline = await page.evaluate((request) => globalThis.__halvero.call('getTranslation', request), {
    text: 'Wie war Ihr Urlaub?',
    targetLocale: 'en',
  });
  assert.match(offline.error, /not available offline/);
  assert.deepEqual(errors, []);
  await context.close();
});
