// Which package weighs what in a bundle: its source map says which source each piece came from.
const { gzipSync } = require('node:zlib');

const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');

/**
 * The package a source belongs to: the name after its last node_modules folder, or the app.
 * @param {string} source
 */
function packageOf(source) {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0)
    return source.startsWith('\u0000') || source === '__prelude__' ? '(runtime)' : '(app)';
  const name = parts[last + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
}

/**
 * Splits generated code into pieces per package, following the map's segments: a segment owns the
 * code from its column to the next segment of the same line.
 * @param {string} code
 * @param {{ version: 3, sources: string[], names?: string[], mappings: string }} map
 * @returns {Map<string, string[]>}
 */
function piecesByPackage(code, map) {
  /** @type {Map<string, string[]>} */
  const pieces = new Map();
  const add = (/** @type {string} */ name, /** @type {string} */ text) => {
    if (text.length === 0) return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  const lines = code.split('\n');
  const mappings = decodedMappings(new TraceMap(map));
  lines.forEach((line, index) => {
    let start = 0;
    let owner = '(unmapped)';
    for (const [column, source] of mappings[index] ?? []) {
      add(owner, line.slice(start, column));
      start = column;
      owner = source === undefined ? '(unmapped)' : packageOf(map.sources[source] ?? '');
    }
    add(owner, line.slice(start) + (index < lines.length - 1 ? '\n' : ''));
  });
  return pieces;
}

/**
 * Packages by weight, heaviest first: characters of minified code and that code gzipped alone
 * (gzipped alone it compresses a little worse than inside the whole bundle).
 * @param {string} code
 * @param {{ version: 3, sources: string[], names?: string[], mappings: string }} map
 */
function weighPackages(code, map) {
  return [...piecesByPackage(code, map)]
    .map(([name, list]) => {
      const text = list.join('');
      return { name, characters: text.length, gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

module.exports = { packageOf, piecesByPackage, weighPackages };
