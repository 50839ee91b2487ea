/** One finger on the screen: its touch's identifier and where it is, in CSS pixels. */
export type Finger = { readonly id: number; readonly x: number; readonly y: number };

// A finger that travels farther than this is scrolling or swiping, not tapping.
export const TAP_SLOP = 10;
// A touch this soon after a scroll is catching a fling, which browsers answer with no click.
export const FLING_CATCH_MS = 100;

/**
 * Tells, from the touches on one button, whether a finger lifted is a tap: one finger, put down
 * while nothing was scrolling, lifted within the slop of where it came down, with no scroll in
 * between. Times are in ms on one clock; `lastScroll` is when anything last scrolled.
 */
export class TapOnRelease {
  private down: (Finger & { readonly at: number }) | undefined;

  start(fingers: readonly Finger[], now: number, lastScroll: number): void {
    const [finger] = fingers;
    this.down =
      fingers.length === 1 && finger && now - lastScroll > FLING_CATCH_MS
        ? { ...finger, at: now }
        : undefined;
  }

  move(fingers: readonly Finger[]): void {
    const finger = fingers.find((moved) => moved.id === this.down?.id);
    if (finger && !this.near(finger)) this.down = undefined;
  }

  cancel(): void {
    this.down = undefined;
  }

  /** Whether lifting `lifted` ends a tap, with `left` fingers still down. */
  end(lifted: readonly Finger[], left: number, lastScroll: number): boolean {
    const down = this.down;
    this.down = undefined;
    const finger = lifted.find((up) => up.id === down?.id);
    return !!down && !!finger && left === 0 && lastScroll < down.at && this.near(finger, down);
  }

  private near(finger: Finger, down = this.down): boolean {
    return !!down && Math.hypot(finger.x - down.x, finger.y - down.y) <= TAP_SLOP;
  }
}
