// Turns the measurements into the table of figures and the page docs/benchmarks.md.
import { createRequire } from 'node:module';
import { cpus } from 'node:os';

import { CPU_SLOWDOWN, FRAME_RUNS } from './interactions.mjs';

const require = createRequire(import.meta.url);
const { kilobytes, median, megabytes, withinBudget } = require('./stats.cjs');

export const RUNS = 3;
// The pieces every React Native web app carries, whatever it shows.
const TOOLKIT = ['react', 'react-dom', 'react-native-web', 'scheduler'];

const atMost = (limit) => ({ kind: 'atMost', limit });
const atLeast = (limit) => ({ kind: 'atLeast', limit });
const exactly = (limit) => ({ kind: 'exactly', limit });
const ms = (value) => `${value.toFixed(1)} ms`;

function row(figure, value, budget, checks, anchor) {
  const pass = checks.every(([measured, limit]) => withinBudget(measured, limit));
  return { figure, value, budget, anchor, pass };
}

/** Lighthouse medians per page, and the run whose performance score is the median one. */
export function lighthouseSummary(runs) {
  const pick = (key) => median(runs.map((run) => run[key]));
  const performance = pick('performance');
  return {
    performance,
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    fcp: pick('firstContentfulPaint'),
    index: pick('benchmarkIndex'),
    typical: runs.find((run) => run.performance === performance) ?? runs[0],
  };
}

function idleText(idle) {
  return `idle at ${CPU_SLOWDOWN}x: ${idle.missed} missed in ${idle.frames} frames, worst ${ms(idle.worst)}`;
}

/** Medians of the traced starts of one page. */
export function startSummary(runs) {
  const pick = (key) => median(runs.map((run) => run[key]));
  return {
    longest: pick('longest'),
    pageLongest: pick('pageLongest'),
    worstLongest: Math.max(...runs.map((run) => Math.max(run.longest, run.pageLongest))),
    blocking: pick('blocking'),
    interactive: pick('interactive'),
    splash: runs[0].splash === undefined ? undefined : pick('splash'),
  };
}

function startRows(starts) {
  const app = startSummary(starts.app);
  const blank = startSummary(starts.blank);
  const plain = startSummary(starts.static);
  const anchors = (key) =>
    `blank stack app: ${ms(blank[key])}; static logo page: ${ms(plain[key])}`;
  return [
    row(
      `Longest main-thread task, navigation start to interactive, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}: trace / Long Tasks API in the page`,
      `${ms(app.longest)} / ${app.pageLongest ? ms(app.pageLongest) : 'none over 50 ms'} (worst run ${ms(app.worstLongest)})`,
      '≤ 50 ms, no run over 60 ms',
      [
        [app.longest, atMost(50)],
        [app.pageLongest, atMost(50)],
        [app.worstLongest, atMost(60)],
      ],
      anchors('longest'),
    ),
    row(
      `Total blocking time (trace), navigation start to interactive, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
      ms(app.blocking),
      '≤ 150 ms',
      [[app.blocking, atMost(150)]],
      `${anchors('blocking')}; interactive at ${ms(app.interactive)} (blank ${ms(blank.interactive)})`,
    ),
    row(
      `Splash logo on screen to the onboarding's NEXT on screen, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
      ms(app.splash),
      '≤ 1200 ms',
      [[app.splash, atMost(1200)]],
      "the splash's own second: 1000.0 ms",
    ),
  ];
}

// The transitions the screen captures measure, by the names screen_frames gives them.
const KINDS = [
  ['tip', '/health-tip-detail'],
  ['group', '/excercuse-group'],
  ['exercise', '/excercuse-detail'],
];
const WAYS = ['push', 'pop'];
const WHEN = ['first', 'later'];
// Against the plain slide in the same run: what the machine and the browser take on their own.
const PLAIN_RATIO = 1.3;

const medianOf = (runs, key) => median(runs.map((run) => run[key]));

/** The plain slide's runs of one way, first and later together. */
const plainRuns = (screen, label, way) => WHEN.flatMap((when) => screen[`${way} ${label} ${when}`]);

