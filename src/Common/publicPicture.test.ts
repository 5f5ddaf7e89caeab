/*
 * Checks which picture addresses may be shown, and that launching an address reports failure as
 * false instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../Platform/fake';
import { isPublicPictureUrl } from './data/publicPicture';
import { launchUrl } from './launchUrl';

describe('public pictures', () => {
  // The host is compared with its port, so the CMS name with port 8081 or none is refused. The
  // relative path fails to parse, as no base address is given.
  it.each([
    ['https://www.datocms-assets.example/1/a.png', true],
    ['http://cms.example:8080/assets/a.png', true],
    ['http://cms.example/assets/a.png', false],
    ['http://cms.example:8081/assets/a.png', false],
    ['http://evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/assets/a.png', false],
    [undefined, false],
  ])('%s is shown: %s', (url, shown) => {
    expect(isPublicPictureUrl(url, 'cms.example:8080')).toBe(shown);
  });
});

describe('launching an address', () => {
  it('opens only what the launcher says it can, and never rejects', async () => {
    const launcher = new FakeUrlLauncher();
    await expect(launchUrl(launcher, 'https://learn/a')).resolves.toBe(true);
    launcher.allow = false;
    await expect(launchUrl(launcher, 'javascript:x')).resolves.toBe(false);
    // An undefined address is treated as empty, and the launcher is not asked about it.
    await expect(launchUrl(launcher, undefined)).resolves.toBe(false);
    expect(launcher.launched).toEqual(['https://learn/a']);
    // Makes the question itself fail, to show that a rejection from the launcher also ends as
    // false.
    const throwing = Object.assign(new FakeUrlLauncher(), {
      canLaunch: () => Promise.reject(new Error('no')),
    });
    await expect(launchUrl(throwing, 'https://x')).resolves.toBe(false);
  });
});
