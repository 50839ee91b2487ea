import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { startServer } from '../browser/serve.cjs';

/**
 * Serves the production web export, with its service worker, on a free loopback port. The export
 * is built here unless the caller built it already (E2E_NO_BUILD=1), so parallel runs can use
 * their own E2E_DIST folders.
 */
export default async function globalSetup() {
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  if (process.env.E2E_NO_BUILD !== '1' || !existsSync(dist)) {
    execFileSync('node', ['scripts/export-web.mjs', dist], { stdio: 'inherit' });
  }
  const { server, url } = await startServer({ root: dist });
  process.env.E2E_BASE_URL = url;
  return () => server.close();
}
