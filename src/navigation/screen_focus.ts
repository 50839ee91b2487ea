import { AccessibilityInfo } from 'react-native';

type HostView = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

// The phones have no keyboard focus, and nothing there says which view a screen reader is on:
// the control that opens a page is the one tapped (a reader's double tap is a tap).
export function focusedControl(): unknown {
  return undefined;
}

/** Moves a screen reader's reading position to a view, which it then reads out. */
export function moveFocus(target: unknown): void {
  // A mounted view's ref; a title or a control not drawn (yet, or any more) has none.
  if (target === null || typeof target !== 'object') return;
  AccessibilityInfo.sendAccessibilityEvent(target as HostView, 'focus');
}

/** The same, at once: the phones move a reader's position only when asked, so it is one call. */
export const focusNow = moveFocus;
