// The blank app has no node_modules of its own: it is built with the project's, two folders up.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// eslint-disable-next-line no-undef -- CommonJS module
const config = getDefaultConfig(__dirname);
// eslint-disable-next-line no-undef -- CommonJS module
const modules = path.resolve(__dirname, '..', '..', 'node_modules');
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
