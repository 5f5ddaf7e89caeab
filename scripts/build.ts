import { runOrExit } from './run';

/** Builds the app with the sandbox settings (a deployment passes `--mode production` and its own settings). */
const mode = process.argv.includes('--mode') ? process.argv[process.argv.indexOf('--mode') + 1] : 'sandbox';
await runOrExit('npx', ['vite', 'build', '--mode', mode ?? 'sandbox']);
