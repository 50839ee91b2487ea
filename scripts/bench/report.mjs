// Turns the measurements into the table of figures and the page docs/benchmarks.md.
import { createRequire } from 'node:module';
import { cpus } from 'node:os';

/**
 * An ES module has no require of its own, so one is built from this module's URL. The relative
 * path in the next line then resolves against this file's folder, whatever directory the bench is
 * started from.
 */
const require = createRequire(import.meta.url);
const { kilobytes, median, megabytes, withinBudget } = require('./stats.cjs');

/**
 * The Lighthouse row and the paragraphs on sizes and Lighthouse print this number instead of
 * counting the runs they were given. The caller therefore has to measure that many times, or the
 * text and the medians beside it stop agreeing.
 */
export const RUNS = 3;
// The pieces every React Native web app carries, whatever it shows.
const TOOLKIT = ['react', 'react-dom', 'react-native-web', 'scheduler'];

/**
 * A budget is plain data, a kind and a limit, that row hands to withinBudget together with the
 * measured value. Both have to be in the same unit, which is why callers divide bytes by 1024
 * before comparing with a limit in KB, and twice for one in MB.
 */
const atMost = (limit) => ({ kind: 'atMost', limit });
const atLeast = (limit) => ({ kind: 'atLeast', limit });
/**
 * Serves two uses: a count that must be zero, such as skipped frames, and one that must return to
 * an earlier count, such as DOM nodes after the push and pop cycles. In the second use a lower
 * count misses the budget as much as a higher one.
 */
const exactly = (limit) => ({ kind: 'exactly', limit });
/**
 * One decimal, for display only: 50.04 reads as 50.0 ms while the checks are handed the unrounded
 * number. An undefined value throws here, so figures that may be absent have to be tested before
 * they are formatted.
 */
const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * One line of the report's table. The texts in value and budget are independent of the numbers in
 * checks, so a changed limit has to be changed in both places or the table will state one budget
 * and judge by another.
 */
function row(figure, value, budget, checks, anchor) {
  // Each check is a pair of a measured number and its limit, and a single miss fails the whole
  // row. That lets one row carry several conditions, such as a median of at most 50 ms together
  // with a worst run of at most 60 ms. An empty list would pass.
  const pass = checks.every(([measured, limit]) => withinBudget(measured, limit));
  return { figure, value, budget, anchor, pass };
}

