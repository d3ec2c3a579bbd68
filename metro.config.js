const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The study chart's page (echarts inside) ships as a file of its own.
config.resolver.assetExts.push('html');

module.exports = config;
