// Inline requires: a module is evaluated when it is first used rather than when the bundle
// starts, which keeps the demo backend, the handlers and later screens off the first screen's path.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
