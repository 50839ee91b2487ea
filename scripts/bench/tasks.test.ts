/*
 * Checks the blocking-time arithmetic and the choice of trace events on small hand-made inputs,
 * with no browser. The first group passes tasks already in ms from navigation start; the second
 * passes raw events in microseconds and expects that ms form back, so both share one helper.
 */
import { blockingSummary, mainThreadTasks } from './tasks.cjs';

// A task of `duration` ms starting `at` ms after navigation start.
const task = (at: number, duration: number) => ({ at, duration });

describe('blockingSummary', () => {
  // After the tasks each row gives shown, longest, blocking and interactive. In the second,
  // blocking is (120 - 50) + (60 - 50) = 80; in the last, the quiet window ends at 1000 + 5000,
  // before the task at 6100.
  test.each([
    [
      'no long task: interactive when the page is up, later short tasks left out',
      [task(10, 40), task(300, 49)],
      200,
      40,
      0,
      200,
    ],
    [
      'long tasks before the page is up all count',
      [task(10, 120), task(150, 60), task(400, 30)],
      500,
      120,
      80,
      500,
    ],
    [
      'a long task after the page is up moves interactive to its end',
      [task(10, 30), task(2000, 150)],
      1000,
      150,
      100,
      2150,
    ],
    [
      'a long task after a quiet window of 5 s no longer counts',
      [task(10, 70), task(1000, 30), task(6100, 400)],
      1000,
      70,
      20,
      1000,
    ],
  ])('%s', (_, tasks, shown, longest, blocking, interactive) => {
    // A first paint at 50 precedes every `shown`, so `shown` alone sets where the search for quiet
    // begins.
    const summary = blockingSummary(tasks, 50, shown);
    expect(summary.longest).toBe(longest);
    expect(summary.blocking).toBe(blocking);
    expect(summary.interactive).toBe(interactive);
  });
});

describe('mainThreadTasks', () => {
  const navigation = {
    name: 'navigationStart',
    pid: 1,
    tid: 7,
    ts: 1_000_000,
    args: { data: { isLoadingMainFrame: true } },
  };
  const run = (ts: number, dur: number, tid = 7, pid = 1) => ({
    name: 'RunTask',
    ph: 'X',
    pid,
    tid,
    ts,
    dur,
  });

  it("keeps the page's main-thread tasks after navigation start, in order, in ms, and where the trace ends", () => {
    const events = [
      { ...navigation, ts: 500_000, args: { data: { isLoadingMainFrame: false } } },
      navigation,
      run(1_300_000, 80_000),
      run(1_100_000, 20_000),
      run(900_000, 300_000), // the page before, still on the same thread
      run(1_150_000, 500_000, 8), // a worker
      run(1_150_000, 500_000, 7, 2), // another tab's renderer
      { name: 'firstContentfulPaint', pid: 1, tid: 7, ts: 1_090_000 },
    ];
    // The end counts all threads: 1_150_000 + 500_000 is 650 ms after the start, though the last
    // main-thread task ends at 380.
    expect(mainThreadTasks(events)).toEqual({
      tasks: [task(100, 20), task(300, 80)],
      firstContentfulPaint: 90,
      end: 650,
    });
  });

  it('refuses a trace without the navigation', () => {
    expect(() => mainThreadTasks([run(0, 10)])).toThrow('no navigation start');
  });
});
