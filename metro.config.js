// The web build's fonts are WOFF2 files (assets/fonts), which Metro does not
// count as assets by default.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// expo-router reaches expo-symbols, whose Android font the app never draws.
const LEFT_OUT = {
  '@expo-google-fonts/material-symbols/400Regular': path.join(__dirname, 'scripts/metro/noMaterialSymbols.js'),
};
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stand = LEFT_OUT[moduleName];
  if (stand) return { type: 'sourceFile', filePath: stand };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// In a browser a module's code runs when its import is first used, not when
// the bundle starts: the start-up task that blocks the page gets shorter.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await defaultTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
