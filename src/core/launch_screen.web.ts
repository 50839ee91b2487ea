import type * as phone from './launch_screen';

declare global {
  interface Window {
    /** The page's own (public/index.html): it must be there when no script of the app runs. */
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
 */
export function showLaunchFailure(stale: boolean, action: () => void): () => void {
  return window.showLaunchFailure(stale, action);
}
