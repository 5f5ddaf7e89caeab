import { test as base, expect, type Page } from '@playwright/test';
import { sandboxPorts } from '../sandbox/ports';

export const CONTROL = `http://127.0.0.1:${sandboxPorts().control}`;

/** The sandbox's control API: its request log and fault switches. */
export class Sandbox {
  async reset(): Promise<void> {
    await fetch(`${CONTROL}/reset`, { method: 'POST' });
  }
  async fault(fault: Record<string, unknown>): Promise<void> {
    const response = await fetch(`${CONTROL}/faults`, { method: 'POST', body: JSON.stringify(fault) });
    expect(response.status).toBe(201);
  }
  async setSwitch(name: string, value: unknown): Promise<void> {
    await fetch(`${CONTROL}/switches/${name}`, { method: 'PUT', body: JSON.stringify(value) });
  }
  async log(
    service?: string,
  ): Promise<
    { service: string; method: string; path: string; body: string; headers: Record<string, string> }[]
  > {
    const response = await fetch(`${CONTROL}/log${service ? `?service=${service}` : ''}`);
    return (await response.json()) as never;
  }
}

export async function analyticsRecords(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () => (window as unknown as { __halvexAnalytics?: unknown[] }).__halvexAnalytics ?? [],
  );
}

export const test = base.extend<{ sandbox: Sandbox }>({
  // Every test starts on a sandbox without faults, switches or log, whether or not it asks for the fixture.
  sandbox: [
    async ({}, use) => {
      const sandbox = new Sandbox();
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect };
