import { animateCards } from './card_motion.web';
import type { CardMotion, Transition } from './stack_plan';

type Running = {
  readonly top: string;
  readonly under: string;
  readonly closing: boolean;
  readonly animations: readonly Animation[];
  /** The covered page that the slide uncovers, shown before the stack's render says so. */
  readonly uncovered: HTMLElement;
  /** Whether the lead made the uncovered page there for readers, hidden from them till then. */
  unhidden: boolean;
  /** Whether `transitionStart` was emitted to the page; a page preloaded hears no events. */
  readonly emitted: boolean;
};

/**
 * A transition started on screen ahead of the render that makes it. A tap's render and commit
 * take longer than a frame on a slow phone; the slide runs on the compositor first, and the
 * render that brings the transition takes it over where it has got to.
 */
export class LeadingMotion {
  private running: Running | undefined;

  /**
   * Starts the page `top` moving over or off the page `under`, whichever of them was covered
   * coming into view now. Returns the animations, the top page's first.
   */
  start(
    change: { top: string; under: string; closing: boolean; emitted: boolean },
    motion: Exclude<CardMotion, 'none'>,
    nodes: { top: HTMLElement; under: HTMLElement },
  ): readonly Animation[] {
    this.drop();
    const uncovered = change.closing ? nodes.under : nodes.top;
    uncovered.style.visibility = 'visible';
    // The page a pop uncovers is there for readers from now: the control that opened the page
    // above, where the focus goes back, is then in their tree when the focus comes to it.
    const unhidden = change.closing && uncovered.getAttribute('aria-hidden') === 'true';
    if (unhidden) uncovered.removeAttribute('aria-hidden');
    // Kept painted under the page in front, it is inert: out of the readers' tree too.
    if (change.closing) uncovered.removeAttribute('inert');
    // A preloaded page lies under the page in front until the render makes it the stack's top.
    if (!change.closing) nodes.top.style.zIndex = '1';
    const animations = animateCards(motion, change.closing, nodes.top, nodes.under);
    this.running = { ...change, animations, uncovered, unhidden };
    return animations;
  }

  /**
   * Makes the page that the slide of `top` uncovers there for readers, as the focus is about to
   * go to it. False once that slide is no longer led ahead (taken over, or put back).
   */
  reveal(top: string): boolean {
    const running = this.running;
    if (running?.top !== top) return false;
    if (running.uncovered.getAttribute('aria-hidden') === 'true') {
      running.uncovered.removeAttribute('aria-hidden');
      running.unhidden = true;
    }
    return true;
  }

  /**
   * The transition started ahead for `transition`, now its own, if it is the one started: its
   * animations, and whether `transitionStart` was emitted to its page.
   */
  take(transition: Transition): { animations: readonly Animation[]; emitted: boolean } | undefined {
    const running = this.running;
    if (!running) return undefined;
    this.running = undefined;
    // The stack's render lets readers reach both pages that move, and hides the others.
    const uncoveredKey = running.closing ? running.under : running.top;
    restore(running, uncoveredKey === transition.top || uncoveredKey === transition.under);
    const same =
      running.top === transition.top &&
      running.under === transition.under &&
      running.closing === transition.closing;
    if (same) return running;
    running.animations.forEach((animation) => animation.cancel());
    return undefined;
  }

  /** Puts back a transition started ahead that no render has taken over. */
  drop(): Pick<Running, 'top' | 'closing' | 'emitted'> | undefined {
    const running = this.running;
    this.running = undefined;
    if (!running) return undefined;
    restore(running, false);
    running.animations.forEach((animation) => animation.cancel());
    return running;
  }
}

/**
 * Leaves to the stack's render again what the start set on the page it uncovered, hidden from
 * readers again unless the render has them `read` it.
 */
function restore({ uncovered, unhidden }: Running, read: boolean): void {
  uncovered.style.removeProperty('visibility');
  uncovered.style.removeProperty('z-index');
  if (unhidden && !read) uncovered.setAttribute('aria-hidden', 'true');
  // Inert again as the stack's last render has it, which the start may have lifted.
  uncovered.toggleAttribute('inert', uncovered.dataset.kept === 'true');
}
