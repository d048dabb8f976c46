#!/usr/bin/env node
// Runs the browser journeys against a web export made for them (built when missing, on CI,
// or with --build).
const { execSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
// The journeys run on their own export, which carries the inspection handles (src/app/devtools.ts).
const out = path.join(root, 'dist-e2e');
const build = args.includes('--build') || !fs.existsSync(path.join(out, 'index.html')) || process.env.CI;
// The journey build has an editor account for the console, and a services address that no
// server answers: the journeys answer it themselves by routing its requests.
const journeyEnv = {
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_LOCAL_EDITOR_EMAIL: 'editor@halvero.test',
  EXPO_PUBLIC_LOCAL_EDITOR_PASSWORD: 'journey-editor-password',
  EXPO_PUBLIC_LOCAL_SERVICES_URL: 'http://127.0.0.1:9',
};
if (build) {
  execSync('npx expo export -p web --output-dir dist-e2e --clear', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...journeyEnv },
  });
}

const only = args.filter((a) => !a.startsWith('--'));
const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', '--test-timeout=120000', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...journeyEnv },
});
process.exit(result.status ?? 1);
