/*
 * Counts and orders the requests a sign-in makes, using the sandbox's logs instead of what the
 * page shows. The first test slows the version check and compares log positions and timestamps to
 * prove that the discovery runs beside it. The second makes sure that this overlap does not let an
 * outdated app through to the sign-in page.
 */
import { expect, test } from '../fixtures';
import { expectScreenView, signIn } from './helpers';

const DISCOVERY = '/.well-known/openid-configuration';

test.describe('sign-in round trips', () => {
  test('the discovery document is fetched once, beside the version check, and not again after the redirect', async ({
    page,
    sandbox,
  }) => {
    // A slow version function: the discovery must not wait for its answer.
    await sandbox.fault({ service: 'version', path: '/api/halvexonthego', delayMs: 1500, times: 1 });
    await signIn(page, 'user.uk');
    await expectScreenView(page, 'AdminDashboardScreen');

    const auth = await sandbox.log('auth');
    const discoveries = auth.filter((entry) => entry.path === DISCOVERY);
    expect(discoveries).toHaveLength(1);
    const tokenRequests = auth.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/token'));
    expect(tokenRequests).toHaveLength(1);
    // Nothing after leaving for the sign-in page asks for the document again: the way back has it.
    const discoveryIndex = auth.indexOf(discoveries[0]!);
    // findIndex gives -1 when no such request was logged. The comparison below then fails, because
    // the discovery's index is at least 0.
    const pageIndex = auth.findIndex((entry) => entry.method === 'GET' && entry.path.endsWith('/auth'));
    expect(discoveryIndex).toBeLessThan(pageIndex);

    const [version] = (await sandbox.log('version')).filter((entry) => entry.path === '/api/halvexonthego');
    // Either request may come first, so the absolute gap counts. Waiting for the delayed answer
    // would put them about 1500 ms apart, over the limit of 1000.
    const apart = Math.abs(Date.parse(discoveries[0]!.at) - Date.parse(version!.at));
    expect(apart).toBeLessThan(1000);
  });

  test('an unsupported version still stops the sign-in before the sign-in page', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setSwitch('version.minimumAppVersion', '99.0.0');
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expectScreenView(page, 'UnsupportedVersionScreen');
    const auth = await sandbox.log('auth');
    // Only the authorization request is ruled out; a discovery request may be logged, as it does
    // not wait for the version check.
    expect(auth.filter((entry) => entry.path.endsWith('/auth'))).toEqual([]);
  });
});
