// Resolves from the app's node_modules and takes the app's Metro settings, so the blank app is
// built with the very same packages and transforms.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withStartUpSettings } = require('../../metro/start_up_settings');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = withStartUpSettings(config);
