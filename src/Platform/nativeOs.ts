import type { OperatingSystem } from './Device';

/** What the phones' native bridge puts on `window` before the page's scripts run. */
interface NativeBridgeGlobal {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}

/**
 * The system the app runs on, read from the native bridge without loading its library, so that the browser
 * build carries none of the phones' code: "web" in a browser, else the phone's system.
 */
export function nativeOs(global: object = globalThis): OperatingSystem {
  const bridge = (global as NativeBridgeGlobal).Capacitor;
  if (!bridge?.isNativePlatform?.()) return 'web';
  const platform = bridge.getPlatform?.();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
