// The web build of the local database runs SQLite compiled to WebAssembly.
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheKey } = require('./metro/public-env-cache-key');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// A build for another platform variant or build type must never reuse code compiled for the last one.
config.cacheVersion = `${config.cacheVersion ?? ''}:public-env-${publicEnvCacheKey()}`;
// Build output, test artefacts and the local server live beside the app and are never bundled. A run's
// folder under dist-runs/ holds its export and its packed environment module, which is bundled.
const escape = (path) => path.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
const root = escape(__dirname);
config.resolver.blockList = [
  new RegExp(`^${root}/dist(?!-runs/)(-[a-z]+)?/`),
  new RegExp(`^${root}/dist-runs/[^/]+/(?!packaged-environment\\.generated\\.ts$)`),
  new RegExp(`^${root}/test-artifacts/`),
  new RegExp(`^${root}/dev-server/`),
];

// Each run packs its environment files into its own module, so two runs that build at once for
// different servers never read each other's. A bench build may also start from a screen of its own in
// place of the app's (TAVRIN_WEB_ENTRY); the app's build never sets it.
const packedEnvironment = process.env.TAVRIN_PACKED_ENVIRONMENT;
const benchEntry = process.env.TAVRIN_WEB_ENTRY;
const appIndex = `${__dirname}/index.ts`;
// react-native-web's Animated builds its two list components when it is first used; the web build
// takes stand-ins that build them when first drawn (see metro/on-first-use.js).
const animatedModule = /[/\\]react-native-web[/\\]dist[/\\]vendor[/\\]react-native[/\\]Animated[/\\]Animated\.js$/;
const animatedLists = new Map([
  ['./components/AnimatedFlatList', `${__dirname}/metro/animated-flat-list.js`],
  ['./components/AnimatedSectionList', `${__dirname}/metro/animated-section-list.js`],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (packedEnvironment && moduleName === './packaged-environment.generated') {
    return { type: 'sourceFile', filePath: packedEnvironment };
  }
  if (benchEntry && moduleName === '@/main' && context.originModulePath === appIndex) {
    return { type: 'sourceFile', filePath: benchEntry };
  }
  if (platform === 'web' && animatedLists.has(moduleName) && animatedModule.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: animatedLists.get(moduleName) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules are evaluated when first used instead of all at start-up: the first screen runs only what it
// needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
