// The app's service worker: it shows push messages that arrive while the app is away and,
// when one is tapped, hands its link to the app (or opens the app at it). It caches nothing:
// every request goes to the network as if there were no worker.
'use strict';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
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
