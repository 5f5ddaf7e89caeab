/**
 * The demo organisation's risk assessments: list entries in every status and ready flag, and for the workable
 * ones the details and hazards the Halvex API would send. Deterministic, so tests can name what they open.
 */
import { PNG_FILE, pdfFile } from '../documents/files';

type Json = Record<string, unknown>;

/** A stored document's file, served (and deleted) at its link address. */
export interface DocumentFile {
  /**
   * The bytes sent as the download's reply.
   */
  body: Buffer;
  mimeType: string;
}

/** The files behind the hazards' documents, by document uid; a document without one answers 404. */
export const DOCUMENT_FILES = new Map<string, DocumentFile>();

/** Where the document that links abroad points: the app must never send anything there. */
export const FOREIGN_DOCUMENT_ORIGIN = 'https://files.elsewhere.example';

/**
 * Goes by the ending, in lower case only; whatever is not listed counts as a JPEG. A new kind of
 * file needs a branch here and, for its content, in fileFor.
 */
function mimeTypeOf(fileName: string): string {
  if (fileName.endsWith('.pdf')) return 'application/pdf';
  if (fileName.endsWith('.png')) return 'image/png';
  if (fileName.endsWith('.mp4')) return 'video/mp4';
  return 'image/jpeg';
}

function fileFor(fileName: string): Buffer {
  if (fileName.endsWith('.pdf')) return pdfFile(fileName);
  // The content opens with the "ftyp" marker of an MP4 file and goes on as plain text, so it is no
  // playable video.
  if (fileName.endsWith('.mp4')) return Buffer.from('\u0000\u0000\u0000\u0018ftypmp42 demo video');
  return PNG_FILE;
}

/**
 * One assessment in the parts the replies are built from. Where details exist, their "hazards"
 * member is the same array as the one here, so adding or removing in place shows in both.
 */
export interface StoredAssessment {
  /** The list entry, as GET /api/riskassessments sends it. */
  entry: Json;
  /** The details reply; absent for entries the app cannot open. */
  details?: Json;
  /** The hazards reply's "hazards". */
  hazards: Json[];
}

const person = (uid: string, firstName: string, lastName: string, jobTitle: string): Json => ({
  uid,
  firstName,
  lastName,
  jobTitle,
});

/**
 * These objects are shared by reference between records and outlive a reset, so no handler may
 * change one; a different person is set by putting another object in its place.
 */
const PEOPLE = {
  amelia: person('u-admin-uk', 'Amelia', 'Hart', 'Health and Safety Manager'),
  oliver: person('u-user-uk', 'Oliver', 'Bennett', 'Site Manager'),
  mia: person('u-admin-au', 'Mia', 'Nguyen', 'WHS Coordinator'),
  ben: person('e-0002', 'Ben', 'Brooks', 'Bricklayer'),
  chloe: person('e-0003', 'Chloe', 'Carter', 'Plant Operator'),
  daniel: person('e-0004', 'Daniel', 'Doyle', 'Scaffolder'),
  ella: person('e-0005', 'Ella', 'Evans', 'Quantity Surveyor'),
  finn: person('e-0006', 'Finn', 'Fraser', 'Site Engineer'),
};

/** The person record the seed uses for this uid, if it names one (the seed's names predate the directory's). */
export function seededPerson(uid: string | undefined): Json | undefined {
  // Returns the shared object itself. An undefined uid matches nobody, as each person here has a
  // uid.
  return Object.values(PEOPLE).find((candidate) => candidate.uid === uid);
}

/**
 * Handed out in turn by entry index, so index 7 gets 7 % 5 = 2, the third site.
 */
