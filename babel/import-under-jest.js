// Jest runs modules as CommonJS and cannot evaluate `import()` without an experimental flag, so
// under Jest (and only there: babel.config.js) a dynamic import becomes
// `Promise.resolve().then(() => require(…))`. The bundler keeps its own `import()` (web chunks).
module.exports = function importUnderJest({ types: t }) {
  return {
    name: 'import-under-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
          ),
        );
      },
    },
  };
};
