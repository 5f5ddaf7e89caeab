import { ensureChromium } from './chromium';
import { runOrExit } from './run';

// End-to-end tests: the app built with the sandbox settings, served by the sandbox, driven in real Chromium.
const chromium = await ensureChromium().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
if (!process.argv.includes('--no-build')) {
  await runOrExit('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn']);
}
const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
await runOrExit('npx', ['playwright', 'test', ...extra], { HALVEX_CHROMIUM: chromium });
