// Velmora's service worker: shows the service's notifications while no page of the app is in
// front (an open app learns of the same events through its live stream), and opens the right
// screen when one is tapped.
self.addEventListener('push', (event) => {
  let n = { title: 'Velmora', body: '', data: {} };
  try {
    n = event.data ? event.data.json() : n;
  } catch {
    n.body = event.data ? event.data.text() : '';
  }
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      if (pages.some((p) => p.visibilityState === 'visible')) return undefined;
      return self.registration.showNotification(n.title, { body: n.body, data: n.data, icon: '/favicon.svg', lang: 'tr' });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  const target = { type: 'velmora-open', open: data.open, id: data.id };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages[0];
      if (page) {
        page.postMessage(target);
        return page.focus();
      }
      return self.clients.openWindow(`/?open=${encodeURIComponent(String(data.open || ''))}&id=${encodeURIComponent(String(data.id || ''))}`);
    }),
  );
});