const SITES = [
  {
    uid: 'site-01',
    name: 'Riverside Depot',
    addressLine1: '4 Wharf Road',
    postTown: 'Salford',
    postCode: 'M50 3AB',
  },
  {
    uid: 'site-02',
    name: 'Northgate Tower',
    addressLine1: '18 Northgate',
    postTown: 'Leeds',
    postCode: 'LS1 4DP',
  },
  {
    uid: 'site-03',
    name: 'Harbour Quay Apartments',
    addressLine1: '2 Quay Street',
    postTown: 'Bristol',
    postCode: 'BS1 4SB',
  },
  {
    uid: 'site-04',
    name: 'Abbey Fields School',
    addressLine1: 'Abbey Lane',
    postTown: 'Coventry',
    postCode: 'CV3 2QA',
  },
  {
    uid: 'site-05',
    name: 'Head Office',
    addressLine1: '1 Brightwater Way',
    postTown: 'Manchester',
    postCode: 'M1 1AA',
  },
];

/** The hazard names the server offers for every assessment. */
export const HAZARD_TYPES: readonly { uid: string; name: string }[] = [
  { uid: 'ht-height', name: 'Working at height' },
  { uid: 'ht-manual', name: 'Manual handling' },
  { uid: 'ht-electric', name: 'Electricity' },
  { uid: 'ht-noise', name: 'Noise' },
  { uid: 'ht-dust', name: 'Silica dust' },
  { uid: 'ht-plant', name: 'Moving plant and vehicles' },
  { uid: 'ht-slips', name: 'Slips, trips and falls' },
  { uid: 'ht-fire', name: 'Fire' },
];

/**
 * Sixteen titles for thirty-two entries, so each one occurs twice: ra-001 and ra-017 have the same
 * title and differ in uid and reference.
 */
const TITLES = [
  'Scaffold erection and dismantling',
  'Roof sheet replacement',
  'Excavation for drainage',
  'Concrete pour, level 3',
  'Steel frame erection',
  'Demolition of the east wing',
  'Asbestos survey access',
  'Forklift operations in the yard',
  'Window installation',
  'Temporary electrics',
  'Kitchen refurbishment',
  'Loading bay works',
  'Groundworks and piling',
  'Office fit-out',
  'Hot works on the plant room',
  'Road closure and traffic management',
];

/**
 * What varies between the seeded documents; uid, uploader and links are added by documentJson.
 */
interface DocumentSeed {
  /**
   * Its ending decides both the media type and the content served.
   */
  fileName: string;
  /**
   * Passed on as written, in mixed forms: with "Z", without a zone, or as a date alone.
   */
  uploadedOn: string;
  /**
   * Decides whether the record carries a delete link.
   */
  deletable: boolean;
  /** No file behind it: its download answers 404. */
  missing?: boolean;
  /** Its links point outside the Halvex API. */
  foreign?: boolean;
}

/**
 * Runs on across all hazards and assessments of one seeding, and seedAssessments sets it back to 0
 * first.
 */
let documentCounter = 0;
/**
 * Does more than build the record: it takes the next number and registers the file. The uids
 * depend on the order of the calls, so a document inserted early in the sets shifts the uids of
 * those after it.
 */
function documentJson(apiOrigin: string, hazardUid: string, seed: DocumentSeed): Json {
  documentCounter += 1;
  // The seventh document becomes "doc-007"; uploads are numbered "up-1" and on, so the two kinds
  // don't clash.
  const uid = `doc-${String(documentCounter).padStart(3, '0')}`;
  const origin = seed.foreign ? FOREIGN_DOCUMENT_ORIGIN : apiOrigin;
  const href = `${origin}/api/riskassessments/hazards/${hazardUid}/documents/${uid}`;
  // A document marked missing or foreign is listed with its links but gets no file, which is what
  // makes the download route answer 404 for its uid.
  if (!seed.missing && !seed.foreign) {
    DOCUMENT_FILES.set(uid, { body: fileFor(seed.fileName), mimeType: mimeTypeOf(seed.fileName) });
  }
  // When deletion isn't offered the delete link is left out altogether, not set to null.
  return {
    fileName: seed.fileName,
    mimeType: mimeTypeOf(seed.fileName),
    uploadedOn: seed.uploadedOn,
    uid,
    uploadedBy: PEOPLE.chloe,
    _links: {
      enclosure: { href, name: 'enclosure' },
      ...(seed.deletable ? { delete: { href, name: 'delete' } } : {}),
    },
  };
}

