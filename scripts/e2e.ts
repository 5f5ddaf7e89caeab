import { ensureChromium } from './chromium';
import { runOrExit } from './run';
import { sandboxBuild } from './sandboxBuild';

// End-to-end tests: the app built with the sandbox settings, served by the sandbox, driven in real Chromium.
// HALVEX_SANDBOX_PORT_BASE runs them on other ports (and another build folder) beside a sandbox already running.
const chromium = await ensureChromium().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
const { moved, ports, outDir, env: settings } = sandboxBuild('e2e');
const env = { ...settings, HALVEX_CHROMIUM: chromium, HALVEX_E2E_DIST: outDir };
if (!process.argv.includes('--no-build')) {
  await runOrExit(
    'npx',
    ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn', '--outDir', outDir],
    env,
  );
}
const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
// Each port set keeps its own traces and screenshots, so side-by-side runs do not wipe each other's.
const output = moved ? ['--output', `test-results/${ports.app}`] : [];
await runOrExit('npx', ['playwright', 'test', ...output, ...extra], env);
