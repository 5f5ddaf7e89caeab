/*
 * Checks how the replies of the server become models, in two stages that fail differently.
 * `readWire` compares the JSON with a schema and throws `UnreadableReplyError`; the models'
 * `fromDTO`, `fromDto` and `fromDTOs` then convert what was read and throw `UnbuildableModelError`
 * when a needed value is missing or malformed. The JSON comes from builders that take overrides,
 * so a case states just what differs from a valid reply. Status, counts and rating texts are also
 * tested directly, without a reply. The date tests change the process's time zone, which
 * `afterEach` sets again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readWire, UnreadableReplyError } from '../../Common/data/wire';
import { riskAssessmentActionDTOSchema } from '../data/RiskAssessmentActionDTO';
import {
  riskAssessmentDetailedDTOSchema,
  riskAssessmentHazardsDTOSchema,
} from '../data/RiskAssessmentDetailsDTO';
import { riskAssessmentListDTOSchema } from '../data/RiskAssessmentListDTO';
import {
  actionJson,
  detailsJson,
  documentJson,
  hazardJson,
  hazardsJson,
  listEntryJson,
} from '../testing/wire';
import { RiskAssessment } from './RiskAssessment';
import { RiskAssessmentAction, RiskAssessmentActionStatus } from './RiskAssessmentAction';
import { RiskAssessmentDetailed } from './RiskAssessmentDetailed';
import {
  RiskAssessmentStatus,
  RiskAssessmentStatusExtension,
  RiskAssessmentTasks,
} from './RiskAssessmentStatus';
import { RiskRating, RiskRatingEnumHelper } from './RiskRating';
import { UnbuildableModelError } from './UnbuildableModelError';

const originalZone = process.env.TZ;
// `process.env.TZ` belongs to the whole process, so a zone set by one of the date tests would
// otherwise carry over into the tests after it.
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Runs both stages for a details model. A test that expects a failure therefore has to name the
 * error class, since that tells whether the schema or the model refused the reply.
 */
function detailed(details: Record<string, unknown>, hazards: Record<string, unknown> = hazardsJson()) {
  return RiskAssessmentDetailed.fromDTOs(
    readWire(riskAssessmentDetailedDTOSchema, details, 'details'),
    readWire(riskAssessmentHazardsDTOSchema, hazards, 'hazards'),
  );
}

describe('status of a risk assessment', () => {
  // The text counts only when the flag is true: Completed with false and Draft with undefined are
  // both NotReady. Texts are matched with their case, so 'scheduled' ends as NotReady just like
  // the unknown 'Archived' and a missing text.
  it.each([
    ['Scheduled', true, RiskAssessmentStatus.Scheduled],
    ['Draft', true, RiskAssessmentStatus.Draft],
    ['Completed', true, RiskAssessmentStatus.Completed],
    ['Completed', false, RiskAssessmentStatus.NotReady],
    ['Draft', undefined, RiskAssessmentStatus.NotReady],
    ['scheduled', true, RiskAssessmentStatus.NotReady],
    ['Archived', true, RiskAssessmentStatus.NotReady],
    [undefined, true, RiskAssessmentStatus.NotReady],
  ] as const)('create(%s, %s) is %s', (text, ready, status) => {
    expect(RiskAssessmentStatusExtension.create(text, ready)).toBe(status);
  });
});

describe('action counts', () => {
  it("copies a list entry's counts, an absent one as 0", () => {
    // Overdue is the fourth constructor argument. All five are plain numbers, so the compiler
    // would not notice two counts in the wrong places.
    expect(RiskAssessmentTasks.fromDTO({ overdue: 2 })).toEqual(new RiskAssessmentTasks(0, 0, 0, 2, 0));
  });

  it("counts the hazards' actions: no task counts nothing, overdue counts besides the status", () => {
    // Nests the task where the hazards reply carries it. The bare `{}` in the first hazard is an
    // action without a task.
    const task = (status: string, overdue: boolean) => ({ _embedded: { task: { status, overdue } } });
    const tasks = RiskAssessmentTasks.fromDTOs([
      { actions: [task('Completed', true), {}] },
      { actions: [task('Not required', true), task('In progress', false), task('Not started', false)] },
      { actions: [task('Done', false)] },
    ]);
    // Of the five tasks, four have a known status and add one to its count; 'Done' adds to none.
    // The 2 is the overdue pair, Completed and Not required, which are counted under their status
    // as well.
    expect(tasks).toEqual(new RiskAssessmentTasks(1, 1, 1, 2, 1));
  });
});