/**
 * The varying part of an action; actionJson derives the uid, the assignee and the texts from it.
 */
interface ActionSeed {
  title: string;
  /** The embedded task's status; absent for an action without "_embedded". */
  status?: string;
  /**
   * Has an effect only together with a status, since it is written into the embedded task.
   */
  overdue?: boolean;
  /**
   * A plain yyyy-MM-dd date: the action shows it as it is and the task gets midnight appended.
   */
  due: string;
  /**
   * Left out it becomes a numbered reference such as "ACT-1"; an explicit null stays null. That is
   * why the code compares with undefined and doesn't use "??".
   */
  reference?: string | null;
}

/**
 * The index counts from 0 and the uid from 1: the first action of ra-002-hz-1 is
 * "ra-002-hz-1-act-1". Even indexes go to one assignee and odd ones to the other, so reordering
 * the actions changes their uids and assignees.
 */
function actionJson(raUid: string, hazardUid: string, index: number, seed: ActionSeed): Json {
  const uid = `${hazardUid}-act-${index + 1}`;
  const action: Json = {
    uid,
    title: seed.title,
    reference: seed.reference === undefined ? `ACT-${index + 1}` : seed.reference,
    requiredAction: `${seed.title}: brief the team, record it in the site diary and check it daily.`,
    dueDate: seed.due,
    assignedTo: index % 2 === 0 ? PEOPLE.ben : PEOPLE.daniel,
  };
  // Without a status the action has no "_embedded" at all, and count then passes over it.
  if (seed.status !== undefined) {
    action._embedded = {
      task: {
        taskUid: `task-${uid}`,
        entityUid: raUid,
        title: seed.title,
        category: 'Risk assessment action',
        status: seed.status,
        createdDate: '2025-01-06T08:00:00',
        dueDate: `${seed.due}T00:00:00`,
        completedDate: seed.status === 'Completed' ? '2025-02-01T16:20:00Z' : null,
        overdue: seed.overdue ?? false,
        isAssignable: true,
      },
    };
  }
  return action;
}

/**
 * A template that several assessments share; hazardJson turns it into a new record for each of
 * them.
 */
interface HazardSeed {
  /**
   * Spelled exactly like one of the HAZARD_TYPES it links the hazard to that type; any other name
   * leaves it without one.
   */
  name: string;
  /**
   * Forces a null type reference, even where the name would match a type.
   */
  typed?: boolean;
  description: string;
  controlMeasures: string;
  actions: ActionSeed[];
  /**
   * Left out it gives an empty list; with "embeddedNull" it isn't read at all.
   */
  documents?: DocumentSeed[];
  /** "_embedded": null rather than a documents block. */
  embeddedNull?: boolean;
}

/**
 * Three sets, handed out in turn. The first carries most of the special cases: an action without a
 * task, a null "_embedded", a document with no file, one linking abroad and one whose name looks
 * like a path. That name appears only as "fileName", as the address is built from uids.
 */