function screenRows(screen) {
  return KINDS.flatMap(([kind, route]) =>
    WAYS.flatMap((way) => {
      const plain = plainRuns(screen, 'plain', way);
      const busy = plainRuns(screen, 'plain busy', way);
      const floor = medianOf(plain, 'toFirstMove');
      const anchor = `plain slide, ${way}: ${ms(floor)} (busy main thread: ${ms(medianOf(busy, 'toFirstMove'))})`;
      const frameAnchor =
        `plain slide, ${way}: ${medianOf(plain, 'skipped')} / ${medianOf(plain, 'repeated')} ` +
        `(busy main thread: ${medianOf(busy, 'skipped')} / ${medianOf(busy, 'repeated')})`;
      return WHEN.flatMap((when) => {
        const runs = screen[`${way} ${kind} ${when}`];
        const label = `${way === 'push' ? 'Push' : 'Pop'} of ${route}, ${when === 'first' ? 'the first' : 'a later one'}, ${CPU_SLOWDOWN}x CPU, median of ${FRAME_RUNS} fresh browsers`;
        const toFirstMove = medianOf(runs, 'toFirstMove');
        const skipped = medianOf(runs, 'skipped');
        const repeated = medianOf(runs, 'repeated');
        const withoutPicture = medianOf(runs, 'withoutPicture');
        const picture = kind === 'tip';
        return [
          row(
            `${label}: tap to first moved frame`,
            `${ms(toFirstMove)} (${(toFirstMove / floor).toFixed(2)}x)`,
            `≤ ${PLAIN_RATIO}x the plain slide's`,
            [[toFirstMove / floor, atMost(PLAIN_RATIO)]],
            anchor,
          ),
          row(
            `${label}: captured frames skipped / repeated${picture ? ' / without the picture' : ''}`,
            `${skipped} / ${repeated}${picture ? ` / ${withoutPicture}` : ''}`,
            picture ? '0 / 0 / 0' : '0 / 0',
            [
              [skipped, exactly(0)],
              [repeated, exactly(0)],
              [withoutPicture, exactly(0)],
            ],
            frameAnchor,
          ),
        ];
      });
    }),
  );
}

export function buildRows(results) {
  const { app, plain, blank, memory } = results;
  const loadBytes = median(results.loads);
  const toolkit = results.weights
    .filter((weight) => TOOLKIT.includes(weight.name))
    .reduce((sum, weight) => sum + weight.gzip, 0);
  const fcpRatio = app.fcp / plain.fcp;
  const heapKb = memory.heapPerCycle / 1024;
  // V8 keeps compiling functions to faster code as they turn hot, for hundreds of cycles: warm-up
  // of the engine, not something a cycle leaves behind. The budget is on the rest.
  const leftKb = (memory.heapPerCycle - memory.codePerCycle) / 1024;
  return [
    row(
      'Web JS + CSS, gzip, first load',
      kilobytes(loadBytes),
      '≤ 250 KB',
      [[loadBytes / 1024, atMost(250)]],
      `react, react-dom and react-native-web alone: ${kilobytes(toolkit)}`,
    ),
    row(
      `Lighthouse 12 mobile, median of ${RUNS}: performance / accessibility / best practices`,
      `${app.performance} / ${app.accessibility} / ${app.bestPractices}`,
      '≥ 97 / 100 / 100',
      [
        [app.performance, atLeast(97)],
        [app.accessibility, atLeast(100)],
        [app.bestPractices, atLeast(100)],
      ],
      `static logo page: ${plain.performance} / ${plain.accessibility} / ${plain.bestPractices}; ` +
        `blank stack app: ${blank.performance} / ${blank.accessibility} / ${blank.bestPractices}`,
    ),
    ...startRows(results.starts),
    row(
      'First contentful paint (Lighthouse), ratio to the static logo page',
      `${fcpRatio.toFixed(2)} (app ${Math.round(app.fcp)} ms)`,
      '≤ 1.2',
      [[fcpRatio, atMost(1.2)]],
      `static logo page: ${Math.round(plain.fcp)} ms`,
    ),
    ...screenRows(results.screen),
    ...[
      ['NEXT animation', results.next],
      ['Home pager swipe', results.swipes],
    ].flatMap(([motion, timing]) => [
      row(
        `${motion} at ${CPU_SLOWDOWN}x CPU, p95 frame interval, median of ${FRAME_RUNS}`,
        ms(timing.p95),
        '≤ 17 ms',
        [[timing.p95, atMost(17)]],
        `${idleText(timing.idle)}, p95 ${ms(timing.idle.p95)}`,
      ),
      row(
        `${motion} at ${CPU_SLOWDOWN}x CPU, input to its first moving frame, median of ${FRAME_RUNS}`,
        ms(timing.firstFrame),
        '≤ 50 ms',
        [[timing.firstFrame, atMost(50)]],
        `one refresh: ${ms(1000 / 60)}`,
      ),
    ]),
    row(
      `${memory.cycles} push/pop cycles of /health-tip-detail: DOM nodes and event listeners after GC`,
      `nodes ${memory.end.nodes}, listeners ${memory.end.listeners}`,
      'exactly back to the baseline',
      [
        [memory.end.nodes, exactly(memory.baseline.nodes)],
        [memory.end.listeners, exactly(memory.baseline.listeners)],
      ],
      `after warm-up: nodes ${memory.baseline.nodes}, listeners ${memory.baseline.listeners}`,
    ),
    row(
      `${memory.cycles} push/pop cycles: JS heap growth per cycle less compiled code, cycles ${memory.from} to ${memory.cycles}`,
      `${leftKb.toFixed(2)} KB`,
      '≤ 2 KB per cycle',
      [[leftKb, atMost(2)]],
      `JSHeapUsedSize ${heapKb.toFixed(2)} KB per cycle, of it compiled code ` +
        `${kilobytes(memory.codePerCycle)} (heap snapshots of the same cycles); ` +
        `the script's own objects ${Math.round(memory.scriptPerCycle)} B per cycle`,
    ),
    row(
      'Hermes android bundle (expo export --platform android)',
      megabytes(results.hermesBytes),
      '≤ 2.5 MB',
      [[results.hermesBytes / 1024 / 1024, atMost(2.5)]],
      `web bundle, minified, before gzip: ${megabytes(results.webBytes)}`,
    ),
    row(
      'All pictures, every density (assets/, image/, public/)',
      megabytes(results.pictures.bytes),
      '≤ 2 MB',
      [[results.pictures.bytes / 1024 / 1024, atMost(2)]],
      `${results.pictures.count} files; the ${results.pictures.oneX.count} at 1x alone: ${megabytes(
        results.pictures.oneX.bytes,
      )}`,
    ),
  ];
}

