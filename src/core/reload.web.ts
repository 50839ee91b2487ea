/** Loads the page again: the newest version the server or the offline worker has. */
export function reloadApp(): void {
  location.reload();
}