describe('details model', () => {
  it('builds every field from the two replies, hazards from the hazards reply only', () => {
    const model = detailed(
      detailsJson({
        hazards: [hazardJson({ uid: 'ignored' })],
        riskRating: { consequence: 'Major', likelihood: 'Rare', rating: 'Low' },
      }),
      hazardsJson([hazardJson()], [{ uid: 'type-1', name: 'Working at height', selected: true }]),
    );
    expect(model).toMatchObject({
      uid: 'ra-1',
      title: 'Scaffold erection',
      site: 'Riverside Depot',
      status: 'Draft',
    });
    // The details reply carries a hazard of its own with the uid 'ignored'. Finding just 'hz-1'
    // shows that the list of the hazards reply is the one used.
    expect(model.hazards.map((hazard) => hazard.uid)).toEqual(['hz-1']);
    expect(model.hazardTypes).toEqual([{ name: 'Working at height', selected: true, uid: 'type-1' }]);
    expect(model.assistedBy.map((person) => person.fullName)).toEqual(['Daniel Doyle', 'Ella Evans']);
    expect(model.peopleAtRisk.map((category) => category.name)).toEqual(['Visitors', 'Young workers']);
    expect(model.nonEmployeesAtRisk.map((person) => person.name)).toEqual(['Delivery drivers', 'Public']);
    // The constructor takes likelihood before consequence, while the JSON above names consequence
    // first. Distinct texts in the three places make a mix-up fail here.
    expect(model.riskRating).toEqual(new RiskRating('Rare', 'Major', 'Low'));
    expect(model.tasks).toEqual(new RiskAssessmentTasks(0, 0, 1, 0, 0));
  });

  // No rating and a bad rating stay apart: absent or null leaves `riskRating` undefined, while a
  // rating with unknown or null texts is kept as three `Error` parts.
  it.each([
    ['absent', {}, undefined],
    ['null', { riskRating: null }, undefined],
    [
      'unknown texts',
      { riskRating: { consequence: 'Huge', likelihood: null, rating: 'Extreme' } },
      new RiskRating('Error', 'Error', 'Error'),
    ],
  ])('a rating that is %s', (_, overrides, rating) => {
    expect(detailed(detailsJson(overrides)).riskRating).toEqual(rating);
  });

  // An empty review list gives Draft, but a review with an unknown status gives NotReady. With two
  // reviews, Scheduled then Completed, the first one decides.
  it.each([
    ['no reviews', [], RiskAssessmentStatus.Draft],
    [
      '"Scheduled" first',
      [
        { reviewer: {}, reviewDate: '2025-06-01', status: 'Scheduled' },
        { reviewer: {}, reviewDate: '2025-01-01', status: 'Completed' },
      ],
      RiskAssessmentStatus.Scheduled,
    ],
    [
      'an unknown first status',
      [{ reviewer: {}, reviewDate: '2025-06-01', status: 'Overdue' }],
      RiskAssessmentStatus.NotReady,
    ],
  ])('status with %s', (_, reviews, status) => {
    expect(detailed(detailsJson({ reviews })).status).toBe(status);
  });

  it('a hazard without "_embedded" has an empty attachment list that can grow; a document without a delete link has none', () => {
    const model = detailed(
      detailsJson(),
      hazardsJson([
        hazardJson({ _embedded: null }),
        hazardJson({ uid: 'hz-2', _embedded: { documents: [documentJson({}, false)] } }),
      ]),
    );
    expect(model.hazards[0]?.attachments).toEqual([]);
    // Pushing proves that the empty list is an ordinary array: a frozen one would throw here. The
    // pushed attachment is borrowed from the second hazard, which has a document.
    model.hazards[0]?.attachments.push(model.hazards[1]!.attachments[0]!);
    expect(model.hazards[0]?.attachments).toHaveLength(1);
    expect(model.hazards[1]?.attachments[0]?.deleteLink).toBeUndefined();
  });

  // These keys are required by the schema itself, so the reply is refused before a model is
  // attempted. Each is deleted, not set to null, because the two are different inputs to a schema.
  it.each(['people', 'premises', 'reviews', 'nonEmployeesAtRisk', 'hazards', '_embedded'])(
    'a details reply without "%s" cannot be read',
    (key) => {
      // `delete` changes the object, so every case builds its own.
      const json = detailsJson();
      delete json[key];
      expect(() => readWire(riskAssessmentDetailedDTOSchema, json, 'details')).toThrow(UnreadableReplyError);
    },
  );

  // These replies pass their schemas and fail later, in `fromDTOs`. A null uid is therefore
  // readable but not buildable, and so is '15/01/2025', which is a text as the schema wants but
  // not a date the model accepts.
  it.each([
    ['no uid', detailsJson({ uid: null }), hazardsJson()],
    ['an assessment date that is not a date', detailsJson({ assessmentDate: '15/01/2025' }), hazardsJson()],
    ['no site name', detailsJson({ premises: { site: {} } }), hazardsJson()],
    ['a hazard without actions', detailsJson(), hazardsJson([hazardJson({ actions: null })])],
    [
      'an action task without "overdue"',
      detailsJson(),
      hazardsJson([hazardJson({ actions: [actionJson({}, { status: 'Completed' })] })]),
    ],
  ])('a model with %s cannot be built', (_, details, hazards) => {
    expect(() => detailed(details, hazards)).toThrow(UnbuildableModelError);
  });

  // A wrong type is caught one stage earlier than the missing values above, so the error is the
  // reader's and not the model's.
  it('a number where a text belongs fails the read', () => {
    expect(() => readWire(riskAssessmentDetailedDTOSchema, detailsJson({ title: 42 }), 'details')).toThrow(
      UnreadableReplyError,
    );
  });
});

