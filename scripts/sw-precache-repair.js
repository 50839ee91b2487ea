// Appended to the service worker that Workbox makes (scripts/export-web.mjs). A file precached
// while the server answered its address with the page (as a host does for a file that a deploy
// in between removed) would break its screen for good, served from the cache: once the worker
// is active such copies are dropped, and the file comes from the network again.
self.addEventListener('activate', (event) => {
  const repair = async (name) => {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (new URL(request.url).pathname.endsWith('.html')) continue;
      const response = await cache.match(request);
      if (response?.headers.get('content-type')?.startsWith('text/html')) {
        await cache.delete(request);
      }
    }
  };
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith('workbox-precache')).map(repair)),
      ),
  );
});
