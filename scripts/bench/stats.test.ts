/*
 * Checks the benchmark's statistics, budget verdicts and result table against small hand-worked
 * inputs. The functions are called directly and share no state, so the cases can run in any order.
 * Expected values sit on the edges where a result flips: an exact limit, half a refresh of jitter,
 * an empty sample.
 */
import {
  formatTable,
  intervals,
  median,
  missedFrames,
  percentile,
  withinBudget,
  type Budget,
} from './stats.cjs';

describe('median and percentile', () => {
  test.each([
    ['odd count, unsorted', [5, 1, 3], 3],
    ['even count takes the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['one value', [7], 7],
  ])('median: %s', (_, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('does not reorder the caller’s samples', () => {
    const samples = [3, 1, 2];
    median(samples);
    percentile(samples, 95);
    expect(samples).toEqual([3, 1, 2]);
  });

  test.each([
    // 20 frames, one long one: p95 is the 19th value, so one outlier in twenty does not count.
    [95, [...Array<number>(19).fill(16.7), 120], 16.7],
    [95, [...Array<number>(18).fill(16.7), 50, 120], 50],
    [100, [1, 9, 4], 9],
    [0, [1, 9, 4], 1],
  ])('p%d of %j is %d', (p, values, expected) => {
    // The rank is ceil(p / 100 × count), never below 1. For p 0 of three values that gives rank 1,
    // the smallest; for p 100 it gives rank 3, the largest.
    expect(percentile(values, p)).toBe(expected);
  });

  test('refuses an empty sample instead of inventing a figure', () => {
    expect(() => median([])).toThrow(RangeError);
    expect(() => percentile([], 95)).toThrow(RangeError);
  });
});

describe('frames', () => {
  test('intervals are the gaps between stamps', () => {
    expect(intervals([0, 16, 33, 83])).toEqual([16, 17, 50]);
  });

  test.each([
    ['steady 60 Hz', [16.7, 16.6, 16.8], 0],
    ['jitter under half a refresh', [24, 9, 16], 0],
    ['one refresh skipped', [33.4], 1],
    ['a 100 ms stall misses five', [100], 5],
    ['misses add up', [33.4, 16.7, 50], 3],
  ])('%s', (_, frameIntervals, expected) => {
    // An interval is rounded to whole refreshes and one is taken off: 33.4 ms is 2 refreshes and 1
    // miss, 50 ms is 3 and 2 misses, so the last case adds up to 3.
    expect(missedFrames(frameIntervals)).toBe(expected);
  });
});

describe('budget verdicts', () => {
  const cases: [number, Budget, boolean][] = [
    [250, { kind: 'atMost', limit: 250 }, true],
    [250.1, { kind: 'atMost', limit: 250 }, false],
    [97, { kind: 'atLeast', limit: 97 }, true],
    [96, { kind: 'atLeast', limit: 97 }, false],
    [1204, { kind: 'exactly', limit: 1204 }, true],
    [1205, { kind: 'exactly', limit: 1204 }, false],
    // A measurement that failed must never pass, whichever side the budget is on.
    [NaN, { kind: 'atMost', limit: 250 }, false],
    [NaN, { kind: 'atLeast', limit: 0 }, false],
    [Infinity, { kind: 'atLeast', limit: 97 }, false],
  ];
  test.each(cases)('%d against %j passes: %s', (value, budget, expected) => {
    // Non-finite values are turned down before the limit is compared, which is why Infinity fails
    // even an atLeast budget.
    expect(withinBudget(value, budget)).toBe(expected);
  });
});

describe('formatTable', () => {
  test('writes one Markdown row per figure with its verdict, pipes kept inside their cell', () => {
    const table = formatTable([
      {
        figure: 'Bundle',
        value: '231.0 KB',
        budget: '≤ 250 KB',
        anchor: 'blank: 98 KB',
        pass: true,
      },
      { figure: 'A | B', value: '1', budget: '≤ 0', anchor: '-', pass: false },
    ]);
    // In the source '\\|' is one backslash and a pipe, the escaped form Markdown shows inside a
    // cell.
    expect(table.split('\n')).toEqual([
      '| Figure | Measured | Budget | Verdict | Anchor (same run) |',
      '|---|---|---|---|---|',
      '| Bundle | 231.0 KB | ≤ 250 KB | pass | blank: 98 KB |',
      '| A \\| B | 1 | ≤ 0 | MISS | - |',
    ]);
  });
});
