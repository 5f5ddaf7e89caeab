import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { runOrExit } from './run';

// Builds the web app for the phones and copies it into the Android and iOS projects (`npx cap sync`), which is
// all a phone build needs from this repository; Android Studio or Xcode does the rest. `--mode <mode>` as for
// `npm run build` (a phone release passes `--mode production` with its settings). `--no-build` copies the build
// folder HALVEX_NATIVE_WEB_DIR names (default `dist`) as it is: the tests copy the browser's build, since the
// sync is what they check. `--check` fails when the sync changes a committed file of the projects, so they stay
// in step with the plugins in package.json.
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const webDir = process.env.HALVEX_NATIVE_WEB_DIR ?? 'dist';

if (!args.includes('--no-build')) {
  // The phones' build: the same app and settings, with the start-up that looks for a phone (see main.tsx).
  await runOrExit('npx', ['vite', 'build', '--mode', option('--mode') ?? 'sandbox', '--outDir', webDir], {
    HALVEX_NATIVE_SHELL: 'true',
  });
}
if (!existsSync(`${webDir}/index.html`)) {
  console.error(`No web build in ${webDir}: build the app first.`);
  process.exit(1);
}

const projectState = () =>
  execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
const before = args.includes('--check') ? projectState() : '';
// The iOS app's version is package.json's, the one the app checks against the supported versions (Android's
// build reads it itself).
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
const xcodeProject = 'ios/App/App.xcodeproj/project.pbxproj';
const project = readFileSync(xcodeProject, 'utf8');
const versioned = project.replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`);
if (versioned !== project) writeFileSync(xcodeProject, versioned);

// As in CI: the command line asks nothing and sends no usage report (it reports only to a terminal outside CI).
await runOrExit('npx', ['cap', 'sync'], { HALVEX_NATIVE_WEB_DIR: webDir, CI: 'true' });
const after = args.includes('--check') ? projectState() : '';
if (after !== before) {
  console.error('`npx cap sync` changed the native projects.');
  console.error(
    `Changed before the sync:\n${before || '(nothing)'}\nChanged after it:\n${after || '(nothing)'}`,
  );
  console.error('Run `npm run native:sync` and commit android/ and ios/.');
  process.exit(1);
}
