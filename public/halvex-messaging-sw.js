/* Halvex push messaging service worker (Firebase Cloud Messaging web pushes).
 * A push while the app is visible goes to the page, which hands it to its foreground listeners; otherwise the
 * notification is shown, and a tap on it focuses (or opens) the app and hands it the message as a tapped one.
 * The messages use the Firebase web SDK's page format, so its foreground listener receives them. */
const FCM_MESSAGE = 'FCM_MSG';

async function windowClients() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPush(event) {
  if (!event.data) return undefined;
  try {
    const payload = event.data.json();
    return payload && typeof payload === 'object' ? payload : undefined;
  } catch {
    return undefined;
  }
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  const payload = readPush(event);
  if (!payload) return;
  event.waitUntil(
    (async () => {
      const clients = await windowClients();
      const visible = clients.filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible)
          client.postMessage({ ...payload, messageType: 'push-received', isFirebaseMessaging: true });
        return;
      }
      // In the background the message only leaves a line, as the app's background handler does.
      console.debug(`Handling a background message: ${payload.fcmMessageId ?? ''}`);
      const notification = payload.notification;
      if (notification && typeof notification === 'object') {
        await self.registration.showNotification(String(notification.title ?? ''), {
          body: typeof notification.body === 'string' ? notification.body : undefined,
          icon: typeof notification.icon === 'string' ? notification.icon : undefined,
          data: { [FCM_MESSAGE]: payload },
        });
      }
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  const payload = event.notification.data && event.notification.data[FCM_MESSAGE];
  event.notification.close();
  if (!payload) return;
  event.waitUntil(
    (async () => {
      const appUrl = new URL('/', self.location.origin).href;
      const clients = await windowClients();
      let client = clients.find((candidate) => new URL(candidate.url).origin === self.location.origin);
      if (client) {
        client = await client.focus();
      } else {
        client = await self.clients.openWindow(appUrl);
        // A page that has just opened needs a moment to start listening.
        await new Promise((resolve) => setTimeout(resolve, 3000));
      }
      if (client)
        client.postMessage({ ...payload, messageType: 'notification-clicked', isFirebaseMessaging: true });
    })(),
  );
});
