/*
 * Runs the tests in jsdom with the sandbox mode's `HALVEX_` settings substituted for
 * `import.meta.env` reads, each as a JSON literal because `define` inserts its values as source
 * text.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'HALVEX_',
  define: Object.fromEntries(
    Object.entries(loadEnv('sandbox', process.cwd(), 'HALVEX_')).map(([k, v]) => [
      `import.meta.env.${k}`,
      JSON.stringify(v),
    ]),
  ),
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
