// Which package weighs what in a bundle: its source map says which source each piece came from.
const { gzipSync } = require('node:zlib');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/**
 * Decodes one segment of a source map's "mappings": base64 VLQ numbers, five bits each, the
 * lowest bit of a whole number its sign.
 * @param {string} segment
 * @returns {number[]}
 */
function decodeVlq(segment) {
  const numbers = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new SyntaxError(`not a base64 VLQ digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    numbers.push(value & 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new SyntaxError(`unfinished VLQ segment: ${segment}`);
  return numbers;
}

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
 * @param {{ sources: string[], mappings: string }} map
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
  const mappingLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeVlq(segment);
      column += columnDelta;
      add(owner, line.slice(start, column));
      start = column;
      if (sourceDelta === undefined) {
        owner = '(unmapped)';
      } else {
        source += sourceDelta;
        owner = packageOf(map.sources[source] ?? '');
      }
    }
    add(owner, line.slice(start) + (index < lines.length - 1 ? '\n' : ''));
  });
  return pieces;
}

/**
 * Packages by weight, heaviest first: characters of minified code and that code gzipped alone
 * (gzipped alone it compresses a little worse than inside the whole bundle).
 * @param {string} code
 * @param {{ sources: string[], mappings: string }} map
 */
function weighPackages(code, map) {
  return [...piecesByPackage(code, map)]
    .map(([name, list]) => {
      const text = list.join('');
      return { name, characters: text.length, gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

module.exports = { decodeVlq, packageOf, piecesByPackage, weighPackages };
