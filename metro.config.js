// The web build of the local database runs SQLite compiled to WebAssembly.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Build output, test artefacts and the local server live beside the app and are never bundled.
const escape = (path) => path.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
const root = escape(__dirname);
config.resolver.blockList = [
  new RegExp(`^${root}/dist(-[a-z]+)?/`),
  new RegExp(`^${root}/test-artifacts/`),
  new RegExp(`^${root}/dev-server/`),
];

module.exports = config;
