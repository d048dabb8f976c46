#!/usr/bin/env node
// Installs the dependencies when they are missing or older than package-lock.json,
// so `npm start` and `npm test` work on a fresh clone.
const { createHash } = require('node:crypto');
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.halvero-lock-hash');

const wanted = createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
let have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';

// An install made by hand (npm ci, npm install) after the lockfile last changed counts too.
const installed = path.join(root, 'node_modules', '.package-lock.json');
if (have !== wanted && fs.existsSync(installed) && fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs) {
  fs.writeFileSync(stamp, wanted);
  have = wanted;
}

if (have !== wanted) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stamp, wanted);
}
