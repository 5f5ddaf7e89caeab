import type { SandboxPorts, ServiceName } from './context';
import { portsFrom } from './ports';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './sandbox';
import { DEMO_USERS, type DemoUser } from './seed';

/**
 * Ports for a sandbox started inside a unit test, one slot per test file (files run side by side). They sit
 * 10000 above this run's HALVEX_SANDBOX_PORT_BASE, so that two engineers' test runs do not meet.
 */
export function testPorts(slot: number): SandboxPorts {
  const base = Number(process.env.HALVEX_SANDBOX_PORT_BASE) || 6000;
  return portsFrom(base + 10_000 + slot * 10);
}

export interface TestSandbox extends RunningSandbox {
  url(service: ServiceName, path?: string): string;
  /** The request headers of a signed-in demo user (no sign-in needed: see `startTestSandbox`). */
  as(user: DemoUser): Record<string, string>;
}

export function demoUserByLogin(login: string): DemoUser {
  const user = DEMO_USERS.find((candidate) => candidate.login === login);
  if (!user) throw new Error(`No demo user ${login}`);
  return user;
}

/**
 * A sandbox whose APIs take "Bearer test:<user id>" for that demo user, in place of the sign-in server's
 * tokens, so that an area's routes can be called without a sign-in.
 */
export async function startTestSandbox(slot: number, options: SandboxOptions = {}): Promise<TestSandbox> {
  const ports = testPorts(slot);
  const sandbox = await startSandbox({ ...options, ports });
  sandbox.context.authorise = (request) => {
    const header = request.headers.authorization ?? '';
    return DEMO_USERS.find((user) => header === `Bearer test:${user.id}`);
  };
  return {
    ...sandbox,
    url: (service, path = '') =>
      `http://${service === 'control' ? '127.0.0.1' : 'localhost'}:${ports[service]}${path}`,
    as: (user) => ({ Authorization: `Bearer test:${user.id}` }),
  };
}
