/*
 * Drives the hazard report screen as a user would, by labels and roles, with repositories that
 * answer from memory. Each test gets a new registry, an empty `sent` list and a failure counter of
 * zero, so no report carries over into the next test. A test opens the screen with `openReport`,
 * fills it through `fill` and `choose`, and may confirm with `send`; what reached the repository
 * is then read from `sent`. Camera shots are imitated by popping the camera route with a path from
 * the temporary store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { Tenant } from '../../Common/domain/Tenant';
import { DrevanProfile, DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import type { Navigator } from '../../Platform/Navigation/Navigator';
import { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import type { TestRegistry } from '../../test/registry';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { createSignedInRegistry } from '../../test/signedIn';
import { ReportHazardRepositoryProtocol } from '../data/ReportHazardProtocols';
import {
  HazardReports,
  HazardReportsEmbedded,
  HazardReportsLinks,
  HazardReportSite,
  type HazardReport,
} from '../domain/HazardReportModels';
import { reportHazardScreenRoute } from '../routes';

/**
 * Neither site has a time zone of its own, so a zone in a sent report comes from the picker or
 * from the service's default. Picking the second entry brings up the free-text field.
 */
const SITES = [
  new HazardReportSite('Depot', undefined, 's-1'),
  new HazardReportSite('Other Site', undefined, 'other'),
];

let registry: TestRegistry;
let sent: HazardReport[];
let failCreation: number;

beforeEach(async () => {
  registry = await createSignedInRegistry();
  sent = [];
  failCreation = 0;
  const { getIt } = registry;
  getIt.registerSingleton(ReportHazardRepositoryProtocol, {
    getHazardReports: async () =>
      new HazardReports(new HazardReportsLinks(undefined), new HazardReportsEmbedded(SITES)),
    // The default is not among the items, so an expected 'GMT Standard Time' cannot have come from
    // a picked entry.
    getTimeZones: async () => ({
      items: [
        { name: '(UTC+08:00) Perth', value: 'W. Australia Standard Time' },
        { name: '(UTC+10:00) Sydney', value: 'AUS Eastern Standard Time' },
      ],
      defaultValue: 'GMT Standard Time',
    }),
    // The report is recorded before the failure is thrown, so failed attempts count in `sent` too.
    // With `failCreation` at 1 the first call sees 1 > 0 and throws, leaving 0; the second sees 0
    // and succeeds.
    submitHazardReport: async (report: HazardReport) => {
      sent.push(report);
      if (failCreation-- > 0) throw new Error('offline');
      return { documents: 'https://api/documents', submit: 'https://api/submit' };
    },
    uploadAttachment: async () => undefined,
    postSubmit: async () => undefined,
  });
  getIt.registerSingleton(DrevanProfileRepositoryProtocol, {
    getProfile: async () => new DrevanProfile('u-1', 'Oliver', 'Bennett', 'Site Manager', ''),
    clearCache: () => undefined,
  });
  // The signed-in user `u-1` stands second, so a form that just took the first employee as
  // reporter would be caught.
  getIt.registerSingleton(RiskAssessmentSelectPersonRepoProtocol, {
    getEmployees: async () => [
      new Employee({ uid: 'e-1', firstName: 'Aisha', lastName: 'Adams' }),
      new Employee({ uid: 'u-1', firstName: 'Oliver', lastName: 'Bennett' }),
    ],
  });
});

/**
 * The tenant is set before the route is pushed, since the screen reads it while it renders.
 * Waiting for the form lets the availability check and the loading finish; without that, the
 * lookups that follow could meet the loading view.
 */
async function openReport(tenant?: Tenant): Promise<Navigator> {
  registry.getIt.get(TenancyHelper).tenant = tenant;
  const navigator = renderWithNavigator(undefined, registry);
  act(() => void navigator.push(reportHazardScreenRoute()));
  await screen.findByTestId('HazardReportForm', {}, { timeout: 10_000 });
  return navigator;
}

/**
 * Looked up anew at each call, because the error view takes the form out of the page and a retry
 * puts a new element there.
 */
