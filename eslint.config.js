const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/*
 * The layering of src/, bottom to top: platform ports, lib (neutral helpers), i18n, cloud,
 * store, shared, ui, the feature folders, app. The rules below keep each import pointing
 * the right way; CONTRIBUTING.md explains them.
 */

/** Folders that each own one feature subsystem; others reach them only through their index.ts. */
const FEATURES = ['cloze', 'onboarding', 'account', 'exercises', 'dialogs', 'progress', 'admin', 'attribution'];

/** The store registers a feature's slice and mirrored settings straight from these modules. */
const STORE_REGISTRATIONS = [
  '@/cloze/clozeSlice',
  '@/cloze/settingsMirror',
  '@/dialogs/dialogsSlice',
  '@/exercises/firstLessonSlice',
  '@/exercises/quizSlices',
  '@/exercises/synonymsSlice',
  '@/exercises/settingsMirror',
  '@/progress/streakSlice',
];

/** Tests, their helpers and fakes may reach inside anything. */
const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  'src/test/**',
  'src/**/testing/**',
  'src/**/testing.{ts,tsx}',
  'src/platform/*/fake.ts',
];

const portRule = {
  group: ['@/platform/*/*'],
  message: 'Import a port only as @/platform/<port>; its fake belongs to tests.',
};

const appRules = [
  {
    regex: '^@/app(?!/navigation/routes$)(/.*)?$',
    message: 'Nothing outside src/app imports the app; move what is shared below it (src/lib, src/shared).',
  },
  {
    group: ['@/app/navigation/routes'],
    allowTypeImports: true,
    message: 'Outside src/app, the route table is imported for its types only (import type).',
  },
];

/**
 * Pure modules of a feature that other features' slices may import directly: through the
 * feature's index a slice would import the store it is registered in.
 */
const PURE_MODULES = ['@/cloze/scheduler'];

/**
 * The built-in course's loader, which the entry file starts first and the local cloud serves
 * from: through the feature's index both would load the whole feature first.
 */
const CONTENT_LOADER = '@/cloze/builtInContent';
const CONTENT_LOADER_USERS = ['app', 'cloud'];

/**
 * A feature's ./screens module holds the screens the app loads on demand: only the screen
 * registry reaches it, through import(), which this rule does not see. A static import
 * anywhere would put those screens back into the browser's first script.
 */
const lazyScreensRule = {
  group: ['@/*/screens', './screens', '../screens', '../../screens'],
  message: "A feature's ./screens module is loaded on demand: only src/app/navigation/lazyScreens.ts gathers them.",
};

/** The module that gathers the features' ./screens modules into the one on-demand bundle. */
const LAZY_SCREENS = 'src/app/navigation/lazyScreens.ts';

/**
 * The cloze card's pieces, which other features' screens draw: kept out of the cloze index so
 * that the first script, which needs the index, does not carry them.
 */
const SCREEN_PARTS = ['@/cloze/card'];

const featureRule = (feature, allowed = []) => ({
  group: [`@/${feature}/**`, ...allowed.map((path) => `!${path}`)],
  message: `Reach ${feature} only through its index.ts: import from '@/${feature}'.`,
});

/** The import rules of the files in one folder of src/. */
function layerRules(folder, { files = [`src/${folder}/**/*.{ts,tsx}`], ignores = [], extraAllowed = [] } = {}) {
  const patterns = [portRule];
  if (folder !== 'app') patterns.push(...appRules);
  if (FEATURES.includes(folder)) patterns.push(lazyScreensRule);
  else if (extraAllowed.length === 0) patterns.push({ ...lazyScreensRule, group: ['@/*/screens'] });
  for (const feature of FEATURES) {
    if (feature === folder) continue;
    const allowed = [
      ...(folder === 'store' ? STORE_REGISTRATIONS : []),
      ...(CONTENT_LOADER_USERS.includes(folder) ? [CONTENT_LOADER] : []),
      ...PURE_MODULES,
      ...(FEATURES.includes(folder) ? SCREEN_PARTS : []),
      ...extraAllowed,
    ].filter((path) => path.startsWith(`@/${feature}/`));
    patterns.push(featureRule(feature, allowed));
  }
  return {
    files,
    ignores: [...TEST_FILES, ...ignores],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

const FOLDERS = ['app', 'store', 'cloud', 'platform', 'ui', 'i18n', 'lib', 'shared', 'res', ...FEATURES];

module.exports = defineConfig([
  expoConfig,
  {
    // functions/ and the emulator tooling are packages of their own, checked by their own build.
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-firebase/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'functions/*',
      'emulators/*',
    ],
  },
  {
    // Node scripts: build, test and content tooling.
    files: ['scripts/**/*.js', 'e2e/**/*.{js,mjs}', 'bench/**/*.js', '*.config.js', 'metro.transformer.js', '.ci/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    // Type-only imports are left out: they vanish from the bundle and cannot form a cycle there.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...FOLDERS.map((folder) => layerRules(folder, folder === 'app' ? { ignores: [LAZY_SCREENS] } : {})),
  layerRules('app', { files: [LAZY_SCREENS], extraAllowed: FEATURES.map((feature) => `@/${feature}/screens`) }),
]);
