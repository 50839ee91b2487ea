/*
 * Starts the export server on a temporary folder and asks it over HTTP for a file that is there
 * and one that is not.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../browser/serve.cjs';

describe('the export server', () => {
  let root: string;
  let server: Server;
  let url: string;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'serve-'));
    // This is the folder's only file, so /favicon.ico finds neither itself nor a page to answer
    // for it.
    writeFileSync(join(root, 'slide.html'), '<p>slide</p>');
    ({ server, url } = await startServer({ root }));
  });
  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['a file it has', '/slide.html', 200],
    ['a file it lacks, with no index.html to answer in its place', '/favicon.ico', 404],
  ])('answers %s', async (_, path, status) => {
    expect((await fetch(`${url}${path}`)).status).toBe(status);
  });
});