// Traced by hand (Chromium's Performance panel, three traces each), not by the bench: where the
// time of one push goes, before and after the browser's stack moved onto the compositor; and the
// first tip push of a fresh home screen, task by task, before and after the work on the tap
// (traced with screen captures, 2026-12-21).
const pushTrace = [
  `## One push of /health-tip-detail traced at ${CPU_SLOWDOWN}x CPU, before and after`,
  '',
  'Recorded 2026-12-20 from three traces each of the production web export.',
  '',
  '| Build | Mount task | Rest of the body | Main thread during the slide |',
  '|---|---|---|---|',
  "| React Navigation's JS stack, Animated on the JS driver | 33–82 ms | in the mount task | " +
    '331–377 ms over about 270 tasks, about 9 ms a frame |',
  '| Compositor stack, light shell first | 28–47 ms | one task of its own, 16–23 ms later | ' +
    '43–87 ms in all, about 1.6 ms a frame |',
  '',
  `### The first tip push, from the touch to the first moved frame, at ${CPU_SLOWDOWN}x CPU`,
  '',
  'Three Chromium traces each (devtools.timeline, with screen captures to find the first moved ' +
    'frame), a bare touch on the first card of a fresh home screen a second and a half after ' +
    'it came to rest, on 2026-12-21 at 01:47 with the load average near 5 on 15 CPUs, before ' +
    'and after interleaved. Before is the code as this work found it (dde7f69); after is ' +
    'a937d31: the tap answered as the finger lifts, the tip page preloaded while home stood, ' +
    'its slide started before the navigation, and the flying copy preloaded.',
  '',
  '| Task | What it does | Before | After |',
  '|---|---|---|---|',
  "| Touch start | Pointer and touch events; React Native Web's responder notes the press | " +
    '16–19 ms | 13–21 ms |',
  '| Touch end | Before: the touch events only, the press waits for the click. After: the ' +
    'tap answered: the guard, the slide of the preloaded page started on the compositor, the ' +
    'preloaded copy taking off, and one synchronous React render and commit of the ' +
    'two pictures it hides and of the copy | 11–17 ms | 21–27 ms |',
  '| Click | Before: the mouse events and the focus change a tap brings along, then the push: ' +
    'one synchronous render and commit of the stack with the new page, the flight measured ' +
    "(forcing that page's style and layout) and its copy drawn, the slide started. After: none, " +
    'the tap cancels the click | 110–158 ms | — |',
  "| First frame | Style, paint, layerize and commit of the slide's first frame | 14–29 ms | " +
    '19–31 ms |',
  '| Until the first moved frame | Before: the copy decoded and the real pictures making way, ' +
    'in frames of their own. After: small tasks only; the compositor rasters the page just ' +
    'shown, which nothing had painted while it waited hidden | 39–46 ms | 51–76 ms |',
  '| Touch to first moved frame | | 189–275 ms | 102–159 ms |',
  '',
  'Traced again on 2027-01-02 (one trace, a quiet machine with a faster CPU, load average ' +
    'under 0.1), at 8ffa41e, where the preloaded page also slides in over the page in front ' +
    '(before f06c79b it lay under it until the render after the slide, and home covered most ' +
    'of it in every frame):',
  '',
  '| Task | What it does | Time |',
  '|---|---|---|',
  "| Touch start | Pointer and touch events; React Native Web's responder notes the press | " +
    '8.6 ms |',
  '| Touch end | The tap answered: the guard, the slide started, the copy taking off, one ' +
    'React render and commit of it and of the two pictures it hides | 13.0 ms |',
  '| First frame | Style, layout and pre-paint (5.7 ms), then paint, layerize and commit ' +
    "of the slide's first frame (6.6 ms) | 12.3 ms |",
  "| Until the first moved frame | Small tasks only; the picture's decode (1.4 ms) off the " +
    'main thread | — |',
  '| Touch to first moved frame | | 36 ms |',
];

