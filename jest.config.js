// Two app projects (iOS and web presets) over src/, one node project for the dev server and scripts.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-redux|redux|@reduxjs/toolkit|immer|reselect|redux-persist|react-native-svg|@apollo/client|rxjs|@faker-js/.*|cookie|d3-.*|internmap|@gorhom/.*|query-string|decode-uri-component|split-on-first|filter-obj|@ptomasroos/.*))',
];

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
};

const presetWithoutWatchPlugins = (name) => {
  // watch plugins are a top-level option; inside a project jest warns about them
  const preset = { ...require(`jest-expo/${name}/jest-preset`) };
  delete preset.watchPlugins;
  return preset;
};

// d3 ships ES modules as .mjs only; they take the same babel transform as the app's own files.
const withMjsTransform = (preset) => {
  const babelEntry = Object.entries(preset.transform).find(([, value]) =>
    Array.isArray(value) ? value[0] === 'babel-jest' : value === 'babel-jest',
  );
  return babelEntry ? { ...preset.transform, '\\.mjs$': babelEntry[1] } : preset.transform;
};

const appProject = (name, setupFile) => ({
  ...presetWithoutWatchPlugins(name),
  transform: withMjsTransform(presetWithoutWatchPlugins(name)),
  displayName: name,
  roots: ['<rootDir>/src'],
  transformIgnorePatterns,
  moduleNameMapper,
  setupFilesAfterEnv: [`<rootDir>/jest/${setupFile}`],
});

module.exports = {
  projects: [
    appProject('ios', 'setup.ios.ts'),
    appProject('web', 'setup.web.ts'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Each file starts a whole dev server with its sample world; on a busy machine that outlasts the default
      // (a project cannot set testTimeout, so its setup file does).
      setupFilesAfterEnv: ['<rootDir>/jest/setup.node.ts'],
      roots: ['<rootDir>/dev-server', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // ES-module-only packages the dev server uses
      transformIgnorePatterns: ['/node_modules/(?!(cookie|@faker-js|oidc-provider|jose)/)'],
      moduleNameMapper,
    },
  ],
};
