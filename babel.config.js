module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: there `import()` becomes a `require` inside a promise. The bundler keeps
    // it as it is and splits a chunk off at each one.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
