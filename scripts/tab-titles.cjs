// The tab's title of each address, written into the exported page, so that a page opened at its
// address is named for its screen from the first parse, not only once the app has drawn it.
const Module = require('node:module');
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const babel = require('@babel/core');

const root = dirname(require.resolve('../package.json'));
const src = join(root, 'src');

/**
 * The tab's titles, read from the app's own route table in Node. The app's modules are resolved
 * as the web bundle resolves them, with every import lazy: only what building the table runs is
 * loaded, never a page drawn. Pictures stand as numbers, as Metro's asset ids do.
 */
function appTabTitles() {
  const { _load: load, _resolveFilename: resolveFilename } = Module;
  const compilers = { ...Module._extensions };
  Module._load = function (request, ...rest) {
    return /\.png$/.test(request) ? 1 : load.call(this, request, ...rest);
  };
  Module._resolveFilename = function (request, parent, ...rest) {
    if (request === 'react-native') request = 'react-native-web';
    if (request.startsWith('.') && parent?.filename?.startsWith(src)) {
      for (const ext of ['.web.ts', '.web.tsx', '.ts', '.tsx']) {
        const file = resolve(dirname(parent.filename), request + ext);
        if (existsSync(file)) return file;
      }
    }
    return resolveFilename.call(this, request, parent, ...rest);
  };
  const compile = (module, filename) => {
    const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: [
        ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        ['@babel/plugin-transform-modules-commonjs', { lazy: true }],
      ],
    });
    module._compile(code, filename);
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  globalThis.__DEV__ = false;
  try {
    return require(join(src, 'screen', 'route_path.ts')).tabTitles();
  } finally {
    Object.assign(Module, { _load: load, _resolveFilename: resolveFilename });
    Object.assign(Module._extensions, compilers);
  }
}

/**
 * The script that names the page: the address as the app reads it (escapes decoded, but those
 * that split an address), looked up in the table. An address always starts with a slash, so it
 * never names one of an object's own properties.
 */
function titleScript({ addresses, otherwise }) {
  const table = JSON.stringify(addresses).replace(/</g, '\\u003c');
  const other = JSON.stringify(otherwise).replace(/</g, '\\u003c');
  return (
    '<script>(function(t,p){try{p=decodeURI(p)}catch(e){}' +
    `document.title=t[p]||${other}})(${table},location.pathname)</script>`
  );
}

/** The page with its script, right after its title. */
function withTitleScript(html, titles) {
  const end = html.indexOf('</title>');
  if (end < 0) throw new Error('The page has no title to name');
  const at = end + '</title>'.length;
  return html.slice(0, at) + titleScript(titles) + html.slice(at);
}

module.exports = { appTabTitles, titleScript, withTitleScript };
