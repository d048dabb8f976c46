/*
 * Checks the settings tab and the change of interface language against a seeded learner. An init
 * script installed before the first load replaces `window.open` and watches the DOM, so the tests
 * can read which addresses were requested and which passing screens appeared. `openSettings`
 * brings each test to the tab; from there one test goes through the rows, and the other cancels
 * and then confirms a language change. Results are read from the interface, the store and
 * IndexedDB.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyApp,
  openApp,
  parseSliceEntry,
  screenshot,
  seedStorage,
  sentEvents,
  sliceEntry,
  waitForStoredEntry,
} from './support.mjs';

const app = journeyApp();

/**
 * Compared with the rows in exact order. They follow the language codes rather than the names, so
 * Deutsch (de) precedes Ελληνικά (el) and English (en); a new language has to be inserted at its
 * code's place.
 */
const LANGUAGES = [
  'Български',
  'Čeština',
  'Deutsch',
  'Ελληνικά',
  'English',
  'Español',
  'Filipino',
  'Français',
  'हिन्दी',
  'Hrvatski',
  'Magyar',
  'Bahasa Indonesia',
  'Italiano',
  'Polski',
  'Português',
  'Română',
  'Русский',
  'Slovenščina',
  'Srpski',
  'Türkçe',
  'Українська',
  'Tiếng Việt',
];

/**
 * An onboarded learner with a reminder at 07:05. The page records the addresses it is asked
 * to open instead of leaving for them, and notes whether the spinner and the splash ever showed.
 */
const learnerWithReminder = async (page) => {
  // Runs in each new document ahead of the app's scripts, so a page load starts with an empty
  // `__opened` and without the two flags.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (...args) => {
      window.__opened.push(args);
      return null;
    };
    // Observing from inside the page catches elements that are gone before a test could query for
    // them. The splash counts only once the spinner has been seen, which keeps the splash of the
    // first start from setting the second flag.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="locale-spinner"]')) window.__sawSpinner = true;
      if (window.__sawSpinner && document.querySelector('[data-testid="splash"]')) window.__sawSplashAfter = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The reminder is stored as hour and minute numbers; `[7, 5]` has to appear in the row as 07:05.
  await seedStorage(page, app.server.url, {
    'persist:root.user': sliceEntry({ onboarded: true }, 1),
    'persist:root.cloze': sliceEntry({ shownFirstLesson: true, currentCourse: 'full' }, 55),
    'persist:root.settings': sliceEntry({ dailyReminderAt: [7, 5] }),
  });
};

/**
 * Reading also empties the record, so each call returns just the addresses opened since the
 * previous one.
 */
const opened = (page) => page.evaluate(() => window.__opened.splice(0));
const subtitle = (page, row) => page.getByTestId(row).innerText();

async function openSettings() {
  const { page, errors, context } = await openApp(app.browser, app.server.url, { before: learnerWithReminder });
  await page.goto(app.server.url + '/');
  await page.getByTestId('tab-Settings').click({ timeout: 30000 });
  await page.getByTestId('settings').waitFor();
  return { page, errors, context };
}

