import { loginFeature } from '../Login/register';
import type { Feature } from '../Platform/Feature';
import { pushNotificationsFeature } from '../PushNotifications/register';

/**
 * The features the login screen and the sign-in use: registered before the first screen, so they and all they
 * import are in its JavaScript. The login component takes the push service for its logout. Every other feature
 * belongs in `features.ts`.
 */
export const START_UP_FEATURES: readonly Feature[] = [loginFeature, pushNotificationsFeature];
