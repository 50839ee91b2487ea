#!/usr/bin/env node
// The production web export, as it is served: `expo export --platform web`, then a service worker
// that precaches every file of the export, so the app opens and works without a network after
// one visit. Usage: node scripts/export-web.mjs [output dir, default dist] [more expo flags...]
import { execFileSync } from 'node:child_process';
import { appendFileSync, existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [outputDir = 'dist', ...expoFlags] = process.argv.slice(2);
const out = resolve(root, outputDir);

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...expoFlags],
  {
    cwd: root,
    stdio: ['ignore', process.env.EXPORT_QUIET ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);

// The page named for its screen from the first parse: the tab's title of every address.
const { appTabTitles, withTitleScript } = createRequire(import.meta.url)('./tab-titles.cjs');
const page = join(out, 'index.html');
writeFileSync(page, withTitleScript(readFileSync(page, 'utf8'), appTabTitles()));

// Chromium compiles a script's functions when they are first called, on the main thread; Metro's
// modules are functions, so each module's first run paid for its compile in the page's tasks.
// Marked to be compiled as the script arrives, off the main thread as the browser streams it.
const scripts = join(out, '_expo', 'static', 'js', 'web');
for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
  const file = join(scripts, name);
  writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
  // The source map's lines move down by the one put before them.
  if (existsSync(`${file}.map`)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

const { count, size, warnings } = await generateSW({
  globDirectory: out,
  globPatterns: ['**/*'],
  // Source maps are for the developer's tools, which fetch them from the network anyway.
  globIgnores: ['**/*.map', 'sw.js'],
  swDest: join(out, 'sw.js'),
  // Every address of the app is the same page; offline it comes from the cache too.
  navigateFallback: '/index.html',
  // The bundles' names carry their content hash, so they need no revision of their own.
  dontCacheBustURLsMatching: /\/_expo\/static\//,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // One file: the worker must not depend on a second script it would have to fetch.
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  // A new version waits while the old one still shows a page; see src/core/offline.web.ts.
  skipWaiting: false,
  clientsClaim: false,
});
for (const warning of warnings) console.warn(warning);
// How a waiting version takes over: only for a tab that is the app's only one.
appendFileSync(join(out, 'sw.js'), readFileSync(join(root, 'scripts', 'sw-hand-over.js')));
// Copies of the page taken for other files are not served.
appendFileSync(join(out, 'sw.js'), readFileSync(join(root, 'scripts', 'sw-precache-repair.js')));
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