describe('actions', () => {
  const read = (json: Record<string, unknown>) =>
    RiskAssessmentAction.fromDTO(readWire(riskAssessmentActionDTOSchema, json, 'action'));

  // An unknown action status falls back to Draft, where an unknown rating text becomes `Error`.
  // The overdue flag is read independently of the status: 'completed' in lower case gives Draft
  // but stays overdue. Without `_embedded` there is no task, which reads as Draft and not overdue.
  it.each([
    ['without "_embedded"', actionJson({}, null), RiskAssessmentActionStatus.Draft, false],
    [
      '"completed" in lower case',
      actionJson({}, { status: 'completed', overdue: true }),
      RiskAssessmentActionStatus.Draft,
      true,
    ],
    ['"Done"', actionJson({}, { status: 'Done', overdue: false }), RiskAssessmentActionStatus.Draft, false],
    [
      '"Not required"',
      actionJson({}, { status: 'Not required', overdue: false }),
      RiskAssessmentActionStatus.NotRequired,
      false,
    ],
    [
      '"In progress", overdue',
      actionJson({}, { status: 'In progress', overdue: true }),
      RiskAssessmentActionStatus.InProgress,
      true,
    ],
  ])('an action %s', (_, json, status, overdue) => {
    const action = read(json);
    expect([action.status, action.isOverdue]).toEqual([status, overdue]);
  });

  it.each([null, undefined])('a reference that is %s reads as the empty text', (reference) => {
    const json = actionJson();
    // An absent key and a null value reach the schema as different inputs, so each is built in its
    // own way.
    if (reference === undefined) delete json.reference;
    else json.reference = reference;
    expect(read(json).reference).toBe('');
  });

  it('an action without "assignedTo" cannot be read', () => {
    expect(() =>
      readWire(riskAssessmentActionDTOSchema, actionJson({ assignedTo: 'Ben' }), 'action'),
    ).toThrow(UnreadableReplyError);
  });

  it('is completed or not required only for those two states', () => {
    // Goes through every member of the status object, so a status added later is tested without a
    // change here. The expected order is the order in which the members are declared.
    const states = Object.values(RiskAssessmentActionStatus).filter(
      (status) =>
        new RiskAssessmentAction('u', 't', '', 'r', new Date(), read(actionJson()).assignedTo, status, false)
          .isCompletedOrNotRequired,
    );
    expect(states).toEqual(['Completed', 'NotRequired']);
  });

  // One zone lies behind UTC and one ahead. `new Date('2025-03-05')` means midnight UTC, which is
  // 16:00 on 4 March in Vancouver and 11:00 on 5 March in Sydney; both differ from local midnight,
  // so such parsing would fail in both zones.
  it.each(['America/Vancouver', 'Australia/Sydney'])(
    'a due date "2025-03-05" is 5 March 2025 at local midnight in %s',
    (zone) => {
      // Must come before the read, because the local midnight is worked out while the model is
      // built. In `new Date(2025, 2, 5)` months count from 0, so 2 is March.
      process.env.TZ = zone;
      expect(read(actionJson()).dueDate).toEqual(new Date(2025, 2, 5));
    },
  );
});

