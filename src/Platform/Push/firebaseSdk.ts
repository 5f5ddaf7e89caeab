import type { FirebaseMessagingSdk } from './FirebasePushMessaging';
import type { WebPushEnvironment } from './FirebasePushMessaging';

/** Loads the Firebase web SDK on demand: it is a separate chunk that only builds with Firebase settings fetch. */
export async function loadFirebaseMessagingSdk(): Promise<FirebaseMessagingSdk> {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    isSupported: () => messaging.isSupported(),
    start(options) {
      const instance = messaging.getMessaging(app.initializeApp(options));
      return {
        getToken: (tokenOptions) => messaging.getToken(instance, tokenOptions),
        deleteToken: () => messaging.deleteToken(instance),
        onMessage: (next) => messaging.onMessage(instance, (payload) => next({ ...payload })),
      };
    },
  };
}

/** The service worker that receives pushes while the app is not in the foreground. */
export const MESSAGING_SERVICE_WORKER = '/halvex-messaging-sw.js';

export function browserWebPush(): WebPushEnvironment {
  return {
    requestNotificationPermission: async () =>
      typeof Notification === 'undefined' ? 'denied' : Notification.requestPermission(),
    registerServiceWorker: async () =>
      'serviceWorker' in navigator
        ? navigator.serviceWorker.register(MESSAGING_SERVICE_WORKER, { scope: '/halvex-messaging-scope' })
        : undefined,
    onServiceWorkerMessage: (listener) => {
      if ('serviceWorker' in navigator)
        navigator.serviceWorker.addEventListener('message', (event) => listener(event.data));
    },
  };
}
