// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

const devices = require('./scripts/lint/devices');
const formsSurface = require('./scripts/lint/formsSurface');
const layers = require('./scripts/lint/layers');

module.exports = defineConfig([
  expoConfig,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Both indexes pull whole libraries into the web bundle: import one function or one icon set.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
            { name: '@expo/vector-icons', message: "Import one icon set, e.g. '@expo/vector-icons/FontAwesome'." },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/api/**',
      'src/store/**',
      'src/components/**',
      'src/forms/**',
      'src/platform/**',
      'src/notifications/core/**',
    ],
    // A test may put the layers together to try them as the app runs them.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { layers },
    rules: { 'layers/upward-imports': 'error' },
  },
  {
    files: ['src/**'],
    // The seams themselves; a test may mock a library or set the platform it runs for.
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { devices },
    rules: { 'devices/device-libraries': 'error' },
  },
  {
    // The one place the store gathers the feature modules' request slices into its `api` branch.
    files: ['src/store/apiReducer.ts'],
    rules: { 'layers/upward-imports': 'off' },
  },
  {
    // The forms engine is reached through src/forms/index.ts alone, tests included.
    files: ['src/**'],
    ignores: ['src/forms/**'],
    plugins: { 'forms-surface': formsSurface },
    rules: { 'forms-surface/deep-imports': 'error' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      'bench/results/*',
      '.tmp/*',
    ],
  },
]);
