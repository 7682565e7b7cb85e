// The floor app is its own Expo project inside the repository: it takes the app's packages
// from the repository's node_modules, which Metro must watch for that.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(__dirname, '..', '..', 'node_modules')];

module.exports = config;
