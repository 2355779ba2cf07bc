const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-artifacts/*', 'node_modules/*', '**/*.generated.ts'],
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**', 'dev-server/**'],
    languageOptions: { globals: { ...require('globals').jest, ...require('globals').node } },
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // The package roots pull every function and all 500-odd locales into the bundle: import by path.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function by path, e.g. 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              importNames: ['hu', 'de', 'enUS', 'en'],
              message: "Import the locale by path, e.g. 'date-fns/locale/hu'.",
            },
          ],
        },
      ],
    },
  },
  // Formatting belongs to Prettier; the rules that would argue with it are off.
  prettierConfig,
]);
