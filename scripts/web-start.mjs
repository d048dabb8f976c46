#!/usr/bin/env node
// Prints the web export's main-script size and its time to the first screen in headless
// Chromium: the median of several cold loads, each in a new, empty browser profile, from
// the start of the navigation until the app shows a screen and no splash is left.
//
//   node scripts/web-start.mjs [--build] [--bare] [--runs N] [--dir DIR]
//
// --build makes the export first (`npm run web:build`, into dist/). --bare also builds a bare
// Expo web app (one screen of text) from this project's node_modules and measures it in the same
// run, for the ratio between the two. Prints; never fails on a time.
import { execSync } from 'node:child_process';
import os from 'node:os';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { launchBrowser, startServer } from '../e2e/support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const dir = path.resolve(root, option('--dir', 'dist'));
const runs = Math.max(1, Number(option('--runs', '7')) || 7);

if (args.includes('--build')) {
  execSync('npm run web:build', { cwd: root, stdio: 'inherit' });
}
if (!fs.existsSync(path.join(dir, 'index.html'))) {
  console.error(`No web export in ${dir}: run "npm run web:build" first, or pass --build`);
  process.exit(1);
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The scripts the page loads before anything else (those named in its HTML): their count and size. */
function mainScripts(exportDir) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzipped = 0;
  for (const src of scripts) {
    const file = path.join(exportDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzipped += zlib.gzipSync(bytes).length;
  }
  return { count: scripts.length, raw, gzipped };
}

/** The median time from the start of the navigation until a screen is up and no splash is left. */
async function firstScreenTimes(browser, exportDir) {
  const server = await startServer(exportDir);
  const times = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.url + '/', { waitUntil: 'commit' });
      const shownAt = await page.waitForFunction(
        () => {
          const rootElement = document.getElementById('root');
          const drawn = rootElement !== null && rootElement.innerText.trim().length > 0;
          return drawn && document.querySelector('[data-testid="splash"]') === null ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 60000 },
      );
      times.push(await shownAt.jsonValue());
      await context.close();
    }
  } finally {
    await server.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], fastest: times[0], slowest: times[times.length - 1] };
}

/** A bare Expo web app over this project's node_modules, exported into a temporary folder. */
function buildBareApp() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-expo-'));
  const write = (name, text) => fs.writeFileSync(path.join(folder, name), text);
  write('package.json', JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }));
  write('app.json', JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro' } } }));
  write('babel.config.js', "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "const App = () => <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  execSync('npx expo export -p web --output-dir dist --clear', { cwd: folder, stdio: 'inherit' });
  return { folder, dist: path.join(folder, 'dist') };
}

const bare = args.includes('--bare') ? buildBareApp() : null;
const browser = await launchBrowser();
try {
  const ours = { scripts: mainScripts(dir), times: await firstScreenTimes(browser, dir) };
  const line = (name, { scripts, times }) => {
    console.log(name);
    console.log(
      `  main script${scripts.count > 1 ? `s (${scripts.count})` : ''}: ${mb(scripts.raw)}, ${mb(scripts.gzipped)} gzipped`,
    );
    console.log(
      `  time to the first screen, ${runs} cold loads: median ${times.median.toFixed(0)} ms (fastest ${times.fastest.toFixed(0)} ms, slowest ${times.slowest.toFixed(0)} ms)`,
    );
  };
  line(`web export in ${path.relative(root, dir) || '.'}`, ours);
  if (bare) {
    const theirs = { scripts: mainScripts(bare.dist), times: await firstScreenTimes(browser, bare.dist) };
    line('a bare Expo web app', theirs);
    console.log(`  ratio of the first screens: ${(ours.times.median / theirs.times.median).toFixed(1)}`);
  }
} finally {
  await browser.close();
  if (bare) fs.rmSync(bare.folder, { recursive: true, force: true });
}