const form = () => within(screen.getByTestId('HazardReportForm'));
const field = (title: string) => form().getByRole('combobox', { name: title });

/** Opens a drop-down and picks an entry. */
async function choose(title: string, label: string) {
  // The menu is drawn into the document's body, outside the form, so it is searched for on the
  // whole screen.
  await userEvent.click(field(title));
  const menu = await screen.findByRole('dialog', { name: title });
  await userEvent.click(within(menu).getByRole('button', { name: label }));
  expect(screen.queryByRole('dialog', { name: title })).toBeNull();
}
const done = () => screen.getByRole('button', { name: 'Done' });

/**
 * Three cases: no `otherSite` picks Depot; an empty text picks "Other Site" and leaves its field
 * blank; a longer text is typed there as well. The time zone is left to the caller, so with its
 * picker on show the form is not yet valid afterwards.
 */
async function fill(options: { otherSite?: string } = {}) {
  await userEvent.type(form().getByLabelText('Hazard name'), 'Loose cable');
  await choose('Site', options.otherSite === undefined ? 'Depot' : 'Other Site');
  if (options.otherSite) await userEvent.type(form().getByLabelText('Other Site'), options.otherSite);
  await userEvent.type(form().getByLabelText('Location'), 'Stairwell');
  await userEvent.type(form().getByLabelText('Description'), 'Trip risk');
}

/**
 * Needs a valid form; otherwise Done does nothing and the wait for "Yes" runs out.
 */
async function send() {
  await userEvent.click(done());
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  await screen.findByRole('dialog', { name: 'Success!' });
}

