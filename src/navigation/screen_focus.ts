import { AccessibilityInfo, findNodeHandle } from 'react-native';

// The phones have no keyboard focus, and nothing there says which view a screen reader was on;
// after a back it stays where the system puts it.
export function focusedControl(): unknown {
  return undefined;
}

/** Moves a screen reader's reading position to a view, which it then reads out. */
export function moveFocus(target: unknown): void {
  // A host view's handle; anything else has none.
  const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** The same, at once: the phones move a reader's position only when asked, so it is one call. */
export const focusNow = moveFocus;
