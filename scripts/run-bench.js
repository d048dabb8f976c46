#!/usr/bin/env node
// Runs every benchmark in bench/ (files named *.bench.ts) one after another and prints
// what they measured. Extra arguments go to jest, e.g. a file name to run just one.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest', { paths: [root] }),
    '--config',
    'bench/jest.bench.config.js',
    '--runInBand',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: process.env.TZ || 'Europe/Berlin', HALVERO_BENCH: '1' } },
);
process.exit(result.status ?? 1);
