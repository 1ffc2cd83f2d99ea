// The app's own Metro setup (config/metro.js), resolving from the repository's node_modules.
const { createMetroConfig } = require('../../../config/metro');

module.exports = createMetroConfig(__dirname);
