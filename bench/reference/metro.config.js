// The bare reference app builds with the project's own packages: one node_modules, the same versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const RACINE = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [RACINE];
config.resolver.nodeModulesPaths = [path.join(RACINE, 'node_modules')];
module.exports = config;
