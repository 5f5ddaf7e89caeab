/*
 * Drives the accident form end to end through the less usual answers: an injured person who is not
 * an employee, a site typed by hand and a first aider named in free text. It then adds and removes
 * attachments, sends the report and reads the stored record back. The checks at the end compare
 * that record with what was typed, so each earlier step fixes a value asserted later.
 */
import { expect, test } from '../fixtures';
import { accidentStore, addPhoto, addVideo, form, openAccidentReport, pickDate, pickTime } from './helpers';

test('a non-employee not known at present, another site and a named first aider reach the server as typed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openAccidentReport(page, 'user.ie');
  const f = form(page);
  await f.getByTestId('AccidentDetailsReference').fill('IE-9');
  await f.getByTestId('AccidentDetailsDropdown').selectOption({ label: 'IE' });
  await f.getByLabel('Who was involved in the accident?').selectOption({ label: 'Non-Employee' });
  // This name is typed to be overwritten: choosing "Not known at present" below replaces it, and
  // the stored victim carries that text.
  await f.getByLabel('Injured person name').fill('A visitor');
  await f.getByLabel("Do you know the person's details?").selectOption({ label: 'Not known at present' });
  await expect(f.getByLabel('Injured person name')).toHaveValue('Not known at present');
  await f.getByLabel('Reporter Name', { exact: true }).click();
  const people = page.getByRole('dialog', { name: 'Select person' });
  await people.getByRole('textbox', { name: 'Search' }).fill('Ciarán');
  await people.getByRole('button', { name: 'Ciarán Byrne' }).click();
  await f.getByLabel('Site', { exact: true }).click();
  const sites = page.getByRole('dialog', { name: 'Select Site' });
  await sites.getByRole('textbox', { name: 'Search' }).fill('other');
  await sites.getByRole('button', { name: 'Other Site' }).click();
  await f.getByLabel('Please specify site').fill('Neighbouring yard');
  await f.getByLabel('Location', { exact: true }).fill('Gate 2');
  await pickDate(page, /^\w+ 1 /);
  await pickTime(page, 14, 30);
  await f.getByTestId('AccidentDescription').fill('Hit by a falling board.');
  await f.getByLabel('Was first aid given?').selectOption({ label: 'Yes' });
  await f.getByLabel('Name of first aider').click();
  // The people locator from the reporter step is reused, since a locator looks the dialog up anew
  // on each use. Choosing "Non-Employee" here leaves treatedByUid null and brings the free-text
  // field.
  await people.getByRole('button', { name: 'Non-Employee' }).click();
  await f.getByTestId('AccidentDescriptionNonEmployeeFirstAider').fill('Paramedic on site');
  await f.getByTestId('AccidentDetailsOfTreatment').fill('Cold compress');

  await addPhoto(page);
  await addPhoto(page);
  // Two photos mean two matching Remove buttons, and a click on an ambiguous locator fails, hence
  // first().
  await f
    .getByRole('button', { name: /^Remove / })
    .first()
    .click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(f.getByText('Attachments (1)')).toBeVisible();
  // A video has no thumbnail: the glyph stands in, beside its name and size.
  await addVideo(page);
  const videoRow = f.getByRole('listitem').filter({ hasText: /\.(mp4|webm)/ });
  await expect(videoRow.getByRole('img', { name: 'Photo or video' })).toBeVisible();
  await expect(videoRow).toContainText(/\d+(\.\d{2})? (KB|MB)/);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog', { name: 'Success!' })).toBeVisible();
  const [accident] = await accidentStore();
  expect(accident?.record).toMatchObject({
    reference: 'IE-9',
    jurisdiction: 'IE',
    victim: { employeeUid: null, name: 'Not known at present', isPersonKnown: false },
    reporter: { employeeUid: 'u-user-ie', name: 'Ciarán Byrne' },
    details: {
      siteUid: null,
      customSite: 'Neighbouring yard',
      location: 'Gate 2',
      firstAid: true,
      treatment: 'Cold compress',
      treatedByUid: null,
      treatedBy: 'Paramedic on site',
    },
  });
  // The month depends on the day of the run, so the date is matched by pattern: the 1st, at the
  // picked 14:30, with no zone suffix.
  expect(accident?.record.details.date).toMatch(/^\d{4}-\d{2}-01T14:30:00$/);
  // toEqual also fixes count and order: the one photo left after the removal, then the video.
  expect(accident?.documents.map((document) => document.mediaType)).toEqual([
    'image/jpeg',
    expect.stringMatching(/^video\/(mp4|webm)$/),
  ]);
});