export function renderReport(results, table) {
  const { app, plain, memory } = results;
  const cpu = cpus();
  const heaviest = results.weights
    .slice(0, 12)
    .map((w) => `| ${w.name} | ${kilobytes(w.characters)} | ${kilobytes(w.gzip)} |`);
  return [
    '# Benchmarks',
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} by \`npm run bench\` on ${cpu.length} CPUs ` +
      `(${cpu[0]?.model.trim()}), Chromium ${results.chromium}, load average ${results.load} ` +
      `(1, 5 and 15 minutes, at the end). ` +
      `Lighthouse benchmark index of the machine: ${Math.round(app.index)} (median of the app's ` +
      `runs; the static page's: ${Math.round(plain.index)}).`,
    '',
    'These machines are shared and noisy: each browser figure is a median of several runs, and ' +
      'each has an anchor measured in the same run to show what the machine itself did at that ' +
      'moment. KB and MB are 1024 and 1024² bytes.',
    '',
    table,
    '',
    '## How',
    '',
    '- First load: transfer sizes (gzip body and headers) of the scripts and style sheets that ' +
      "had arrived when the app's splash logo became visible, cold cache, served by " +
      `\`browser/serve.cjs\` with gzip on 127.0.0.1; median of ${RUNS}.`,
    `- Start-up: a Chromium trace of a cold start at ${CPU_SLOWDOWN}x CPU per page, every ` +
      'main-thread task (RunTask) from navigation start until a 5 s window without long tasks ' +
      "after the page is up; blocking time is each task's part over 50 ms, counted from " +
      'navigation start (Lighthouse counts from the first contentful paint, which would miss a ' +
      'long task before it). The splash time runs from the first frame with ' +
      "the app's splash logo loaded to the first frame with the onboarding's NEXT button " +
      'visible (the onboarding is preloaded, hidden, while the splash stands). The page ' +
      "reports these frames on the console, so that no script of Playwright's runs in the page " +
      'during the trace. The ' +
      "blank stack app is an Expo app with nothing but React Navigation's stack and one text.",
    "- Lighthouse: the node API with its default mobile config (simulated throttling), the app's " +
      "page and a static page that is the export's index.html without its scripts (the same " +
      `launch logo), interleaved, ${RUNS} runs each. The paint ratio uses the same runs.`,
    `- Pushes and pops: what the screen shows, at ${CPU_SLOWDOWN}x CPU, each run a fresh ` +
      'browser that opens home and then pushes and pops each detail route twice (the first ' +
      'push of each kind apart from a later one): the browser captures every frame its ' +
      'compositor draws (`Page.startScreencast`, at 180 x 400, stamped when drawn), so no ' +
      'script of the bench runs in the page from the tap until the screen has been still for ' +
      '600 ms. Taps are bare touch events (down and up) at a point found beforehand; the wait ' +
      'counts from the touch to the first capture whose title bars have moved (a Back arrow ' +
      "alone does not count). Over the slide's 350 ms from that capture, a gap of n refreshes " +
      'at 60 Hz is n − 1 skipped frames and a capture equal to the one before is a repeated ' +
      "one; a capture without the tip's picture is one in which the rows it flies through show " +
      'under 40% of the pixels in its colours that they showed at rest. Between transitions the ' +
      'bench waits a second, as a person looks before the next tap, and, after a pop, until the ' +
      'page below has built again, out of sight, the pages it opens (home its tips and groups, a ' +
      'group its exercises); the first taps come once home has built them. The anchor is a plain HTML ' +
      'page that slides a similar page in and out with a CSS transition ' +
      '(`scripts/bench/plain_slide.mjs`), in fresh browsers of its own interleaved with the ' +
      "app's, once with an idle main thread and once with one that runs script all the time in " +
      'tasks of 16 ms; its first and later runs count together.',
    `- NEXT and the swipe: requestAnimationFrame stamps at ${CPU_SLOWDOWN}x CPU ` +
      '(`Emulation.setCPUThrottlingRate`) while the page changes (the pagers write their ' +
      'transform each frame; a MutationObserver counts those changes), from the first changed ' +
      'frame to the last; an interval of n refreshes at 60 Hz is n − 1 missed frames. The wait ' +
      'from the input to that first frame is a row of its own. Swipes are DevTools touch ' +
      'events. The idle anchor is the same page doing nothing, right before.',
    '- Memory: `Performance.getMetrics` after two `HeapProfiler.collectGarbage` passes, after 5 ' +
      `warm-up cycles, after cycle ${memory.from} and after cycle ${memory.cycles}; each cycle ` +
      'taps the first health tip and then the Back button. Heap snapshots at the same two cycles ' +
      'split the growth.',
    '',
    ...pushTrace,
    '',
    '## Where the web bundle weighs',
    '',
    "From the export's source map; each package's code gzipped on its own (a little more than " +
      `its share of the whole bundle, which gzips to ${kilobytes(results.webGzip)}).`,
    '',
    '| Package | Minified | Gzip alone |',
    '|---|---|---|',
    ...heaviest,
    '',
    '## Lighthouse audits below full marks (app, the median run)',
    '',
    ...(app.typical.failed.length ? app.typical.failed.map((audit) => `- ${audit}`) : ['None.']),
    '',
    `## Heap growth, cycles ${memory.from} to ${memory.cycles}`,
    '',
    `JSHeapUsedSize grew ${kilobytes(memory.heapPerCycle)} per cycle; compiled code ` +
      `${kilobytes(memory.codePerCycle)} of it. The script's own objects that grew most:`,
    '',
    ...memory.largest.map(
      (entry) =>
        `- ${entry.key}: +${entry.count.toFixed(2)} per cycle, ${Math.round(entry.bytes)} B`,
    ),
    '',
    '## Single runs',
    '',
    ...Object.entries(results.screen).map(
      ([name, runs]) =>
        `- ${name}: ` +
        runs
          .map(
            (run) =>
              `${ms(run.toFirstMove)} ${run.skipped}/${run.repeated}` +
              (name.includes('tip') ? `/${run.withoutPicture}` : ''),
          )
          .join(', '),
    ),
    ...[
      ['NEXT', results.next],
      ['Swipe', results.swipes],
    ].map(
      ([name, timing]) =>
        `- ${name}: p95 per run ${timing.runs.map((run) => ms(run.p95)).join(', ')}; ` +
        `input to its first frame ${timing.runs.map((run) => ms(run.firstFrame)).join(', ')}`,
    ),
    `- First load per run: ${results.loads.map(kilobytes).join(', ')}`,
    `- Lighthouse performance per run: app ${results.lighthouse.app.map((r) => r.performance).join(', ')}; ` +
      `static ${results.lighthouse.static.map((r) => r.performance).join(', ')}; ` +
      `blank ${results.lighthouse.blank.map((r) => r.performance).join(', ')}`,
    ...['app', 'blank'].flatMap((label) =>
      [
        ['trace', 'longTasks'],
        ['Long Tasks API', 'pageLongTasks'],
      ].map(
        ([by, key]) =>
          `- Long tasks at ${CPU_SLOWDOWN}x CPU, ${label}, by the ${by}, per run (start ms + duration ms): ` +
          results.starts[label]
            .map((run) => run[key].map((task) => `${task.at}+${task.duration}`).join(' ') || 'none')
            .join('; '),
      ),
    ),
    '',
  ].join('\n');
}
