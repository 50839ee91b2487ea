// Main-thread tasks out of a Chromium trace, and what they block.

// A task longer than this blocks input (Lighthouse's and the Long Tasks API's threshold).
const LONG_TASK_MS = 50;
// Interactive: the main thread has had no long task for this long (as Lighthouse's TTI).
const QUIET_MS = 5000;

/**
 * The renderer's main-thread tasks of the traced page, in ms from navigation start, the paint
 * that counts as first contentful, and where the trace ends (an idle page's thread has nothing
 * to trace at the end; the browser's other threads do).
 * @param {any[]} events trace events
 */
function mainThreadTasks(events) {
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
  );
  if (!navigation) throw new Error('the trace has no navigation start');
  const { pid, tid, ts: start } = navigation;
  const thread = events.filter((event) => event.pid === pid && event.tid === tid);
  const tasks = thread
    .filter((event) => event.ph === 'X' && event.name === 'RunTask' && event.ts >= start)
    .map((event) => ({ at: (event.ts - start) / 1000, duration: event.dur / 1000 }))
    .sort((a, b) => a.at - b.at);
  const fcp = events.find(
    (event) => event.name === 'firstContentfulPaint' && event.pid === pid && event.ts >= start,
  );
  const end = events.reduce((last, event) => Math.max(last, event.ts + (event.dur ?? 0)), start);
  return {
    tasks,
    firstContentfulPaint: fcp ? (fcp.ts - start) / 1000 : 0,
    end: (end - start) / 1000,
  };
}

/**
 * Longest task and total blocking time (the part of each task over 50 ms) up to the start of the
 * first quiet window after `from`. Blocking counts from navigation start, not from the first
 * paint as Lighthouse does: a page that paints only after its long task would otherwise look
 * free of them.
 * @param {{ at: number, duration: number }[]} tasks
 */
function blockingSummary(tasks, firstContentfulPaint, from) {
  const long = tasks.filter((task) => task.duration > LONG_TASK_MS);
  let interactive = Math.max(from, firstContentfulPaint);
  for (const task of long) {
    if (task.at >= interactive + QUIET_MS) break;
    if (task.at + task.duration > interactive) interactive = task.at + task.duration;
  }
  const counted = tasks.filter((task) => task.at < interactive);
  return {
    interactive,
    longest: Math.max(0, ...counted.map((task) => task.duration)),
    blocking: counted.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    longTasks: counted
      .filter((task) => task.duration > LONG_TASK_MS)
      .map((task) => ({ at: Math.round(task.at), duration: Math.round(task.duration) })),
  };
}

module.exports = { LONG_TASK_MS, QUIET_MS, blockingSummary, mainThreadTasks };
