// Where a long task's time goes: a Chromium trace with the CPU profiler's samples, each main-thread
// task over a threshold listed with the functions that ran most in it, by their own source (the
// export's source maps). Not part of the bench's figures: the tool behind its traced tables.
//
//   node scripts/bench/trace_tasks.mjs start [rate]    a cold start of the onboarding
//   node scripts/bench/trace_tasks.mjs tap [rate]      the first tip push of a fresh home
//   node scripts/bench/trace_tasks.mjs later [rate]    a later push of that tip, after its Back
//   node scripts/bench/trace_tasks.mjs pop [rate]      the Back from that tip
//   node scripts/bench/trace_tasks.mjs next [rate]     NEXT on the onboarding's first slide
import { readFileSync, readdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { openHome, openOnboarding } from './app.mjs';
import { launchBrowser, newPhone } from './browser.mjs';
import { calibrate } from './calibrate.mjs';
import { expoExport } from './sizes.mjs';
import { untilPreloaded } from '../../browser/app.cjs';
import { groups, tips } from '../../browser/content.cjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../../browser/serve.cjs');

// The profiler's samples name the functions, but slow every call down: PROFILE=0 leaves it out,
// for the tasks' true lengths.
const profiled = process.env.PROFILE !== '0';
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  ...(profiled ? ['disabled-by-default-v8.cpu_profiler'] : []),
  'v8.execute',
  'blink.user_timing',
  'loading',
  ...(process.env.TRACE_OUT ? ['disabled-by-default-devtools.screenshot'] : []),
];
// SHOWN_MS lowers the threshold, for the short tasks between the long ones; TRACE_OUT keeps the
// trace's JSON in that file, for DevTools' Performance panel.
const SHOWN_MS = Number(process.env.SHOWN_MS) || 30;

function sourceMaps(webDir) {
  const folder = join(webDir, '_expo/static/js/web');
  const maps = new Map();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    maps.set(name, new TraceMap(JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'))));
  }
  return (frame) => {
    const file = (frame.url ?? '').split('/').at(-1);
    const map = maps.get(file);
    if (!map) return `${frame.functionName || '(anonymous)'} ${file || frame.url}`;
    const at = originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    const source = (at.source ?? '?')
      .replace(/^.*node_modules\//, '')
      .replace(/^.*\/src\//, 'src/');
    return `${at.name ?? frame.functionName ?? '(anonymous)'} ${source}:${at.line}`;
  };
}

/** Samples of the renderer's main thread: [time µs, stack of call frames, leaf first]. */
function samplesOf(events, pid, tid) {
  const nodes = new Map();
  const samples = [];
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return samples;
  let time = profile.args.data.startTime;
  for (const chunk of events.filter(
    (e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id,
  )) {
    const { cpuProfile, timeDeltas } = chunk.args.data;
    for (const node of cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile?.samples ?? []).forEach((id, i) => {
      time += timeDeltas[i];
      const stack = [];
      for (let node = nodes.get(id); node; node = nodes.get(node.parent))
        stack.push(node.callFrame);
      samples.push([time, stack]);
    });
  }
  return samples;
}

function report(events, original, from = 0) {
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
  );
  const mainThread = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      events.some((e) => e.pid === event.pid && e.name === 'RunTask' && e.dur > 1000),
  );
  const { pid, tid } = navigation ?? mainThread;
  const start = navigation?.ts ?? from;
  const samples = samplesOf(events, pid, tid);
  const tasks = events
    .filter(
      (e) => e.pid === pid && e.tid === tid && e.name === 'RunTask' && e.dur > SHOWN_MS * 1000,
    )
    .filter((e) => e.ts >= start)
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const inside = events.filter(
      (e) =>
        e.pid === pid &&
        e.tid === tid &&
        e.ph === 'X' &&
        e.ts >= task.ts &&
        e.ts + e.dur <= task.ts + task.dur &&
        e !== task &&
        e.dur > 2000,
    );
    const kinds = new Map();
    for (const e of inside) {
      if (['RunTask', 'ProfileCall'].includes(e.name)) continue;
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
    }
    console.log(
      `task at ${((task.ts - start) / 1000).toFixed(0)} ms, ${(task.dur / 1000).toFixed(1)} ms: ` +
        [...kinds]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 6)
          .map(([n, d]) => `${n} ${d.toFixed(1)}`)
          .join(', '),
    );
    // Where the task's script came in: the functions the browser called (a timer's, an event's,
    // a message's) and the scripts it ran, by their own source; known without the profiler.
    const entries = new Map();
    for (const e of inside) {
      const data = e.args?.data;
      if (!['FunctionCall', 'EvaluateScript'].includes(e.name) || !data?.url) continue;
      const name = original({
        url: data.url,
        functionName: data.functionName,
        lineNumber: (data.lineNumber ?? 1) - 1,
        columnNumber: Math.max(0, (data.columnNumber ?? 1) - 1),
      });
      entries.set(name, (entries.get(name) ?? 0) + e.dur / 1000);
    }
    if (entries.size > 0) {
      console.log(
        '  entered: ' +
          [...entries]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 4)
            .map(([n, d]) => `${n} ${d.toFixed(1)}`)
            .join('; '),
      );
    }
    if (!profiled) continue;
    const within = samples.filter(([time]) => time >= task.ts && time <= task.ts + task.dur);
    const self = new Map();
    const total = new Map();
    for (const [, stack] of within) {
      const leaf = stack.find((frame) => frame.url) ?? stack[0];
      if (leaf) self.set(original(leaf), (self.get(original(leaf)) ?? 0) + 1);
      for (const name of new Set(stack.filter((f) => f.url).map(original))) {
        total.set(name, (total.get(name) ?? 0) + 1);
      }
    }
    const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
    const share = (count) => `${((100 * count) / Math.max(1, within.length)).toFixed(0)}%`;
    console.log(
      '  self: ' +
        top(self, 8)
          .map(([n, c]) => `${n} ${share(c)}`)
          .join('; '),
    );
    console.log(
      '  total: ' +
        top(total, 12)
          .map(([n, c]) => `${n} ${share(c)}`)
          .join('; '),
    );
  }
}

