// Does a detail screen leave anything behind? Push and pop it many times, then count after GC.
import { stackPages, until, untilPreloaded } from '../../browser/app.cjs';
import { groups, tips } from '../../browser/content.cjs';
import { keptOutOfDocument } from '../../browser/kept_nodes.cjs';
import { arrivedAt, back, openHome } from './app.mjs';
import { newPhone } from './browser.mjs';

// Kinds of heap snapshot nodes that the page's own JavaScript creates; compiled code, hidden V8
// internals and the browser's native objects (performance entries and the like) are not among them.
const SCRIPT_KINDS = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/** @param {import('@playwright/test').CDPSession} cdp */
async function collectGarbage(cdp) {
  // Twice: the first pass can leave finalised objects that only the second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** @param {import('@playwright/test').CDPSession} cdp */
async function countsAfterGc(cdp) {
  await collectGarbage(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    heap: metric('JSHeapUsedSize'),
  };
}

/**
 * The page's elements by tag and by the test ID or label of the element itself or the nearest
 * one around it, so that two of them tell what one holds beyond the other.
 * @param {import('@playwright/test').Page} page
 */
function elements(page) {
  return page.evaluate(() => {
    /** @type {Record<string, number>} */
    const counted = {};
    for (const element of document.querySelectorAll('*')) {
      const named = element.closest('[data-testid], [aria-label]');
      const name = named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label') ?? '';
      const key = `${element.tagName.toLowerCase()} in "${name}"`;
      counted[key] = (counted[key] ?? 0) + 1;
    }
    return counted;
  });
}

/** What `after` counts beyond `before` (or short of it), by key. */
function elementsChanged(before, after) {
  return [...new Set([...Object.keys(before), ...Object.keys(after)])]
    .map((key) => ({ key, change: (after[key] ?? 0) - (before[key] ?? 0) }))
    .filter(({ change }) => change !== 0)
    .map(({ key, change }) => `${change > 0 ? '+' : ''}${change} ${key}`);
}

/**
 * A heap snapshot summed up: bytes of compiled code, and count and bytes of the script's own
 * objects by constructor.
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function heapSnapshot(cdp) {
  const chunks = [];
  const collect = (/** @type {{ chunk: string }} */ event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let code = 0;
  /** @type {Map<string, { count: number, bytes: number }>} */
  const script = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + type]];
    const bytes = nodes[i + size];
    if (kind === 'code') code += bytes;
    if (!SCRIPT_KINDS.has(kind)) continue;
    const key = kind === 'object' || kind === 'closure' ? strings[nodes[i + name]] : `(${kind})`;
    const entry = script.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += bytes;
    script.set(key, entry);
  }
  return { code, script };
}

/** What grew between two snapshots, per cycle, the largest first. */
function growth(before, after, cycles) {
  const grown = [...after.script]
    .map(([key, { count, bytes }]) => ({
      key,
      count: (count - (before.script.get(key)?.count ?? 0)) / cycles,
      bytes: (bytes - (before.script.get(key)?.bytes ?? 0)) / cycles,
    }))
    .filter((entry) => entry.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
  return {
    codePerCycle: (after.code - before.code) / cycles,
    scriptPerCycle: grown.reduce((sum, entry) => sum + entry.bytes, 0),
    largest: grown.slice(0, 5),
  };
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 * @param {{ button: (page: import('@playwright/test').Page) => import('@playwright/test').Locator, arrived: string }} detail
 */
export async function pushPopCycles(
  browser,
  base,
  detail,
  { warmUp = 5, cycles = 300, from = 100 } = {},
) {
  const { context, page, cdp } = await newPhone(browser);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Performance.enable');
  await openHome(page, base);
  // A few still frames are enough here: the cycle only has to finish, not to be timed.
  const cycle = async () => {
    await detail.button(page).tap();
    await arrivedAt(page, detail.arrived, { stillFrames: 3 });
    await back(page, detail.arrived, 3);
  };
  // Counted once home has built again the pages it opens, as it does after every Back, and the
  // page popped has left the document, not only the readers' tree that Back waits for. A page
  // that never leaves is counted all the same, and named below.
  const counts = async () => {
    await untilPreloaded(page, tips.length + groups.length);
    await until('the page popped has left', async () => (await stackPages(page).count()) === 1, {
      timeout: 10_000,
    }).catch(() => undefined);
    return countsAfterGc(cdp);
  };
  for (let i = 0; i < warmUp; i += 1) await cycle();
  const baseline = await counts();
  const baselineElements = await elements(page);
  // Caches that fill once (interned strings and the like) are warm by cycle `from`; what
  // still grows after it is left behind by every cycle.
  let start = baseline;
  let startSnapshot;
  for (let i = 1; i <= cycles; i += 1) {
    await cycle();
    if (i === from) {
      start = await counts();
      startSnapshot = await heapSnapshot(cdp);
    }
  }
  const end = await counts();
  // What a count off the baseline holds beyond it, for the next look at a miss.
  const left =
    end.nodes === baseline.nodes && end.listeners === baseline.listeners
      ? undefined
      : {
          elements: elementsChanged(baselineElements, await elements(page)),
          detached: (await keptOutOfDocument(cdp)).map(
            ({ tag, elements: size, text }) => `${tag}, ${size} elements: "${text.slice(0, 40)}"`,
          ),
        };
  const endSnapshot = await heapSnapshot(cdp);
  await context.close();
  return {
    cycles,
    from,
    baseline,
    start,
    end,
    left,
    heapPerCycle: (end.heap - start.heap) / (cycles - from),
    ...growth(startSnapshot, endSnapshot, cycles - from),
  };
}
