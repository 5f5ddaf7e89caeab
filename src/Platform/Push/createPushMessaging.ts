import type { PushSettings } from '../../app_config_schema';
import type { KeyValueStore } from '../Storage/KeyValueStore';
import { browserWebPush, loadFirebaseMessagingSdk } from './firebaseSdk';
import { FirebasePushMessaging } from './FirebasePushMessaging';
import type { PushMessaging } from './PushMessaging';
import { SandboxPushMessaging } from './SandboxPushMessaging';
import { UnavailablePushMessaging } from './UnavailablePushMessaging';

/** Firebase when the build has its settings, else the sandbox's messaging when its address is set, else none. */
export function createBrowserPushMessaging(
  settings: PushSettings,
  preferences: KeyValueStore,
): PushMessaging {
  if (settings.firebase)
    return new FirebasePushMessaging(settings.firebase, loadFirebaseMessagingSdk, browserWebPush());
  if (settings.sandboxMessagingUrl) {
    return new SandboxPushMessaging({ baseUrl: settings.sandboxMessagingUrl, store: preferences });
  }
  return new UnavailablePushMessaging();
}
