// Inline requires: a module is evaluated when it is first used rather than when the bundle
// starts, which keeps the demo backend, the handlers and later screens off the first screen's path.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Babel inlines the EXPO_PUBLIC_ settings, but the transform cache is not keyed on them: without
// this a build for a server reuses the transforms of an earlier demo build, demo backend and all.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...buildSettings].join('\n');

module.exports = config;