const HAZARD_SETS: HazardSeed[][] = [
  [
    {
      name: 'Working at height',
      description: 'Falls from the scaffold platform or ladders; dropped tools striking people below.',
      controlMeasures:
        'Scaffold inspected weekly and tagged; double guard rails and toe boards; exclusion zone below.',
      actions: [
        { title: 'Weekly scaffold inspection', status: 'Completed', due: '2025-02-10' },
        { title: 'Toe boards on lift 3', status: 'In progress', due: '2025-03-05' },
        { title: 'Brick guards on the loading bay', status: 'Not started', overdue: true, due: '2025-01-20' },
      ],
      documents: [
        { fileName: 'scaffold-tag.jpg', uploadedOn: '2025-02-10T09:12:00Z', deletable: true },
        { fileName: 'handover-certificate.pdf', uploadedOn: '2025-01-08T14:00:00', deletable: false },
      ],
    },
    {
      name: 'Manual handling',
      description: 'Back injuries from lifting scaffold tubes and boards.',
      controlMeasures: 'Team lifts over 25 kg; gin wheel for raising materials.',
      actions: [
        { title: 'Manual handling refresher', status: 'Not required', overdue: true, due: '2025-01-31' },
        { title: 'Order a second gin wheel', due: '2025-04-01', reference: null },
      ],
      embeddedNull: true,
    },
    {
      name: 'Overhead power line near the gate',
      typed: true,
      description: 'Contact with the 11 kV line when the crane slews.',
      controlMeasures: 'Goal posts either side of the line; banksman for every lift.',
      actions: [],
      documents: [
        { fileName: 'crane-lift-plan.pdf', uploadedOn: '2025-03-04T23:30:00Z', deletable: true },
        { fileName: 'exclusion-zone.png', uploadedOn: '2025-03-03', deletable: true },
        { fileName: 'banksman-briefing.mp4', uploadedOn: '2025-03-02T08:00:00', deletable: true },
        { fileName: '../../site plan.pdf', uploadedOn: '2025-03-01T10:00:00Z', deletable: true },
        { fileName: 'missing-drawing.pdf', uploadedOn: '2025-02-28', deletable: true, missing: true },
        { fileName: 'permit-to-work.pdf', uploadedOn: '2025-02-27', deletable: false },
        { fileName: 'survey-elsewhere.pdf', uploadedOn: '2025-02-26', deletable: true, foreign: true },
      ],
    },
  ],
  [
    {
      name: 'Silica dust',
      description: 'Breathing in dust when cutting blocks and kerbs.',
      controlMeasures: 'Water suppression on every saw; FFP3 masks face-fit tested.',
      actions: [
        { title: 'Face-fit tests for new starters', status: 'In progress', overdue: true, due: '2025-02-14' },
      ],
      documents: [{ fileName: 'face-fit-register.pdf', uploadedOn: '2025-02-03', deletable: true }],
    },
    {
      name: 'Noise',
      description: 'Hearing damage from breakers and the compressor.',
      controlMeasures: 'Hearing protection zones marked; rotate breaker work every hour.',
      actions: [{ title: 'Noise survey', status: 'Completed', due: '2025-01-15' }],
    },
  ],
  [
    {
      name: 'Moving plant and vehicles',
      description: 'People struck by reversing dumpers and delivery lorries.',
      controlMeasures: 'One-way route; segregated walkways; banksman for reversing.',
      actions: [
        { title: 'Repaint the walkway markings', status: 'Not started', due: '2025-05-30' },
        { title: 'Reversing camera on dumper 2', status: 'Completed', overdue: false, due: '2025-02-28' },
      ],
    },
  ],
];

/**
 * An assessment takes the first one, two or three of these, by its index modulo 3.
 */
const CATEGORIES = [
  { uid: 'cat-1', name: 'Employees', defaultPeopleAtRiskUidRef: 'd-1', riskStatus: 'High' },
  { uid: 'cat-2', name: 'Visitors', defaultPeopleAtRiskUidRef: 'd-2', riskStatus: 'Medium' },
  { uid: 'cat-3', name: 'Members of the public', defaultPeopleAtRiskUidRef: 'd-3', riskStatus: 'Low' },
];

/**
 * Describes one list entry and, through "hazards", whether it can be opened. For several members
 * null and absent mean different things, so they can't be swapped.
 */
