// The stand-in's service worker: the library's worker, except for the app's own files. On this origin
// the stand-in answers only under /stand-in/ (the files the app sent it); everything else here is the
// app's scripts, styles and pictures, which go straight to the network instead of waiting for the page
// to say that it does not answer them.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && !url.pathname.startsWith('/stand-in/')) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
