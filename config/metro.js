// The web build's Metro setup, shared by the app (metro.config.js) and the bench's floor apps
// (bench/floors/*/metro.config.js), so a floor is always built the way the app is.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const REPO_ROOT = path.resolve(__dirname, '..');

// On the web nothing draws with reanimated: the gesture handler's optional require of it would put the
// whole library in the start-up bundle. A screen that imports reanimated itself still gets it.
const isGestureHandlerProbe = (origin) =>
  origin.includes(`${path.sep}react-native-gesture-handler${path.sep}`) &&
  path.basename(origin).startsWith('reanimatedWrapper');
// Session replay and profiling stay off on the web (see src/platform/monitoring): the browser RUM SDK's
// lazy recorder and profiler would share its core with it, and Metro loads modules shared by two lazy
// chunks at start. Emptied, the SDK finds no recorder or profiler and leaves both off.
const isUnusedDatadogLoader = (origin, moduleName) =>
  origin.includes(`${path.sep}@datadog${path.sep}browser-rum${path.sep}`) &&
  ((path.basename(origin).startsWith('lazyLoadRecorder') && moduleName.endsWith('/datadogRecorder.mjs')) ||
    (path.basename(origin).startsWith('lazyLoadProfiler') && moduleName.endsWith('/datadogProfiler.mjs')));

/**
 * The Metro config of a project at `projectRoot`: the repository itself, or a floor app inside it, which
 * resolves from the repository's node_modules. Each web build (dev, end-to-end, bench, floor) clears and
 * fills its own transform cache (`METRO_CACHE_NAME`), so builds may run side by side without wiping each
 * other's.
 */
function createMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  if (path.resolve(projectRoot) !== REPO_ROOT) {
    config.watchFolders = [REPO_ROOT];
    config.resolver.nodeModulesPaths = [path.join(REPO_ROOT, 'node_modules')];
  }
  const cacheName = process.env.METRO_CACHE_NAME || 'default';
  config.cacheStores = [
    new FileStore({ root: path.join(REPO_ROOT, 'node_modules', '.cache', 'metro', cacheName) }),
  ];

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      ((moduleName === 'react-native-reanimated' && isGestureHandlerProbe(context.originModulePath)) ||
        isUnusedDatadogLoader(context.originModulePath, moduleName))
    ) {
      return { type: 'empty' };
    }
    return context.resolveRequest(context, moduleName, platform);
  };

  // On the web a module runs when its first import is first used, not when the importer loads: the first
  // screen runs only what it draws with. Phones keep Expo's default.
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return defaults;
    return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
  };

  // `import()` goes through the app's runtime, which on the web waits for the chunk the page deferred (the
  // modules lazy chunks share, src/platform/chunkLoading); elsewhere it is Expo's own.
  config.transformer.asyncRequireModulePath = path.join(
    REPO_ROOT,
    'src',
    'platform',
    'chunkLoading',
    'asyncRequire.js',
  );
  return config;
}

module.exports = { createMetroConfig, REPO_ROOT };
