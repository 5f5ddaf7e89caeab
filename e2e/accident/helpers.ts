/*
 * Gives the accident tests their steps: signing in and opening the report, filling the form
 * through its pickers, adding camera media, and reading what the sandbox stored. The helpers drive
 * the page as a user would and find controls by role, label or test id. Those that open a picker
 * or the camera wait for it to close before returning, so calls can follow one another without
 * hitting an overlay. The form has to be open before any of the filling helpers is used.
 */
import type { Page } from '@playwright/test';
import { CONTROL, expect } from '../fixtures';
import { screenViews, signIn } from '../signin/helpers';

export interface StoredAccident {
  uid: string;
  submitted: boolean;
  submissions: number;
  record: Record<string, unknown> & { details: Record<string, unknown> };
  documents: { fileName: string; mediaType: string; size: number }[];
}

/**
 * Fetches the store afresh at each call. The cast only tells the compiler the shape; nothing
 * checks it at run time.
 */
export async function accidentStore(): Promise<StoredAccident[]> {
  return (await (await fetch(`${CONTROL}/accident/store`)).json()) as StoredAccident[];
}

/** Signs in through the sandbox, then opens the report from its development page. */
export async function openAccidentReport(page: Page, login = 'user.uk'): Promise<void> {
  await signIn(page, login);
  // A dashboard shows once the sign-in has stored its tokens (the welcome screen comes before).
  await expect
    .poll(async () => (await screenViews(page)).filter((name) => name.endsWith('DashboardScreen')), {
      timeout: 20_000,
    })
    .not.toEqual([]);
  // This is a full page load, so anything the app held only in memory is gone and the session has
  // to come from the stored tokens.
  await page.goto('/dev/accident');
  await expect(page.getByRole('status')).toContainText('Signed in as');
  await page.getByRole('button', { name: 'Report an accident' }).click();
}

/**
 * Returns a lazy locator: the form is looked up again at each use, so it may be called before the
 * form is on screen.
 */
export const form = (page: Page) => page.getByTestId('AccidentForm');

/**
 * `name` is both the search text and the exact label of the button to press, so it must be the
 * full name as the list shows it.
 */
async function pickPerson(page: Page, field: string, name: string): Promise<void> {
  await form(page).getByLabel(field, { exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Select person' });
  await picker.getByRole('textbox', { name: 'Search' }).fill(name);
  await picker.getByRole('button', { name, exact: true }).click();
  await expect(picker).toBeHidden();
}

/** Picks a day whose name matches `label`, or, with null, the day the picker opens on (today). */
export async function pickDate(page: Page, label: RegExp | null): Promise<void> {
  await form(page).getByLabel('Date', { exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  if (label) await picker.getByRole('button', { name: label }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

export async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  await form(page).getByLabel('Time', { exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Select time' });
  // The numbers are passed without padding, so five past nine selects "9" and "5", not "09" and
  // "05".
  await picker.getByRole('combobox', { name: 'Hour' }).selectOption(String(hour));
  await picker.getByRole('combobox', { name: 'Minute' }).selectOption(String(minute));
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** Fills all four sections with the real pickers. */
export async function fillForm(
  page: Page,
  options: { date?: RegExp | null; time?: [number, number] } = {},
): Promise<void> {
  const f = form(page);
  await f.getByTestId('AccidentDetailsReference').fill('ACC-2024-17');
  await f.getByTestId('AccidentDetailsDropdown').selectOption({ label: 'GB' });
  await pickPerson(page, 'Injured employee name', 'Priya Shah');
  await pickPerson(page, 'Reporter Name', 'Oliver Bennett');
  await f.getByLabel('Site', { exact: true }).click();
  const sites = page.getByRole('dialog', { name: 'Select Site' });
  await sites.getByRole('button', { name: 'Canal Wharf Apartments' }).click();
  await expect(sites).toBeHidden();
  await f.getByLabel('Location', { exact: true }).fill('Stairwell B, second floor');
  // An omitted date and a null one differ: omitted picks the first of the month, null keeps the
  // day the picker opens on. The space after the 1 in the pattern lets "Friday 1 March" match but
  // not "Friday 11 March".
  await pickDate(page, options.date === undefined ? /^\w+ 1 / : options.date);
  await pickTime(page, ...(options.time ?? [9, 5]));
  await f.getByTestId('AccidentDescription').fill('Slipped on a wet step.');
  await f.getByLabel('Was first aid given?').selectOption({ label: 'No' });
}

/** Takes a photo with the fake camera and accepts it. */
export async function addPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add photo or video' }).click();
  await expect(page.getByLabel('Camera preview')).toBeVisible();
  // A video element reports a width of 0 until its stream has loaded, so this waits for a real
  // picture before the shutter is pressed.
  await expect
    .poll(() => page.getByLabel('Camera preview').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Take Photo Button' }).click();
  await page.getByRole('button', { name: 'Accept Button' }).click();
  await expect(page.getByLabel('Camera preview')).toBeHidden();
}

/** Records about a second of video with the fake camera and accepts it. */
export async function addVideo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add photo or video' }).click();
  await expect(page.getByLabel('Camera preview')).toBeVisible();
  await page.getByRole('button', { name: 'Switch to Video Button' }).click();
  await page.getByRole('button', { name: 'Begin Recording Button' }).click();
  // Waiting for the timer to show one second makes sure there is something recorded before the
  // stop; the 3 seconds allow for a slow start.
  await expect(page.getByRole('timer', { name: 'Time Elapsed' })).toHaveText('00:00:01', { timeout: 3000 });
  await page.getByRole('button', { name: 'Stop Recording Button' }).click();
  await page.getByRole('button', { name: 'Accept Button' }).click();
  await expect(page.getByLabel('Camera preview')).toBeHidden();
}
