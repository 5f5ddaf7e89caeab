/*
 * Runs the sandbox from the command line: starts it, prints its addresses and, on SIGINT or
 * SIGTERM, exits once the servers have closed.
 */
import { sandboxPorts } from './ports';
import { startSandbox, startupBanner } from './sandbox';

function argument(name: string): string | undefined {
  // A flag given last, without a value, counts as absent.
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const sandbox = await startSandbox({ appDir: argument('--app'), ports: sandboxPorts() });
// The app first, as the address to open.
const services = [...sandbox.services].sort((a, b) => Number(b.name === 'app') - Number(a.name === 'app'));
console.info(startupBanner(services));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
