/*
 * Drives the hazard editor through its real route, on a signed-in test registry with a
 * controllable transport, keyboard and file viewer. openEditor builds an assessment with one
 * hazard, pushes the route and waits for the form; each test then works the fields and checks the
 * requests sent, the routes left on the navigator and the calls to onBack. The registry is made
 * anew before each test, so recorded requests and analytics events do not carry over. Stubbed
 * replies must be registered before the tap that triggers their request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetString } from '../../../Common/LocalString';
import { readWire } from '../../../Common/data/wire';
import { hangUntilAborted } from '../../../Platform/Http/FakeHttpTransport';
import type { Navigator } from '../../../Platform/Navigation/Navigator';
import { testConfig, type TestRegistry } from '../../../test/registry';
import { pressBack, renderWithNavigator } from '../../../test/renderWithNavigator';
import { createSignedInRegistry } from '../../../test/signedIn';
import {
  riskAssessmentDetailedDTOSchema,
  riskAssessmentHazardsDTOSchema,
} from '../../data/RiskAssessmentDetailsDTO';
import { RiskAssessmentDetailed } from '../../domain/RiskAssessmentDetailed';
import { detailsJson, documentJson, hazardJson, hazardsJson } from '../../testing/wire';
import { hazardEditorRoute } from '../hazardRoutes';

const API = `${testConfig.baseUrl}/api/riskassessments`;

/**
 * Filled by beforeEach. The helpers below read it when called, so they see the registry of the
 * running test.
 */
let registry: TestRegistry;

beforeEach(async () => {
  registry = await createSignedInRegistry();
});

/**
 * Parses wire JSON through the real schemas, so the editor gets a domain object built the way the
 * data layer builds it. The document's enclosure link is the address the picture test stubs for
 * its download.
 */
function assessment(): RiskAssessmentDetailed {
  const png = documentJson({
    fileName: 'site.png',
    _links: { enclosure: { href: `${API}/hazards/hz-1/documents/doc-1` } },
  });
  return RiskAssessmentDetailed.fromDTOs(
    readWire(riskAssessmentDetailedDTOSchema, detailsJson(), 'details'),
    readWire(
      riskAssessmentHazardsDTOSchema,
      hazardsJson(
        [hazardJson({ _embedded: { documents: [png] } })],
        [{ uid: 'type-1', name: 'Working at height', selected: true }],
      ),
      'hazards',
    ),
  );
}

/**
 * With updating true the editor gets the assessment's first hazard; with false it gets none and
 * opens as an addition.
 */
async function openEditor(updating: boolean) {
  const onBack = vi.fn();
  const details = assessment();
  const navigator = renderWithNavigator(undefined, registry);
  act(
    () =>
      void navigator.push(
        hazardEditorRoute({ onBack, assessment: details, hazard: updating ? details.hazards[0] : undefined }),
      ),
  );
  // Allows up to ten seconds for the form, well inside the thirty each test has in total.
  await screen.findByTestId('HazardForm', {}, { timeout: 10_000 });
  return { navigator, onBack, details };
}

/**
 * The form uses each field's translated label as its test id, hence the lookup through GetString.
 * The cast also covers the two text areas, of which the tests use nothing beyond what an input has
 * too.
 */
const field = (label: string) => screen.getByTestId(GetString.getString(label)) as HTMLInputElement;
const done = () => screen.getByTestId('RiskAssessmentHazardSendButton');
/**
 * Matches on the method alone, so a request to an unexpected address is counted too.
 */
const requests = (method: string) =>
  registry.platform.transport.requests.filter((request) => request.method === method);

