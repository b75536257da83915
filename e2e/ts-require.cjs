// Lets the bench load the app's pure TypeScript modules (core rules, demo seed) in Node: strips
// the types with Babel and resolves the "@/" alias. Only for modules without React Native.
/* global __dirname */
const babel = require('@babel/core');
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const src = path.resolve(__dirname, '../src');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolve(request, ...rest) {
  const mapped = request.startsWith('@/') ? path.join(src, request.slice(2)) : request;
  return resolveFilename.call(this, mapped, ...rest);
};

for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [
        ['@babel/plugin-transform-typescript', { isTSX: ext === '.tsx' }],
        '@babel/plugin-transform-modules-commonjs',
      ],
    });
    module._compile(code, filename);
  };
}
