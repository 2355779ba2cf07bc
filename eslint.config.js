const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

/**
 * The layers, lowest first: each may import only from itself and the layers before it (an entry
 * with several folders is one layer whose folders may import each other). Type-only imports count.
 * `assets` (icons) and `plugins` (the app side of the own plugins) sit where what they import puts them.
 */
const LAYERS = [
  ['assets'],
  ['platform'],
  ['locale'],
  ['core'],
  ['plugins'],
  ['provider'],
  ['components', 'navigation'],
  ['route'],
  ['app-root'],
  ['main.tsx'],
];

const dir = (name) => `./src/${name}`;

/** One zone per layer: its folders may not import from any layer above it. */
function layerZones(exceptions = {}) {
  return LAYERS.slice(0, -1).flatMap((layer, index) => {
    const above = LAYERS.slice(index + 1).flat();
    return layer.map((name) => ({
      target: dir(name),
      from: above.map(dir),
      ...(exceptions[name] ? { except: exceptions[name] } : {}),
      message: `${name} is below ${above.join(', ')} and may not import from them: move what both need down.`,
    }));
  });
}

/**
 * TEMPORARY: the navigation plumbing still lives in route/root (page routes, the content navigator,
 * back-button handlers, the shell's key, the one-tick wait, the test host) and is imported from
 * below by exactly these files. Each may import only those route/root modules, nothing else above
 * it. This block goes when the plumbing has moved to src/navigation.
 */
const NAVIGATION_PLUMBING_IMPORTERS = [
  'src/components/dialog/dialog-actions.tsx',
  'src/components/dialog/dialog-close-button.tsx',
  'src/components/dialog/dialog-screen.tsx',
  'src/components/dialog/dialogs.test.tsx',
  'src/components/dialog/filename-input-dialog.test.tsx',
  'src/components/dialog/filename-input-dialog.tsx',
  'src/components/dialog/present-dialog.ts',
  'src/components/header-buttons.test.tsx',
  'src/components/live-stream-button.tsx',
  'src/components/pop-button.tsx',
  'src/components/remaining-quota.tsx',
  'src/components/top-bar.test.tsx',
  'src/core/extensions/navigator-extensions.ts',
];
const NAVIGATION_PLUMBING = [
  './root/authenticated-root-key.ts',
  './root/authenticated-root-state.ts',
  './root/authenticated-root.tsx',
  './root/back-button-handlers.ts',
  './root/content-navigator-host.tsx',
  './root/content-navigator.ts',
  './root/page-route.tsx',
  './root/testing/render-in-app.tsx',
  './root/yield-once.ts',
  // The placeholder pages that the two header buttons push until their screens are named.
  './common/live-stream-placeholder-page.tsx',
  './common/support-placeholder-page.tsx',
];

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
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: NAVIGATION_PLUMBING_IMPORTERS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones({ components: NAVIGATION_PLUMBING, core: NAVIGATION_PLUMBING }) },
      ],
    },
  },
  {
    // Views reach services through useService and the per-area hooks, never through the registry.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/core/dependency-injection/service-locator',
              importNames: ['locator'],
              message: 'A view gets a service with useService(X) or a per-area hook such as useAccount().',
            },
          ],
        },
      ],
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
