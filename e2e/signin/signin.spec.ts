/*
 * Walks the undisturbed sign-in for three demo users and checks the screen, the greeting, the
 * analytics records and the who-am-I request. Expected names and roles come from the seed data
 * through demoUser, so only the screen is listed per user.
 */
import { analyticsRecords, expect, test } from '../fixtures';
import { demoUser, expectScreenView, signIn } from './helpers';

test.describe('sign-in', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const { login, screen } of [
    { login: 'user.uk', screen: 'AdminDashboardScreen' },
    { login: 'admin.uk', screen: 'AdminDashboardScreen' },
    { login: 'employee.uk', screen: 'EmployeeDashboardScreen' },
  ]) {
    test(`${login} lands on ${screen} with role and tenancy set`, async ({ page, sandbox }) => {
      await signIn(page, login);
      await expectScreenView(page, screen);
      const user = demoUser(login);
      // The manager dashboard greets by first name; the employee stand-in names the user in full.
      const greeting =
        screen === 'AdminDashboardScreen' ? `Hi ${user.firstName}` : `${user.firstName} ${user.lastName}`;
      await expect(page.getByText(greeting)).toBeVisible();
      // Read once, without polling, so it has to come after the greeting is on the page.
      const records = await analyticsRecords(page);
      expect(records).toContainEqual({ type: 'userProperty', name: 'role', value: user.role });
      expect(records).toContainEqual({ type: 'userProperty', name: 'tenancy', value: 'UK' });
      expect(records).toContainEqual({ type: 'event', name: 'Login' });
      const whoAmI = (await sandbox.log('api')).filter((entry) => entry.path === '/api/whoami');
      // One request means that the dashboard reuses the answer of the sign-in.
      expect(whoAmI).toHaveLength(1);
      // "ey" is how a JSON object starting with a brace and a quote looks in base64url, so this
      // expects a JWT.
      expect(whoAmI[0]?.headers.authorization).toMatch(/^Bearer ey/);
    });
  }
});
