import type { PushMessageHandler } from '../Platform/Push/PushMessaging';
import { ServiceKey } from '../Platform/ServiceLocator';

export interface FCMPushNotificationServiceProtocol {
  /** A message that arrives while the app is in the foreground; the dashboard that opened last sets it. */
  onMessage: PushMessageHandler | undefined;
  /** A notification the user tapped while the app was in the background. */
  onLaunch: PushMessageHandler | undefined;
  /** A message handed over while the app is in the background. */
  onBackgroundMessage: PushMessageHandler | undefined;
  /** Asks for permission, registers the device and starts delivery to the callbacks; waits for none of it. */
  initialise(): Promise<void>;
  /** Unregisters the device, forgets its token and deletes it at the messaging service. */
  logOut(): Promise<void>;
}
export const FCMPushNotificationServiceProtocol = new ServiceKey<FCMPushNotificationServiceProtocol>(
  'FCMPushNotificationServiceProtocol',
);

/**
 * The registry's push service: the service's code (and its token service) is fetched when a dashboard first
 * starts delivery, or at logout, so that it stays out of the first screen. The callbacks may be set before it
 * has loaded; the loaded service calls whichever are set when a message arrives.
 */
export class DeferredPushNotificationService<
  Service extends FCMPushNotificationServiceProtocol = FCMPushNotificationServiceProtocol,
> implements FCMPushNotificationServiceProtocol {
  onMessage: PushMessageHandler | undefined;
  onLaunch: PushMessageHandler | undefined;
  onBackgroundMessage: PushMessageHandler | undefined;
  private loading: Promise<Service> | undefined;

  constructor(private readonly build: () => Promise<Service>) {}

  /** The service itself, once its code has loaded; a failed fetch is tried again by the next call. */
  service(): Promise<Service> {
    this.loading ??= this.build().then(
      (service) => {
        service.onMessage = (message) => this.onMessage?.(message);
        service.onLaunch = (message) => this.onLaunch?.(message);
        service.onBackgroundMessage = (message) => this.onBackgroundMessage?.(message);
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async initialise(): Promise<void> {
    await (await this.service()).initialise();
  }

  async logOut(): Promise<void> {
    await (await this.service()).logOut();
  }
}
