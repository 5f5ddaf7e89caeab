import { runOrExit } from './run';
import { sandboxBuild } from './sandboxBuild';

// Builds the app with the sandbox settings, then serves it with the sandbox's stand-in services. With
// HALVEX_SANDBOX_PORT_BASE set, both move to those ports.
const build = sandboxBuild('start');
if (process.argv.includes('--dev')) {
  const { spawn } = await import('node:child_process');
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
  await runOrExit('npx', ['vite', '--mode', 'sandbox', '--port', String(build.ports.app)], build.env);
} else {
  await runOrExit(
    'npx',
    ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn', '--outDir', build.outDir],
    build.env,
  );
  await runOrExit('npx', ['tsx', 'sandbox/main.ts', '--app', build.outDir]);
}
