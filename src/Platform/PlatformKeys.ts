import type { AppConfig } from '../app_config';
import type { Platform } from './Platform';
import { ServiceKey } from './ServiceLocator';

/** The device's facilities, as the registry holds them. */
export const PlatformProtocol = new ServiceKey<Platform>('PlatformProtocol');

/** The build's settings, as the registry holds them. */
export const AppConfigProtocol = new ServiceKey<AppConfig>('AppConfigProtocol');
