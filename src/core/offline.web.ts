/*
 * The service worker that the web export ships (scripts/export-web.mjs) keeps every file of the app,
 * so after one visit it opens without a network. Only production builds register it: `expo start`
 * serves no worker, and a cached app would hide the edits being made.
 *
 * Updates: the browser fetches the worker again at each launch; a new version downloads in the
 * background and waits while this one shows a page, and a page never mixes two versions. The
 * browser hands over by itself once every tab of the app has closed. A tab that is only ever
 * reloaded would never close, so a launch that finds a version waiting asks it to take over; the
 * worker does so only when no other tab of the app is open (scripts/sw-hand-over.js), since
 * those tabs' files would leave the cache with the old version. Chromium then hands over once the
 * old worker has stopped, when it has been idle about half a minute.
 */

function start(): void {
  navigator.serviceWorker
    .register('/sw.js', { updateViaCache: 'none' })
    .then((registration) => {
      if (navigator.serviceWorker.controller) {
        registration.waiting?.postMessage({ type: 'TAKE_OVER_IF_ALONE' });
      }
    })
    // An export made without its worker simply has no offline mode.
    .catch(() => undefined);
}

if (process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator) {
  // Whenever a new version takes over a tab under the old one (this tab's launch asked for it, or
  // another tab's did just as this one opened), the tab starts again under the new one, whose cache
  // holds its files; the stack survives a reload.
  if (navigator.serviceWorker.controller) {
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), {
      once: true,
    });
  }
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
