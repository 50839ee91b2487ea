// Pure helpers of the side-by-side comparison of two web exports: its arguments and its table.
const { median } = require('./stats.cjs');

const SECTIONS = ['screen', 'motion'];

/**
 * A throttle given by hand: a number of at least 1 (1 is no throttle), or undefined when `text`
 * is empty. Anything else is an error rather than a silent calibration.
 * @param {string | undefined} text
 * @param {string} what
 */
function fixedRate(text, what) {
  if (text === undefined || text === '') return undefined;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1)
    throw new RangeError(`${what} must be a rate of 1 or more, not ${text}`);
  return rate;
}

/**
 * `<exportA> <exportB> [--rate R | --tier low|mid] [--runs N] [--only screen|motion]`.
 * @param {string[]} argv
 */
function parseArguments(argv) {
  const options = { rate: undefined, tier: 'low', runs: 4, only: 'screen' };
  const exports = [];
  for (let i = 0; i < argv.length; i += 1) {
    const argument = argv[i];
    if (!argument.startsWith('--')) {
      exports.push(argument);
      continue;
    }
    const value = argv[i + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${argument} needs a value`);
    i += 1;
    switch (argument) {
      case '--rate':
        options.rate = fixedRate(value, '--rate');
        break;
      case '--tier':
        if (!['low', 'mid'].includes(value)) throw new Error(`--tier is low or mid, not ${value}`);
        options.tier = value;
        break;
      case '--runs':
        options.runs = Number(value);
        if (!Number.isInteger(options.runs) || options.runs < 1) {
          throw new Error(`--runs must be a whole number of 1 or more, not ${value}`);
        }
        break;
      case '--only':
        if (!SECTIONS.includes(value))
          throw new Error(`--only is ${SECTIONS.join(' or ')}, not ${value}`);
        options.only = value;
        break;
      default:
        throw new Error(`unknown option ${argument}`);
    }
  }
  if (exports.length !== 2) throw new Error(`two web exports to compare, not ${exports.length}`);
  return { a: exports[0], b: exports[1], ...options };
}

const fixed = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));

/**
 * One side's median wait from the tap to the first moved frame of `runs`, with the median
 * skipped, repeated and picture-less frames, and its ratio to the plain slide's median of the
 * same kind (push or pop) from that side's own runs.
 */
function sideCell(runs, plain) {
  const wait = median(runs.map((run) => run.toFirstMove));
  const counts = ['skipped', 'repeated', 'withoutPicture'].map((key) =>
    fixed(median(runs.map((run) => run[key] ?? 0))),
  );
  return {
    wait,
    ratio: wait / plain,
    text: `${Math.round(wait)} ms (${(wait / plain).toFixed(2)}x) ${counts.join('/')}`,
  };
}

/** The plain slide's runs of one kind, first and later together, idle main thread. */
function plainRuns(figures, kind) {
  return [`${kind} plain first`, `${kind} plain later`].flatMap((name) => figures[name] ?? []);
}

/**
 * The table of two sides' pushes and pops, each `screenFrames`' figures by transition name
 * gathered over the same runs: per app transition each side's median and ratio to its plain
 * slide, both plain medians, and B's wait over A's.
 * @param {Record<string, any[]>} a
 * @param {Record<string, any[]>} b
 */
function screenTable(a, b) {
  const names = Object.keys(a).filter((name) => !name.includes('plain') && b[name]);
  const lines = [
    '| Transition | A: wait (x plain) skipped/repeated/no picture | B: same | Plain A / B | B / A |',
    '|---|---|---|---|---|',
  ];
  for (const name of names) {
    const kind = name.split(' ')[0];
    const plain = [a, b].map((side) => median(plainRuns(side, kind).map((run) => run.toFirstMove)));
    const [left, right] = [sideCell(a[name], plain[0]), sideCell(b[name], plain[1])];
    lines.push(
      `| ${name} | ${left.text} | ${right.text} | ${plain.map(Math.round).join(' / ')} ms | ` +
        `${(right.wait / left.wait).toFixed(2)} |`,
    );
  }
  return lines.join('\n');
}

/**
 * The table of two sides' NEXT runs (`nextFrames`' runs and idle anchors gathered): the median
 * wait to the first frame and p95 frame interval, beside the idle page's p95.
 * @param {{ runs: { p95: number, firstFrame: number }[], idle: { p95: number }[] }} a
 * @param {{ runs: { p95: number, firstFrame: number }[], idle: { p95: number }[] }} b
 */
function motionTable(a, b) {
  const cell = (side) => {
    const first = median(side.runs.map((run) => run.firstFrame));
    const p95 = median(side.runs.map((run) => run.p95));
    const idle = median(side.idle.map((anchor) => anchor.p95));
    return {
      first,
      text: `${Math.round(first)} ms, p95 ${fixed(p95)} ms (idle ${fixed(idle)} ms)`,
    };
  };
  const [left, right] = [cell(a), cell(b)];
  return [
    '| Animation | A: first frame, p95 (idle p95) | B: same | B / A first frame |',
    '|---|---|---|---|',
    `| NEXT | ${left.text} | ${right.text} | ${(right.first / left.first).toFixed(2)} |`,
  ].join('\n');
}

module.exports = { fixedRate, parseArguments, screenTable, motionTable };
