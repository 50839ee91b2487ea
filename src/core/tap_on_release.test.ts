/*
 * Feeds TapOnRelease made-up fingers and times, with no real events or clock. The `tap` helper
 * starts a touch, plays its moves, cancels it if asked and returns what `end` decides. Its
 * defaults describe a plain tap, so each table row changes only the condition it tests.
 */
import { FLING_CATCH_MS, TAP_SLOP, TapOnRelease, type Finger } from './tap_on_release';

const at = (x: number, y: number, id = 1): Finger => ({ id, x, y });
const NOW = 1000;
/**
 * One more than FLING_CATCH_MS before NOW, so the default last scroll is too old to count as a
 * caught fling.
 */
const LONG_AGO = NOW - FLING_CATCH_MS - 1;

/** One finger down at (10, 10), moved through `moves`, then lifted at `up`. */
function tap({
  down = [at(10, 10)],
  moves = [] as Finger[][],
  up = [at(10, 10)],
  left = 0,
  scrolledBefore = LONG_AGO,
  scrolledDuring = false,
  cancelled = false,
} = {}): boolean {
  const tracker = new TapOnRelease();
  tracker.start(down, NOW, scrolledBefore);
  moves.forEach((fingers) => tracker.move(fingers));
  if (cancelled) tracker.cancel();
  // `scrolledDuring` puts the last scroll at 1005, after the touch began at 1000; otherwise `end`
  // gets the same scroll time as `start`.
  return tracker.end(up, left, scrolledDuring ? NOW + 5 : scrolledBefore);
}

describe('TapOnRelease: which lifted fingers are taps', () => {
  test('a finger lifted where it came down is a tap', () => {
    expect(tap()).toBe(true);
  });

  test.each([
    ['travelled within the slop and back', { moves: [[at(10 + TAP_SLOP, 10)]] }, true],
    ['lifted at the edge of the slop', { up: [at(10, 10 + TAP_SLOP)] }, true],
    ['moved past the slop and back (a scroll)', { moves: [[at(40, 10)], [at(10, 10)]] }, false],
    ['lifted past the slop', { up: [at(10 + TAP_SLOP + 1, 10)] }, false],
    ['another finger moved far', { moves: [[at(90, 90, 2)]] }, true],
    ['put down with a second finger', { down: [at(10, 10), at(50, 50, 2)] }, false],
    ['lifted while another stays down', { left: 1 }, false],
    ['lifted: another finger than the one put down', { up: [at(10, 10, 2)] }, false],
    [
      'put down as something was still scrolling (a fling caught)',
      { scrolledBefore: NOW - 20 },
      false,
    ],
    ['something scrolled while it was down', { scrolledDuring: true }, false],
    ['cancelled by the browser', { cancelled: true }, false],
  ])('%s', (_case, touch, isTap) => {
    expect(tap(touch)).toBe(isTap);
  });

  test('a lift counts once: the next one without a touch down is no tap', () => {
    const tracker = new TapOnRelease();
    tracker.start([at(10, 10)], NOW, LONG_AGO);
    // Both calls pass the same arguments, so only what the tracker forgets at the first lift can
    // change the answer.
    expect(tracker.end([at(10, 10)], 0, LONG_AGO)).toBe(true);
    expect(tracker.end([at(10, 10)], 0, LONG_AGO)).toBe(false);
  });
});
