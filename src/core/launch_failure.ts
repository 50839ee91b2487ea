/**
 * What the app says where it could not start: the one way on, and on a stale start in a browser
 * (the server has a newer version) that version. A browser's page says the same words itself
 * (public/index.html), as no script of the app may have run there.
 */
export function launchFailureText(stale: boolean): { message: string; action: string } {
  return stale
    ? { message: 'A new version of the app is out.', action: 'LOAD NEW VERSION' }
    : {
        message: 'The app could not be loaded. Check the connection and try again.',
        action: 'TRY AGAIN',
      };
}
