// One Metro setup for the app and the bench's floor apps (config/metro.js), so they cannot drift apart.
const { createMetroConfig } = require('./config/metro');

module.exports = createMetroConfig(__dirname);
