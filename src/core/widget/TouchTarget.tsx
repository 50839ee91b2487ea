import type { ReactElement } from 'react';

/**
 * The phones widen a small button's tap target with its hit slop; the web needs an element, which
 * lives in the web file. Here there is nothing to draw.
 */
export function TouchTarget(): ReactElement | null {
  return null;
}
