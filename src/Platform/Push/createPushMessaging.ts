import type { PushSettings } from '../../app_settings';
import type { KeyValueStore } from '../Storage/KeyValueStore';
import { DeferredPushMessaging } from './DeferredPushMessaging';
import type { PushMessaging } from './PushMessaging';
import { UnavailablePushMessaging } from './UnavailablePushMessaging';

/**
 * Firebase when the build has its settings, else the sandbox's messaging when its address is set, else none.
 * The chosen implementation's code is fetched on first use.
 */
export function createBrowserPushMessaging(
  settings: PushSettings,
  preferences: KeyValueStore,
): PushMessaging {
  const { firebase, sandboxMessagingUrl } = settings;
  if (firebase) {
    return new DeferredPushMessaging(async () => {
      const [{ FirebasePushMessaging }, { browserWebPush, loadFirebaseMessagingSdk }] = await Promise.all([
        import('./FirebasePushMessaging'),
        import('./firebaseSdk'),
      ]);
      return new FirebasePushMessaging(firebase, loadFirebaseMessagingSdk, browserWebPush());
    });
  }
  if (sandboxMessagingUrl) {
    return new DeferredPushMessaging(async () => {
      const { SandboxPushMessaging } = await import('./SandboxPushMessaging');
      return new SandboxPushMessaging({ baseUrl: sandboxMessagingUrl, store: preferences });
    });
  }
  return new UnavailablePushMessaging();
}
