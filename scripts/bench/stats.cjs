// Pure helpers of the benchmark: statistics over samples, budget verdicts and the table.

/** One display refresh at 60 Hz, in milliseconds. */
const FRAME_MS = 1000 / 60;

/** @param {number[]} values */
function median(values) {
  if (values.length === 0) throw new RangeError('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The nearest-rank percentile: the smallest value that at least `p` percent of the values do not
 * exceed.
 * @param {number[]} values
 * @param {number} p
 */
function percentile(values, p) {
  if (values.length === 0) throw new RangeError('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/** @param {number[]} timestamps */
function intervals(timestamps) {
  return timestamps.slice(1).map((time, i) => time - timestamps[i]);
}

/**
 * Frames that should have been drawn but were not: an interval of n refreshes misses n - 1. Half
 * a refresh of jitter is not a miss.
 * @param {number[]} frameIntervals
 */
function missedFrames(frameIntervals) {
  return frameIntervals.reduce(
    (missed, interval) => missed + Math.max(0, Math.round(interval / FRAME_MS) - 1),
    0,
  );
}

/**
 * A budget: `kind` says which side of `limit` passes.
 * @typedef {{ kind: 'atMost' | 'atLeast' | 'exactly', limit: number }} Budget
 */

/**
 * @param {number} value
 * @param {Budget} budget
 */
function withinBudget(value, budget) {
  if (!Number.isFinite(value)) return false;
  switch (budget.kind) {
    case 'atMost':
      return value <= budget.limit;
    case 'atLeast':
      return value >= budget.limit;
    case 'exactly':
      return value === budget.limit;
  }
  throw new TypeError(`unknown budget kind ${budget.kind}`);
}

/** @param {number} bytes */
function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** @param {number} bytes */
function megabytes(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/**
 * A row of the result table.
 * @typedef {{ figure: string, value: string, budget: string, anchor: string, pass: boolean }} Row
 */

/**
 * The rows as a Markdown table; pipes inside cells are escaped so they cannot split a cell.
 * @param {Row[]} rows
 */
function formatTable(rows) {
  const cell = (/** @type {string} */ text) => text.replace(/\|/g, '\\|');
  const lines = [
    '| Figure | Measured | Budget | Verdict | Anchor (same run) |',
    '|---|---|---|---|---|',
    ...rows.map(
      (row) =>
        `| ${cell(row.figure)} | ${cell(row.value)} | ${cell(row.budget)} | ${row.pass ? 'pass' : 'MISS'} | ${cell(row.anchor)} |`,
    ),
  ];
  return lines.join('\n');
}

module.exports = {
  FRAME_MS,
  median,
  percentile,
  intervals,
  missedFrames,
  withinBudget,
  kilobytes,
  megabytes,
  formatTable,
};