/** Lighthouse medians per page, and the run whose performance score is the median one. */
export function lighthouseSummary(runs) {
  // Takes the median of each key on its own, so the summary is not one real run: the performance
  // score may come from the second run and the paint time from the third.
  const pick = (key) => median(runs.map((run) => run[key]));
  // Kept in a variable because the typical run is found by equality with it. Scores of 96, 99 and
  // 98 have the median 98, so the third run is taken, and its failed audits are the ones the
  // report lists. If no run has exactly the median score, the first run stands in.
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

/**
 * Takes the anchor that idle in interactions.mjs measures on the same page before the first timed
 * run. Read beside a motion's figures, it shows how many frames the machine missed while the page
 * did nothing.
 */
function idleText(idle) {
  return `idle at the same rate: ${idle.missed} missed in ${idle.frames} frames, worst ${ms(idle.worst)}`;
}

/** A tier as the rows name it: "Low tier, 7.8x CPU". */
const tierName = (tier) => `${tier.name[0].toUpperCase()}${tier.name.slice(1)}, ${tier.rate}x CPU`;

/** Medians of the traced starts of one page. */
export function startSummary(runs) {
  // As in lighthouseSummary, each key gets its own median, so the longest task and the blocking
  // time of one summary may belong to different runs.
  const pick = (key) => median(runs.map((run) => run[key]));
  // The worst task is the maximum over both observers and all runs, not a median. Runs with trace
  // and page readings of 48 and 0, 52 and 55, 49 and 0 give medians of 49 and 0 and a worst of 55.
  // Whether there is a splash figure is decided by the first run alone, so the runs of one page
  // must either all carry it or all lack it.
  return {
    longest: pick('longest'),
    pageLongest: pick('pageLongest'),
    worstLongest: Math.max(...runs.map((run) => Math.max(run.longest, run.pageLongest))),
    blocking: pick('blocking'),
    interactive: pick('interactive'),
    splash: runs[0].splash === undefined ? undefined : pick('splash'),
    // Runs whose trace ended before their quiet window had passed whole.
    cutShort: runs.filter((run) => !run.quietSeen).length,
    runs: runs.length,
  };
}

/**
 * Summarises the three pages started at this tier. The app's figures are the ones checked, while
 * the blank app and the static page supply the anchors that show what the browser and the
 * framework take without the app.
 */
function startRows(tier) {
  const starts = tier.figures;
  const app = startSummary(starts.app);
  const blank = startSummary(starts.blank);
  const plain = startSummary(starts.static);
  // Builds the anchor text for one figure from the same key of both reference pages, so the app's
  // number and its anchors cannot come from different measurements.
  const anchors = (key) =>
    `blank stack app: ${ms(blank[key])}; static logo page: ${ms(plain[key])}`;
  // Empty when no run was cut short, so the note appears just where it matters. The count is also
  // checked to be exactly 0 below, because a trace that ended early may have missed a long task,
  // and a good median from it would prove nothing.
  const cutShort = app.cutShort ? `; the quiet window cut short in ${app.cutShort} runs` : '';
  // The rows of the bare starts are spliced in right after the traced longest task, so the same
  // figure with and without a DevTools session can be compared line by line. The last row formats
  // app.splash directly, so the app's runs must carry a splash time or building the rows throws.
  return [
    row(
      `${tierName(tier)}: longest main-thread task, navigation start to interactive, median of ${app.runs}: trace / Long Tasks API in the page`,
      `${ms(app.longest)} / ${app.pageLongest ? ms(app.pageLongest) : 'none over 50 ms'} (worst run ${ms(app.worstLongest)}${cutShort})`,
      '≤ 50 ms, no run over 60 ms',
      [
        [app.longest, atMost(50)],
        [app.pageLongest, atMost(50)],
        [app.worstLongest, atMost(60)],
        [app.cutShort, exactly(0)],
      ],
      anchors('longest'),
    ),
    ...bareStartRows(tier),
    row(
      `${tierName(tier)}: total blocking time (trace), navigation start to interactive, median of ${app.runs}`,
      ms(app.blocking),
      '≤ 150 ms',
      [[app.blocking, atMost(150)]],
      `${anchors('blocking')}; interactive at ${ms(app.interactive)} (blank ${ms(blank.interactive)})`,
    ),
    row(
      `${tierName(tier)}: splash logo on screen to the onboarding's NEXT on screen, median of ${app.runs}`,
      ms(app.splash),
      '≤ 1200 ms',
      [[app.splash, atMost(1200)]],
      "the splash's own second: 1000.0 ms",
    ),
  ];
}

/** The longest task of starts with no DevTools session in the page (bare_start.mjs). */
function bareStartRows(tier) {
  // The bare starts are an optional part of a tier's figures. A tier without them adds no rows
  // here, and the traced rows around this call stay as they are.
  const { bare } = tier.figures;
  if (!bare) return [];
  // Starts without a trace have just the page's own reading, so there is no second observer to
  // combine as startSummary does.
  const longest = (runs) => median(runs.map((run) => run.pageLongest));
  const worst = Math.max(...bare.app.map((run) => run.pageLongest));
  // A reading of 0 means that the page recorded no long task, so it is put in words, as 0.0 ms
  // would look like a measurement. The check still receives the number 0.
  const text = (value) => (value ? ms(value) : 'none over 50 ms');
  // The median and the worst run are judged apart. Readings of 0, 0 and 57 print as none over 50
  // ms with a worst run of 57.0 ms, and both limits hold, as 0 is within 50 and 57 within 60. One
  // run at 61 would break the second limit whatever the median says.
  return [
    row(
      `${tierName(tier)}: longest main-thread task, navigation start to interactive, median of ${bare.app.length}: Long Tasks API in the page, with no DevTools session but the throttle's`,
      `${text(longest(bare.app))} (worst run ${text(worst)})`,
      '≤ 50 ms, no run over 60 ms',
      [
        [longest(bare.app), atMost(50)],
        [worst, atMost(60)],
      ],
      `static logo page: ${text(longest(bare.static))}; splash logo to NEXT ${ms(median(bare.app.map((run) => run.splash)))}`,
    ),
  ];
}

// The transitions the screen captures measure, by the names screen_frames gives them.
const KINDS = [
  ['tip', '/health-tip-detail'],
  ['group', '/excercuse-group'],
  ['exercise', '/excercuse-detail'],
];
/**
 * These words, the kinds above and the moments below are joined with spaces into the keys of a
 * tier's screen figures, for example "push tip first" or "pop plain busy later". They must match
 * what the measuring side writes, as a key that is not found gives undefined and the code reading
 * the runs throws. Their order is also the order of the rows.
 */
const WAYS = ['push', 'pop'];
/**
 * A fresh browser's first transition of a kind is kept apart from a later one, because the first
 * also pays for code that runs for the first time. Merging them would hide that cost in the
 * median.
 */
const WHEN = ['first', 'later'];
// Against the plain slide in the same run: what the machine and the browser take on their own. A
// mid-tier phone answers as fast as the plain page; a low-tier one within a little more.
const PLAIN_RATIO = { mid: 1.0, low: 1.3 };

/**
 * The runs must have the key as a number. All the transition figures below go through this helper,
 * the app's and the plain slide's alike, so both sides of a ratio are reduced in the same way.
 */
const medianOf = (runs, key) => median(runs.map((run) => run[key]));
/**
 * The plain slide's counterpart of the task text in the app's rows, with 0 put in words for the
 * same reason.
 */
const taskText = (runs) => {
  const longest = medianOf(runs, 'longestTask');
  return longest ? ms(longest) : 'none over 50 ms';
};

/** The plain slide's runs of one way, first and later together. */
const plainRuns = (screen, label, way) => WHEN.flatMap((when) => screen[`${way} ${label} ${when}`]);

/**
 * Builds 24 rows for a tier: three kinds of page, two ways, first and later, and two rows for each
 * of those, one for the wait and one for the frames and tasks.
 */
function screenRows(tier) {
  const screen = tier.figures;
  // Looked up by the tier's key and not its display name. A new tier needs an entry in that table,
  // because without one the ratio is undefined and formatting the budget throws.
  const ratio = PLAIN_RATIO[tier.key];
  return KINDS.flatMap(([kind, route]) =>
    WAYS.flatMap((way) => {
      // The plain slide runs the same transition whatever page of the app it is compared with, so
      // these runs depend on the way alone and serve all three kinds. First and later runs are
      // pooled, which gives the median more values to rest on.
      const plain = plainRuns(screen, 'plain', way);
      // Printed as an anchor and never checked. It shows how the same slide behaves when the main
      // thread runs script without a pause.
      const busy = plainRuns(screen, 'plain busy', way);
      // The divisor of the wait's budget. With a floor of 60 ms, a tap that takes 69 ms comes to
      // 1.15x, which is within the low tier's 1.3 but over the mid tier's 1.0.
      const floor = medianOf(plain, 'toFirstMove');
      const anchor = `plain slide, ${way}: ${ms(floor)} (busy main thread: ${ms(medianOf(busy, 'toFirstMove'))})`;
      const frameAnchor =
        `plain slide, ${way}: ${medianOf(plain, 'skipped')} / ${medianOf(plain, 'repeated')} ` +
        `(busy main thread: ${medianOf(busy, 'skipped')} / ${medianOf(busy, 'repeated')})`;
      // Both moments are compared with the same floor and anchors, so a difference between the
      // first row and the later one comes from the app's runs and not from the yardstick.
      return WHEN.flatMap((when) => {
        const runs = screen[`${way} ${kind} ${when}`];
        // The number of browsers is read from the runs themselves, so a shorter or longer bench is
        // labelled correctly without a constant to keep in step.
        const label = `${tierName(tier)}: ${way} of ${route}, ${when === 'first' ? 'the first' : 'a later one'}, median of ${runs.length} fresh browsers`;
        const toFirstMove = medianOf(runs, 'toFirstMove');
        const skipped = medianOf(runs, 'skipped');
        const repeated = medianOf(runs, 'repeated');
        // The text shows this figure for tips alone, but the check below applies to every kind.
        // Runs of groups and exercises must therefore carry a 0 here as well, or their rows fail
        // with nothing in the text to say why.
        const withoutPicture = medianOf(runs, 'withoutPicture');
        const longestTask = medianOf(runs, 'longestTask');
        // For display, not for the verdict: the check below is on the median. Longest tasks of 0,
        // 0 and 62 ms print as none over 50 ms with a worst run of 62.0 ms, and the median of 0
        // still meets the limit of exactly 0.
        const worstTask = Math.max(...runs.map((run) => run.longestTask));
        const picture = kind === 'tip';
        // The first row judges the unrounded ratio and prints it with two decimals, so 1.004
        // appears as 1.00x although it is over a limit of 1.0. The second row joins four
        // conditions, and one skipped or repeated frame in the median is enough to fail it.
        return [
          row(
            `${label}: tap to first moved frame`,
            `${ms(toFirstMove)} (${(toFirstMove / floor).toFixed(2)}x)`,
            `≤ ${ratio.toFixed(1)}x the plain slide's`,
            [[toFirstMove / floor, atMost(ratio)]],
            anchor,
          ),
          row(
            `${label}: captured frames skipped / repeated${picture ? ' / without the picture' : ''}; longest main-thread task from the tap to the slide's end (Long Tasks API)`,
            `${skipped} / ${repeated}${picture ? ` / ${withoutPicture}` : ''}; ` +
              `${longestTask ? ms(longestTask) : 'none over 50 ms'}` +
              (worstTask > longestTask ? ` (worst run ${ms(worstTask)})` : ''),
            `${picture ? '0 / 0 / 0' : '0 / 0'}; none over 50 ms`,
            [
              [skipped, exactly(0)],
              [repeated, exactly(0)],
              [withoutPicture, exactly(0)],
              [longestTask, exactly(0)],
            ],
            `${frameAnchor}; its longest task: ${taskText(plain)}`,
          ),
        ];
      });
    }),
  );
}

/**
 * Both timings have the shape that summary in interactions.mjs returns: the medians, the single
 * runs and the idle anchor. NEXT and the swipe can therefore share the two row templates below.
 */
function motionRows(tier) {
  const { next, swipes } = tier.figures;
  // Smoothness and the wait before it are separate rows, so a slow start cannot hide in a good
  // p95. At 60 Hz a refresh takes 16.7 ms: a p95 of one refresh meets the 17 ms limit and one of
  // two refreshes, 33.3 ms, does not. The 50 ms allowed for the first frame is the length of three
  // refreshes.
  return [
    ['NEXT animation', next],
    ['Home pager swipe', swipes],
  ].flatMap(([motion, timing]) => [
    row(
      `${tierName(tier)}: ${motion}, p95 frame interval, median of ${timing.runs.length}`,
      ms(timing.p95),
      '≤ 17 ms',
      [[timing.p95, atMost(17)]],
      `${idleText(timing.idle)}, p95 ${ms(timing.idle.p95)}`,
    ),
    row(
      `${tierName(tier)}: ${motion}, input to its first moving frame, median of ${timing.runs.length}`,
      ms(timing.firstFrame),
      '≤ 50 ms',
      [[timing.firstFrame, atMost(50)]],
      `one refresh: ${ms(1000 / 60)}`,
    ),
  ]);
}

/** The rows of the sections measured at each tier, the tiers side by side in each section. */
function tierRows(results) {
  // A section left out of a quick run is undefined and adds no rows. The order of the pairs is the
  // order in the table, and within a section the tiers follow one another. As flatMap also passes
  // an index and the array, the row builders must keep the tier as their one required argument.
  return [
    [results.starts, startRows],
    [results.screen, screenRows],
    [results.motion, motionRows],
  ].flatMap(([section, rows]) => (section ? section.tiers.flatMap(rows) : []));
}

/**
 * Load sizes, Lighthouse, the tiered sections, memory and the Android bundle may each be absent,
 * and their rows are then left out. The package weights and the web bundle's sizes are read
 * without a test, so every run must supply them.
 */
export function buildRows(results) {
  const { app, plain, blank, memory } = results;
  // Adds up packages that were each gzipped on their own, for the anchor of the first-load row.
  // Names that do not occur in the weights add nothing, so the sum is 0 if none of them is found.
  const toolkit = results.weights
    .filter((weight) => TOOLKIT.includes(weight.name))
    .reduce((sum, weight) => sum + weight.gzip, 0);
  const rows = [];
  if (results.loads) {
    // One byte count per cold load, reduced to the median. The text gets the bytes and the check
    // gets KB, so the limit of 250 corresponds to 256,000 bytes.
    const loadBytes = median(results.loads);
    rows.push(
      row(
        'Web JS + CSS, gzip, first load',
        kilobytes(loadBytes),
        '≤ 250 KB',
        [[loadBytes / 1024, atMost(250)]],
        `react, react-dom and react-native-web alone: ${kilobytes(toolkit)}`,
      ),
    );
  }
  // Not tied to a page load: this row counts all chunks, including those a first load leaves for
  // later. It can be met while the first-load row is missed, or the other way round, since that
  // one also counts headers and just the files that had arrived.
  rows.push(
    row(
      'Web JS + CSS, gzip, all chunks (each file gzipped on its own)',
      kilobytes(results.webGzip),
      '≤ 210 KB',
      [[results.webGzip / 1024, atMost(210)]],
      `the same files before gzip: ${megabytes(results.webBytes)}`,
    ),
  );
  // Tests the app's summary alone, yet the rows also read the static page's and the blank app's.
  // The three have to be supplied together, as they are when they come from one interleaved
  // Lighthouse run.
  if (app) {
    // The first row needs all three scores to reach their own minimum, so a perfect performance
    // score cannot make up for an accessibility of 99. The paint is judged as a ratio because its
    // absolute time moves with the machine: 1800 ms against 1500 ms for the static page gives 1.2,
    // just at the limit.
    rows.push(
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
      row(
        'First contentful paint (Lighthouse), ratio to the static logo page',
        `${(app.fcp / plain.fcp).toFixed(2)} (app ${Math.round(app.fcp)} ms)`,
        '≤ 1.2',
        [[app.fcp / plain.fcp, atMost(1.2)]],
        `static logo page: ${Math.round(plain.fcp)} ms`,
      ),
    );
  }
  rows.push(...tierRows(results));
  // Expects the object that pushPopCycles returns. Its growth figures are bytes per cycle, counted
  // from the cycle named by from to the last one, so with the defaults of 100 and 300 the total
  // growth is divided by 200.
  if (memory) {
    const heapKb = memory.heapPerCycle / 1024;
    // V8 keeps compiling functions to faster code as they turn hot, for hundreds of cycles:
    // warm-up of the engine, not something a cycle leaves behind. The budget is on the rest.
    const leftKb = (memory.heapPerCycle - memory.codePerCycle) / 1024;
    // The two rows start from different points. Nodes and listeners are compared with the count
    // after warm-up, so one node left by any later cycle fails the row. The heap is compared with
    // the later start: 5120 B a cycle, of which 3584 B is compiled code, leaves 1.50 KB against
    // the limit of 2.
    rows.push(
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
    );
  }
  // Compared with undefined, so a measured size of 0 would still be shown. The picture totals are
  // read under this same test and have to be supplied whenever the bundle's size is.
  if (results.hermesBytes !== undefined) {
    // Both limits are in MB of 1024 times 1024 bytes, so 2.5 MB is 2,621,440 bytes and 2 MB is
    // 2,097,152. The texts are given the raw bytes, and megabytes does the conversion for them.
    rows.push(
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
    );
  }
  // The order in which rows were pushed is kept, and each row already carries its verdict, so the
  // caller can print the table or look for a failure without knowing any of the budgets.
  return rows;
}

// Traced by hand (Chromium's Performance panel, three traces each), not by the bench: where the
// time of one push goes, before and after the browser's stack moved onto the compositor; and the
// first tip push of a fresh home screen, task by task, before and after the work on the tap
// (traced with screen captures, 2026-12-21).
const pushTrace = [
  '## One push of /health-tip-detail traced at 4x CPU, before and after',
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
  '### The first tip push, from the touch to the first moved frame, at 4x CPU',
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

// Traced by hand with scripts/bench/trace_tasks.mjs at the low tier (2027-01-03), not by the
// bench: what is left in the tasks over 50 ms, and what was tried.
const lowTierTrace = [
  '## What is left at the low tier, task by task',
  '',
  'Chromium traces of the production export at the low tier as calibrated then (8.1x to 9.5x ' +
    'CPU on this machine, index 1800 to 2350 unthrottled, load average 5 to 10), made by ' +
    '`node scripts/bench/trace_tasks.mjs start|tap|pop|next`: every main-thread task over 30 ms, ' +
    'with the functions that ran most in it (the CPU profiler, by the source maps). The ' +
    'profiler slows every call, so the lengths below are from traces without it (`PROFILE=0`), ' +
    'and what runs in each task from traces with it.',
  '',
  '### The first tip push of a fresh home, before and after the stack kept its pages drawn',
  '',
  'Two traces each, before (the code as this work found it, with the neighbours of a page and ' +
    "the onboarding's dot already rendered in transitions) and after b0025a7: a page is drawn " +
    'with the same React element while its route and description stay the same. Before, every ' +
    'render of the stack drew again every page it held: home, and the six pages home preloads, ' +
    'in the tap and in the render after the slide.',
  '',
  '| Task | What it does | Before | After |',
  '|---|---|---|---|',
  '| Touch start and end | The touch events; at the end the tap answered: the guard, the ' +
    'slide started on the compositor, the copy taking off, and one synchronous React render ' +
    'and commit (before: of the stack and all its pages) | 38–44 ms and 92–121 ms | 35–41 ms ' +
    'and under 30 ms |',
  "| First frame | Style, paint, layerize and commit of the slide's first frame: the tip page " +
    'painted for the first time (it waited hidden) | 71–90 ms | under 30 to 34 ms |',
  '| After the slide | The navigation the slide stood for: one synchronous React render and ' +
    'commit of the stack (before: with every page drawn again), then its frame | 340–343 ms, ' +
    'then 39–127 ms | 134–144 ms, then under 30 to 52 ms |',
  '',
  "What is left after the slide is React Navigation's own: it keeps the navigator's state in " +
    '`useSyncExternalStore`, whose updates React always renders synchronously, so a ' +
    'navigation cannot be rendered in a transition, in slices; its commit (the page moved from ' +
    'the preloaded ones into the stack, its layout effects, the address and the route log) is ' +
    "one task. It starts once the slide's animation has ended, within a frame of the slide's " +
    'last frame on screen; the bench counts it when it starts before the last moved capture ' +
    '(screen captures are stamped when shown, a frame or two after the main thread drew them). ' +
    'Starting it a frame later (`requestAnimationFrame` before its task) left it at the same ' +
    'place against the captures, so that was not kept.',
  '',
  '### The pop of that tip, and NEXT',
  '',
  "One trace each after b0025a7. The pop: the tap's task 34 ms, the first frame 37 ms (home " +
    'painted again: covered pages paint nothing), the render after the slide 42 ms and its ' +
    "frame 35 ms: no task over 50 ms. NEXT: the tap's tasks 33 and 33 ms, no task over 50 ms; " +
    "the pager's turn is written by script in each frame (`pager_row.web.tsx`), so each task " +
    "of 33 ms still costs the turn a frame: before the turn's renders moved into transitions " +
    "(the neighbours of the page landed on, and the onboarding's dot), the render of the dot " +
    'halfway through the turn (30 ms) and the mount of the next slide (52 ms) fell in its frames.',
  '',
  "### NEXT, with the turn's page shown after its first frame",
  '',
  'Two traces each at 8.3x without the profiler, main (97daa19) and e1ee870, interleaved ' +
    '(load average about 4.5); what runs in each task from traces with it. Before, the tap ' +
    'answered in the touch end moved the focus out of the slide that leaves (the title holds it ' +
    'from the moment the page comes in), which brought styles and layout up to date in the task ' +
    'and dispatched its blur and focus events, and rendered the pager synchronously for the page ' +
    "it heads for (the slides' `inert`, the reader's buttons, the live region); the first frame " +
    'then styled and laid out what both had changed. Now the task only starts the turn: the ' +
    'page it heads for renders in a transition, in slices between the frames of the turn, and ' +
    'the focus leaves in a task after the first frame (or in the commit that hides the slide, ' +
    "if that comes first). The keyboard's and a reader's turns still show their page in their " +
    'own task, as a Tab may follow at once.',
  '',
  '| Task | Before | After |',
  '|---|---|---|',
  "| Touch start: pointer and touch events, react-native-web's responder | 28.4, 28.2 ms | " +
    '27.8, 31.6 ms |',
  '| Touch end: the tap answered | 38.7, 40.2 ms: the turn started, the focus moved (16% of ' +
    "the task with the profiler), the pager's render and commit (31%) | 15.6, 15.0 ms: the " +
    "turn started; the rest is the browser's event handling (71% with the profiler) and the " +
    "render of NEXT's press state (10%) |",
  '| First frame | 24.0, 22.5 ms | 11.6, 16.2 ms |',
  "| The first frame's end, from the touch start | 93.8, 79.6 ms | 43.3, 56.1 ms |",
  '| After it | — | The focus moved, 9.4 and 11.2 ms; the render in slices of 5–11 ms and its ' +
    'commit, between frames of 5–15 ms |',
  '',
  'On the screen, NEXT in fresh browsers at fixed rates, the two exports interleaved (3 ' +
    'browsers of 3 turns each, 14:55 to 14:59, load average 3 to 5), before → after: input to ' +
    'its first moving frame, median, 76.8 → 46.1 ms at 8.3x and 47.9 → 47.9 ms at 2.4x; p95 ' +
    'frame interval 16.7–16.8 ms in 7 and 8 of the 9 turns at 8.3x (the others 33.3–33.4 ms, in ' +
    'both), in every turn at 2.4x. What is left is the same at both tiers: the pager writes the ' +
    "turn's first step in a requestAnimationFrame callback that runs after the bench's own one " +
    "in that frame, so the change is counted at the next frame's stamp.",
  '',
  "### The tap's own tasks, with the copy taking off by itself",
  '',
  'Before, the tap answered in the touch end rendered the flight: the flights live in a store ' +
    'that React reads with `useSyncExternalStore`, so the copy turning from preloaded to flying ' +
    'and the two pictures it hides were one synchronous React render and commit in that task, ' +
    "which the slide's first frame waits for. Now a preloaded copy, drawn, takes off by itself " +
    '(`FlightControl.takeOffAhead`, `FlyingPicture.web.tsx`): it is shown, its Web Animation ' +
    "started on the slide's clock and the two pictures hidden straight in the page, the store " +
    "changed quietly, and the flights' readers told after the slide's first frame; that render " +
    "draws what the page shows already, and the overlay's commit takes the direct writes back. " +
    'A copy not drawn yet, or laid out for another box (the window resized), flies from its ' +
    'render as before. One trace each, without the profiler, main and this change one after ' +
    'the other (6.8x to 7.4x, load average about 5):',
  '',
  '| Task | What it does | Main | Now |',
  '|---|---|---|---|',
  "| Touch start | Pointer and touch events: React (1–2 ms), react-native-web's responder " +
    "(about 2 ms), two listeners of the test driver's own script on `pointerdown` (5–6 ms, " +
    "none of the app's), the rest the browser's | push 15.4, pop 14.9 ms | push 16.8, pop " +
    '15.3 ms |',
  "| Touch end | The tap answered (the guard, the lock, the lead, the copy's take-off and both " +
    "pages' animations: 6 ms), react-native-web's responder, and React's render of the press " +
    "state that react-native-web's Pressable sets and clears as the finger lifts (about 2 ms). " +
    'Main: also the render and commit of the flight (4–6 ms more) | push 19.2, pop 20.0 ms | ' +
    'push 15.9, pop 17.4 ms |',
  "| First frame | Style, paint, layerize and commit of the slide's first frame | 20.8, " +
    '19.4 ms | 22.5, 20.9 ms |',
  "| After it | The flights' render (now), then the focus moved to the page coming in | 8.2, " +
    '8.1 ms | 5.3 and 10.4, 6.2 and 10.6 ms |',
  '',
  "What is left before the first moved frame is the browser's and the libraries' own event " +
    'handling, the tap answered (about 6 ms at this tier: three `animate` calls and four boxes ' +
    'measured) and the frame itself. A copy that takes off by itself also keeps its place among ' +
    "the copies, so the overlay's render moves no element (that render's task 15.4 to 9.3 ms with the " +
    'profiler).',
  '',
  '### The first push of a kind, and its page painted ahead',
  '',
  "Why the first tip push of a fresh home is slower than a later one (both push a page preloaded anew, hidden till the tap): one trace each at a fixed 7.8x on main (2659960), `PROFILE=0 SHOWN_MS=4 TRACE_OUT=… node scripts/bench/trace_tasks.mjs tap|later` with the compositor's categories added, the first changed frame taken from the trace's screenshots:",
  '',
  '| Task | First push | Later push |',
  '|---|---|---|',
  '| Touch start | 23.1 ms | 17.3 ms |',
  '| Touch end: the tap answered, the slide started, the copy taking off | 34.6 ms | 20.6 ms |',
  '| First frame: style / layout / pre-paint / paint / layerize / commit | 40.1 ms: 6.5 / 1.8 / 4.8 / 7.9 / 4.6 / 3.1, and 5.7 ms between paint and layerize | 21.6 ms: 3.6 / — / 3.8 / 5.6 / 3.4 / 1.6 |',
  "| The compositor, from the frame's commit: raster and the picture's decode (raster threads, not throttled), draw | 3.2 and 2.4 ms, about 7 ms in all | about 6 ms |",
  '| Touch to the first changed frame | 96.5 ms | 57.1 ms |',
  '',
  "So the first push's extra time is in the main thread's three tasks, each one slower the first time it runs, and not in the compositor: the tip page's own paint is 2.7 ms of that frame (its picture recorded in 1.3), its raster 3.2 ms off the main thread.",
  '',
  "Tried and not kept (kept on the branch `s29c-painted-ahead`, e91b9ea): every page preloaded for a slide waits painted where its slide starts (`translateX(100%)`, clipped by the stack, inert and hidden from readers, let out of inert only as the focus comes to it after the first frame), on a layer of its own. On screen, `screenFrames` on the two exports at a fixed 7.8x, 6 fresh browsers each, interleaved (11:47 to 12:05, load average 5 to 7), medians of tap to first moved frame, before → after: tip push first 123.2 → 105.0 ms, later 85.7 → 91.7; group push first 80.3 → 72.6, later 86.8 → 83.5; exercise push first 74.1 → 79.0, later 73.0 → 74.0; every pop within 3 ms; the plain slide 64.9–69.2 ms beside them; at the mid tier (2.3x, 2 fresh browsers each) every row of either stood at 53–70 ms, within the noise of so few runs. The first tip push gains 18 ms and is still 1.6x the plain slide; the other rows move within the noise (up to 8 ms either way). One trace each says why painting ahead saves so little: with the waiting pages on layers of their own, layerize in the slide's first frame went from 2.9 to 7.6 ms (every page painted ahead is paint chunks and a layer that each frame's layerize walks); with every page on a layer of its own from the start, layerize 1.3 ms but the commit waited 6.9 ms on the compositor thread, and paint stayed 9–10 ms, most of it home and the flying copy repainted as the tap hides its pictures. It was not kept: the onboarding, preloaded under the splash for a replace, waits painted too (the stack cannot tell a page preloaded for a push from one preloaded for a replace), so it is painted during the start-up (not measured), and browser tests that take Playwright's `visible` for seen find pages past the screen's edge (besides the preloaded pages' own test, changed there to the viewport and inert, three failed in Chromium, all waiting for the onboarding's NEXT while it lay preloaded). And NEXT's input to its first frame grew: quick runs of 3 fresh browsers each, main then the branch, 12:12 to 12:19: 81.2, 61.7, 60.6 ms on main (7.8x as calibrated) against 77.0, 145.2, 145.6 ms (8.9x), the p95 of NEXT and of the swipe 16.7–16.8 ms in both.",
  '',
  "What is left of a first push, then, is the code and Blink's work run for the first time in the tap's tasks: touch start +6 ms, touch end +14 ms (the flight's first render most of it, since moved out of the tap's task: above), the first frame +18 ms. A warm-up of that path while home stands idle was tried only from the tracer, not in the app: a throw-away 100 ms animation before the tap, of a page preloaded (hidden) or of the body; one trace each, the first frame 32.8 and 44.0 ms against 40.1 (33.5 in another trace of main), the first changed frame 86.4 and 112.0 ms against 96.5: within the traces' noise, and it needs screen runs to tell.",
  '',
  '### A cold start',
  '',
  'Five traced starts at 7.8x (index about 260) each of the code before the focus after a ' +
    'replace moved a frame later (2659960) and after it (1db1c43), and ' +
    'of the static logo page, interleaved in one browser as the bench traces them, load average ' +
    "about 4; what runs in each task from traces with the profiler and with V8's compile " +
    'events. The tasks over 50 ms, median (range) in ms:',
  '',
  '| Task | What it does | Before | After |',
  '|---|---|---|---|',
  "| Navigation, the page's HTML | The browser's own: the blank page detached, the document " +
    'committed, two script contexts made (25–35 ms; the second, most likely, for the DevTools ' +
    "session's own scripts), " +
    "the HTML parsed and the launch logo drawn; the app's page adds the fetch of its three " +
    "scripts, found by the preload scanner (7 ms). The static logo page's, in the same runs: " +
    '68 (60–107) | 76 (52–104) | 73 (65–102) |',
  "| React DOM's client module | One module's run, in a task of its own: 40–62 ms of it is V8 " +
    "collecting the source positions of that module's function (`V8.CollectSourcePositions`, " +
    'a parse of the whole function again) for a stack trace taken as it runs; the likely ' +
    'cause: the module makes four Error objects, and while a DevTools session is attached V8 ' +
    'records a detailed stack trace of each new Error (`Error.stackTraceLimit = 0` does not ' +
    'stop it). Without a session the module runs in 1.0–1.4 ms unthrottled (headless Chromium, 5 ' +
    'starts, timed in the page) against 6.2–10.0 ms with the session the bench drives the page ' +
    'through; with `--js-flags=--no-enable-lazy-source-positions` the task is under 45 ms | ' +
    '61 (56–62) | 56 (55–63) |',
  '| Splash to onboarding | The replace: one synchronous React render and commit. Before, the ' +
    "focus moved to the onboarding's title in it, which forced the onboarding's first style and " +
    'layout pass (53 elements) and its focus events into the task, 15–18 ms of it; now it moves ' +
    'a frame later, once that frame has styled and drawn the page | 70 (62–83) | none over 50 ' +
    'in 3 of 5; 54 and 63 |',
  '',
  "In the same runs the Long Tasks API's longest went from 68 to 58 ms (median), the " +
    'blocking time from 57.8 to 31.6 ms, the splash logo to NEXT from 996 to 1011 ms. Five ' +
    'more of each once merged with main (b143207 against it): the replace over 50 ms in every ' +
    "run before (52–72, median 63), in none after; the Long Tasks API's longest 62 and 57 ms, " +
    'the blocking time 41.3 and 30.1 ms, the splash logo to NEXT 1016 and 1001 ms, the first ' +
    "task 73 and 70 ms against the static page's 57. What is " +
    "left: the first task is the browser's (the static page, with no script at all, has it " +
    "over 50 ms in every run); React DOM's module is over 50 ms only with DevTools attached, as " +
    "in the bench; the replace's rest is React's mutation phase (about half of the task with " +
    "the profiler), the route's console line and the address written. At the mid tier none " +
    'of these is over 50 ms.',
];

/**
 * Pairs a key of the results with the words used for it in the report's opening text. tierRows
 * keeps its own list of the same keys, so a new tiered section has to be added in both places to
 * get its rows and its rates.
 */
const SECTIONS = [
  ['starts', 'start-ups'],
  ['screen', 'pushes and pops'],
  ['motion', 'NEXT and the swipe'],
];

/** The index and the two rates each section of the run was calibrated to, just before it. */
function calibrationText(results) {
  // Sections that were not measured are skipped, and with none at all the result is an empty
  // string. The others are joined with semicolons, since the list of rates inside each one already
  // uses commas.
  return SECTIONS.filter(([key]) => results[key])
    .map(([key, name]) => {
      // The rates belong to the section and not to the whole run, because each is calibrated again
      // just before its section. The same tier can therefore show 7.8x for the start-ups and 8.3x
      // for the pushes and pops.
      const { unthrottled, tiers } = results[key];
      const rates = tiers.map((tier) => `${tier.name} ${tier.rate}x (index ${tier.index})`);
      return `${name}: ${unthrottled} unthrottled, ${rates.join(', ')}`;
    })
    .join('; ');
}

/** Every single run of the tiered sections and of Lighthouse, for the docs' last section. */
export function singleRuns(results) {
  // Nothing is reduced here: these lines give the values behind the medians, so a reader can tell
  // one bad run from a general slowdown. Absent sections are passed over, which lets a quick run
  // print whatever it measured.
  const lines = [];
  for (const tier of results.screen?.tiers ?? []) {
    for (const [name, runs] of Object.entries(tier.figures)) {
      // A run without skipped or repeated frames reads like "61.3 ms 0/0", and tip runs add a
      // third count for the picture. A long task is placed against the slide: with the first move
      // at 70 ms and intervals that sum to 350, the slide ended at +420, so the task's own start
      // shows whether it fell before or during the motion.
      const each = runs.map(
        (run) =>
          `${ms(run.toFirstMove)} ${run.skipped}/${run.repeated}` +
          (name.includes('tip') ? `/${run.withoutPicture}` : '') +
          (run.longestTask
            ? ` task ${run.longestTask} ms at +${run.longestTaskAt} (moved at +${Math.round(run.toFirstMove)}, ended at +${Math.round(run.toFirstMove + run.intervals.reduce((sum, i) => sum + i, 0))})`
            : ''),
      );
      lines.push(`- ${tier.name}, ${name}: ${each.join(', ')}`);
    }
  }
  for (const tier of results.motion?.tiers ?? []) {
    // Both timings are read without a test, so a motion section has to contain NEXT and the swipe.
    // The labels are this list's own and do not come from the measurements.
    for (const [name, timing] of [
      ['NEXT', tier.figures.next],
      ['Swipe', tier.figures.swipes],
    ]) {
      // The p95 values and the waits are printed in the same run order, so the third number of one
      // list belongs to the same run as the third of the other.
      lines.push(
        `- ${tier.name}, ${name}: p95 per run ${timing.runs.map((run) => ms(run.p95)).join(', ')}; ` +
          `input to its first frame ${timing.runs.map((run) => ms(run.firstFrame)).join(', ')}`,
      );
    }
  }
  // Because map also passes the index, a second parameter added to kilobytes would receive the
  // run's number here.
  if (results.loads) lines.push(`- First load per run: ${results.loads.map(kilobytes).join(', ')}`);
  // Uses the runs by label, as runLighthouse returns them, and not the summaries that buildRows
  // reads. The labels app, static and blank must all be present, as a missing one throws.
  if (results.lighthouse) {
    const scores = (label) => results.lighthouse[label].map((r) => r.performance).join(', ');
    lines.push(
      `- Lighthouse performance per run: app ${scores('app')}; static ${scores('static')}; ` +
        `blank ${scores('blank')}`,
    );
  }
  for (const tier of results.starts?.tiers ?? []) {
    // The traced static page is not listed here. Its single runs appear further down, among the
    // starts without a DevTools session.
    for (const label of ['app', 'blank']) {
      // Two observers of the same starts: the trace sees the main thread from outside, the Long
      // Tasks API from inside the page. Listing both lets a task seen by one and not the other be
      // spotted by its start time.
      for (const [by, key] of [
        ['trace', 'longTasks'],
        ['Long Tasks API', 'pageLongTasks'],
      ]) {
        // A task that began at 120 ms and took 61 ms is written 120+61. Spaces part the tasks of a
        // run and semicolons part the runs. A run without tasks joins to an empty string, which
        // the fallback turns into the word none, so the number of entries still matches the number
        // of runs.
        const each = tier.figures[label].map(
          (run) => run[key].map((task) => `${task.at}+${task.duration}`).join(' ') || 'none',
        );
        lines.push(
          `- Long tasks at the ${tier.name}, ${label}, by the ${by}, per run (start ms + duration ms): ${each.join('; ')}`,
        );
      }
      // Pages without a splash have undefined here and are dropped, because ms would throw on it.
      // A page where no run has one leaves an empty list, and the test below then omits its line.
      const splash = tier.figures[label].map((run) => run.splash).filter((x) => x !== undefined);
      if (splash.length) {
        lines.push(`- Splash to NEXT at the ${tier.name}, per run: ${splash.map(ms).join(', ')}`);
      }
    }
    // A tier without bare starts has no such field, and Object.entries throws on undefined, hence
    // the empty object. The labels come from the figures themselves, so another page measured this
    // way is listed without a change here.
    for (const [label, runs] of Object.entries(tier.figures.bare ?? {})) {
      const each = runs.map(
        (run) => run.pageLongTasks.map((task) => `${task.at}+${task.duration}`).join(' ') || 'none',
      );
      lines.push(
        `- Long tasks at the ${tier.name}, ${label}, no DevTools session, by the Long Tasks API, per run: ${each.join('; ')}`,
      );
    }
  }
  return lines;
}

/**
 * Joins the finished table with the fixed explanations and the details. Unlike buildRows it needs
 * a full run: the app's and the static page's Lighthouse summaries, the memory figures and the
 * weights are read without a test, so results of a quick run would make it throw.
 */
export function renderReport(results, table) {
  const { app, plain, memory } = results;
  const cpu = cpus();
  // Takes the first twelve as they come and does not sort, so the weights must arrive with the
  // heaviest package first or the table will show the wrong ones.
  const heaviest = results.weights
    .slice(0, 12)
    .map((w) => `| ${w.name} | ${kilobytes(w.characters)} | ${kilobytes(w.gzip)} |`);
  // Each entry is a line or a whole paragraph of Markdown, and the empty strings are the blank
  // lines that end a paragraph or table; the last one gives the file its final newline. Parts of
  // the prose repeat values set elsewhere, such as the 5 warm-up cycles of memory.mjs and the 350
  // ms slide of plain_slide.mjs, and have to be edited by hand when those change. The day printed
  // is in UTC.
  return [
    '# Benchmarks',
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} by \`npm run bench\` on ${cpu.length} CPUs ` +
      `(${cpu[0]?.model.trim()}), Chromium ${results.chromium}, load average ${results.load} ` +
      `(1, 5 and 15 minutes, at the end).`,
    '',
    "The CPU is throttled to Chrome DevTools' two mobile classes, found as DevTools finds them: " +
      "Lighthouse's benchmark index (`computeBenchmarkIndex`, from the installed `lighthouse` " +
      'package) is measured in a blank page unthrottled, then the throttle ' +
      '(`Emulation.setCPUThrottlingRate`) is bisected until the index in the page is within 4% ' +
      'of the class: 1000 for the mid tier (a phone like a Pixel 5), 264 for the low tier, which ' +
      'most phones in use are nearer. Each section is calibrated just before it, as the shared ' +
      `machine's speed moves. This run, the index and the rates: ${calibrationText(results)}. ` +
      `Lighthouse's own runs measured an index of ${Math.round(app.index)} (median of the ` +
      `app's runs; the static page's: ${Math.round(plain.index)}).`,
    '',
    'These machines are shared and noisy: each browser figure is a median of several runs, and ' +
      'each has an anchor measured in the same run to show what the machine itself did at that ' +
      'moment. KB and MB are 1024 and 1024² bytes.',
    '',
    table,
    '',
    '## How',
    '',
    '- Sizes: the first load is the transfer sizes (gzip body and headers) of the scripts and ' +
      "style sheets that had arrived when the app's splash logo became visible, cold cache, " +
      `served by \`browser/serve.cjs\` with gzip on 127.0.0.1; median of ${RUNS}. All chunks is ` +
      'every script and style sheet of the web export, each gzipped on its own, the ones a ' +
      'first load leaves for later included.',
    '- Start-up: a Chromium trace of a cold start at each tier per page, every ' +
      'main-thread task (RunTask) from navigation start until a 5 s window without long tasks ' +
      'after the page is up, seen whole: the trace runs on until the page has seen 5 s pass ' +
      'without a long task from when it is up or from the end of the last long task after ' +
      'that, and a second more; a run whose trace ends before its window has passed fails the ' +
      "row. Blocking time is each task's part over 50 ms, counted from " +
      'navigation start (Lighthouse counts from the first contentful paint, which would miss a ' +
      'long task before it). The splash time runs from the first frame with ' +
      "the app's splash logo loaded to the first frame with the onboarding's NEXT button " +
      'visible (the onboarding is preloaded, hidden, while the splash stands). The page ' +
      "reports these frames on the console, so that no script of Playwright's runs in the page " +
      'during the trace. The ' +
      "blank stack app is an Expo app with nothing but React Navigation's stack and one text. " +
      "Playwright, which drives those starts, turns on DevTools' Runtime domain in every page, " +
      'and with it V8 keeps a detailed stack trace of every `Error` made, re-parsing the ' +
      "module that made it for its source positions: React DOM's client module makes four as " +
      'it runs (1.0–1.4 ms unthrottled in a page with no DevTools session, 6–10 ms under ' +
      "Playwright's). So the app and the static page also start in fresh browsers driven over " +
      "a bare DevTools connection (`bare_start.mjs`): the throttle, the phone's screen and " +
      "touch, the page's own watcher added (the Page domain) and nothing else until its quiet " +
      'window is over, when its Long Tasks API is read: the start as a phone without DevTools ' +
      'runs it.',
    '- Lighthouse: the node API with its default mobile config (simulated throttling, not the ' +
      "tiers' rates), three pages: the app's page, a static page that is the export's " +
      'index.html without its scripts (the same launch logo) and the blank stack app, ' +
      `interleaved, ${RUNS} runs each. The paint ratio uses the app's and the static page's runs.`,
    '- Pushes and pops: what the screen shows, at each tier, each run a fresh ' +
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
      'tasks of 16 ms; its first and later runs count together. The longest task is the ' +
      "Long Tasks API's (a PerformanceObserver in the page from its start, read between " +
      'transitions): the longest one that ran between the touch and the last capture of the ' +
      'slide that moved, the time in which a second tap or a Back would wait for it.',
    '- NEXT and the swipe: requestAnimationFrame stamps at each tier ' +
      'while the page changes (the pagers write their ' +
      'transform each frame; a MutationObserver counts those changes), from the first changed ' +
      'frame to the last; an interval of n refreshes at 60 Hz is n − 1 missed frames. The wait ' +
      'from the input to that first frame is a row of its own. Swipes are DevTools touch ' +
      'events. The idle anchor is the same page doing nothing, right before.',
    '- Memory: `Performance.getMetrics` after two `HeapProfiler.collectGarbage` passes, after 5 ' +
      `warm-up cycles, after cycle ${memory.from} and after cycle ${memory.cycles}; each cycle ` +
      'taps the first health tip and then the Back button. Each count waits until home has ' +
      'built again, out of sight, the pages it opens, and the page popped has left the document ' +
      "(Back waits only until it has left the readers' tree); a count off the warm-up's lists " +
      'what it holds beyond it: the elements in the document, and the nodes out of it that ' +
      'script keeps (`Runtime.queryObjects`). Heap snapshots at the same two cycles split the ' +
      'growth.',
    '- Rates: the full bench always calibrates each tier just before each section, as above. ' +
      'A quick run (`BENCH_ONLY`, `BENCH_TIERS`, `BENCH_RUNS`) calibrates too, and on this ' +
      'shared machine the low tier lands anywhere from about 6x to 9x from one run to the next, ' +
      'more than two builds usually differ; `BENCH_RATE_LOW=7.5` or `BENCH_RATE_MID=2.4` fixes ' +
      "a tier's rate instead, for comparing two builds at one rate, and makes the run a quick " +
      'one. `node scripts/bench/side_by_side.mjs <exportA> <exportB> [--rate 8.3 | --tier low] ' +
      '[--runs 4] [--only screen|motion]` compares two web exports in one run: without `--rate` ' +
      'it calibrates the tier once, then each run walks both (the pushes and pops above with ' +
      'the plain slide, or NEXT) in fresh browsers, in alternating order, and it prints each ' +
      "transition's medians for both, each beside its own runs' plain slide, and B's wait over " +
      "A's.",
    '',
    ...pushTrace,
    '',
    ...lowTierTrace,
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
    ...(memory.left
      ? [
          '',
          `After cycle ${memory.cycles}, against the warm-up: elements in the document ` +
            `${memory.left.elements.join(', ') || 'the same'}; out of the document, kept by ` +
            `script: ${memory.left.detached.join('; ') || 'none'}.`,
        ]
      : []),
    '',
    '## Single runs',
    '',
    ...singleRuns(results),
    '',
  ].join('\n');
}