interface EntrySeed {
  /**
   * Null is sent as null in the list.
   */
  status?: string | null;
  /**
   * Null leaves "isReadyForMobile" out of the entry.
   */
  ready?: boolean | null;
  /**
   * Null leaves the member out of the list entry, while absent means false. The details show false
   * in both cases.
   */
  archived?: boolean | null;
  /**
   * Leaves "site" out of the list entry.
   */
  noSite?: boolean;
  /**
   * Leaves "assessmentDate" out of the list entry.
   */
  noDate?: boolean;
  /** Only these counts in "tasks". */
  partialTasks?: boolean;
  /**
   * Read only for entries with details; absent has the same result as "none", an empty list.
   */
  reviews?: 'none' | 'scheduled' | 'completed';
  /**
   * Tells a missing "riskRating" from a null one; "unknown" gives words that the rating route
   * would refuse.
   */
  rating?: 'absent' | 'null' | 'set' | 'unknown';
  /**
   * Works as a three-way choice and not as a count: absent means no details, 0 means details with
   * no hazards, and any other number takes the whole set assigned to the index.
   */
  hazards?: number;
}

/**
 * Derives the list's task numbers from the hazards' actions. The first hazard set gives complete
 * 1, inProgress 1, notStarted 1, notRequired 1 and overdue 2; its fifth action has no task and
 * isn't counted.
 */
function count(hazards: Json[]): Json {
  const tasks = { complete: 0, inProgress: 0, notStarted: 0, overdue: 0, notRequired: 0 };
  for (const hazard of hazards) {
    for (const action of hazard.actions as Json[]) {
      const task = (action._embedded as { task?: { status?: string; overdue?: boolean } } | undefined)?.task;
      if (!task) continue;
      if (task.status === 'Completed') tasks.complete += 1;
      else if (task.status === 'In progress') tasks.inProgress += 1;
      else if (task.status === 'Not started') tasks.notStarted += 1;
      else if (task.status === 'Not required') tasks.notRequired += 1;
      // Stands outside the chain above because overdue is counted on top of the status: an overdue
      // "Not started" task raises both numbers.
      if (task.overdue) tasks.overdue += 1;
    }
  }
  return tasks;
}

/**
 * Newest first, as the review routes take index 0 for the current review. The literals build a new
 * array on each call, which matters because those routes change it in place. The dates come in
 * three forms, and the oldest review has no "comments" member.
 */
function reviewsFor(kind: EntrySeed['reviews']): Json[] {
  if (kind === 'scheduled') {
    return [
      { reviewer: PEOPLE.oliver, reviewDate: '2025-06-30T00:00:00', status: 'Scheduled', comments: null },
      {
        reviewer: PEOPLE.amelia,
        reviewDate: '2024-12-02T10:00:00Z',
        status: 'Completed',
        comments: 'Control measures still suitable.',
      },
      { reviewer: PEOPLE.amelia, reviewDate: '2024-06-03', status: 'Completed' },
    ];
  }
  if (kind === 'completed') {
    return [
      {
        reviewer: PEOPLE.amelia,
        reviewDate: '2025-01-20T11:00:00Z',
        status: 'Completed',
        comments: 'Closed out.',
      },
    ];
  }
  return [];
}

/**
 * Undefined tells the caller to leave "riskRating" out, whereas null is sent as null.
 */
function ratingFor(kind: EntrySeed['rating']): Json | null | undefined {
  if (kind === 'null') return null;
  // Agrees with ratingOf: Possible (3) × Major (4) is 12, which is Medium.
  if (kind === 'set') return { consequence: 'Major', likelihood: 'Possible', rating: 'Medium' };
  // "Catastrophic" is not among the consequences the rating route accepts and "Extreme" is no
  // result of ratingOf, so this rating can come from the seed only.
  if (kind === 'unknown') return { consequence: 'Catastrophic', likelihood: 'Likely', rating: 'Extreme' };
  return undefined;
}

