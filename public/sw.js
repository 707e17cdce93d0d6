// The app's service worker. It keeps the app shell of this deployment (the page, its scripts
// and style sheets, icons), so an installed app starts without a connection, and it shows push
// messages that arrive while the app is away and, when one is tapped, hands its link to the app
// (or opens the app at it). Store and media requests never reach its cache: the app keeps its
// own copy of the configuration for a start without a connection.
'use strict';

// The build fills these in: the files of this deployment, and a name that changes with them,
// so a new deployment is a new worker with a cache of its own.
const SHELL_VERSION = 'development';
const SHELL_FILES = [];
const SHELL_CACHE = `velmora-shell-${SHELL_VERSION}`;
const SHELL_PAGE = '/';
const NEVER_CACHED = ['/rest/', '/media/', '/__demo/', '/csp-report'];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(SHELL_FILES))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('velmora-shell-') && name !== SHELL_CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (NEVER_CACHED.some((prefix) => url.pathname.startsWith(prefix))) return;
  if (request.mode === 'navigate') {
    // The network first, so every start online takes the deployment there is; the kept page
    // only when there is no answer.
    event.respondWith(
      fetch(request).catch(() =>
        caches
          .open(SHELL_CACHE)
          .then((cache) => cache.match(SHELL_PAGE))
          .then((page) => page || Response.error()),
      ),
    );
    return;
  }
  if (!SHELL_FILES.includes(url.pathname)) return;
  // Files of the shell carry their content's hash in their names: the kept copy is the file.
  event.respondWith(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.match(request))
      .then((kept) => kept || fetch(request)),
  );
});

self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = message.notification || {};
  const data = message.data || {};
  event.waitUntil(
    self.registration.showNotification(notification.title || 'Velmora', {
      body: notification.body || '',
      icon: '/icons/icon-192.png',
      data,
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (!open) return self.clients.openWindow('/');
      open.postMessage({ type: 'velmora-push-opened', data });
      return open.focus();
    }),
  );
});
