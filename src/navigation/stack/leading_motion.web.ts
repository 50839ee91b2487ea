import { animateCards } from './card_motion.web';
import type { CardMotion, Transition } from './stack_plan';

type Ahead = {
  readonly top: string;
  readonly under: string;
  readonly closing: boolean;
  readonly animations: readonly Animation[];
  /** The covered page that the slide uncovers, shown before the stack's render says so. */
  readonly uncovered: HTMLElement;
  /** Whether the page was told its transition has begun; a page preloaded hears no events. */
  readonly told: boolean;
};

/**
 * A transition started on screen ahead of the render that makes it. A tap's render and commit
 * take longer than a frame on a slow phone; the slide runs on the compositor first, and the
 * render that brings the transition takes it over where it has got to.
 */
export class LeadingMotion {
  private ahead: Ahead | undefined;

  /**
   * Starts the page `top` moving over or off the page `under`, whichever of them was covered
   * coming into view now. Returns the animations, the top page's first.
   */
  start(
    change: { top: string; under: string; closing: boolean; told: boolean },
    motion: Exclude<CardMotion, 'none'>,
    nodes: { top: HTMLElement; under: HTMLElement },
  ): readonly Animation[] {
    this.drop();
    const uncovered = change.closing ? nodes.under : nodes.top;
    uncovered.style.visibility = 'visible';
    // A page built ahead lies under the page in front until the render makes it the stack's top.
    if (!change.closing) nodes.top.style.zIndex = '1';
    const animations = animateCards(motion, change.closing, nodes.top, nodes.under);
    this.ahead = { ...change, animations, uncovered };
    return animations;
  }

  /**
   * The transition started ahead for `transition`, now its own, if it is the one started: its
   * animations, and whether its page has been told it began.
   */
  take(transition: Transition): { animations: readonly Animation[]; told: boolean } | undefined {
    const ahead = this.ahead;
    if (!ahead) return undefined;
    this.ahead = undefined;
    restore(ahead.uncovered);
    const same =
      ahead.top === transition.top &&
      ahead.under === transition.under &&
      ahead.closing === transition.closing;
    if (same) return ahead;
    ahead.animations.forEach((animation) => animation.cancel());
    return undefined;
  }

  /** Puts back a transition started ahead that no render has taken over. */
  drop(): Pick<Ahead, 'top' | 'closing' | 'told'> | undefined {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (!ahead) return undefined;
    restore(ahead.uncovered);
    ahead.animations.forEach((animation) => animation.cancel());
    return ahead;
  }
}

/** Leaves to the stack's render again what the start set on the page it uncovered. */
function restore(uncovered: HTMLElement): void {
  uncovered.style.removeProperty('visibility');
  uncovered.style.removeProperty('z-index');
}
