const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // functions/ and the emulator tooling are packages of their own, checked by their own build.
    ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-firebase/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*', 'functions/*', 'emulators/*'],
  },
  {
    // Node scripts: build, test and content tooling.
    files: ['scripts/**/*.js', 'e2e/**/*.{js,mjs}', 'bench/**/*.js', '*.config.js', '.ci/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
