/*
 * The service worker that the web export ships (scripts/export-web.mjs) keeps every file of the app,
 * so after one visit it opens without a network. Only production builds register it: `expo start`
 * serves no worker, and a cached app would hide the edits being made.
 *
 * Updates: the browser fetches the worker again at each launch; a new version downloads in the
 * background and waits while this one shows a page. It takes over when every tab of the app has
 * closed. A tab that is only ever reloaded would never close, so a launch that finds a version
 * waiting from before asks it to take over and reloads, before anyone has started using the page
 * (Chromium may still hold it back until the tab closes).
 */

async function registerWorker(): Promise<void> {
  const registration = await navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' });
  const waiting = registration.waiting;
  if (waiting && navigator.serviceWorker.controller) {
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }
}

function start(): void {
  // An export made without its worker simply has no offline mode.
  registerWorker().catch(() => undefined);
}

if (process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator) {
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
