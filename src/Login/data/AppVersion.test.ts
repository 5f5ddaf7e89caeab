/*
 * Tests the version check at three levels: the bare comparison, the repository with its service
 * over a fake transport, and the helper over a session store. In the middle group each test builds
 * its own registry with 1.2.5 installed, so the reply put on the transport decides the outcome.
 * The last group builds helpers directly, because there a second helper over the same store stands
 * for a reloaded page.
 */
import { describe, expect, it } from 'vitest';
import { hangUntilAborted } from '../../Platform/Http/FakeHttpTransport';
import { MemoryKeyValueStore } from '../../Platform/Storage/KeyValueStore';
import { createTestRegistry, testConfig } from '../../test/registry';
import { AppVersionStatus, checkVersion, compareVersions } from '../domain/AppVersion';
import { AppVersionHelper } from './AppVersionHelper';
import { AppVersionRepoProtocol } from './AppVersionRepo';

describe('version comparison', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.9.0 although it sorts below it as text. 1.1.9
  // is above its current version 1.0.0 but still Unsupported, because the minimum 1.2.0 is tested
  // first.
  it.each([
    ['1.2.5', '1.3.0', '1.2.0', AppVersionStatus.Old],
    ['1.1.9', '1.0.0', '1.2.0', AppVersionStatus.Unsupported],
    ['1.3.0', '1.3.0', '1.2.0', AppVersionStatus.UpToDate],
    ['1.10.0', '1.9.0', '1.9.0', AppVersionStatus.UpToDate],
    ['1.9.0', '1.10.0', '1.2', AppVersionStatus.Old],
    ['2.0', '2.0.0', '2.0.0', AppVersionStatus.UpToDate],
  ])('installed %s, current %s, minimum %s: %s', (installed, current, minimum, expected) => {
    expect(checkVersion(installed, current, minimum)).toBe(expected);
  });

  it('needs a minimum, and a current only when not below the minimum', () => {
    expect(() => checkVersion('1.0.0', '1.0.0', undefined)).toThrow();
    // 1.0.0 is below 2.0.0, so the result is returned before the missing current version is read;
    // 3.0.0 passes the minimum and then fails on it.
    expect(checkVersion('1.0.0', undefined, '2.0.0')).toBe(AppVersionStatus.Unsupported);
    expect(() => checkVersion('3.0.0', undefined, '2.0.0')).toThrow();
    expect(compareVersions('1.4.0+12', '1.4.0')).toBe(0);
  });
});

describe('version check against the function', () => {
  const url = testConfig.versionFunctionUrl;

  function setup() {
    const registry = createTestRegistry({ platform: { packageInfo: { version: '1.2.5' } } });
    return {
      ...registry,
      repo: registry.getIt.get(AppVersionRepoProtocol),
      helper: registry.getIt.get(AppVersionHelper),
    };
  }

  it('sends the key, no bearer, and stores the result', async () => {
    const { platform, repo, helper } = setup();
    // 1.2.5 passes the minimum 1.2.0 and is below the current 1.3.0, hence Old. The extra field
    // must not make the reply unreadable.
    platform.transport.onJson('GET', url, {
      minimumAppVersion: '1.2.0',
      currentAppVersion: '1.3.0',
      extra: 1,
    });
    expect(await repo.fetchAppVersions()).toBe(AppVersionStatus.Old);
    expect(helper.appVersion).toBe(AppVersionStatus.Old);
    const [request] = platform.transport.requests;
    expect(request?.headers['x-functions-key']).toBe(testConfig.versionFunctionKey);
    // Header names ignore case, so they are lowered first to catch any spelling of the name.
    expect(Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'authorization',
    );
  });

  it.each([
    ['a 500 reply', () => ({ statusCode: 500, body: '{}' })],
    ['a body that is not an object', () => ({ body: '[1]' })],
    ['a body that is not JSON', () => ({ body: '<html>' })],
  ])('%s fails and leaves the helper as it was', async (_, reply) => {
    const { platform, repo, helper } = setup();
    // A status set beforehand shows that a failed check neither overwrites nor clears it.
    helper.setAppVersion(AppVersionStatus.UpToDate);
    platform.transport.on('GET', url, reply);
    await expect(repo.fetchAppVersions()).rejects.toThrow();
    expect(helper.appVersion).toBe(AppVersionStatus.UpToDate);
  });

  it('gives up after 15 seconds', async () => {
    vi.useFakeTimers();
    try {
      const { platform, repo } = setup();
      platform.transport.on('GET', url, hangUntilAborted);
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler.
      const check = expect(repo.fetchAppVersions()).rejects.toThrow('Timeout Error');
      await vi.advanceTimersByTimeAsync(15_000);
      await check;
    } finally {
      // Restored even when the test fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('the version status of the session', () => {
  it('is unknown until a check succeeds, and survives a fresh start of the page in the same session', async () => {
    const session = new MemoryKeyValueStore();
    const first = new AppVersionHelper(session);
    expect(first.appVersion).toBeUndefined();
    await expect(first.lastStatus()).resolves.toBeUndefined();
    first.setAppVersion(AppVersionStatus.Old);
    await expect(first.lastStatus()).resolves.toBe(AppVersionStatus.Old);
    // The sign-in's return loads the page anew: a new helper over the same session.
    await expect(new AppVersionHelper(session).lastStatus()).resolves.toBe(AppVersionStatus.Old);
  });

  it('a check of this start-up wins over what the session kept; junk in the store reads as unknown', async () => {
    const session = new MemoryKeyValueStore();
    session.values.set('appVersionStatus', 'Old');
    const helper = new AppVersionHelper(session);
    helper.setAppVersion(AppVersionStatus.UpToDate);
    await expect(helper.lastStatus()).resolves.toBe(AppVersionStatus.UpToDate);
    // A new helper is needed here: the first one already has a status in memory and would not read
    // the store.
    session.values.set('appVersionStatus', 'Ancient');
    await expect(new AppVersionHelper(session).lastStatus()).resolves.toBeUndefined();
  });
});
