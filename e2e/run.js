#!/usr/bin/env node
// Runs the browser journeys against the exported web build (building it first when it is
// missing or when --build is given).
const { execSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const build = args.includes('--build') || !fs.existsSync(path.join(root, 'dist', 'index.html'));
if (build) execSync('npm run web:build', { cwd: root, stdio: 'inherit' });

const only = args.filter((a) => !a.startsWith('--'));
const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
