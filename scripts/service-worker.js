// The browser app's service worker (written into the web build as sw.js, after the line the build
// puts first: `const SHELL = {...}`). It keeps the app's shell, so the app opens with no network,
// and the pictures the app showed. It never answers a request to the service itself: the app keeps
// its own stored state, and an API answer kept here would go stale behind its back.
/* global SHELL */

const PICTURE_CACHE = 'korvan-pictures';
const OWN_CACHES = /^korvan-/;
// A full cache of pictures is trimmed, oldest first, so map tiles and menus seen once do not pile up.
const PICTURE_LIMIT = 300;

const shellPaths = new Set(SHELL.files);

// A new build's worker installs beside the running one and waits: it takes over at the next start,
// once no page of the old shell is open, so no order is cut short by a change of scripts.
self.addEventListener('install', (event) => {
  // All or nothing: a shell missing one script would open to a blank page offline.
  event.waitUntil(
    caches.open(SHELL.cache).then((cache) => cache.addAll(SHELL.files.map((file) => new Request(file, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const keep = new Set([SHELL.cache, PICTURE_CACHE]);
      const names = await caches.keys();
      await Promise.all(names.filter((name) => OWN_CACHES.test(name) && !keep.has(name)).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

const isServiceAddress = (url) => SHELL.serviceAddresses.some((prefix) => url.startsWith(prefix));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || isServiceAddress(request.url)) return;
  const url = new URL(request.url);
  const ownOrigin = url.origin === self.location.origin;
  if (ownOrigin && shellPaths.has(url.pathname)) {
    event.respondWith(fromShell(request, url.pathname));
  } else if (request.mode === 'navigate') {
    // Every address of the app is drawn by the one page; frames (the bank's return pages) load as they are.
    if (ownOrigin && request.destination === 'document') event.respondWith(fromShell(request, SHELL.page));
  } else if (request.destination === 'image') {
    event.respondWith(picture(event));
  }
});

async function fromShell(request, path) {
  const kept = await caches.match(path, { cacheName: SHELL.cache });
  return kept ?? fetch(request);
}

/** A picture shown before comes at once and is refreshed for the next time; a new one is kept. */
async function picture(event) {
  const { request } = event;
  const cache = await caches.open(PICTURE_CACHE);
  const kept = await cache.match(request);
  const fresh = fetch(request);
  event.waitUntil(
    fresh.then((response) => keepPicture(cache, request, response.clone())).catch(() => undefined),
  );
  return kept ?? fresh;
}

async function keepPicture(cache, request, response) {
  // A picture of another origin comes opaque: its status cannot be read, and it is kept as it came.
  if (!response.ok && response.type !== 'opaque') return;
  await cache.put(request, response);
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - PICTURE_LIMIT)).map((key) => cache.delete(key)));
}
