/*
 * Searches the HALVEX_CHROMIUM setting and then the PATH folders for an executable browser. If
 * none turns up, it installs Debian's package when running as root with apt-get present, then
 * repeats the same search. A caller therefore gets a path that passed the execute check, or an
 * error.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { run } from './run';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from the HALVEX_CHROMIUM setting, else the first one on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.HALVEX_CHROMIUM;
  // A configured path that is not executable gives undefined without trying PATH, so
  // ensureChromium reports the bad setting instead of using another browser.
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a bare name looked up in the
      // working directory.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Finds Chromium, installing Debian's package first where apt-get can be used. Never downloads a browser build
 * of its own.
 */
export async function ensureChromium(): Promise<string> {
  const found = findChromium();
  if (found) return found;
  if (process.env.HALVEX_CHROMIUM) {
    throw new Error(
      `HALVEX_CHROMIUM is set to ${process.env.HALVEX_CHROMIUM}, which is not an executable file.`,
    );
  }
  // getuid does not exist on Windows; the optional call then gives undefined and nothing is
  // installed.
  const canInstall = process.getuid?.() === 0 && findOnPath('apt-get');
  if (canInstall) {
    console.info("Chromium not found: installing Debian's chromium package…");
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if ((await run('apt-get', ['update', '-qq'], env)) === 0) {
      await run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core'], env);
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The end-to-end tests need Chromium. Install it (on Debian: sudo apt-get install chromium) ' +
      'or set HALVEX_CHROMIUM to the path of a Chromium or Chrome executable.',
  );
}

function findOnPath(name: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && isExecutable(join(dir, name)));
}
