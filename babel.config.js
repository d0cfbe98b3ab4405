// jest runs CommonJS without ES module support: there the lazy screens' import() becomes require().
function importToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        // Kept inside a callback so that a module that throws while loading rejects the promise,
        // as import() would, rather than throwing at the caller.
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        // import('./a') ends up as Promise.resolve().then(() => require('./a')).
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Read before api.cache(true): Babel throws when api.env() is called after caching is set to
  // forever.
  const test = api.env('test');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [importToRequire] : [],
  };
};
