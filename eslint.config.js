const fs = require('node:fs');
const path = require('node:path');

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
function layerZones() {
  return LAYERS.slice(0, -1).flatMap((layer, index) => {
    const above = LAYERS.slice(index + 1).flat();
    return layer.map((name) => ({
      target: dir(name),
      from: above.map(dir),
      message: `${name} is below ${above.join(', ')} and may not import from them: move what both need down.`,
    }));
  });
}

/** The package roots pull every function and all 500-odd locales into the bundle: import by path. */
const PACKAGE_ROOT_IMPORTS = [
  { name: 'date-fns', message: "Import the function by path, e.g. 'date-fns/format'." },
  {
    name: 'date-fns/locale',
    importNames: ['hu', 'de', 'enUS', 'en'],
    message: "Import the locale by path, e.g. 'date-fns/locale/hu'.",
  },
];

/** Views reach services through useService and the per-area hooks, never through the registry. */
const REGISTRY_IN_VIEWS = {
  name: '@/core/dependency-injection/service-locator',
  importNames: ['locator'],
  message: 'A view gets a service with useService(X) or a per-area hook such as useAccount().',
};

/** Tests and the fakes they share. */
const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', 'src/test-support/**'];

/** Fakes and builders for tests: production code never imports them. */
const testSupportZone = {
  target: './src',
  from: dir('test-support'),
  message: 'test-support holds fakes for tests; production code may not import it.',
};

/**
 * Feature folders under route/ are each on their own: one may not import another. What two features
 * share lives in route/common (or lower, in components or a core service); route/root is the shell
 * that puts the features together, so it may import them all, and they may import it. This also keeps
 * the screens a start draws first (first launch, sign-in) from pulling the document, recording,
 * profile or upload features into the start.
 */
const SHARED_ROUTE_FOLDERS = ['root', 'common'];

function featureZones() {
  const route = path.join(__dirname, 'src', 'route');
  const features = fs
    .readdirSync(route, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !SHARED_ROUTE_FOLDERS.includes(entry.name))
    .map((entry) => entry.name);
  return [
    ...features.map((name) => ({
      target: dir(`route/${name}`),
      from: dir('route'),
      except: [`./${name}`, ...SHARED_ROUTE_FOLDERS.map((shared) => `./${shared}`)],
      message: `route/${name} may not import another feature: move what both need to route/common, components or a core service.`,
    })),
    {
      target: dir('route/common'),
      from: dir('route'),
      except: ['./common'],
      message: 'route/common is shared by the features and may not import from them.',
    },
  ];
}

/** Colour values: a hex colour, an rgb()/hsl() form, or a colour's name where a colour is given. */
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const FUNCTION_COLOUR = '/^(rgba?|hsla?)\\(/';
const NAMED_COLOUR = '/^(white|black|red|green|blue|yellow|orange|purple|grey|gray|pink|brown|cyan|magenta)$/i';
const COLOUR_PLACE = '/([cC]olou?r|^fill|^stroke|^tint)$/';
const THEME_ONLY = 'Screens take colours and font sizes from the theme (useTheme() or makeStyles), never as literals.';

/** Screens draw with the theme's colours and type sizes only, so one palette holds the app's look. */
const NO_STYLE_LITERALS = [
  { selector: `Literal[value=${HEX_COLOUR}]`, message: THEME_ONLY },
  { selector: `Literal[value=${FUNCTION_COLOUR}]`, message: THEME_ONLY },
  { selector: `TemplateElement[value.raw=${FUNCTION_COLOUR}]`, message: THEME_ONLY },
  { selector: `Property[key.name=${COLOUR_PLACE}] > Literal[value=${NAMED_COLOUR}]`, message: THEME_ONLY },
  { selector: `JSXAttribute[name.name=${COLOUR_PLACE}] > Literal[value=${NAMED_COLOUR}]`, message: THEME_ONLY },
  { selector: "Property[key.name='fontSize'] Literal[raw=/^[0-9.]/]", message: THEME_ONLY },
  { selector: "JSXAttribute[name.name='fontSize'] Literal[raw=/^[0-9.]/]", message: THEME_ONLY },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-artifacts/*', 'node_modules/*', '**/*.generated.ts'],
  },
  {
    files: [
      'eslint.config.js',
      'jest.setup.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'dev-server/**',
    ],
    languageOptions: { globals: { ...require('globals').jest, ...require('globals').node } },
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: PACKAGE_ROOT_IMPORTS }],
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_CODE,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), testSupportZone, ...featureZones()] }],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...featureZones()] }],
    },
  },
  {
    // One rule holds both lists for views: a later block's own no-restricted-imports would replace
    // this one's paths instead of adding to them.
    files: ['src/**/*.tsx'],
    ignores: TEST_CODE,
    rules: {
      'no-restricted-imports': ['error', { paths: [...PACKAGE_ROOT_IMPORTS, REGISTRY_IN_VIEWS] }],
    },
  },
  {
    files: ['src/route/**'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-syntax': ['error', ...NO_STYLE_LITERALS] },
  },
  // Formatting belongs to Prettier; the rules that would argue with it are off.
  prettierConfig,
]);
