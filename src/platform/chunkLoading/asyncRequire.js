// The bundler's `import()` runtime for this app (metro.config.js names it): Expo's, which on the web
// first waits for the chunk the page deferred (see deferredChunk.ts). Elsewhere it is Expo's as it is.
const expoAsyncRequire = require('expo/internal/async-require-module');

const { withDeferredImports } = require('./deferredChunk');
const { whenDeferredChunkLoaded } = require('./deferredChunkState');

module.exports = withDeferredImports(expoAsyncRequire, whenDeferredChunkLoaded);
