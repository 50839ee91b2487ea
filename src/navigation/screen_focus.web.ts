import { afterFrames } from '../core/after_frames';
import { focusFromScript } from '../core/script_focus.web';
import type * as phone from './screen_focus';

/** The control that has the keyboard focus now, unless that is the page itself. */
export const focusedControl: typeof phone.focusedControl = (): unknown => {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
};

/**
 * Moves the focus to an element, and with it a screen reader's reading position. A title is no
 * tab stop of its own, so it becomes focusable from script only. Focusing lays the page out: it
 * waits for the next frame to be drawn, so a slide that has just ended shows its last frame first.
 * Focus that someone moved to another control meanwhile stays where they put it.
 */
export const moveFocus: typeof phone.moveFocus = (target: unknown): void => {
  if (!(target instanceof HTMLElement)) return;
  const before = focusedControl();
  afterFrames(1, () => {
    // Lost to the page as the page it was on was covered, it still moves.
    const now = focusedControl();
    if (now !== undefined && now !== before) return;
    focusNow(target);
  });
};

/** Moves the focus at once, in the same task: before a reader sees the page it leaves hidden. */
export const focusNow: typeof phone.focusNow = (target: unknown): void => {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  if (document.activeElement === target) return;
  focusFromScript(target);
};
