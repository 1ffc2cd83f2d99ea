// Resolves from the repository's node_modules; the cache name keeps its transforms apart from the app's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const repoRoot = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.cacheStores = [
  new FileStore({
    root: path.join(repoRoot, 'node_modules', '.cache', 'metro', process.env.METRO_CACHE_NAME || 'floor'),
  }),
];

module.exports = config;
