/*
 * Runs the action editor's interactor and presenter from a signed-in registry against a fake
 * transport, and checks both the requests sent and the calls made on a recording view. The
 * editor's person and date are handed to the interactor first, and an attempt to add or update
 * then uses what it holds. Two smaller groups check when Done is enabled and how a due day is
 * written in different time zones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { readWire } from '../../Common/data/wire';
import { formatFormDay } from '../../Helpers/formDates';
import { recordingDisplay } from '../../Platform/Interactor';
import { testConfig } from '../../test/registry';
import { createSignedInRegistry } from '../../test/signedIn';
import {
  riskAssessmentDetailedDTOSchema,
  riskAssessmentHazardsDTOSchema,
} from '../data/RiskAssessmentDetailsDTO';
import { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import { loadRiskAssessmentInteractors } from '../register';
import { RiskAssessmentActionInteractorProtocol } from '../reviewKeys';
import { actionJson, detailsJson, hazardsJson } from '../testing/wire';
import { actionDoneEnabled } from '../ui/RiskAssessmentActionScreen';
import {
  RiskAssessmentActionPresenter,
  type RiskAssessmentActionView,
} from './RiskAssessmentActionPresenter';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * The ids ra-1 and hz-1 have to match those in the JSON for the details and hazards, since the
 * interactor is given the parsed objects and the fake transport answers by address.
 */
const ACTIONS = `${testConfig.baseUrl}/api/riskassessments/ra-1/hazards/hz-1/actions`;
const KIERA = new Employee({ uid: 'e-31', firstName: 'Kiera', lastName: 'Khan' });

/**
 * Returns the presenter as well as the interactor, because one test detaches it in the middle of a
 * request. Each entry of `calls` is the method name followed by its arguments.
 */
async function setup() {
  await loadRiskAssessmentInteractors();
  const registry = await createSignedInRegistry();
  const assessment = RiskAssessmentDetailed.fromDTOs(
    readWire(riskAssessmentDetailedDTOSchema, detailsJson(), 'details'),
    readWire(riskAssessmentHazardsDTOSchema, hazardsJson(), 'hazards'),
  );
  const interactor = registry.getIt.get(RiskAssessmentActionInteractorProtocol);
  const { display, calls } = recordingDisplay<RiskAssessmentActionView>();
  const presenter = new RiskAssessmentActionPresenter(display);
  interactor.setPresenter(presenter);
  return { ...registry, assessment, hazard: assessment.hazards[0]!, interactor, presenter, calls };
}

