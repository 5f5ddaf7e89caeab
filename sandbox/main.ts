import { sandboxPorts } from './ports';
import { startSandbox } from './sandbox';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const sandbox = await startSandbox({ appDir: argument('--app'), ports: sandboxPorts() });
const { ports } = sandbox.context;
console.info(`Halvex sandbox is running.
  App:               http://localhost:${ports.app}/
  Halvex API:        http://localhost:${ports.api}
  HR platform API:   http://localhost:${ports.hr}
  Sign-in server:    http://localhost:${ports.auth}
  Version function:  http://localhost:${ports.version}
  CMS:               http://localhost:${ports.cms}
  Push messages:     http://localhost:${ports.messaging}/ (send page)
  Control (tests):   http://127.0.0.1:${ports.control}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
