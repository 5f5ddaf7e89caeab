import { runOrExit } from './run';

// Builds the app with the sandbox settings, then serves it with the sandbox's stand-in services.
if (process.argv.includes('--dev')) {
  const { spawn } = await import('node:child_process');
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
  await runOrExit('npx', ['vite', '--mode', 'sandbox']);
} else {
  await runOrExit('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn']);
  await runOrExit('npx', ['tsx', 'sandbox/main.ts', '--app', 'dist']);
}
