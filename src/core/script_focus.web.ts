import { unringed } from '../resource/focus_ring';

// Whether the person's last act was a key press rather than a tap or a click. The browsers ring a
// focus moved from script whenever the focus before it was ringed, or nothing has been done yet,
// as on opening; the app's ring is the keyboard's alone.
let keyboardLast = false;
let watching = false;

function watchInput(): void {
  if (watching) return;
  watching = true;
  addEventListener('keydown', () => (keyboardLast = true), true);
  addEventListener('pointerdown', () => (keyboardLast = false), true);
}

/**
 * Focuses an element from script, ringed only if a key was the last thing pressed. An element
 * that is no tab stop (a title) is focusable only while it holds the focus: a click on it later
 * goes to the control around it.
 */
export function focusFromScript(target: HTMLElement): void {
  watchInput();
  const quiet = !keyboardLast;
  const made = !target.hasAttribute('tabindex');
  if (quiet) target.setAttribute(unringed, '');
  if (made) target.setAttribute('tabindex', '-1');
  const left = () => {
    // The window losing the focus keeps it here, to come back to.
    if (document.activeElement === target) return;
    if (quiet) target.removeAttribute(unringed);
    if (made) target.removeAttribute('tabindex');
    target.removeEventListener('blur', left);
  };
  target.addEventListener('blur', left);
  target.focus({ preventScroll: true });
}
