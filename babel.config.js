// Jest runs CommonJS without VM modules: there `import()` of a screen becomes a deferred require.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        // Babel gives the callee of `import()` its own node type, so ordinary calls are left
        // alone.
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        // `import('./x')` turns into `Promise.resolve().then(() => require('./x'))`, so a throwing
        // module still rejects the promise instead of throwing at the call.
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  // Keying the cache on the flag keeps test plugins out of app builds.
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportToRequire] : [],
  };
};
