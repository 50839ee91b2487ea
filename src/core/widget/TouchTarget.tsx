/**
 * The phones widen a small button's tap target with its hit slop; the web needs an element, which
 * lives in the web file. Here there is nothing to draw.
 */
export function TouchTarget(): null {
  return null;
}
