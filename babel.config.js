// Jest runs modules as CommonJS, where `import()` does not exist: there it becomes a require
// behind a promise, with the same default-export interop as a static import. The app's
// bundler keeps `import()` and splits the web build on it.
function dynamicImportAsRequire({ template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : Object.assign({}, loaded, { default: loaded });
    })
  `);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [[dynamicImportAsRequire, {}, 'dynamic-import-as-require']] : [] };
};
