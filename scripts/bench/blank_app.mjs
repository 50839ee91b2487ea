// A blank Expo app with the app's stack and its options (scripts/bench/blank_entry.tsx), exported
// for the web like the app itself: the anchor of the page transitions, built in the same run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Exports the blank stack app for the web into `outputDir`; its start page is "Blank". */
export function exportBlankApp(outputDir) {
  const project = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  try {
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    const write = (name, text) => writeFileSync(join(project, name), text);
    write('package.json', JSON.stringify({ name: 'blank-stack', private: true, main: 'index.js' }));
    write('app.json', JSON.stringify({ expo: { name: 'Blank stack', slug: 'blank-stack' } }));
    // The entry and the stack live in the app's tree, outside this project.
    write(
      'metro.config.js',
      `const { getDefaultConfig } = require('expo/metro-config');\n` +
        `const config = getDefaultConfig(__dirname);\n` +
        `config.watchFolders = [${JSON.stringify(root)}];\n` +
        `module.exports = config;\n`,
    );
    write(
      'index.js',
      `import { registerRootComponent } from 'expo';\n` +
        `import { BlankApp } from ${JSON.stringify(join(root, 'scripts/bench/blank_entry'))};\n` +
        `registerRootComponent(BlankApp);\n`,
    );
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
