import { unringed } from '../resource/focus_ring';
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
  requestAnimationFrame(() =>
    setTimeout(() => {
      // Lost to the page as the page it was on was covered, it still moves.
      const now = focusedControl();
      if (now !== undefined && now !== before) return;
      focusNow(target);
    }, 0),
  );
};

// Whether the person's last act was a key press rather than a tap or a click. The browsers ring
// a focus moved from script before anyone has done anything, as on opening; the app's ring is the
// keyboard's alone.
let keyboardLast = false;
let watching = false;

function watchInput(): void {
  if (watching) return;
  watching = true;
  addEventListener('keydown', () => (keyboardLast = true), true);
  addEventListener('pointerdown', () => (keyboardLast = false), true);
}

/** Moves the focus at once, in the same task: before a reader sees the page it leaves hidden. */
export const focusNow: typeof phone.focusNow = (target: unknown): void => {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  watchInput();
  if (document.activeElement === target) return;
  if (!keyboardLast) target.setAttribute(unringed, '');
  // A title is focusable only while it holds the focus: a click on it later goes to the control
  // around it.
  const added = !target.hasAttribute('tabindex');
  if (added) target.setAttribute('tabindex', '-1');
  const left = () => {
    // The window losing the focus keeps it here, to come back to.
    if (document.activeElement === target) return;
    if (added) target.removeAttribute('tabindex');
    target.removeAttribute(unringed);
    target.removeEventListener('blur', left);
  };
  target.addEventListener('blur', left);
  target.focus({ preventScroll: true });
};
