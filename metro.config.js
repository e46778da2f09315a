// The web build's fonts are WOFF2 files (assets/fonts), which Metro does not
// count as assets by default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
