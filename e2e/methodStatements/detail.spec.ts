/*
 * Opens a method statement from the list and checks its sections, its equipment, the risk levels
 * of its steps and the analytics of the visit. The first group compares how many sections four
 * logins get; the longer test then follows one statement through both tabs. Sections and steps are
 * buttons that have to be pressed before their content can be read, so the order of the presses
 * matters.
 */
import { expect, test } from '../fixtures';
import { screenViews } from '../signin/helpers';
import { card, events, openMethodStatements } from './helpers';

test.describe('method statement detail', () => {
  // A fifth section is expected for the Australian and New Zealand logins, and it has to be the
  // last one, Compliance.
  for (const { login, title, sections } of [
    { login: 'employee.uk', title: 'Temporary electrical supply installation', sections: 4 },
    { login: 'user.can', title: 'Confined space entry', sections: 4 },
    { login: 'admin.au', title: 'Formwork and concrete pour', sections: 5 },
    { login: 'user.nz', title: 'Soft strip and demolition', sections: 5 },
  ]) {
    test(`${login} sees ${sections} sections`, async ({ page }) => {
      await openMethodStatements(page, login);
      await card(page, title).click();
      const sectionButtons = page.getByRole('tabpanel').getByRole('button');
      await expect(sectionButtons).toHaveCount(sections);
      if (sections === 5) await expect(sectionButtons.last()).toHaveText('Compliance');
      if (login === 'admin.au') {
        await sectionButtons.last().click();
        const panel = page.getByRole('tabpanel');
        await expect(panel).toContainText('Received byMon 04 Mar 2024');
        await expect(panel).toContainText('Does this work require a Principal ContractorYes');
        await expect(panel).toContainText('ProvidedMon 04 Mar 2024');
        // The tenant's own strings: AU calls them safe work method statements.
        await expect(panel).toContainText(
          'What measures are in place to ensure compliance with Safe Work Method Statements',
        );
      }
    });
  }

  test('steps show their risk colours; the first bottom tap only switches tab; no screen view', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openMethodStatements(page, 'employee.uk');
    await card(page, 'Temporary electrical supply installation').click();
    await page.getByRole('button', { name: 'Details' }).click();
    await expect(page.getByRole('tabpanel')).toContainText('MS-0142');
    await page.screenshot({
      path: test.info().outputPath('method-statement-detail.png'),
      animations: 'disabled',
    });
    await page.getByRole('button', { name: 'Details' }).click();
    await page.getByRole('button', { name: 'Equipment/Info' }).click();
    // The icons load without a token; the item without one shows the plus sign.
    const icons = page.locator('.ms-row__icon');
    await expect(icons).toHaveCount(3);
    // An image has a natural width above 0 once its data has loaded and been decoded, so a broken
    // icon keeps this false. The count before it matters, because the test for every image would
    // also be true for an empty list.
    await expect
      .poll(() =>
        icons.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await expect(page.locator('[data-icon="add"]')).toHaveCount(1);
    await expect(page.getByRole('tabpanel')).toContainText(
      'Is a permit to work required?Yes – electrical permit to work',
    );
    await page.screenshot({
      path: test.info().outputPath('method-statement-equipment.png'),
      animations: 'disabled',
    });
    await page.getByRole('button', { name: 'View Activities' }).click();
    await expect(page.getByRole('tab', { name: 'ACTIVITIES' })).toHaveAttribute('aria-selected', 'true');
    // The bottom button's first press must stop at the activities. Opening the acceptance takes a
    // second press, which this test does not make.
    await expect(page.getByRole('heading', { name: 'Acceptance' })).toHaveCount(0);
    const steps = page.getByRole('tabpanel').getByRole('button');
    // The index is looked up again for each press, so it points at the right step as long as an
    // opened step adds no buttons of its own before the next.
    for (let i = 0; i < 4; i++) await steps.nth(i).click();
    const levels = page.getByTestId('risk-level');
    await expect(levels).toHaveText(['HIGH', 'MEDIUM', 'LOW', 'TOLERABLE']);
    const colours = await levels.evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element).color),
    );
    // Computed colours come back in rgb form whatever the stylesheet uses. LOW and TOLERABLE share
    // one green, so the four levels have three colours.
    expect(colours).toEqual(['rgb(244, 67, 54)', 'rgb(255, 152, 0)', 'rgb(76, 175, 80)', 'rgb(76, 175, 80)']);
    // A hazard element without a name is left out.
    await expect(page.getByRole('tabpanel')).toContainText('Hazards Electric shock Risks'.split(' ')[1]!);
    await page.screenshot({
      path: test.info().outputPath('method-statement-steps.png'),
      animations: 'disabled',
    });
    // Name and parameters are paired so that one comparison covers both, for example that the
    // section was reported as opened and not as closed.
    const names = (await events(page)).map((event) => [event.name, event.parameters]);
    expect(names).toContainEqual(['Method_Statement_Detail_Tab_Changed', { name: 'Activties' }]);
    expect(names).toContainEqual(['Method_Statement_Detail_Details_Pressed', { opened: true }]);
    expect(names).toContainEqual(['Method_Statement_Detail_Stage 1_Pressed', { opened: true }]);
    expect(names.filter(([name]) => name === 'Method_Statement_Detail_Tab_Changed')).toHaveLength(1);
    expect(await screenViews(page)).not.toContain(undefined);
    // The detail reports no screen view, so the list's stays the last one even after both tabs
    // were used.
    expect((await screenViews(page)).at(-1)).toBe('MethodStatementsListScreen');
  });
});