test('the settings tab shows the reminder and the language, writes the help mail and opens the store and legal pages', async () => {
  const { page, errors, context } = await openSettings();
  assert.match(await subtitle(page, 'settings-account'), /Tap to create an account or log in/);
  assert.match(await subtitle(page, 'settings-reminder'), /Every day at 07:05/);
  assert.match(await subtitle(page, 'settings-locale'), /English/);
  assert.match(await subtitle(page, 'settings-rate'), /Rate us on Google Play\./);
  // Keeps the bare number for the mail check below; without a match the result is undefined and
  // the next assertion fails with its message.
  const version = /App version\s+(\d+\.\d+\.\d+)/.exec(await subtitle(page, 'settings-version'))?.[1];
  assert.ok(version, 'the version row shows a version');
  assert.equal(await page.getByTestId('settings-version-chevron').count(), 0);
  await screenshot(page, 'settings-tab');

  const { uniqueId } = await page.evaluate(() => globalThis.__halvero.store.getState().user);
  // The anonymous sign-in may still be under way, and the mail quotes this uid, so it has to be
  // there before the help row is clicked.
  const uid = await page.waitForFunction(() => globalThis.__halvero.uid()).then((h) => h.jsonValue());
  const agent = await page.evaluate(() => navigator.userAgent);
  await page.getByTestId('settings-help').click();
  const [[mail, target]] = await opened(page);
  assert.equal(target, '_self');
  const url = new URL(mail);
  assert.equal(url.protocol, 'mailto:');
  assert.equal(url.pathname, 'support@halvero.app');
  // Encoded as URI components: blanks as %20, never "+".
  assert.ok(!mail.includes('+'));
  // Split before decoding, so an encoded "&" or "=" inside a value cannot cut it. For the subject,
  // `Halvero%3A%20support%20request` becomes `Halvero: support request`.
  const query = Object.fromEntries(
    mail
      .split('?')[1]
      .split('&')
      .map((pair) => pair.split('=').map(decodeURIComponent)),
  );
  assert.equal(query.subject, 'Halvero: support request');
  assert.equal(
    query.body,
    [
      '',
      '',
      '_'.repeat(25),
      `App Version: ${version}`,
      `OS: WEB ${agent}`,
      `Unique ID: ${uniqueId}`,
      `Auth User ID: ${uid}`,
    ].join('\n'),
  );

  await page.getByTestId('settings-rate').click();
  // Looks at the length without emptying the record, which leaves the call for `opened` to return
  // on the next line.
  await page.waitForFunction(() => window.__opened.length > 0);
  assert.deepEqual(await opened(page), [
    ['https://play.google.com/store/apps/details?id=app.halvero', '_blank', 'noopener,noreferrer'],
  ]);
  assert.ok((await sentEvents(page)).some((e) => e.name === 'leave_review'));

  await page.getByTestId('settings-privacy').click();
  await page.getByTestId('settings-terms').click();
  // Only the first argument of each call is compared, in the order of the two clicks.
  assert.deepEqual(
    (await opened(page)).map(([address]) => address),
    ['https://halvero.app/privacy', 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/'],
  );

  // The version row does nothing; the account row opens the sign-in, and back returns.
  await page.getByTestId('settings-version').click({ force: true });
  assert.equal(await page.evaluate(() => globalThis.__halvero.currentRoute()), 'Settings');
  await page.getByTestId('settings-account').click();
  await page.getByTestId('route-SignIn').waitFor();
  await page.getByTestId('sign-in-skip').click();
  await page.getByTestId('settings').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new interface language is asked for, then the app starts again in it; cancel changes nothing', async () => {
  const { page, errors, context } = await openSettings();
  await page.getByTestId('settings-locale').click();
  const list = page.getByTestId('locale-settings');
  await list.waitFor();
  // Reads the accessible names in document order, which makes the comparison cover the order as
  // well as the set.
  const names = await list.getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  assert.deepEqual(names, LANGUAGES);
  assert.equal(await list.getByTestId('app-locale-check').count(), 1);
  assert.equal(await page.getByTestId('app-locale-en').getAttribute('aria-selected'), 'true');
  await screenshot(page, 'settings-languages');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  // The language in use asks nothing.
  await page.getByTestId('app-locale-en').click();
  // A dialog that must not appear gives nothing to wait for, so the test allows it a moment before
  // counting.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  await page.getByTestId('app-locale-de').click();
  const ask = page.getByRole('alertdialog', { name: 'Change language?' });
  await ask.getByText('The app will reload to show the new language.').waitFor();
  await screenshot(page, 'settings-language-confirm');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await ask.waitFor({ state: 'detached' });
  // Cancel has to leave both the stored choice and the open screen as they were.
  assert.equal(await page.evaluate(() => globalThis.__halvero.store.getState().settings.appLocale), 'en');
  assert.equal(await page.evaluate(() => globalThis.__halvero.currentRoute()), 'LocaleSettings');

  await page.getByTestId('app-locale-de').click();
  await page.getByRole('alertdialog', { name: 'Change language?' }).getByRole('button', { name: 'Confirm' }).click();
  // The change was made under Settings, so a selected first tab shows that navigation began
  // afresh. The `null` fills the argument slot ahead of the options.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-Cloze"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 30000 },
  );
  await page.getByTestId('cloze-main').waitFor();
  // Both flags live on the window and a page load would drop them, so they speak for a restart
  // within the same document: spinner first, splash with it or after it.
  assert.equal(await page.evaluate(() => window.__sawSpinner), true);
  assert.equal(await page.evaluate(() => window.__sawSplashAfter), true);
  assert.equal(await page.evaluate(() => globalThis.__halvero.currentRoute()), 'Cloze');
  // The slice reaches IndexedDB some time after the store changes. While the entry is missing,
  // `parseSliceEntry` gives undefined and the polling goes on.
  await waitForStoredEntry(page, 'persist:root.settings', (v) => parseSliceEntry(v)?.appLocale === 'de');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  assert.deepEqual(errors, []);
  await context.close();
});
