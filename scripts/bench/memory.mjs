// Does a detail screen leave anything behind? Push and pop it many times, then count after GC.
import { arrivedAt, back, openHome } from './app.mjs';
import { newPhone } from './browser.mjs';

/** @param {import('playwright-core').CDPSession} cdp */
async function countsAfterGc(cdp) {
  // Twice: the first pass can leave finalised objects that only the second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    heap: metric('JSHeapUsedSize'),
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base
 * @param {{ push: (page: import('playwright-core').Page) => Promise<unknown>, arrived: string }} detail
 */
export async function pushPopCycles(browser, base, detail, { warmUp = 5, cycles = 100 } = {}) {
  const { context, page, cdp } = await newPhone(browser);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Performance.enable');
  await openHome(page, base);
  // A few still frames are enough here: the cycle only has to finish, not to be timed.
  const cycle = async () => {
    await detail.push(page);
    await arrivedAt(page, detail.arrived, 3);
    await back(page, detail.arrived, 3);
  };
  for (let i = 0; i < warmUp; i += 1) await cycle();
  const baseline = await countsAfterGc(cdp);
  const half = Math.floor(cycles / 2);
  let halfway = baseline;
  for (let i = 1; i <= cycles; i += 1) {
    await cycle();
    if (i === half) halfway = await countsAfterGc(cdp);
  }
  const end = await countsAfterGc(cdp);
  await context.close();
  return {
    baseline,
    end,
    heapPerCycle: (end.heap - halfway.heap) / (cycles - half),
  };
}
