import { sandboxPorts, sandboxSettings } from '../sandbox/ports';

/**
 * How the app is built for the sandbox on this run's ports. With HALVEX_SANDBOX_PORT_BASE set, the build gets
 * the moved addresses (they override .env.sandbox) and a folder of its own, so that a run on the default ports
 * beside it keeps its build.
 */
export function sandboxBuild(purpose: 'start' | 'e2e' | 'bench', env: NodeJS.ProcessEnv = process.env) {
  const moved = Boolean(env.HALVEX_SANDBOX_PORT_BASE);
  const ports = sandboxPorts(env);
  const outDir = moved ? `dist-${purpose}-${ports.app}` : 'dist';
  return { moved, ports, outDir, env: moved ? sandboxSettings(ports) : {} };
}