describe('rating texts', () => {
  it('compare exactly and never give NotSet', () => {
    expect(RiskRatingEnumHelper.stringToLikelihood('almost certain')).toBe('Error');
    expect(RiskRatingEnumHelper.stringToLikelihood('Almost certain')).toBe('AlmostCertain');
    expect(RiskRatingEnumHelper.stringToConsequence(undefined)).toBe('Error');
    // The text 'Error' has no row in the table; it gives `Error` as any unknown text does, not
    // through a match.
    expect(RiskRatingEnumHelper.stringToConsequence('Error')).toBe('Error');
    expect(RiskRatingEnumHelper.likelihoodToString('NotSet')).toBeUndefined();
    expect(RiskRatingEnumHelper.likelihoodToString('Error')).toBe('Error');
    expect(RiskRatingEnumHelper.consequenceToString('Marginal')).toBe('Marginal');
  });
});

describe('list entries', () => {
  it('reads an entry with partial counts and without review date or reference', () => {
    const dto = readWire(
      riskAssessmentListDTOSchema,
      { riskAssessments: [listEntryJson({ tasks: { overdue: 2 } })] },
      'list',
    );
    const assessment = RiskAssessment.fromDto(dto.riskAssessments[0]!);
    // The entry gives one count out of five; the other four are filled with 0 and do not make the
    // read fail.
    expect(assessment.tasks).toEqual(new RiskAssessmentTasks(0, 0, 0, 2, 0));
    expect(assessment.archived).toBe(false);
  });

  // The schema is strict about shape: `{}` is refused instead of read as an empty list, and the
  // text '2' is not converted to a number.
  it.each([
    ['without "tasks"', { riskAssessments: [{ uid: 'x' }] }],
    ['without "riskAssessments"', {}],
    ['with a text for a count', { riskAssessments: [listEntryJson({ tasks: { overdue: '2' } })] }],
  ])('a reply %s cannot be read', (_, json) => {
    expect(() => readWire(riskAssessmentListDTOSchema, json, 'list')).toThrow(UnreadableReplyError);
  });

  // List entries need the same check as due dates: the day written must become local midnight of
  // that day on either side of UTC.
  it.each(['America/Vancouver', 'Australia/Sydney'])('the assessed day is the day written, in %s', (zone) => {
    process.env.TZ = zone;
    const dto = readWire(riskAssessmentListDTOSchema, { riskAssessments: [listEntryJson()] }, 'list');
    expect(RiskAssessment.fromDto(dto.riskAssessments[0]!).assessedDate).toEqual(new Date(2025, 2, 5));
  });
});