async function main() {
  const [what = 'start', rateArg] = process.argv.slice(2);
  const work = mkdtempSync(join(tmpdir(), 'trace-'));
  // TRACE_WEB: an export made before (with source maps), traced again as it is.
  const webDir = process.env.TRACE_WEB || join(work, 'web');
  try {
    if (!process.env.TRACE_WEB) expoExport(['web'], webDir, ['--source-maps']);
    const { server, url } = await startServer({ root: webDir, gzip: true });
    const browser = await launchBrowser();
    try {
      const rate =
        Number(rateArg) || (await calibrate(browser)).tiers.find((t) => t.key === 'low').rate;
      console.log(`rate ${rate}x`);
      const { page, cdp } = await newPhone(browser);
      // Aimed before the trace: Playwright's script, loaded into the page to find the element, is
      // a long task of its own.
      const aim = async (locator) => {
        const box = await locator.boundingBox();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
      };
      const touch = async (point) => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // The profiler's own start is a long task of the first script run after it: spent here.
      const traceFrom = async () => {
        await browser.startTracing(page, { categories: CATEGORIES });
        await page.evaluate(() => 0);
        await page.waitForTimeout(500);
      };
      const tip = page
        .getByRole('button', { name: new RegExp(`^${tips[0][0].replace('.', '\\.')}`) })
        .first();
      if (what === 'start') {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await browser.startTracing(page, { categories: CATEGORIES });
        // The onboarding's console line, not a locator: Playwright's script, loaded into the page to
        // look for one, would be a long task of the start.
        const opened = page.waitForEvent('console', {
          predicate: (message) => message.text() === 'OnBoardingPage',
          timeout: 60_000,
        });
        await page.goto(`${url}/`);
        await opened;
        await page.waitForTimeout(4000);
      } else if (what === 'next') {
        await openOnboarding(page, `${url}/`);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.waitForTimeout(1500);
        const next = await aim(page.getByText('NEXT', { exact: true }));
        await traceFrom();
        await touch(next);
        await page.waitForTimeout(1500);
      } else {
        await openHome(page, `${url}/`);
        await untilPreloaded(page, tips.length + groups.length);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.waitForTimeout(1500);
        const card = await aim(tip);
        if (what === 'later') {
          await touch(card);
          await page.getByRole('heading', { name: 'Health tip' }).waitFor();
          await page.waitForTimeout(2000);
          await touch(await aim(page.getByRole('button', { name: 'Back', exact: true }).last()));
          await untilPreloaded(page, tips.length + groups.length);
          await page.waitForTimeout(1500);
          await traceFrom();
          await touch(card);
        } else if (what === 'pop') {
          await touch(card);
          await page.getByRole('heading', { name: 'Health tip' }).waitFor();
          await page.waitForTimeout(2000);
          const back = await aim(page.getByRole('button', { name: 'Back', exact: true }).last());
          await traceFrom();
          await touch(back);
        } else {
          await traceFrom();
          await touch(card);
        }
        await page.waitForTimeout(2000);
      }
      const traced = await browser.stopTracing();
      if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, traced);
      const trace = JSON.parse(traced.toString('utf8'));
      report(trace.traceEvents, sourceMaps(webDir));
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
