import { DEFAULT_PORTS, type SandboxPorts } from './context';

/**
 * The sandbox's ports. HALVEX_SANDBOX_PORT_BASE moves all of them (base+0 the app, +1 the API, …), so that
 * several sandboxes can run side by side; the app must then be built with the matching settings.
 */
export function sandboxPorts(env: NodeJS.ProcessEnv = process.env): SandboxPorts {
  const base = Number(env.HALVEX_SANDBOX_PORT_BASE);
  if (!Number.isInteger(base) || base <= 0) return DEFAULT_PORTS;
  return portsFrom(base);
}

/** Every sandbox port laid out from one base: base+0 the app, +1 the API, … +9 the control API. */
export function portsFrom(base: number): SandboxPorts {
  return {
    app: base,
    api: base + 1,
    hr: base + 2,
    auth: base + 3,
    version: base + 4,
    cms: base + 5,
    messaging: base + 6,
    control: base + 9,
  };
}

/** The build settings that point an app at sandbox ports other than the defaults. */
export function sandboxSettings(ports: SandboxPorts): Record<string, string> {
  return {
    HALVEX_API_BASE_URL: `http://localhost:${ports.api}`,
    HALVEX_HR_API_URL: `http://localhost:${ports.hr}`,
    HALVEX_AUTH_SERVER_URL: `http://localhost:${ports.auth}`,
    HALVEX_VERSION_FUNCTION_URL: `http://localhost:${ports.version}/api/halvexonthego`,
    HALVEX_CMS_ENDPOINT: `http://localhost:${ports.cms}/graphql`,
    HALVEX_CMS_ASSET_HOST: `localhost:${ports.cms}`,
    HALVEX_APPOINTMENT_URL: `http://localhost:${ports.hr}/appointments`,
    HALVEX_APP_STORE_URL: `http://localhost:${ports.version}/store/ios`,
    HALVEX_PLAY_STORE_URL: `http://localhost:${ports.version}/store/android`,
    HALVEX_DREVAN_APP_STORE_URL: `http://localhost:${ports.version}/store/drevan-ios`,
    HALVEX_DREVAN_PLAY_STORE_URL: `http://localhost:${ports.version}/store/drevan-android`,
    HALVEX_OAUTH_REDIRECT_URI_WEB: `http://localhost:${ports.app}/oauth2redirect`,
    HALVEX_SANDBOX_MESSAGING_URL: `http://localhost:${ports.messaging}`,
  };
}
