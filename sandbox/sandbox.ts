import type { Server } from 'node:http';
import { SandboxControl } from './control';
import { DEFAULT_PORTS, type SandboxContext, type SandboxPorts } from './context';
import { Router } from './http';
import { startService } from './service';
import { controlRouter } from './services/controlApi';
import { hrApiRouter } from './services/hrApi';
import { staticAppRouter } from './services/staticApp';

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
  };
  const allowedOrigins = [appOrigin];
  const servers: Server[] = [];
  const start = async (name: string, port: number, router: Router, host?: string) => {
    servers.push(await startService({ name, port, router, control, allowedOrigins, host }));
  };
  await start('control', ports.control, controlRouter(context), '127.0.0.1');
  await start('hr', ports.hr, hrApiRouter(context));
  await start('api', ports.api, new Router());
  if (options.appDir) await start('app', ports.app, staticAppRouter(options.appDir));
  return {
    context,
    close: async () => {
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}
