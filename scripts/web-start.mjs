#!/usr/bin/env node
// Prints the web export's main-script size and its time to the first screen in headless
// Chromium: the median of several cold loads, each in a new, empty browser profile, from
// the start of the navigation until the app shows a screen and no splash is left.
//
//   node scripts/web-start.mjs [--build] [--runs N] [--dir DIR]
//
// --build makes the export first (`npm run web:build`, into dist/). Prints; never fails on a time.
import { execSync } from 'node:child_process';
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

// The scripts the page loads before anything else: those named in its HTML.
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
let raw = 0;
let gzipped = 0;
for (const src of scripts) {
  const file = path.join(dir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
  const bytes = fs.readFileSync(file);
  raw += bytes.length;
  gzipped += zlib.gzipSync(bytes).length;
}
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const server = await startServer(dir);
const browser = await launchBrowser();
const times = [];
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    // A screen is up once the app drew something and its splash is gone.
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
  await browser.close();
  await server.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log(`web export in ${path.relative(root, dir) || '.'}`);
console.log(`  main script${scripts.length > 1 ? `s (${scripts.length})` : ''}: ${mb(raw)}, ${mb(gzipped)} gzipped`);
console.log(
  `  time to the first screen, ${runs} cold loads: median ${median.toFixed(0)} ms (fastest ${times[0].toFixed(0)} ms, slowest ${times[times.length - 1].toFixed(0)} ms)`,
);