describe('action editor', () => {
  it('adds with the due day as y-MM-dd and an empty reference as ""; each editor has its own interactor', async () => {
    const { getIt, platform, assessment, hazard, interactor, calls } = await setup();
    platform.transport.onJson('POST', ACTIONS, actionJson({ uid: 'act-9', reference: null }), 201);
    // A shared instance would let one editor's person and date leak into another.
    expect(getIt.get(RiskAssessmentActionInteractorProtocol)).not.toBe(interactor);
    interactor.didSelectPerson(KIERA);
    // Months count from zero, so 2 is March and the body below says 2025-03-05.
    interactor.setDate(new Date(2025, 2, 5));
    await interactor.attemptAddAction(hazard, '', 'Fit rails', assessment, 'Rails');
    expect(JSON.parse(platform.transport.requests[0]?.body as string)).toEqual({
      title: 'Rails',
      reference: '',
      requiredAction: 'Fit rails',
      dueDate: '2025-03-05',
      riskAssessmentUid: 'ra-1',
      assignedToEmployeeUid: 'e-31',
      riskAssessmentHazardUid: 'hz-1',
    });
    // Picking a person is reported to the view, while setting the date is not.
    expect(calls.map(([name]) => name)).toEqual(['selectPersonName', 'showAddedAction']);
    // The reply had a null reference, which reaches the view as an empty string.
    expect(calls[1]?.[1]).toMatchObject({ uid: 'act-9', reference: '' });
  });

  it('updates with the action uid last; a failure or a reply that cannot be read is an error', async () => {
    const { platform, assessment, hazard, interactor, calls } = await setup();
    platform.transport.onJson('PUT', `${ACTIONS}/act-1`, actionJson({ title: 'New' }));
    const action = hazard.actions[0]!;
    interactor.didSelectPerson(action.assignedTo);
    interactor.setDate(action.dueDate);
    await interactor.attemptUpdateAction(action, hazard, 'A-1', 'Do it', assessment, 'New');
    // `JSON.parse` keeps the order of such keys, so the last key shows where `uid` stood in the
    // body sent.
    expect(Object.keys(JSON.parse(platform.transport.requests[0]?.body as string)).at(-1)).toBe('uid');
    // A reply with nothing but a uid cannot be read as an action, so this second attempt ends in
    // an error.
    platform.transport.onJson('PUT', `${ACTIONS}/act-1`, { uid: 'act-1' });
    await interactor.attemptUpdateAction(action, hazard, 'A-1', 'Do it', assessment, 'New');
    // The body is complete this time, but an update does not accept the status 201, so it fails as
    // well. The person and date set before the first attempt still serve for this third one.
    platform.transport.onJson('PUT', `${ACTIONS}/act-1`, actionJson(), 201);
    await interactor.attemptUpdateAction(action, hazard, 'A-1', 'Do it', assessment, 'New');
    expect(calls.map(([name]) => name)).toEqual([
      'selectPersonName',
      'showUpdatedAction',
      'showAddingError',
      'showAddingError',
    ]);
  });

  it('sends nothing without an assignee or a due date; a closed editor hears no reply', async () => {
    const { platform, assessment, hazard, interactor, presenter, calls } = await setup();
    platform.transport.onJson('POST', ACTIONS, actionJson(), 201);
    // Nothing is held yet, so this attempt ends the busy mark and sends no request, although a
    // reply is ready for it.
    await interactor.attemptAddAction(hazard, '', 'x', assessment, 'x');
    interactor.didSelectPerson(KIERA);
    interactor.setDate(new Date(2025, 2, 5));
    const sending = interactor.attemptAddAction(hazard, '', 'x', assessment, 'x');
    // Detaching does not cancel the request: it is still counted below, but its `showAddedAction`
    // goes nowhere.
    presenter.detach();
    await sending;
    expect(platform.transport.requests).toHaveLength(1);
    expect(calls.map(([name]) => name)).toEqual(['endBusy', 'selectPersonName']);
  });

  // The title and required action come from the form, the assignee and due date from the
  // interactor. Leaving out one of the four turns Done off; the reference is not asked for.
  it.each([
    ['everything but the reference', 'T', 'R', KIERA, new Date(2025, 2, 5), true],
    ['no title', '', 'R', KIERA, new Date(2025, 2, 5), false],
    ['no required action', 'T', '', KIERA, new Date(2025, 2, 5), false],
    ['no assignee held', 'T', 'R', undefined, new Date(2025, 2, 5), false],
    ['no due date held', 'T', 'R', KIERA, undefined, false],
  ])('Done with %s: %s', (_, title, requiredAction, assignee, dueDate, enabled) => {
    expect(actionDoneEnabled({ title, requiredAction, interactor: { assignee, dueDate } })).toBe(enabled);
  });

  it.each(['America/Vancouver', 'Australia/Sydney'])('shows a due day as "E d MMM y" in %s', (zone) => {
    process.env.TZ = zone;
    // The dates are built after the zone is set, so they are local midnights. In Sydney that
    // moment is still the day before in UTC, so formatting by UTC would give 4 Mar in place of 5
    // Mar.
    expect([formatFormDay(new Date(2021, 6, 5)), formatFormDay(new Date(2025, 2, 5))]).toEqual([
      'Mon 5 Jul 2021',
      'Wed 5 Mar 2025',
    ]);
  });
});
