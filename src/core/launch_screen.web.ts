import type * as phone from './launch_screen';

declare global {
  interface Window {
    /** The page's own, in public/index.html: see showLaunchFailure below. */
    showLaunchFailure(stale: boolean, action: () => void): () => void;
  }
}

/** Lifts the page's own launch screen (see public/index.html) once the splash logo is drawn. */
export const hideLaunchScreen: typeof phone.hideLaunchScreen = (): void => {
  document.getElementById('launch')?.remove();
};

/**
 * Says on the launch screen that the app could not start, with the one way on; a stale start
 * (the server has a newer version) offers that version. Returns what takes the message away.
 *
 * The page draws the message itself (public/index.html), since the failure may be that no script
 * of the app runs. There it also answers, while the launch screen stands and says nothing yet:
 * - one of the page's own scripts not arriving, or throwing as it runs (these run before
 *   DOMContentLoaded), and code that comes as the page is a newer version's;
 * - no first screen 10 s after the page began, for a file that never comes: a start that goes on
 *   and draws after all takes the message away with the launch screen.
 * Its way on is a reload, also once the browser is online again: the page's scripts cannot run a
 * second time. If the app had drawn and lifted the launch screen, it comes back, logo-less.
 */
export function showLaunchFailure(stale: boolean, action: () => void): () => void {
  return window.showLaunchFailure(stale, action);
}
