import { test as base, expect, type Page } from '@playwright/test';
import { SandboxControlClient } from '../sandbox/controlClient';
import { sandboxPorts } from '../sandbox/ports';

export type { SwitchName } from '../sandbox/api/areas';

/** The control API's origin (loopback only). */
export const CONTROL = `http://127.0.0.1:${sandboxPorts().control}`;

/** The shared sandbox's control API: its request log, faults, switches and push hooks. */
export const sandboxControl = new SandboxControlClient(CONTROL);
export type Sandbox = SandboxControlClient;

export async function analyticsRecords(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () => (window as unknown as { __halvexAnalytics?: unknown[] }).__halvexAnalytics ?? [],
  );
}

export const test = base.extend<{ sandbox: SandboxControlClient }>({
  // Every test starts on a sandbox without faults, switches or log, whether or not it asks for the fixture.
  sandbox: [
    async ({}, use) => {
      await sandboxControl.reset();
      await use(sandboxControl);
    },
    { auto: true },
  ],
});

export { expect };
