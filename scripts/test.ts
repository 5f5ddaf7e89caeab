import { runOrExit } from './run';
import { sandboxBuild } from './sandboxBuild';

// Every test: types, lint, formatting, unit and component tests, then the end-to-end tests in Chromium, then
// the phone projects synced with the web build the end-to-end tests made (no SDK needed for that).
await runOrExit('npx', ['tsc', '-b']);
await runOrExit('npx', ['eslint', '.', '--max-warnings', '0']);
await runOrExit('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
await runOrExit('npx', ['vitest', 'run']);
await runOrExit('npx', ['tsx', 'scripts/e2e.ts']);
await runOrExit('npx', ['tsx', 'scripts/nativeSync.ts', '--no-build', '--check'], {
  HALVEX_NATIVE_WEB_DIR: sandboxBuild('e2e').outDir,
});
