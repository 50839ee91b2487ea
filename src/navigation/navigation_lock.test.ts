/*
 * Drives a NavigationLock by hand, with no navigator: the tests play the page's part by calling
 * its transition and removal methods in the order a stack would. The first group covers requests
 * made through `navigate`, the second removals, which are let through or held with a replay. Each
 * test builds its own lock, so no state passes between them. Locks are built without a clock and
 * so use the global timers, which `jest.advanceTimersByTime` must control for the timeout cases.
 */
import { NavigationLock } from './navigation_lock';

/** A lock with one push run through it: asked for, and its page "B" has begun to move. */
function pushing() {
  const lock = new NavigationLock();
  lock.navigate(() => true);
  // This clears the request, so from here only "B" in the moving set keeps the lock busy, under
  // the 3000 ms limit.
  lock.transitionStarted('B');
  return lock;
}

/**
 * Not a mere probe: `go` returns true, so an attempt that gets through takes the lock and leaves
 * it busy.
 */
function attempt(lock: NavigationLock): boolean {
  const go = jest.fn(() => true);
  lock.navigate(go);
  return go.mock.calls.length === 1;
}

describe('NavigationLock: one navigation at a time', () => {
  test('refuses a second navigation from the request until its page has come to rest', () => {
    const lock = new NavigationLock();
    expect(attempt(lock)).toBe(true);
    // Asked for: the page has not begun to move yet.
    expect(attempt(lock)).toBe(false);
    lock.transitionStarted('B');
    expect(attempt(lock)).toBe(false);
    lock.transitionEnded('B', false);
    expect(attempt(lock)).toBe(true);
  });

  test('takes the next one once every moving page has come to rest', () => {
    const lock = pushing();
    lock.transitionStarted('A');
    lock.transitionEnded('B', false);
    expect(attempt(lock)).toBe(false);
    lock.transitionEnded('A', false);
    expect(attempt(lock)).toBe(true);
  });

  test('an end reported by a page that never moved frees nothing', () => {
    const lock = pushing();
    // "A" is not in the moving set, so deleting it changes nothing and the lock never settles.
    lock.transitionEnded('A', false);
    expect(lock.busy).toBe(true);
  });

  test('a navigation that navigated nowhere frees the lock at once', () => {
    const lock = new NavigationLock();
    // True here means that `go` ran, not that it navigated.
    expect(lock.navigate(() => false)).toBe(true);
    expect(lock.busy).toBe(false);
  });

  test('a navigation that throws frees the lock and lets the error through', () => {
    const lock = new NavigationLock();
    expect(() =>
      lock.navigate(() => {
        throw new TypeError('refused');
      }),
    ).toThrow('refused');
    expect(attempt(lock)).toBe(true);
  });

  test.each([
    ['no page ever starts to move', () => new NavigationLock(), 1000],
    ['a moving page never reports its end', pushing, 3000],
  ])('never locks for good: %s', (_, begin, ms) => {
    const lock = begin();
    // On the idle lock this starts the 1000 ms limit; after `pushing` it is refused and the 3000
    // ms limit already running stays.
    lock.navigate(() => true);
    jest.advanceTimersByTime(ms - 1);
    expect(lock.busy).toBe(true);
    jest.advanceTimersByTime(1);
    expect(attempt(lock)).toBe(true);
  });

  test('a page that goes from the app while it moves is waited for no more', () => {
    const lock = pushing();
    lock.transitionStarted('A');
    lock.gone('A');
    expect(lock.busy).toBe(true);
    lock.transitionEnded('B', false);
    expect(attempt(lock)).toBe(true);
  });

  test('a page that starts to move late is still waited for in full', () => {
    const lock = new NavigationLock();
    lock.navigate(() => true);
    jest.advanceTimersByTime(900);
    lock.transitionStarted('B');
    // 1800 ms after the request the 1000 ms limit would have passed, but the start at 900 replaced
    // it with one that ends at 3900.
    jest.advanceTimersByTime(900);
    expect(lock.busy).toBe(true);
  });
});

describe('NavigationLock: removals from outside (system and browser back)', () => {
  test("the app's own navigation removes pages without being stopped", () => {
    const lock = new NavigationLock();
    let stopped: boolean | undefined;
    lock.navigate(() => {
      stopped = lock.removing('A', jest.fn());
      return true;
    });
    expect(stopped).toBe(false);
  });

  test('a removal the app makes later, as its own, passes; a back meanwhile waits for it', () => {
    const lock = new NavigationLock();
    lock.navigate(() => true);
    // The slide runs ahead; the browser's back arrives before the stack has been told.
    const replay = jest.fn();
    // The request alone makes the lock busy, so the back is held although no page moves yet.
    expect(lock.removing('B', replay)).toBe(true);
    let stopped: boolean | undefined;
    lock.dispatch(() => {
      stopped = lock.removing('B', jest.fn());
    });
    expect(stopped).toBe(false);
    lock.transitionStarted('B');
    expect(replay).not.toHaveBeenCalled();
    lock.transitionEnded('B', true);
    expect(replay).toHaveBeenCalledTimes(1);
  });

  test('while idle, a back goes through and holds the lock until its page has slid out', () => {
    const lock = new NavigationLock();
    expect(lock.removing('B', jest.fn())).toBe(false);
    expect(attempt(lock)).toBe(false);
    lock.transitionStarted('B');
    lock.transitionEnded('B', true);
    expect(attempt(lock)).toBe(true);
  });

  test('during a transition, backs wait; only the last one runs once it is over', () => {
    const lock = pushing();
    const first = jest.fn();
    const last = jest.fn();
    expect(lock.removing('B', first)).toBe(true);
    // There is one slot for a held back, so this replaces `first`.
    expect(lock.removing('B', last)).toBe(true);
    expect(last).not.toHaveBeenCalled();

    lock.transitionEnded('B', false);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
    // The replayed back is a navigation of its own: nothing else runs until its page is out.
    expect(attempt(lock)).toBe(false);
  });

  test('a held back also runs when the transition times out', () => {
    const lock = pushing();
    const replay = jest.fn();
    lock.removing('B', replay);
    // The timeout empties the moving set before it settles, so the replay finds the lock free.
    jest.advanceTimersByTime(3000);
    expect(replay).toHaveBeenCalledTimes(1);
  });

  test('a page that a swipe has already slid out is removed without taking the lock', () => {
    const lock = new NavigationLock();
    // No request comes first, as with a swipe; the closing end below is what marks "B" as already
    // slid out.
    lock.transitionStarted('B');
    lock.transitionEnded('B', true);
    expect(lock.removing('B', jest.fn())).toBe(false);
    expect(lock.busy).toBe(false);
    // Only that page, and only once.
    expect(lock.removing('B', jest.fn())).toBe(false);
    expect(lock.busy).toBe(true);
  });
});
