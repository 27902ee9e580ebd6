// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { files: ['**/*.cjs', 'scripts/**'], languageOptions: { globals: globals.node } },
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', 'android/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
]);
