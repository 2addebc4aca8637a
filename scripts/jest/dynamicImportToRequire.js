/**
 * Babel plugin for Jest only: `import('x')` becomes
 * `Promise.resolve().then(() => require('x'))`, so that modules loaded on
 * first use (screens of the route record) load through Jest's own module
 * system, mocks included. Metro splits them into chunks instead.
 */
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(`Promise.resolve().then(() => require(SOURCE))`);
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
