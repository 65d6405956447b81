/*
 * The stand-in gateway's service worker for builds without a gateway. The app's own files
 * (scripts, styles, pictures, the page itself) never go through the stand-in: this listener
 * comes first and lets them reach the network untouched, so only gateway requests pay for the
 * stand-in's message round trip to the page.
 */
self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  const ownFile =
    request.method === 'GET' &&
    url.origin === self.location.origin &&
    (request.mode === 'navigate' || /\.[a-z0-9]+$/i.test(url.pathname));
  if (ownFile) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
