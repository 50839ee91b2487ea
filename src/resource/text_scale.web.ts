import type * as Phone from './text_scale';

// The browser's default font size, or the system's text size where the browser passes it on,
// reaches the page as the root's font size; 16 px is every browser's own default. Read once, as
// the app starts: a changed setting shows from the next load.
const rootScale = readRootScale();

function readRootScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / 16 : 1;
}

/** Text sizes are written for 16 px; the web scales them itself, as the phones do for theirs. */
export const textSize: typeof Phone.textSize = (size) => size * rootScale;

export const useTextScale: typeof Phone.useTextScale = () => rootScale;
