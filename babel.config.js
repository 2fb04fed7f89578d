// Jest runs CommonJS without Node's VM modules, so there a dynamic import() (a lazy screen)
// becomes a require wrapped in a promise; the app builds keep import() for Metro to split.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// Metro's split points, likewise: a maybe-synchronous import is a plain require, and fetching
// a chunk ahead does nothing when there are no chunks.
function splitPointsAsRequire({ types: t }) {
  return {
    name: 'split-points-as-require',
    visitor: {
      CallExpression(path) {
        const { callee } = path.node;
        if (callee.type === 'Identifier' && callee.name === '__prefetchImport') {
          path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
        } else if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'require' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'unstable_importMaybeSync'
        ) {
          path.replaceWith(t.callExpression(t.identifier('require'), path.node.arguments));
        }
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire, splitPointsAsRequire] : [] };
};
