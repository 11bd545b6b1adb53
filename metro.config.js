// Metro settings for the web export and the device bundle.
const path = require('node:path');
const { buildSettingsCacheKey, checkBundleSettings } = require('./scripts/check_build_settings.cjs');

// Every Expo CLI command that bundles loads this file first: a bundle is refused here, before
// any bundling work, when a build setting is missing or malformed (a dev server only warns).
checkBundleSettings();

const { getDefaultConfig } = require('expo/metro-config');
const { withStartUpSettings } = require('./metro/start_up_settings');

const ZOD_LOCALES_STUB = path.join(__dirname, 'metro', 'zod_locales.js');
const ZOD_JSON_SCHEMA_STUB = path.join(__dirname, 'metro', 'zod_json_schema.js');
const ZOD_SOURCE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
// zod's JSON Schema conversions and compiler, as its own modules import them.
const ZOD_JSON_SCHEMA_MODULES = new Set(['./to-json-schema.js', '../core/to-json-schema.js', './json-schema-generator.js', './from-json-schema.js', './compile.js']);
// The icon fonts' glyph maps, cut by scripts/gen.mjs to the names in icon_names.ts.
const CUT_GLYPH_MAPS = {
  './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json': 'material_community_icons_glyphs.gen.ts',
  './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json': 'material_icons_glyphs.gen.ts',
};
const VECTOR_ICONS_SOURCE = /[\\/]node_modules[\\/]@expo[\\/]vector-icons[\\/]build[\\/]/;

const config = withStartUpSettings(getDefaultConfig(__dirname));
// A change of build setting makes Metro transform afresh, so no bundle keeps an old value.
config.cacheVersion = `${config.cacheVersion}:${buildSettingsCacheKey()}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's namespace of 257 locales (its `locales` export), which nothing here reads.
  if (moduleName === '../locales/index.js' && ZOD_SOURCE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_STUB };
  }
  if (ZOD_JSON_SCHEMA_MODULES.has(moduleName) && ZOD_SOURCE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_JSON_SCHEMA_STUB };
  }
  if (moduleName in CUT_GLYPH_MAPS && VECTOR_ICONS_SOURCE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'generated', CUT_GLYPH_MAPS[moduleName]) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