describe('the hazard report screen', { timeout: 30_000 }, () => {
  it.each([
    [Tenant.UK, false],
    [Tenant.IE, false],
    [undefined, false],
    [Tenant.AU, true],
    [Tenant.NZ, true],
    [Tenant.CAN, true],
  ])('tenant %s: another site takes a time zone: %s', async (tenant, picker) => {
    await openReport(tenant);
    // The signed-in user is the default reporter.
    expect(field('Reporter')).toHaveTextContent('Oliver Bennett');
    await fill({ otherSite: 'Neighbour yard' });
    expect(form().queryByRole('combobox', { name: 'Timezone' }) !== null).toBe(picker);
    // With the picker on show the zone is still missing, so Done is disabled; without it the form
    // is complete. One flag therefore gives both expectations.
    expect(done()).toHaveAttribute('aria-disabled', String(picker));
    if (picker) {
      // An inert Done does nothing.
      await userEvent.click(done());
      expect(screen.queryByRole('dialog')).toBeNull();
      await choose('Timezone', '(UTC+08:00) Perth');
      expect(done()).toHaveAttribute('aria-disabled', 'false');
    }
    await send();
    // The typed name replaces the listed one, and the third argument, 'other' in the list, is now
    // undefined. The picked Perth entry is sent as its value, not as its label.
    expect(sent.map((report) => report.site)).toEqual([
      new HazardReportSite(
        'Neighbour yard',
        picker ? 'W. Australia Standard Time' : 'GMT Standard Time',
        undefined,
      ),
    ]);
    expect(sent[0]?.reporterUid).toBe('u-1');
  });

  it('a listed site after "Other Site" is valid without its text, which stays for a return', async () => {
    await openReport(Tenant.UK);
    await fill({ otherSite: '' });
    expect(done()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(form().getByLabelText('Other Site'), 'Yard');
    await choose('Site', 'Depot');
    expect(form().queryByLabelText('Other Site')).toBeNull();
    expect(done()).toHaveAttribute('aria-disabled', 'false');
    await choose('Site', 'Other Site');
    expect(form().getByLabelText('Other Site')).toHaveValue('Yard');
  });

  it.each([
    ['Hazard name', 50],
    ['Location', 50],
    ['Description', 250],
  ])('%s keeps %s characters and refuses the next', async (label, limit) => {
    await openReport();
    const field = form().getByLabelText(label);
    await userEvent.click(field);
    // The paste fills the field exactly to its limit and is accepted; the `y` would make 51 (or
    // 251) characters and is refused.
    await userEvent.paste('x'.repeat(limit));
    await userEvent.type(field, 'y');
    expect(field).toHaveValue('x'.repeat(limit));
  });

  it('after a failed sending the error view replaces the form; its tap resumes and the form is back whole', async () => {
    failCreation = 1;
    const navigator = await openReport(Tenant.UK);
    const photo = await registry.platform.temporaryFiles.put(new Blob(['jpeg']), 'jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Add photo or video' }));
    await waitFor(() => expect(navigator.top?.name).toBe('HalvexCamera'));
    act(() => navigator.top?.pop(photo));
    expect(await form().findByText('Attachments (1)')).toBeVisible();
    await fill();
    await userEvent.click(done());
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const retry = await screen.findByRole('button', { name: /Something went wrong/ });
    expect(screen.queryByTestId('HazardReportForm')).toBeNull();
    // No second "Yes" is needed: the tap goes on with the report that was already confirmed.
    await userEvent.click(retry);
    await screen.findByRole('dialog', { name: 'Success!' });
    expect(form().getByLabelText('Hazard name')).toHaveValue('Loose cable');
    expect(field('Site')).toHaveTextContent('Depot');
    expect(form().getByText('Attachments (1)')).toBeVisible();
    expect(sent).toHaveLength(2);
  });

  it('hides the floating buttons while the keyboard is up; the back action closes an open menu first', async () => {
    const navigator = await openReport();
    act(() => registry.platform.keyboard.set(true));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add photo or video' })).toBeNull();
    act(() => registry.platform.keyboard.set(false));
    expect(done()).toBeVisible();
    await userEvent.click(field('Reporter'));
    expect(await screen.findByRole('dialog', { name: 'Reporter' })).toBeVisible();
    // The open menu takes the back action for itself, so the route beneath it is not popped.
    act(() => void navigator.handleBack());
    expect(screen.queryByRole('dialog', { name: 'Reporter' })).toBeNull();
    expect(navigator.top?.name).toBe('ReportHazardScreen');
  });

  it("refuses a file without a media type, and deletes the report's files once it is closed", async () => {
    const navigator = await openReport();
    const files = registry.platform.temporaryFiles;
    const photo = await files.put(new Blob(['jpeg']), 'jpg');
    const odd = await files.put(new Blob(['?']), 'qqq');
    // The refused file goes first, so the second round also shows that a photo can still be added
    // after a refusal.
    for (const path of [odd, photo]) {
      await userEvent.click(screen.getByRole('button', { name: 'Add photo or video' }));
      await waitFor(() => expect(navigator.top?.name).toBe('HalvexCamera'));
      act(() => navigator.top?.pop(path));
      if (path === odd) {
        expect(await screen.findByRole('dialog', { name: 'Unsupported file' })).toBeVisible();
        await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      }
    }
    expect(await form().findByText('Attachments (1)')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back button' }));
    // The two files go by different ways: the odd one is deleted when it is refused, the photo
    // after the route has left, from a timer. Hence the wait.
    await waitFor(async () => expect(await files.list()).toEqual([]));
  });

  it('previews a video as the video glyph and a picture as itself', async () => {
    const navigator = await openReport();
    const files = registry.platform.temporaryFiles;
    for (const path of [
      await files.put(new Blob(['webm']), 'webm'),
      await files.put(new Blob(['png']), 'png'),
    ]) {
      await userEvent.click(screen.getByRole('button', { name: 'Add photo or video' }));
      await waitFor(() => expect(navigator.top?.name).toBe('HalvexCamera'));
      act(() => navigator.top?.pop(path));
    }
    expect(await form().findByText('Attachments (2)')).toBeVisible();
    const rows = form().getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByRole('img', { name: 'Video' })).toBeVisible();
    expect(within(rows[0]!).queryByRole('img', { name: /\.webm$/ })).toBeNull();
    // The picture is awaited, while the video's glyph is expected at once.
    expect(await within(rows[1]!).findByRole('img', { name: /\.png$/ })).toHaveAttribute('src');
  });
});
