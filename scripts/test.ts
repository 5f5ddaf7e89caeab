import { runOrExit } from './run';

// Every test: types, lint, formatting, unit and component tests, then the end-to-end tests in Chromium.
await runOrExit('npx', ['tsc', '-b']);
await runOrExit('npx', ['eslint', '.', '--max-warnings', '0']);
await runOrExit('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
await runOrExit('npx', ['vitest', 'run']);
await runOrExit('npx', ['tsx', 'scripts/e2e.ts']);
