// Cold starts as a phone runs them, with no DevTools session in the page but the one that sets
// the throttle and the screen. Playwright enables DevTools' Runtime domain in every page it drives,
// and with it V8 records a detailed stack trace of every Error made, which re-parses the module
// that made it for its source positions: React DOM's client module makes four as it runs, a task of
// 50-75 ms at the low tier that no phone has. Here the page is driven over a bare DevTools
// connection, and its Long Tasks API read only once its quiet window is over.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PHONE, chromiumFlags, chromiumPath } from './browser.mjs';
import { START_PAGES, watchForElements } from './startup.mjs';

const require = createRequire(import.meta.url);
const WebSocket = require('ws');
const { QUIET_MS } = require('./tasks.cjs');

/** A fresh Chromium with its DevTools connection; `close` ends both and its profile. */
async function bareBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'bare-start-'));
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumFlags(),
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let said = '';
    child.stderr.on('data', (chunk) => {
      said += chunk;
      const found = said.match(/ws:\/\/\S+/);
      if (found) resolve(found[0]);
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}): ${said}`)));
  });
  const socket = new WebSocket(endpoint);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let lastId = 0;
  const waiting = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    const answer = waiting.get(message.id);
    if (!answer) return;
    waiting.delete(message.id);
    if (message.error) answer.reject(new Error(message.error.message));
    else answer.resolve(message.result);
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      lastId += 1;
      waiting.set(lastId, { resolve, reject });
      socket.send(JSON.stringify({ id: lastId, method, params, sessionId }));
    });
  const ended = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    await send('Browser.close').catch(() => child.kill());
    await ended;
    socket.close();
    // Its helper processes may still be writing as the browser ends.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  return { send, close };
}

/** One cold start of `url` at `rate` x CPU: the page's long tasks and its splash time. */
async function bareStart(url, selectors, rate) {
  const { send, close } = await bareBrowser();
  try {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const on = (method, params) => send(method, params, sessionId);
    await on('Emulation.setDeviceMetricsOverride', { ...PHONE, mobile: true });
    await on('Emulation.setTouchEmulationEnabled', { enabled: true });
    await on('Emulation.setCPUThrottlingRate', { rate });
    const args = { selectors, prefix: '', longTasksPrefix: '', quiet: QUIET_MS };
    // Scripts for new documents run only with the Page domain on; it records no stack traces.
    await on('Page.enable');
    await on('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${watchForElements})(${JSON.stringify(args)})`,
    });
    await on('Page.navigate', { url });
    const deadline = Date.now() + 60_000;
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const { result } = await on('Runtime.evaluate', {
        expression: 'globalThis.startupReport',
        returnByValue: true,
      });
      const report = result.value;
      if (report?.longTasks) {
        return {
          pageLongTasks: report.longTasks,
          pageLongest: Math.max(0, ...report.longTasks.map((task) => task.duration)),
          splash:
            report.stamps.logo === undefined ? undefined : report.stamps.shown - report.stamps.logo,
        };
      }
      if (Date.now() > deadline) throw new Error(`${url} did not come to rest within 60 s`);
    }
  } finally {
    await close();
  }
}

/** Bare cold starts of the app and of the static logo page, interleaved, each a fresh browser. */
export async function bareStarts(urls, runs, rate) {
  const results = { app: [], static: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const label of Object.keys(results)) {
      results[label].push(await bareStart(urls[label], START_PAGES[label], rate));
    }
  }
  return results;
}
