// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers of src/, bottom first: each folder and what it may import from. Never upward, never
// in a cycle. Tests may also use the shared helpers of src/testing.
const MAY_IMPORT = {
  texts: ['model'],
  model: [],
  platform: ['texts'],
  parser: ['texts', 'model'],
  rules: ['texts', 'model', 'parser'],
  updates: ['texts', 'model', 'platform'],
  voice: ['texts', 'model', 'parser', 'platform'],
  alarms: ['texts', 'model', 'parser', 'rules', 'platform'],
  backup: ['texts', 'model', 'parser', 'rules', 'platform', 'alarms'],
  app: ['texts', 'model', 'parser', 'rules', 'platform', 'updates', 'voice', 'alarms', 'backup'],
  ui: ['texts', 'model', 'parser', 'rules', 'platform', 'updates', 'voice', 'alarms'],
  screens: ['texts', 'model', 'parser', 'rules', 'platform', 'updates', 'voice', 'alarms', 'backup', 'app', 'ui'],
  root: [
    'texts',
    'model',
    'parser',
    'rules',
    'platform',
    'updates',
    'voice',
    'alarms',
    'backup',
    'app',
    'ui',
    'screens',
  ],
};
const FOLDERS = Object.keys(MAY_IMPORT);

/** One zone per folder: every other folder it may not import from, with a message that says what it may. */
function layerZones() {
  return FOLDERS.map((folder) => {
    const allowed = MAY_IMPORT[folder];
    return {
      target: `./src/${folder}`,
      from: FOLDERS.filter((other) => other !== folder && !allowed.includes(other)).map(
        (other) => `./src/${other}`,
      ),
      message: allowed.length
        ? `src/${folder} may import only from ${allowed.map((a) => `src/${a}`).join(', ')}.`
        : `src/${folder} imports nothing of the app.`,
    };
  }).filter((zone) => zone.from.length > 0);
}

// Imports refused by path, each with what to import instead.
const DEEP_INTO_ALARM_MODULE = {
  regex: 'modules/velatri-alarm/(?!contract$).',
  message:
    'Import the alarm module from modules/velatri-alarm (index.ts), or its contract alone from modules/velatri-alarm/contract.',
};
// Tests may read the tables both languages share.
const DEEP_INTO_ALARM_MODULE_BUT_FIXTURES = {
  regex: 'modules/velatri-alarm/(?!fixtures/|contract$).',
  message: DEEP_INTO_ALARM_MODULE.message,
};
// The parser is read through its index, or through its tables alone where the whole parser must not
// load with them (the web build's first page).
const DEEP_INTO_PARSER = {
  regex: '(^|/)parser/(?!tables$).',
  message: 'Import the parser from src/parser, or only its tables from src/parser/tables.',
};
const PLATFORM_FAKES = {
  regex: '(^|/)platform/testing(/|$)',
  message: 'src/platform/testing holds the fakes for tests; production code imports src/platform.',
};
const PLATFORM_FILE = {
  regex: '\\.(native|web)(\\.tsx?)?$',
  message: 'Import the file without .native or .web: the bundler picks the one of the platform.',
};
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const TESTS = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/testing/**', 'src/platform/testing/**'];

module.exports = defineConfig([
  expoConfig,
  { files: ['**/*.cjs', 'scripts/**'], languageOptions: { globals: globals.node } },
  {
    files: ['src/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // The module's own code takes the app's store and timers as arguments; its tests may use the fakes.
    files: ['modules/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './modules',
              from: './src',
              message: 'The native module never imports src/: it takes what it needs as arguments.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: [...TESTS, 'src/parser/**'],
    rules: restrictImports(DEEP_INTO_ALARM_MODULE, DEEP_INTO_PARSER, PLATFORM_FAKES, PLATFORM_FILE),
  },
  {
    files: ['src/parser/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrictImports(DEEP_INTO_ALARM_MODULE, PLATFORM_FAKES, PLATFORM_FILE),
  },
  {
    // Tests may use the fakes, and test one platform's file by its name.
    files: TESTS.map((glob) => (glob.startsWith('src/') ? glob : `src/${glob}`)),
    rules: restrictImports(DEEP_INTO_ALARM_MODULE_BUT_FIXTURES),
  },
  {
    files: ['modules/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrictImports(PLATFORM_FILE),
  },
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      'android/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
