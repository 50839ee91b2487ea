// Appended to the service worker that Workbox makes (scripts/export-web.mjs). A waiting version
// takes over only when the tab that asks is the app's only one: any other tab still shows the
// version it started with, whose files the new version's cache no longer holds once it is active.
// Tabs that have never been under a worker count too.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'TAKE_OVER_IF_ALONE') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      if (tabs.every((tab) => tab.id === event.source?.id)) return self.skipWaiting();
    }),
  );
});
