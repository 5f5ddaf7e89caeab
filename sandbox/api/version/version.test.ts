// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeWire } from '../../../src/Common/data/wire';
import { AppVersionDTO } from '../../../src/Login/data/AppVersionDTO';
import { SandboxControlClient } from '../../controlClient';
import { requiredSetting, sandboxEnv } from '../../env';
import { startTestSandbox, type TestSandbox } from '../../testing';

let sandbox: TestSandbox;
let control: SandboxControlClient;
// Each hook waits for the servers, so no test below runs before the control client has an address
// to call.
beforeAll(async () => {
  sandbox = await startTestSandbox(4);
  control = new SandboxControlClient(sandbox.url('control'));
});
afterAll(async () => {
  await sandbox?.close();
});

/**
 * Read while the file loads, so a missing key stops the whole file with the setting's name before
 * a server starts.
 */
const key = requiredSetting(sandboxEnv(), 'HALVEX_VERSION_FUNCTION_KEY');
const ask = (headers: Record<string, string>) =>
  fetch(sandbox.url('version', '/api/halvexonthego'), { headers });

describe('the version function area', () => {
  it("the app's reader takes the reply, and the switches change the app versions", async () => {
    await control.reset();
    // Each call fetches afresh and decodes with the app's own schema, so a reply shape that the
    // app doesn't expect shows up here too.
    const read = async () => {
      const response = await ask({ 'x-functions-key': key });
      expect(response.status).toBe(200);
      return decodeWire(AppVersionDTO.schema, await response.text(), 'app version');
    };
    // The reset has cleared the switches, so these are the versions answered when none is set.
    expect(await read()).toMatchObject({ minimumAppVersion: '0.9.0', currentAppVersion: '1.0.0' });
    await control.setSwitch('version.minimumAppVersion', '99.0.0');
    await control.setSwitch('version.currentAppVersion', '99.1.0');
    expect(await read()).toMatchObject({ minimumAppVersion: '99.0.0', currentAppVersion: '99.1.0' });
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-functions-key': `${key}x` }],
    ['a bearer token in place of the key', { Authorization: 'Bearer test:u-admin-uk' }],
  ])('refuses %s with 401', async (_, headers) => {
    // Only the exact key in its own header counts: one extra character is enough for a refusal.
    expect((await ask(headers)).status).toBe(401);
  });
});
