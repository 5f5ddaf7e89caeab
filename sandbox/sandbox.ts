import type { Server } from 'node:http';
import { SandboxControl } from './control';
import { DEFAULT_PORTS, type SandboxContext, type SandboxPorts } from './context';
import type { Router } from './http';
import { startService } from './service';
import { requiredSetting, sandboxEnv } from './env';
import { sandboxSettings } from './ports';
import { createAuthServer } from './services/auth';
import { controlRouter } from './services/controlApi';
import { halvexApiRouter } from './services/halvexApi';
import { versionFunctionRouter } from './services/versionFunction';
import { hrApiRouter } from './services/hrApi';
import { messagingRouter, messagingStream, SandboxMessaging } from './services/messaging';
import { staticAppRouter } from './services/staticApp';
import { cmsRouter } from './services/cms';
import { updatesArea } from './api/updates';
import { elearningArea } from './api/elearning';

export interface SandboxOptions {
  ports?: Partial<SandboxPorts>;
  /** The built app to serve on the app's port; nothing is served there when absent (the dev server runs). */
  appDir?: string;
}

export interface RunningSandbox {
  context: SandboxContext;
  close(): Promise<void>;
}

/** Starts every stand-in service on its own origin. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const control = new SandboxControl();
  const appOrigin = `http://localhost:${ports.app}`;
  const context: SandboxContext = {
    ports,
    control,
    appOrigin,
    authorise: () => undefined,
    messaging: new SandboxMessaging(),
  };
  const allowedOrigins = [appOrigin];
  const servers: Server[] = [];
  const start = async (
    name: string,
    port: number,
    router: Router,
    host?: string,
    fallback?: Parameters<typeof startService>[0]['fallback'],
  ) => {
    servers.push(await startService({ name, port, router, control, allowedOrigins, host, fallback }));
  };
  const env = sandboxEnv();
  const auth = createAuthServer(context, {
    webClientId: requiredSetting(env, 'HALVEX_OAUTH_CLIENT_ID_WEB'),
    webRedirectUri: sandboxSettings(ports).HALVEX_OAUTH_REDIRECT_URI_WEB ?? '',
  });
  context.authorise = (request) => auth.authorise(request);
  await start('control', ports.control, controlRouter(context), '127.0.0.1');
  await start('hr', ports.hr, hrApiRouter(context));
  const api = halvexApiRouter(context);
  elearningArea.mount(api, context);
  await start('api', ports.api, api);
  await start('cms', ports.cms, cmsRouter(context, [updatesArea.mount]));
  await start('auth', ports.auth, auth.router, undefined, auth.fallback);
  await start(
    'version',
    ports.version,
    versionFunctionRouter(context, requiredSetting(env, 'HALVEX_VERSION_FUNCTION_KEY')),
  );
  await start(
    'messaging',
    ports.messaging,
    messagingRouter(context.messaging),
    undefined,
    messagingStream(context.messaging, appOrigin),
  );
  if (options.appDir) await start('app', ports.app, staticAppRouter(options.appDir));
  return {
    context,
    close: async () => {
      context.messaging.closeAll();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}
