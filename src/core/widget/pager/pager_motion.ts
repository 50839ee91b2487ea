import type { ReactNode, RefObject } from 'react';
import { Easing, type View } from 'react-native';

/** How a programmatic page change moves: its length in milliseconds and its curve. */
export type PageAnimation = { duration: number; easing: (t: number) => number };

/** One page on, from an arrow key or a screen reader, as the onboarding's NEXT moves. */
export const pageStep: PageAnimation = { duration: 200, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

// Critically damped (damping = 2·√(stiffness·mass)): it takes the finger's speed and comes to rest
// on the page without bouncing. The browsers' row solves this spring in closed form, which holds
// only while it stays critically damped.
export const settleSpring = {
  stiffness: 200,
  damping: 20,
  mass: 0.5,
  overshootClamping: true,
  restSpeedThreshold: 0.01,
  restDisplacementThreshold: 0.001,
};

/** The row's position in pages, as each platform's row moves it (PagerRow). */
export interface RowMotion {
  readonly value: number;
  /** Follows the position while the pager is mounted; unmounted, it stops where it is. */
  listen(): () => void;
  setValue(value: number): void;
  stop(): void;
  timing(toValue: number, animation: PageAnimation, done: () => void): void;
  spring(toValue: number, velocity: number, done: () => void): void;
}

/** The props of the row of pages, on the phones and in browsers alike. */
export type PagerRowProps<Position extends RowMotion> = {
  position: Position;
  width: number;
  rowRef: RefObject<View | null>;
  children: ReactNode;
};

/** What the owner of a pager drives it by: the page it is on and a move to another. */
export type PageViewHandle = {
  /** The page the pager last reported: where it settled, or where a drag or animation crossed. */
  readonly page: number;
  /** Moves to a page within the pager's pages. */
  animateToPage(page: number, animation: PageAnimation): void;
};

/** A page number as a pager takes it: whole, and none before the first. */
export function wholePage(page: number): number {
  return Math.max(0, Math.round(page));
}

export type Span = { first: number; last: number };

/** The pages from one position to another, with a neighbour on each side. */
export function around(from: number, to: number): Span {
  return { first: Math.floor(Math.min(from, to)) - 1, last: Math.ceil(Math.max(from, to)) + 1 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

// A release faster than this, in points per second, turns to the page it flings towards.
const flingVelocity = 400;

type MotionConfig = {
  width: number;
  lastPage: number;
  onPageChanged?: (index: number) => void;
  /** Programmatic turns land at once rather than slide. */
  reducedMotion?: boolean;
  /** The page on show is about to change. */
  onLeave?: () => void;
};

type MotionEvents = {
  /**
   * The page on show: where the pager rests or a drag has crossed, and from its start the page a
   * turn heads for, so Tab and readers reach that page and not the one it leaves. `now`: from a
   * turn's end, and from the start of one asked for `now`; a drag's crossing and the start of
   * another turn can wait until the main thread is free.
   */
  show(page: number, now: boolean): void;
  /**
   * The pages to keep built. `now`: the pages a turn or a drag is about to show; otherwise the
   * neighbours of a page landed on, which can wait until the main thread is free.
   */
  build(span: Span, now: boolean): void;
};

/** The pager's position in pages, with the drags and animations that move it. */
export class PagerMotion<Position extends RowMotion> implements PageViewHandle {
  readonly position: Position;
  private config?: MotionConfig;
  private reported: number;
  private shown: number;
  private heading?: number;
  private built: Span;
  private dragFrom = 0;
  private dragOffset = 0;
  private dragged = false;

  constructor(
    page: number,
    private readonly events: MotionEvents,
    row: (page: number, onValue: (value: number) => void) => Position,
  ) {
    this.position = row(page, (value) => this.follow(value));
    this.reported = page;
    this.shown = page;
    this.built = { first: page, last: page };
  }

  /**
   * The pages beside the first one, built once it is drawn: mounted with it, they would make the
   * pager's first commit three pages long.
   */
  buildNeighbours(): void {
    this.build(around(this.reported, this.reported), false);
  }

  get page(): number {
    return this.reported;
  }

  configure(config: MotionConfig): void {
    this.config = config;
  }

  /**
   * `now`: the page it heads for shows in the asking task, for a key press that may come next
   * (Tab); else the task (a tap on NEXT) only starts the turn, and its first frame comes at once.
   */
  animateToPage(page: number, { duration, easing }: PageAnimation, now = false): void {
    const target = clamp(Math.round(page), 0, this.lastPage);
    this.heading = target;
    this.show(target, now);
    if (this.config?.reducedMotion) {
      this.position.stop();
      this.settle(target);
      return;
    }
    // Only the pages it passes over must exist now; their neighbours can wait until it settles.
    const passed = around(this.position.value, target);
    this.build(
      {
        first: Math.min(this.built.first, passed.first + 1),
        last: Math.max(this.built.last, passed.last - 1),
      },
      true,
    );
    this.position.timing(target, { duration, easing }, () => this.settle(target));
  }

  dragStart(translation: number): void {
    this.dragged = true;
    this.position.stop();
    this.heading = undefined;
    this.show(this.reported, true);
    this.dragFrom = this.position.value;
    // Count from where the pan took hold, so the page does not jump by the touch slop.
    this.dragOffset = translation;
    this.build(around(this.dragFrom, this.dragFrom), true);
  }

  dragUpdate(translation: number): void {
    const moved = (translation - this.dragOffset) / Math.max(1, this.config?.width ?? 0);
    this.position.setValue(clamp(this.dragFrom - moved, 0, this.lastPage));
  }

  dragEnd(velocityX: number): void {
    const value = this.position.value;
    let target = Math.round(value);
    if (velocityX < -flingVelocity) target = Math.ceil(value);
    else if (velocityX > flingVelocity) target = Math.floor(value);
    const velocity = -velocityX / Math.max(1, this.config?.width ?? 0);
    this.position.spring(target, velocity, () => this.settle(target));
  }

  /** Whether the pager was dragged since the last call. */
  takeDragged(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  private get lastPage(): number {
    return this.config?.lastPage ?? 0;
  }

  // The native driver may not send the last frame's value back; the target is where it ended.
  private settle(page: number): void {
    this.heading = undefined;
    this.show(page, true);
    this.position.setValue(page);
    this.build(around(page, page), false);
  }

  // Building happens in a render; skipping an unchanged span keeps that render off the frames.
  private build(span: Span, now: boolean): void {
    if (span.first === this.built.first && span.last === this.built.last) return;
    this.built = span;
    this.events.build(span, now);
  }

  private show(page: number, now: boolean): void {
    if (page === this.shown) return;
    this.shown = page;
    this.config?.onLeave?.();
    this.events.show(page, now);
  }

  private follow(value: number): void {
    const page = Math.round(value);
    if (this.heading === undefined) this.show(page, false);
    if (page === this.reported) return;
    this.reported = page;
    this.config?.onPageChanged?.(page);
  }
}
