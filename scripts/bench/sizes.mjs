// Sizes on disk: the exports and the pictures the app ships.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const exportWeb = fileURLToPath(new URL('../export-web.mjs', import.meta.url));
const PICTURE = new Set(['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg', '.ico']);

/** Every file under `root`, with its size. */
export function filesUnder(root) {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path, bytes: statSync(path).size };
    });
}

/** All pictures of every density in the given folders. */
export function pictureFiles(roots) {
  return roots.flatMap(filesUnder).filter((file) => PICTURE.has(extname(file.path).toLowerCase()));
}

/**
 * Runs `expo export` for the platforms into `outputDir`, offline and without telemetry, for this
 * project or the one in `cwd`. This project's web export goes through the same export script as
 * the tests, service worker included.
 */
export function expoExport(platforms, outputDir, extra = [], cwd = undefined) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const stdio = ['ignore', 'ignore', 'inherit'];
  if (cwd === undefined && platforms.length === 1 && platforms[0] === 'web') {
    execFileSync('node', [exportWeb, outputDir, ...extra], { stdio, env });
    return;
  }
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
      ...extra,
    ],
    { cwd, stdio, env },
  );
}
