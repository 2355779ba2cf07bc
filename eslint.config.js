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
  // Formatting belongs to Prettier; the rules that would argue with it are off.
  prettierConfig,
]);
