#!/usr/bin/env node
// Runs the browser journeys of e2e/firebase/ against an export built with EXPO_PUBLIC_CLOUD=firebase
// (dist-e2e-firebase, apart from the default journeys' export) and the vendor's emulators,
// which it starts and stops around them.
const { execFileSync, execSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const out = path.join(root, 'dist-e2e-firebase');

/** The emulators' project, as scripts/emulators.sh starts them; the web configuration is public. */
const settings = {
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_CLOUD: 'firebase',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-halvero',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'emulator-api-key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: '127.0.0.1',
  EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: '127.0.0.1:8085',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099',
  EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR: '127.0.0.1:5001',
};

const build = args.includes('--build') || !fs.existsSync(path.join(out, 'index.html')) || process.env.CI;
if (build) {
  execSync('npx expo export -p web --output-dir dist-e2e-firebase --clear', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
}

const emulators = path.join(root, 'scripts', 'emulators.sh');
execFileSync('bash', [emulators, 'start'], { cwd: root, stdio: 'inherit' });
let status = 1;
try {
  const dir = path.join(__dirname, 'firebase');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.mjs'))
    .map((f) => path.join(dir, f));
  const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', '--test-timeout=180000', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST: out },
  });
  status = result.status ?? 1;
} finally {
  execFileSync('bash', [emulators, 'stop'], { cwd: root, stdio: 'inherit' });
}
process.exit(status);