/** Statuses the list shows: Scheduled and Draft when ready; everything else is not ready on mobile. */
const ENTRIES: EntrySeed[] = [
  { status: 'Scheduled', ready: true, reviews: 'scheduled', rating: 'set', hazards: 0 },
  { status: 'Draft', ready: true, reviews: 'none', rating: 'absent', hazards: 1 },
  { status: 'Scheduled', ready: true, reviews: 'scheduled', rating: 'absent', hazards: 2 },
  { status: 'Draft', ready: true, reviews: 'none', rating: 'null', hazards: 0 },
  { status: 'Draft', ready: true, reviews: 'none', rating: 'unknown', hazards: 2, partialTasks: true },
  { status: 'Scheduled', ready: true, reviews: 'scheduled', rating: 'null', hazards: 1 },
  { status: 'Draft', ready: false },
  { status: 'Scheduled', ready: false },
  { status: 'Completed', ready: true, reviews: 'completed', hazards: 1 },
  { status: 'Completed', ready: false },
  { status: 'Awaiting sign-off', ready: true },
  { status: null, ready: true },
  { status: 'Draft', ready: null },
  { status: 'Draft', ready: true, archived: true, hazards: 1 },
  { status: 'Scheduled', ready: true, archived: null, hazards: 1 },
  { status: 'Draft', ready: false, noSite: true },
  { status: 'Draft', ready: true, noDate: true },
  { status: 'Draft', ready: true, reviews: 'none', hazards: 1, partialTasks: true },
  { status: 'Scheduled', ready: true, reviews: 'scheduled', rating: 'set', hazards: 0 },
  { status: 'Draft', ready: true, reviews: 'none', rating: 'absent', hazards: 2 },
  { status: 'Scheduled', ready: true, reviews: 'scheduled', hazards: 2 },
  { status: 'Draft', ready: true, reviews: 'none', hazards: 0 },
  { status: 'scheduled', ready: true },
  { status: 'Scheduled', ready: true, archived: true },
  { status: 'Draft', ready: true, reviews: 'none', hazards: 1 },
  { status: 'Scheduled', ready: true, reviews: 'scheduled', rating: 'set', hazards: 1 },
  { status: 'Draft', ready: false },
  { status: 'Completed', ready: true, reviews: 'completed', hazards: 0 },
  { status: 'Draft', ready: true, reviews: 'none', hazards: 2 },
  { status: 'Scheduled', ready: true, reviews: 'scheduled', hazards: 0 },
  { status: 'Draft', ready: true, reviews: 'none', rating: 'set', hazards: 1 },
  { status: 'Not started', ready: false },
];

/**
 * Builds the hazard with its actions and documents. The uid is made first because the uids of the
 * actions and the document addresses contain it: index 0 of ra-002 gives "ra-002-hz-1".
 */
function hazardJson(apiOrigin: string, raUid: string, seed: HazardSeed, index: number): Json {
  const uid = `${raUid}-hz-${index + 1}`;
  // Compares the whole name, so a type renamed in HAZARD_TYPES alone would leave its seeded
  // hazards without a reference.
  const type = HAZARD_TYPES.find((candidate) => candidate.name === seed.name);
  return {
    uid,
    name: seed.name,
    description: seed.description,
    hazardUidRef: seed.typed || !type ? null : type.uid,
    controlMeasures: seed.controlMeasures,
    actions: seed.actions.map((action, actionIndex) => actionJson(raUid, uid, actionIndex, action)),
    _embedded: seed.embeddedNull
      ? null
      : {
          documents: (seed.documents ?? []).map((document) => documentJson(apiOrigin, uid, document)),
        },
  };
}

