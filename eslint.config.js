// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers of src/: imports run downward only, from the screens and calls-and-chat through the UI kit,
// the helpers, the HTTP client and the store to the device adapters and the settings. Each room names the
// rooms above it that it must not import; tests may reach across.
const ALL_ROOMS = [
  'app',
  'screens',
  'communication',
  'components',
  'helpers',
  'api',
  'store',
  'platform',
  'data',
];
const LAYERS = {
  platform: ALL_ROOMS.filter((room) => room !== 'platform'),
  store: ALL_ROOMS.filter((room) => !['store', 'platform'].includes(room)),
  api: ALL_ROOMS.filter((room) => !['api', 'store', 'platform'].includes(room)),
  helpers: ['screens', 'communication', 'components'],
  components: ['screens', 'communication'],
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const roomPattern = (room) => ({
  regex: `^(\\.\\./)+${room}(/|$)`,
  message: `src/${room} is a layer above this one: imports run downward only (README, Layout).`,
});
// The development server is for the tests only.
const devserverPattern = {
  regex: '^(\\.\\./)+devserver(/|$)',
  message: 'Only tests import the development server.',
};
const restricted = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist*/**', '*.json', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: restricted([devserverPattern]),
  },
  ...Object.entries(LAYERS).map(([room, above]) => ({
    files: [`src/${room}/**`],
    ignores: TESTS,
    rules: restricted([...above.map(roomPattern), devserverPattern]),
  })),
  {
    // The settings are a leaf: app.config.ts and the development server read them too.
    files: ['src/settings/**'],
    ignores: TESTS,
    rules: restricted([{ regex: '^\\.\\./', message: 'src/settings imports nothing of the application.' }]),
  },
  {
    // One log module writes to the console (src/platform/log.ts).
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The trace's own default sink is the console until it writes through the log module.
    files: ['src/platform/log.ts', 'src/api/trace.ts'],
    rules: { 'no-console': 'off' },
  },
]);
