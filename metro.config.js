const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The transform cache lives with this checkout: a shared one in the system's temporary folder
// hands one checkout's picture hashes to another (their sets of density files differ).
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Pages that ship as files of their own: the study chart (echarts) and the phone's PDF page
// (pdf.js in a WebView).
config.resolver.assetExts.push('html');

// expo-sqlite reaches its development inspector through a require that only runs in development,
// but the require alone puts the whole devtools client into the production bundle.
const resolveUpstream = config.resolver.resolveRequest;
// Expo's loader of lazy bundles, wrapped so that expo-sqlite takes the database worker the page's
// head may have started (src/core/database/asyncRequire.js).
const ASYNC_REQUIRE = 'expo/internal/async-require-module';
const asyncRequireWrapper = path.join(__dirname, 'src', 'core', 'database', 'asyncRequire.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ASYNC_REQUIRE && platform === 'web') {
    return { type: 'sourceFile', filePath: asyncRequireWrapper };
  }
  if (
    moduleName === 'expo/devtools' &&
    process.env.NODE_ENV === 'production' &&
    /expo-sqlite/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when first used, not when the file importing it runs: the start-up evaluates only
// what the welcome and sign-in pages touch. Expo itself runs where the entry imports it: its set-up
// includes the loader of the app's other files, which the start-up uses before the app is drawn.
// Default imports are deferred too only with Metro's own import transform (scripts/expo.mjs).
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: [
      'React',
      'react',
      'react/jsx-dev-runtime',
      'react/jsx-runtime',
      'react-compiler-runtime',
      'react-native',
      'expo',
    ],
  },
});

module.exports = config;
