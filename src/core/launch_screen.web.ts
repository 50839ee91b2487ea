import type * as phone from './launch_screen';

/** Lifts the page's own launch screen (see public/index.html) once the splash logo is drawn. */
export const hideLaunchScreen: typeof phone.hideLaunchScreen = (): void => {
  document.getElementById('launch')?.remove();
};
