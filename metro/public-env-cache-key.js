// The production bundler writes each EXPO_PUBLIC_ value into the code it compiles, but its transform
// cache is keyed by the source files and the transformer's options only. Without this, a build with
// EXPO_PUBLIC_PLATFORM=ios after an Android one takes the Android code from the cache and says nothing.
// Every EXPO_PUBLIC_ value (from the shell or an .env file, which the CLI has loaded by now) therefore
// becomes part of the cache version: each variant gets cache entries of its own.
const { createHash } = require('node:crypto');

/** A short, stable digest of every EXPO_PUBLIC_ name and value in `env`. */
function publicEnvCacheKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { publicEnvCacheKey };
