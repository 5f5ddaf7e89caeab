import type { Server } from 'node:http';
import { areaContext, API_SERVICES, type SandboxArea } from './api/area';
import { AREAS } from './api/areas';
import { SandboxControl } from './control';
import { DEFAULT_PORTS, type SandboxContext, type SandboxPorts, type ServiceName } from './context';
import { Router } from './http';
import { startService } from './service';
import { requiredSetting, sandboxEnv } from './env';
import { sandboxSettings } from './ports';
import { createAuthServer } from './services/auth';
import { controlRouter } from './services/controlApi';
import { messagingRouter, messagingStream, SandboxMessaging } from './services/messaging';
import { staticAppRouter } from './services/staticApp';

export interface SandboxOptions {
  ports?: Partial<SandboxPorts>;
  /** The built app to serve on the app's port; nothing is served there when absent (the dev server runs). */
  appDir?: string;
  /** The API areas to mount; every area of `areas.ts` when absent. */
  areas?: readonly SandboxArea[];
}

export interface RunningService {
  name: ServiceName;
  /** Its origin (the control API's on loopback). */
  url: string;
}

export interface RunningSandbox {
  context: SandboxContext;
  /** The services that are listening, in start order: an API without areas is not started. */
  services: readonly RunningService[];
  close(): Promise<void>;
}

/** Starts the stand-in services, each on its own origin, with the API areas mounted on theirs. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const control = new SandboxControl();
  const appOrigin = `http://localhost:${ports.app}`;
  const mounted: readonly SandboxArea[] = options.areas ?? AREAS;
  const context: SandboxContext = {
    ports,
    control,
    appOrigin,
    authorise: () => undefined,
    messaging: new SandboxMessaging(),
    areas: mounted,
  };
  const allowedOrigins = [appOrigin];
  const servers: Server[] = [];
  const services: RunningService[] = [];
  const start = async (
    name: ServiceName,
    router: Router,
    host = 'localhost',
    fallback?: Parameters<typeof startService>[0]['fallback'],
  ) => {
    servers.push(
      await startService({ name, port: ports[name], router, control, allowedOrigins, host, fallback }),
    );
    services.push({ name, url: `http://${host}:${ports[name]}` });
  };
  const env = sandboxEnv();
  const auth = createAuthServer(context, {
    webClientId: requiredSetting(env, 'HALVEX_OAUTH_CLIENT_ID_WEB'),
    webRedirectUri: sandboxSettings(ports).HALVEX_OAUTH_REDIRECT_URI_WEB ?? '',
  });
  context.authorise = (request) => auth.authorise(request);
  await start('control', controlRouter(context), '127.0.0.1');
  for (const service of API_SERVICES) {
    const areas = mounted.filter((area) => (area.service ?? 'api') === service);
    if (areas.length === 0) continue;
    const router = new Router();
    const ctx = areaContext(context, service);
    for (const area of areas) area.mount(router, ctx);
    await start(service, router);
  }
  await start('auth', auth.router, undefined, auth.fallback);
  await start(
    'messaging',
    messagingRouter(context.messaging),
    undefined,
    messagingStream(context.messaging, appOrigin),
  );
  if (options.appDir) await start('app', staticAppRouter(options.appDir));
  return {
    context,
    services,
    close: async () => {
      context.messaging.closeAll();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

const SERVICE_LABELS: Record<ServiceName, string> = {
  app: 'App',
  api: 'Halvex API',
  hr: 'HR platform API',
  auth: 'Sign-in server',
  version: 'Version function',
  cms: 'CMS',
  messaging: 'Push messages',
  control: 'Control (tests)',
};

/** The start-up text: the services that run, one line each. */
export function startupBanner(services: readonly RunningService[]): string {
  const lines = services.map((service) => {
    const label = `${SERVICE_LABELS[service.name]}:`.padEnd(19);
    const note = service.name === 'messaging' ? '/ (send page)' : service.name === 'app' ? '/' : '';
    return `  ${label}${service.url}${note}`;
  });
  return ['Halvex sandbox is running.', ...lines].join('\n');
}
