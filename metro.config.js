// Metro settings for the web export and the device bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const ZOD_LOCALES_STUB = path.join(__dirname, 'metro', 'zod_locales.js');
const ZOD_SOURCE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;

/** What the app's and the benchmark's blank app's builds share. */
function withStartUpSettings(config) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const base = await getTransformOptions(...args);
    // A module body runs where its import is first used, not when the importing file loads.
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

const config = withStartUpSettings(getDefaultConfig(__dirname));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's namespace of 257 locales (its `locales` export), which nothing here reads.
  if (moduleName === '../locales/index.js' && ZOD_SOURCE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_STUB };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
module.exports.withStartUpSettings = withStartUpSettings;
