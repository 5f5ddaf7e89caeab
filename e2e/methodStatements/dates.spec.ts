/*
 * Runs one walk through list, detail and acceptance in two time zones and expects the same
 * calendar days in both. The screens format dates separately, so each is checked on the way,
 * including the dates on the enclosures.
 */
import { expect, test } from '../fixtures';
import { card, openMethodStatements } from './helpers';

// Dates show the server's own calendar day whatever the phone's zone: near midnight, with "Z", an offset or none.
for (const timezoneId of ['Pacific/Auckland', 'America/Vancouver']) {
  test.describe(`method statement dates in ${timezoneId}`, () => {
    // The setting applies to the enclosing group, which is why each zone has its own. The zones
    // lie on either side of UTC: 23:30 UTC on 5 March is already 6 March in Auckland, and 00:30
    // UTC on 5 March is still 4 March in Vancouver. A conversion to local time would thus shift
    // one or the other.
    test.use({ timezoneId });

    test('list, detail and acceptance show the dates as the server wrote them', async ({ page }) => {
      await openMethodStatements(page, 'employee.uk');
      const electrical = card(page, 'Temporary electrical supply installation');
      await expect(electrical).toContainText('Prepared Date: Mon 04 Mar 2024');
      await expect(electrical).toContainText('Requested Date: Tue 05 Mar 2024');
      await expect(card(page, 'Scaffold erection')).toContainText('Prepared Date: Wed 28 Feb 2024');
      await expect(card(page, 'Scaffold erection')).toContainText('Requested Date: Sat 02 Mar 2024');
      await expect(card(page, 'Excavation for drainage runs')).toContainText(
        'Accepted Date: Wed 17 Jan 2024',
      );

      await electrical.click();
      await page.getByRole('button', { name: 'Details' }).click();
      // Label and value are separate elements, and their texts are joined without a space.
      await expect(page.getByRole('tabpanel')).toContainText('Date statement preparedMon 04 Mar 2024');

      await page.getByRole('button', { name: 'View Activities' }).click();
      await page.getByRole('button', { name: 'View Acceptance' }).click();
      await expect(page.getByTestId('accept-card')).toContainText('Acceptance requested: Tue 05 Mar 2024');
      await expect(page.getByRole('button', { name: /^Isolation-procedure\.pdf/ })).toContainText(
        'Mon 04 Mar 2024',
      );
      await expect(page.getByRole('button', { name: /^Site-layout\.png/ })).toContainText('Mon 04 Mar 2024');
    });
  });
}
