import { defineConfig, devices } from '@playwright/test';
import { sandboxPorts } from './sandbox/ports';

const ports = sandboxPorts();

const root = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // Tests live in e2e/<feature>/. One sandbox serves them all; its fault switches and log are shared, so tests
  // run one at a time. A test that must run beside others starts a sandbox of its own on other ports.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${ports.app}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.HALVEX_CHROMIUM,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `npx tsx sandbox/main.ts --app ${process.env.HALVEX_E2E_DIST ?? 'dist'}`,
    url: `http://127.0.0.1:${ports.control}/log`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
