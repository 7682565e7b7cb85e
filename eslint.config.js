const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const simpleImportSort = require('eslint-plugin-simple-import-sort');

const { boundaries } = require('./lint/boundaries');
const { fileNamePlugin } = require('./lint/fileNames');
const { styleTokens } = require('./lint/styleTokens');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.data/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench/results/*',
      // The floor app's own export and Expo's folder, like the app's.
      'bench/floor/dist/*',
      'bench/floor/.expo/*',
      // Code that breaks the boundaries on purpose: lint/boundaries.test.ts lints it.
      'lint/fixtures/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    plugins: { 'simple-import-sort': simpleImportSort, orvalen: fileNamePlugin },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'orvalen/file-name': 'error',
    },
  },
  {
    // Node runs these, like the Metro configuration.
    files: ['eslint.config.js', 'lint/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  ...boundaries(__dirname),
  ...styleTokens(),
]);