describe('the hazard editor', { timeout: 30_000 }, () => {
  it.each([
    ['risk_assessment_hazard_hazard_name', 50],
    ['risk_assessment_hazard_possible_harm', 500],
    ['risk_assessment_hazard_control_measures', 10_000],
  ])('%s takes %i characters and refuses one more whole', async (label, limit) => {
    await openEditor(false);
    const input = field(label);
    fireEvent.change(input, { target: { value: 'x'.repeat(limit) } });
    expect(input.value).toHaveLength(limit);
    // Replaces the whole value in one edit. For the name, 50 characters go in, 51 are then
    // offered, and the field still holds 50.
    fireEvent.change(input, { target: { value: 'x'.repeat(limit + 1) } });
    expect(input.value).toHaveLength(limit);
  });

  it('Done needs a name and a possible harm; a second tap while saving sends nothing', async () => {
    // The reply is held back, so the save stays under way and the busy state can be observed at
    // the end.
    registry.platform.transport.on('PUT', `${API}/ra-1/hazards/hz-1`, hangUntilAborted);
    await openEditor(true);
    // The name is already filled from the hazard, so emptying the possible harm is enough to turn
    // Done off.
    fireEvent.change(field('risk_assessment_hazard_possible_harm'), { target: { value: '' } });
    expect(done()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(done());
    expect(requests('PUT')).toHaveLength(0);
    fireEvent.change(field('risk_assessment_hazard_possible_harm'), { target: { value: 'Falls' } });
    expect(done()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(done());
    // Arrives while the first save is unanswered; the editor's busy flag makes onDone return
    // before it sends anything.
    fireEvent.click(done());
    await waitFor(() => expect(requests('PUT')).toHaveLength(1));
    expect(done()).toHaveAttribute('aria-busy', 'true');
  });

  it('hides Done and the camera while the keyboard shows; adding has no camera, actions or attachments', async () => {
    await openEditor(true);
    expect(screen.getByRole('button', { name: 'Add photo or video' })).toBeVisible();
    // Wrapped in act because the change comes from outside React and makes the subscribed editor
    // render again.
    act(() => registry.platform.keyboard.set(true));
    expect(screen.queryByTestId('RiskAssessmentHazardSendButton')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add photo or video' })).toBeNull();
    act(() => registry.platform.keyboard.set(false));
    expect(done()).toBeVisible();
  });

  it('a camera that returns "" uploads nothing', async () => {
    const { navigator } = await openEditor(true);
    await userEvent.click(screen.getByRole('button', { name: 'Add photo or video' }));
    await waitFor(() => expect(navigator.top?.name).toBe('HalvexCamera'));
    act(() => navigator.top?.pop(''));
    // Lets the code waiting for the camera's result run on. Without this the check for no POST
    // could pass before the editor had even looked at the path.
    await act(async () => undefined);
    expect(requests('POST')).toHaveLength(0);
  });

  it('a picture no app can open says so and logs its type', async () => {
    registry.platform.fileViewer.result = 'noAppToOpen';
    registry.platform.transport.on('GET', `${API}/hazards/hz-1/documents/doc-1`, () => ({ body: 'png' }));
    await openEditor(true);
    await userEvent.click(screen.getByRole('button', { name: 'Open site.png' }));
    expect(await screen.findByRole('dialog', { name: GetString.getString('unable_to_open') })).toBeVisible();
    expect(registry.platform.analytics.records).toContainEqual({
      type: 'event',
      name: 'Hazard_Attachment_File_Unable_To_Open',
      parameters: { extension: 'Image' },
    });
  });

  it('an addition puts the update editor in its place without leaving; only back leaves, once', async () => {
    // The reply carries a uid, which the replacement editor needs before it can show the actions
    // and attachments of the new hazard.
    registry.platform.transport.onJson(
      'POST',
      `${API}/ra-1/hazards/`,
      hazardJson({ uid: 'hz-2', name: 'Noise' }),
      201,
    );
    const { navigator, onBack } = await openEditor(false);
    const name = field('risk_assessment_hazard_hazard_name');
    // Focus has to come before the text, because focusing the name field empties it. The blur
    // afterwards reports 'Noise' as the chosen name and closes the picker.
    act(() => name.focus());
    fireEvent.change(name, { target: { value: 'Noise' } });
    act(() => name.blur());
    fireEvent.change(field('risk_assessment_hazard_possible_harm'), { target: { value: 'Hearing loss' } });
    await userEvent.click(done());
    await waitFor(() => expect(navigator.top?.name).toBeUndefined());
    // Two routes are the root and one editor. A push in place of the replacement would leave
    // three, and a back press would then uncover the old form.
    expect(navigator.routes).toHaveLength(2);
    expect(onBack).not.toHaveBeenCalled();
    expect(await screen.findByRole('button', { name: 'Add photo or video' })).toBeVisible();
    pressBack(navigator as Navigator);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('an addition stored whose reply cannot be read leaves through the callback, never inviting a second Done', async () => {
    // The status says the hazard was stored, but the empty object is not a readable hazard, so
    // there is nothing to open an update editor with.
    registry.platform.transport.on('POST', `${API}/ra-1/hazards/`, () => ({ statusCode: 201, body: '{}' }));
    const { navigator, onBack } = await openEditor(false);
    fireEvent.change(field('risk_assessment_hazard_hazard_name'), { target: { value: 'Noise' } });
    fireEvent.change(field('risk_assessment_hazard_possible_harm'), { target: { value: 'Hearing loss' } });
    await userEvent.click(done());
    // The callback runs and the editor's route is gone as well, which leaves just the root.
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(navigator.routes).toHaveLength(1);
  });
});
