// Jest runs modules as CommonJS and draws a screen in the same turn its route opens, as the app did before its
// screens were split: there `import('x')` becomes a settled, synchronous stand-in for a promise of `require('x')`
// (`jest.importNow.ts`). The bundler keeps `import()` as it is and splits a chunk off at each one.
function importAsRequireInTests({ types: t }) {
  return {
    name: 'import-as-require-in-tests',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const loaded = t.callExpression(this.file.addHelper('interopRequireWildcard'), [
          t.callExpression(t.identifier('require'), path.node.arguments),
        ]);
        path.replaceWith(
          t.callExpression(t.identifier('__importNow'), [t.arrowFunctionExpression([], loaded)]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [importAsRequireInTests] : [],
  };
};
