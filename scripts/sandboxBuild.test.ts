// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxEnv } from '../sandbox/env';
import { sandboxBuild } from './sandboxBuild';

describe('the sandbox build on moved ports', () => {
  it('moves every address of .env.sandbox that points at a default sandbox port', () => {
    const defaults = sandboxEnv();
    const build = sandboxBuild('start', { HALVEX_SANDBOX_PORT_BASE: '5200' });
    expect(build.outDir).toBe('dist-start-5200');
    // The settings are picked by their default value, so another address on ports 4170 to 4179 is
    // covered without being named here.
    const atDefaultPorts = Object.keys(defaults).filter((name) =>
      /localhost:417\d/.test(defaults[name] ?? ''),
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(atDefaultPorts.length).toBeGreaterThan(5);
    for (const name of atDefaultPorts) {
      expect(build.env[name], name).toMatch(/localhost:52\d\d/);
    }
    // One address is checked in full: base 5200 is the app's own port.
    expect(build.env.HALVEX_OAUTH_REDIRECT_URI_WEB).toBe('http://localhost:5200/oauth2redirect');
  });

  it('builds into dist with .env.sandbox alone when the ports are not moved', () => {
    expect(sandboxBuild('e2e', {})).toMatchObject({ moved: false, outDir: 'dist', env: {} });
  });
});
