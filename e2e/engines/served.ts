import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../browser/serve.cjs';
import { caughtKey } from './webkit';

/**
 * Runs first in the page and keeps every console error and uncaught exception in the tab's
 * session storage, which outlives reloads: the way to them where the driver has no log.
 */
function catchErrors(key: string) {
  const keep = (line: string) => {
    const caught = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    sessionStorage.setItem(key, JSON.stringify([...caught, line]));
  };
  addEventListener('error', (event) => keep(`pageerror: ${event.message}`));
  addEventListener('unhandledrejection', (event) => keep(`pageerror: ${String(event.reason)}`));
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    keep(`error: ${args.map(String).join(' ')}`);
    error(...args);
  };
}

/** A copy of the export, for one engine's tests: its own folder, so its server can be stopped. */
export function copyExport({ catching }: { catching: boolean }): string {
  const root = mkdtempSync(join(tmpdir(), 'vori-engine-'));
  cpSync(process.env.E2E_DIST ?? 'dist-e2e', root, { recursive: true });
  if (catching) {
    const index = join(root, 'index.html');
    const script = `<script>(${catchErrors.toString()})(${JSON.stringify(caughtKey)})</script>`;
    writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head>${script}`));
  }
  return root;
}

export function removeExport(root: string): void {
  rmSync(root, { recursive: true, force: true });
}

export type Served = { url: string; stop: () => Promise<void> };

/** Serves a copy on a port of its own; `stop` closes it, as a server gone away. */
export async function serve(root: string): Promise<Served> {
  const { server, url } = (await startServer({ root })) as { server: Server; url: string };
  let stopped = false;
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (stopped) return resolve();
        stopped = true;
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
