// The app's service worker: Angular's, which serves the app's own files from its cache, except
// that nothing else passes through it. Calls to the backend (every POST, anything under /api/ or
// of another origin) go to the network untouched, so that a lost connection fails as it would
// without a service worker, and no reply of the backend is ever cached.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const ownFile =
    event.request.method === 'GET' &&
    url.origin === self.location.origin &&
    !url.pathname.startsWith('/api/');
  if (!ownFile) event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');
