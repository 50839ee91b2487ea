/*
 * Checks how the comparison's arguments are read and its tables rendered, on small hand-made
 * figures, so no browser or server starts. Arguments go in as the array that follows the script's
 * name, and each bad one must throw. The tables are compared as exact text, so a change to
 * rounding, column order or separators fails here.
 */
import { fixedRate, motionTable, parseArguments, screenTable } from './side_by_side.cjs';

describe('the side-by-side arguments', () => {
  test('takes the two exports in order around the options, with defaults for the rest', () => {
    expect(parseArguments(['a/web', '--runs', '6', 'b/web'])).toEqual({
      a: 'a/web',
      b: 'b/web',
      rate: undefined,
      tier: 'low',
      runs: 6,
      only: 'screen',
    });
    // A partial match: the untouched defaults are pinned by the case above.
    expect(parseArguments(['a', 'b', '--rate', '8.3', '--only', 'motion'])).toMatchObject({
      rate: 8.3,
      only: 'motion',
    });
  });

  // Each pattern names the option or the count at fault, so a throw for another reason does not
  // pass. With `--rate --runs 2`, `--runs` must not be swallowed as the rate.
  test.each([
    ['one export', ['a'], /two web exports/],
    ['three exports', ['a', 'b', 'c'], /two web exports/],
    ['a rate that is not a number', ['a', 'b', '--rate', 'fast'], /--rate/],
    ['a rate below no throttle', ['a', 'b', '--rate', '0.5'], /--rate/],
    ['an option without its value', ['a', 'b', '--runs'], /--runs needs a value/],
    ['an option where the value should be', ['a', 'b', '--rate', '--runs', '2'], /--rate needs/],
    ['no runs', ['a', 'b', '--runs', '0'], /--runs/],
    ['part of a run', ['a', 'b', '--runs', '1.5'], /--runs/],
    ['an unknown tier', ['a', 'b', '--tier', 'high'], /--tier/],
    ['an unknown section', ['a', 'b', '--only', 'memory'], /--only/],
    ['an unknown option', ['a', 'b', '--rats', '8'], /unknown option --rats/],
  ])('refuses %s', (_, argv, message) => {
    expect(() => parseArguments(argv)).toThrow(message);
  });
});

describe('a fixed rate from the environment', () => {
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['7.5', 7.5],
    ['1', 1],
  ])('%p gives %p', (text, rate) => {
    // Undefined means no rate was fixed, while 1 is a real rate, no throttle, and must come
    // through as a number.
    expect(fixedRate(text, 'BENCH_RATE_LOW')).toBe(rate);
  });

  test.each(['abc', '0', '-3', 'Infinity'])('refuses %p rather than calibrating', (text) => {
    expect(() => fixedRate(text, 'BENCH_RATE_LOW')).toThrow(/BENCH_RATE_LOW/);
  });
});

/**
 * One transition's figures; the table never reads `intervals`, so it stays empty.
 */
const run = (toFirstMove: number, skipped = 0, repeated = 0, withoutPicture = 0) => ({
  toFirstMove,
  skipped,
  repeated,
  withoutPicture,
  intervals: [],
});

describe('the pushes and pops table', () => {
  // Side B's plain slide ran slower, so its ratio must use its own plain runs, pushes beside
  // pushes and pops beside pops, first and later together.
  const a = {
    'push tip first': [run(120, 1), run(100, 3), run(140, 2, 0, 1)],
    'pop tip first': [run(90), run(70), run(80)],
    'push plain first': [run(40)],
    'push plain later': [run(60)],
    'pop plain first': [run(20)],
    'pop plain later': [run(20)],
    'push plain busy first': [run(500)],
  };
  const b = {
    'push tip first': [run(180), run(200), run(160)],
    'pop tip first': [run(100), run(80), run(90)],
    'push plain first': [run(80)],
    'push plain later': [run(120)],
    'pop plain first': [run(30)],
    'pop plain later': [run(30)],
    'push plain busy first': [run(900)],
  };
  // The first two lines are the heading and its rule; transitions start at index 2.
  const lines = screenTable(a, b).split('\n');
  const row = (name: string) => lines.find((line) => line.startsWith(`| ${name} |`));

  test('has one row per app transition and none for the plain slide', () => {
    expect(lines.slice(2).map((line) => line.split(' | ')[0])).toEqual([
      '| push tip first',
      '| pop tip first',
    ]);
  });

  // A's plain pushes, 40 and 60, have the median 50, so 120 / 50 gives 2.40x. Were the busy
  // slide's 500 counted too, the median would be 60. The last cell divides the waits themselves,
  // 180 / 120, not the ratios.
  test.each([
    ['push tip first', '120 ms (2.40x) 2/0/0', '180 ms (1.80x) 0/0/0', '50 / 100 ms', '1.50'],
    ['pop tip first', '80 ms (4.00x) 0/0/0', '90 ms (3.00x) 0/0/0', '20 / 30 ms', '1.13'],
  ])('%s: medians, ratios to each side’s own plain slide and B over A', (name, ...cells) => {
    expect(row(name)).toBe(`| ${name} | ${cells.join(' | ')} |`);
  });
});

test('the NEXT table gives medians of both sides’ runs and idle anchors', () => {
  const side = (firstFrames: number[], p95: number, idle: number[]) => ({
    runs: firstFrames.map((firstFrame) => ({ firstFrame, p95 })),
    idle: idle.map((anchor) => ({ p95: anchor })),
  });
  // A's two idle anchors average to 17.35, shown as 17.4; whole numbers keep no decimal.
  const table = motionTable(side([50, 30, 40], 17, [16.7, 18]), side([60, 100, 80], 33.3, [17]));
  expect(table.split('\n')[2]).toBe(
    '| NEXT | 40 ms, p95 17 ms (idle 17.4 ms) | 80 ms, p95 33.3 ms (idle 17 ms) | 2.00 |',
  );
});
