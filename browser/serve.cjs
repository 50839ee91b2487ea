// A small static server for the web export: loopback only, optional gzip, SPA fallback, and
// faults on demand for the browser tests (files cut off, slow, or answered with the page).
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');
const { createGzip } = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.ttf']);

function decodeOrKeep(path) {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * @typedef {'cut' | 'page' | { delay: number }} Fault what happens to a request: the file cut
 *   off halfway, `index.html` in its place (as a host answers a file a newer deploy has removed),
 *   or the file after `delay` milliseconds.
 */

/**
 * Serves `root` on 127.0.0.1; resolves to the server and its base URL. `faults`, asked afresh
 * for every request, names what goes wrong with the file at a path, if anything.
 * @param {{ root: string, port?: number, gzip?: boolean,
 *   faults?: (path: string) => Fault | undefined }} options
 */
function startServer({ root, port = 0, gzip = false, faults = () => undefined }) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const fault = faults(url.pathname);
    if (typeof fault === 'object') {
      const late = setTimeout(() => serve(request, response, url, undefined), fault.delay);
      // A tab that gave up (a reload, a closed page) is answered no more.
      response.on('close', () => clearTimeout(late));
      return;
    }
    serve(request, response, url, fault);
  });
  /** @param {'cut' | 'page' | undefined} fault */
  function serve(request, response, url, fault) {
    // Normalised and checked against the root, so "../" can never leave the export. An address
    // that is no valid escape is no file either: the app answers it.
    let file = normalize(join(base, decodeOrKeep(url.pathname)));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (fault === 'page' || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    // A folder with no page of its own (the bench's plain slide) has nothing to answer with.
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (fault === 'cut') {
      // The whole length promised, half of it sent, then the connection drops.
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length });
      response.write(body.subarray(0, body.length >> 1), () => response.destroy());
      return;
    }
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    const zip =
      gzip &&
      compressible.has(extname(file)) &&
      /gzip/.test(request.headers['accept-encoding'] ?? '');
    if (zip) headers['Content-Encoding'] = 'gzip';
    response.writeHead(200, headers);
    const stream = createReadStream(file);
    (zip ? stream.pipe(createGzip()) : stream).pipe(response);
  }
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({ server, url: `http://127.0.0.1:${address.port}` });
    });
  });
}

module.exports = { startServer };

if (require.main === module) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  startServer({ root, port: Number(port), gzip: true }).then(({ url }) =>
    console.log(`Serving ${root} at ${url}`),
  );
}
