import type * as phone from './screen_focus';

/** The control that has the keyboard focus now, unless that is the page itself. */
export const focusedControl: typeof phone.focusedControl = (): unknown => {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
};

/**
 * Moves the focus to an element, and with it a screen reader's reading position. A title is no
 * tab stop of its own, so it becomes focusable from script only.
 */
export const moveFocus: typeof phone.moveFocus = (target: unknown): void => {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
};