/** The store's starting content; every call builds fresh records. */
export function seedAssessments(apiOrigin: string): StoredAssessment[] {
  // Both resets must come before the entries are built, because building them counts the documents
  // and fills the file map. Clearing the map also drops uploaded files from before.
  documentCounter = 0;
  DOCUMENT_FILES.clear();
  return ENTRIES.map((seed, index) => {
    // Follows the position in ENTRIES, so a line inserted there renames the assessments after it;
    // new ones belong at the end.
    const uid = `ra-${String(index + 1).padStart(3, '0')}`;
    // The remainder is always a valid index of the non-empty list, which is what the "!" relies
    // on.
    const site = SITES[index % SITES.length]!;
    const title = TITLES[index % TITLES.length]!;
    // Days run from 1 to 27, so they exist in every month, and months from 1 to 11. Index 27 gives
    // day 01 and month 06, hence "2024-06-01T09:30:00".
    const day = String((index % 27) + 1).padStart(2, '0');
    const month = String((index % 11) + 1).padStart(2, '0');
    // Zone-less, with "Z" late in the UTC day, and date-only: the list shows the day written in each.
    const assessmentDate =
      index % 3 === 0
        ? `2024-${month}-${day}T09:30:00`
        : index % 3 === 1
          ? `2024-${month}-${day}T23:30:00Z`
          : `2024-${month}-${day}`;
    // Index 0 gets the third set, index 1 the first and index 2 the second. An end of undefined
    // makes slice take the whole set, an end of 0 takes nothing.
    const set =
      seed.hazards === undefined
        ? []
        : (HAZARD_SETS[(index + 2) % HAZARD_SETS.length] ?? []).slice(0, seed.hazards === 0 ? 0 : undefined);
    // Runs in entry and hazard order, which fixes the numbering of the documents.
    const hazards = set.map((hazard, hazardIndex) => hazardJson(apiOrigin, uid, hazard, hazardIndex));
    // The partial form is fixed and not derived from the hazards; it leaves out three of the five
    // counts.
    const tasks = seed.partialTasks ? { complete: 1, overdue: 2 } : count(hazards);
    // The conditional spreads leave a member out instead of sending it as null. "reviewDate" is
    // null for every fourth entry, starting with the first.
    const entry: Json = {
      uid,
      ...(seed.noDate ? {} : { assessmentDate }),
      reviewDate: index % 4 === 0 ? null : '2025-06-30T00:00:00',
      status: seed.status,
      reference: `RA-${String(1000 + index)}`,
      title,
      ...(seed.noSite ? {} : { site: site.name }),
      tasks,
      ...(seed.ready === null ? {} : { isReadyForMobile: seed.ready }),
      ...(seed.archived === null ? {} : { archived: seed.archived ?? false }),
    };
    // Without details the entry appears in the list, but the routes that open, rate or review it
    // answer 404.
    if (seed.hazards === undefined) return { entry, hazards };
    const rating = ratingFor(seed.rating);
    // Uses the hazards array built above and not a copy, so details and stored record go on
    // sharing it. The date and site are present here even when the list entry omits them.
    const details: Json = {
      uid,
      assessmentDate,
      reference: entry.reference,
      title,
      people: {
        categories: CATEGORIES.slice(0, (index % 3) + 1),
        employees: index % 2 === 0 ? [PEOPLE.daniel, PEOPLE.ella] : [PEOPLE.finn],
        assessor: index % 2 === 0 ? PEOPLE.amelia : PEOPLE.mia,
      },
      hazards,
      reviews: reviewsFor(seed.reviews),
      premises: { site: { ...site, archived: false }, location: 'Main compound', taskDescription: title },
      nonEmployeesAtRisk:
        index % 2 === 0
          ? [
              { uid: 'ne-1', name: 'Delivery drivers' },
              { uid: 'ne-2', name: 'Neighbours' },
            ]
          : [],
      createdOn: index % 2 === 0 ? '2024-01-05T08:15:00Z' : '2024-01-05',
      archived: seed.archived ?? false,
      _embedded: { creator: PEOPLE.oliver },
      ...(rating === undefined ? {} : { riskRating: rating }),
    };
    return { entry, details, hazards };
  });
}
