import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/precompress.ts';
import { readSettings } from './src/app_config_schema.ts';

// The sandbox settings are the default mode, so `npm start` needs nothing set by hand. A real deployment
// builds with `--mode production` and its own `.env.production` (or the variables in the environment).
export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'HALVEX_'), ...pickHalvex(process.env) };
  if (command === 'build' || mode !== 'test') readSettings(env);
  return {
    envPrefix: 'HALVEX_',
    plugins: [react(), precompress()],
    // Named imports of a JSON file keep only the keys they name (the first screen's default texts), whatever
    // the file's size; a stringified file would be kept whole.
    json: { stringify: false },
    build: {
      target: 'es2022',
      sourcemap: true,
      // Pictures are never inlined into the script: they would weigh on the first screen's JavaScript, and
      // index.html preloads the login picture's files by address.
      assetsInlineLimit: (file: string) => (/\.(avif|webp|png|jpe?g)$/.test(file) ? false : undefined),
    },
    server: { port: 4170, strictPort: true },
    preview: { port: 4170, strictPort: true },
  };
});

function pickHalvex(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (entry): entry is [string, string] => entry[0].startsWith('HALVEX_') && !!entry[1],
    ),
  );
}
