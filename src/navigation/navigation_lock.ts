/** The timer functions the lock needs; tests hand in their own. */
export type LockClock = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

// A navigation whose page has not begun to move by then made no transition at all.
const START_WITHIN_MS = 1000;
// A transition that never reports its end (its page went away mid-way) frees input after this.
const END_WITHIN_MS = 3000;

/**
 * One navigation at a time. The rules of the lock, written down here once:
 *
 * - Only the page in front asks (the guard checks that), and only while the lock is free: from
 *   the moment a navigation is asked for until every page it moves has come to rest, further
 *   requests are refused, not queued. A request that navigates nowhere frees the lock at once.
 * - A page moves from its `transitionStart` to its `transitionEnd`, or until it goes from the
 *   app: a transition cut short by a newer one (Forward during Back's slide) can drop its page
 *   before its end is heard. A navigation with no transition begun within a second, or one not
 *   ended within three, frees the lock anyway.
 * - The app's own navigations, made while their request runs or later through `dispatch` (as
 *   after a slide led in the browser), remove their pages freely.
 * - A removal from outside the app's controls (the system's back, the browser's Back and
 *   Forward) takes the lock while it is free, and during a transition waits for it to settle,
 *   then happens; of several, only the last, so a burst of backs never piles up pops.
 * - A page that a swipe has already slid out is removed freely, once.
 */
export class NavigationLock {
  private readonly moving = new Set<string>();
  private requested = false;
  private dispatching = false;
  private held: (() => void) | undefined;
  // A page that a swipe has already slid out; the stack removes it once the slide is over.
  private slidOut: string | undefined;
  private timer: unknown;

  constructor(private readonly clock: LockClock = globalThis) {}

  /** Whether a navigation is asked for or a page is still moving. */
  get busy(): boolean {
    return this.requested || this.moving.size > 0;
  }

  /**
   * Runs `go` unless another navigation is under way; `go` says whether it navigated at all.
   * Returns whether it ran.
   */
  navigate(go: () => boolean): boolean {
    if (this.busy) return false;
    this.requested = true;
    this.arm(START_WITHIN_MS);
    this.dispatching = true;
    let navigated = false;
    try {
      navigated = go();
    } finally {
      this.dispatching = false;
      if (!navigated) this.release();
    }
    return true;
  }

  /**
   * Makes a navigation that `navigate` let through earlier, as the app's own: its pages leave the
   * stack as if `go` had removed them.
   */
  dispatch(make: () => void): void {
    const dispatching = this.dispatching;
    this.dispatching = true;
    try {
      make();
    } finally {
      this.dispatching = dispatching;
    }
  }

  transitionStarted(page: string): void {
    this.requested = false;
    this.moving.add(page);
    this.arm(END_WITHIN_MS);
  }

  transitionEnded(page: string, closing: boolean): void {
    this.slidOut = closing ? page : undefined;
    this.stopMoving(page);
  }

  /** A page has gone from the app: whatever it was doing, it moves no more. */
  gone(page: string): void {
    this.stopMoving(page);
  }

  private stopMoving(page: string): void {
    if (this.moving.delete(page) && !this.busy) this.settle();
  }

  /**
   * A page is about to leave the stack; returns whether to stop that for now. The app's own
   * navigations and a page that has already slid out pass. Any other removal takes the lock while
   * idle, and during a transition is stopped and `replay`ed once that has settled (the last one
   * only, so a burst of backs never piles pops onto a half-done one).
   */
  removing(page: string, replay: () => void): boolean {
    if (this.dispatching) return false;
    if (page === this.slidOut) {
      this.slidOut = undefined;
      return false;
    }
    if (this.busy) {
      this.held = replay;
      return true;
    }
    this.requested = true;
    this.arm(START_WITHIN_MS);
    return false;
  }

  private arm(ms: number): void {
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => this.release(), ms);
  }

  private release(): void {
    this.requested = false;
    this.moving.clear();
    this.settle();
  }

  private settle(): void {
    this.clock.clearTimeout(this.timer);
    const held = this.held;
    this.held = undefined;
    if (held) {
      this.navigate(() => {
        held();
        return true;
      });
    }
  }
}
