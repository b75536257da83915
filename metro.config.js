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

// The web build's typefaces are WOFF2 (src/features/shell/font-faces.web.ts).
config.resolver.assetExts.push('woff2');

// The gesture library tries the animation library and falls back without it; nothing of ours
// animates on worklets, so that optional reach must not pull the animation library into a bundle.
const GESTURE_WRAPPER = /react-native-gesture-handler[\\/].*reanimatedWrapper/;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' && GESTURE_WRAPPER.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
