import type * as phone from './reload';

/** Loads the page again: the newest version the server or the offline worker has. */
export const reloadApp: typeof phone.reloadApp = (): void => {
  location.reload();
};
