module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without VM modules: there `import()` becomes a deferred require. The bundler keeps
    // `import()` as it is, so each lazy screen and SDK gets its own chunk.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
