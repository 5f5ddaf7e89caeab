import { loadEnv } from 'vite';

/**
 * The sandbox's build settings as the app is built with them: .env.sandbox, overridden by the environment.
 * Keys and client ids are read from there, never written a second time into the sandbox's code.
 */
export function sandboxEnv(): Record<string, string> {
  return loadEnv('sandbox', process.cwd(), 'HALVEX_');
}

export function requiredSetting(env: Record<string, string>, name: string): string {
  const value = env[name];
  if (!value) throw new Error(`The sandbox needs the setting ${name} (see .env.sandbox)`);
  return value;
}
