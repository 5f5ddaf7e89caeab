/** The demo organisation's method statements: who was asked to accept which, and their documents. */

export interface SeedRequest {
  /**
   * Two forms of uid occur, such as `e-0010` and `u-employee-uk`. A uid appears once at most
   * within one statement's requests but recurs across statements, so an acceptance is identified
   * by statement id and uid together.
   */
  uid: string;
  /**
   * Written out beside the uid rather than looked up from it. The same uid can be an author in one
   * place and a requester in another, so a changed name has to be changed in each of them.
   */
  name: string;
  /**
   * An ISO timestamp whose offset varies between entries. `2024-03-01T23:50:00-05:00` is 04:50 UTC
   * on 2 March, so cutting the first ten characters gives a different day from converting to UTC.
   * A request may also come before publication: the electrical statement asks at 08:15Z and is
   * published at 09:00Z.
   */
  requested: string;
  /**
   * Left out while the person has not accepted; no empty string or null is used for that. Test for
   * the property's absence to find the open requests.
   */
  approved?: string;
}

/**
 * The details of an attached file without its bytes; nothing here holds or points to the content.
 */
export interface SeedDocument {
  /**
   * Unique only within its statement: `d-permit` is a Word file under the electrical statement and
   * a PDF under the confined space one. A lookup needs the statement id as well.
   */
  id: string;
  /**
   * A name for display, not a path. One entry is `../../site-plan.pdf`, so the value can contain
   * directory segments and code must not assume a bare file name.
   */
  fileName: string;
  /**
   * Has to agree with `kind`, as the compiler does not link the two: `application/pdf` goes with
   * `pdf`, and the long `wordprocessingml` type with `docx`.
   */
  mimeType: string;
  /**
   * Some values carry an offset and one does not, so comparing them as text is unreliable.
   * `2024-03-04T23:59:00` sorts before `2024-03-05T00:10:00+01:00`, yet the second is 23:10 UTC on
   * 4 March, which is earlier if the first is read as UTC.
   */
  uploadedOn: string;
  /**
   * A closed set, unlike the free `mimeType`: a document of another sort does not compile until
   * its literal is added here.
   */
  kind: 'pdf' | 'png' | 'docx' | 'html';
}

/**
 * One step of the work with its own assessment. The optional members really are absent in some
 * entries, so a reader has to cope without them.
 */
export interface SeedActivity {
  title: string;
  /**
   * Typed `unknown` because the entries differ in shape: some hold one string, others an array of
   * `{ name }` objects, and one array has an element with `title` in place of `name`. Narrow the
   * value, and then each element, before reading a name.
   */
  hazards: unknown;
  risks: string;
  controls: string;
  /**
   * May be absent, empty or filled. An empty list does not mean that nothing is used, since the
   * cable activity has `[]` here and names its rollers in `equipmentOther`.
   */
  equipment?: { name: string; icon?: string }[];
  equipmentOther?: string;
  /**
   * The rating is stored text and cannot be worked out from the other two. Unlikely with Major is
   * High in the electrical statement but Medium in the scaffold one, and Rare with Minor appears
   * as both Low and Tolerable. The second scaffold activity has no rating at all.
   */
  riskRating?: { likelihood: string; consequence: string; rating: string };
}

/**
 * A whole statement as nested plain data, with people and documents embedded instead of
 * referenced. Absent, empty and null values all occur among the entries, so the optional marks
 * below describe real cases.
 */
export interface SeedStatement {
  id: string;
  title: string;
  /**
   * Either left out, as in the demolition entry, or an empty string, as in the scaffold entry. A
   * truthiness test covers both, while a check for `undefined` lets the empty one through.
   */
  reference?: string;
  description: string;
  /**
   * The written day can differ from the UTC day: `2024-03-05T00:30:00+11:00` is 13:30 UTC on 4
   * March. The scaffold entry has no offset, and JavaScript reads such a date and time in the
   * local zone of the machine running it.
   */
  prepared: string;
  /**
   * Carries an offset or `Z` in each entry, so it names one exact instant. The New Zealand value,
   * 10:00 at +13:00 on 6 March, is 21:00 UTC on 5 March.
   */
  published: string;
  /**
   * The full English name, such as `New Zealand`, whereas the id uses a short form such as `nz`.
   * As a plain string, a misspelling compiles.
   */
  country: string;
  location: string;
  /**
   * Like `reference`, it can be absent or an empty string; the excavation entry has the empty one.
   */
  area?: string;
  /**
   * `jobTitle` is filled, empty or absent depending on the entry, so code joining it to the name
   * has to handle all three or leave a dangling separator.
   */
  author: { uid: string; name: string; jobTitle?: string };
  /**
   * Keyed by role, for instance `manager` or `firstAider`. No role is guaranteed: the excavation
   * entry has an empty object and the scaffold entry has only `manager`. The type accepts any key,
   * so a mistyped role is not caught by the compiler.
   */
  contacts: Record<string, { name: string; details?: string }>;
  /**
   * Despite its name, `receivedBy` holds a timestamp and not a person.
   */
  responsiblePerson?: { name: string; receivedBy: string };
  /**
   * `providedTo` is likewise a timestamp, with an offset. `contact` is free text: one entry joins
   * a name and a phone number with a comma, another gives the name alone.
   */
  contractor?: { name: string; contact: string; providedTo: string };
  /**
   * Can be an empty list, as in the excavation entry.
   */
  peopleAtRisk: string[];
  /**
   * Plain strings for the statement as a whole, kept apart from the hazards of the activities. The
   * two are not derived from each other: the electrical entry lists `Electricity` here and
   * `Electric shock` in its activities.
   */
  hazards: string[];
  /** Protective equipment: an icon file name, or none. */
  equipment: { name: string; icon?: string }[];
  /**
   * Three kinds of gap are possible: no object at all, a key left out, or a key whose `value` is
   * null. The text `No` under `permitToWork` is an answer and not a gap.
   */
  requirements?: Record<string, { value: string | null }>;
  activities: SeedActivity[];
  reviewMeasures?: string;
  complianceMeasures?: string;
  /**
   * Ordinary entries, so an author can also be asked to accept their own statement, as in the
   * Australian one.
   */
  requests: SeedRequest[];
  /**
   * May be empty; two of the statements have no documents.
   */
  documents: SeedDocument[];
}

/**
 * The order matters, because four statements pick items by position: 0 is the helmet, 1 the vest
 * and 2 the boots. Append new items at the end, or those statements change their equipment without
 * an error. Two other statements use this very array, so a change made to it through one shows in
 * both.
 */
const PPE = [
  { name: 'Safety helmet', icon: 'helmet.svg' },
  { name: 'Hi-vis vest', icon: 'hi-vis.svg' },
  { name: 'Safety boots', icon: 'boots.svg' },
  { name: 'Insulated gloves' },
];

/**
 * Spread into a new object for each request, so the dates stay separate: this person has accepted
 * the electrical statement while the excavation one is still open.
 */
const JACK = { uid: 'e-0010', name: 'Jack Jones' };
const GRACE = { uid: 'e-0007', name: 'Grace Hughes' };
/**
 * Used as the author of two statements without copying, so both point to this one object.
 */
const AMELIA = { uid: 'u-admin-uk', name: 'Amelia Hart', jobTitle: 'Health and Safety Manager' };

/**
 * `readonly` stops adding, removing or replacing statements through this constant, but the objects
 * inside stay mutable. Code that edits one changes it for the whole process; it needs a deep copy
 * first, as a shallow one still shares the nested lists. The `!` after `PPE[0]` is a compile-time
 * claim only: an index past the end would put `undefined` in the list.
 */
export const STATEMENTS: readonly SeedStatement[] = [
  {
    id: 'ms-uk-electrical',
    title: 'Temporary electrical supply installation',
    reference: 'MS-0142',
    description:
      'Installation, testing and commissioning of the 110 V temporary site supply from the DNO cut-out to the welfare cabins and the tower crane, including isolation of the existing supply.',
    prepared: '2024-03-05T00:30:00+01:00',
    published: '2024-03-06T09:00:00Z',
    country: 'United Kingdom',
    location: 'Riverside Quarter, Plot 4',
    area: 'Substation compound',
    author: AMELIA,
    contacts: {
      manager: { name: 'Oliver Bennett', details: '07700 900123' },
      personInControl: { name: 'Jack Jones' },
      emergencyContact: { name: 'Site office', details: '0161 496 0000' },
      firstAider: { name: 'Grace Hughes', details: 'Welfare cabin 2' },
      nearestHospital: { name: 'Manchester Royal Infirmary', details: 'Oxford Road, M13 9WL' },
    },
    peopleAtRisk: ['Operatives', 'Other contractors', 'Visitors'],
    hazards: ['Electricity', 'Manual handling', 'Working at height'],
    equipment: PPE,
    requirements: {
      permitToWork: { value: 'Yes – electrical permit to work' },
      accessEquipment: { value: 'Podium steps, 3 m' },
      toolsEquipmentPlant: { value: 'Approved voltage indicator, proving unit, lock-off kit' },
      skillsTrainingQualifications: { value: '18th Edition, JIB Approved Electrician' },
      preConstructionInformation: { value: 'Existing services drawing rev C' },
      environmentalManagementConsiderations: { value: null },
    },
    activities: [
      {
        title: 'Isolate and lock off the incoming supply',
        hazards: [{ name: 'Electric shock' }, { name: 'Arc flash' }],
        risks: 'Serious injury or death from contact with live conductors',
        controls: 'Isolate, lock off, prove dead with an approved indicator; permit to work issued',
        equipment: [{ name: 'Voltage indicator' }, { name: 'Lock-off kit' }],
        riskRating: { likelihood: 'Unlikely', consequence: 'Major', rating: 'High' },
      },
      {
        title: 'Run armoured cable to the distribution boards',
        hazards: 'Manual handling of cable drums',
        risks: 'Back injury, trapped fingers',
        controls: 'Cable drum stands, two-person lifts, gloves',
        equipment: [],
        equipmentOther: 'Cable rollers',
        riskRating: { likelihood: 'Possible', consequence: 'Moderate', rating: 'Medium' },
      },
      {
        title: 'Test and commission',
        hazards: [{ name: 'Electric shock' }, { title: 'untitled' }],
        risks: 'Shock during live testing',
        controls: 'Competent tester, barriers, GS38 leads',
        riskRating: { likelihood: 'Rare', consequence: 'Minor', rating: 'Low' },
      },
      {
        title: 'Hand over to site',
        hazards: 'Unauthorised access to boards',
        risks: 'Interference with the installation',
        controls: 'Lockable boards, labelled circuits',
        riskRating: { likelihood: 'Rare', consequence: 'Minor', rating: 'Tolerable' },
      },
    ],
    requests: [
      { ...JACK, requested: '2024-03-06T08:15:00Z', approved: '2024-03-06T12:00:00Z' },
      {
        uid: 'u-user-uk',
        name: 'Oliver Bennett',
        requested: '2024-03-06T08:15:00Z',
        approved: '2024-03-07T07:10:00+00:00',
      },
      { uid: 'u-employee-uk', name: 'Priya Shah', requested: '2024-03-05T23:30:00Z' },
    ],
    documents: [
      {
        id: 'd-iso',
        fileName: 'Isolation-procedure.pdf',
        mimeType: 'application/pdf',
        uploadedOn: '2024-03-04T23:59:00',
        kind: 'pdf',
      },
      {
        id: 'd-layout',
        fileName: 'Site-layout.png',
        mimeType: 'image/png',
        uploadedOn: '2024-03-05T00:10:00+01:00',
        kind: 'png',
      },
      {
        id: 'd-permit',
        fileName: 'Permit-to-work.docx',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        uploadedOn: '2024-03-05T09:00:00Z',
        kind: 'docx',
      },
      {
        id: 'd-notes',
        fileName: 'Induction-notes.html',
        mimeType: 'text/html',
        uploadedOn: '2024-03-05T09:05:00Z',
        kind: 'html',
      },
      {
        id: 'd-plan',
        fileName: '../../site-plan.pdf',
        mimeType: 'application/pdf',
        uploadedOn: '2024-03-05T09:10:00Z',
        kind: 'pdf',
      },
    ],
  },
  {
    id: 'ms-uk-scaffold',
    title: 'Scaffold erection – east elevation',
    reference: '',
    description:
      'Erection of an independent tied scaffold to the east elevation, six lifts, with loading bay and protection fans over the public footpath. Work is carried out by CISRS-carded scaffolders under the supervision of an advanced scaffolder. Adjacent footpath closed with a licence and a signed diversion. Ties tested to BS EN 12811 before loading. Handover certificate issued and scaffold tagged before use by other trades.',
    prepared: '2024-02-28T23:45:00',
    published: '2024-02-29T10:00:00Z',
    country: 'United Kingdom',
    location: 'Riverside Quarter, Block B',
    author: { uid: 'u-user-uk', name: 'Oliver Bennett', jobTitle: '' },
    contacts: { manager: { name: 'Oliver Bennett' } },
    peopleAtRisk: ['Scaffolders', 'Members of the public'],
    hazards: ['Falls from height', 'Falling objects'],
    equipment: [PPE[0]!, { name: 'Harness and lanyard' }],
    activities: [
      {
        title: 'Set out base and sole boards',
        hazards: 'Uneven ground',
        risks: 'Collapse of the scaffold',
        controls: 'Compacted base, sole boards, base plates',
        riskRating: { likelihood: 'Unlikely', consequence: 'Major', rating: 'Medium' },
      },
      {
        title: 'Erect lifts and tie in',
        hazards: [{ name: 'Falls from height' }, { name: 'Dropped fittings' }],
        risks: 'Death or serious injury',
        controls: 'SG4 advance guardrail, tool lanyards, exclusion zone',
      },
    ],
    requests: [
      { ...GRACE, requested: '2024-03-01T07:00:00Z' },
      { uid: 'u-employee-uk', name: 'Priya Shah', requested: '2024-03-01T23:50:00-05:00' },
    ],
    documents: [
      {
        id: 'd-design',
        fileName: 'Scaffold-design.pdf',
        mimeType: 'application/pdf',
        uploadedOn: '2024-02-28T16:00:00Z',
        kind: 'pdf',
      },
    ],
  },
  {
    id: 'ms-uk-excavation',
    title: 'Excavation for drainage runs',
    reference: 'MS-0117',
    description: 'Excavation of trenches to 1.8 m for foul and surface water drainage, with trench support.',
    prepared: '2024-01-15T09:00:00Z',
    published: '2024-01-16T09:00:00Z',
    country: 'United Kingdom',
    location: 'Riverside Quarter, Plot 2',
    area: '',
    author: AMELIA,
    contacts: {},
    peopleAtRisk: [],
    hazards: ['Buried services', 'Collapse of excavation'],
    equipment: [PPE[0]!, PPE[2]!],
    activities: [
      {
        title: 'Scan for buried services',
        hazards: 'Buried cables',
        risks: 'Electric shock',
        controls: 'CAT and Genny scan, permit to dig',
        riskRating: { likelihood: 'Possible', consequence: 'Major', rating: 'High' },
      },
    ],
    requests: [
      { ...JACK, requested: '2024-01-16T09:30:00Z' },
      {
        uid: 'u-employee-uk',
        name: 'Priya Shah',
        requested: '2024-01-16T09:30:00Z',
        approved: '2024-01-17T23:30:00Z',
      },
    ],
    documents: [],
  },
  {
    id: 'ms-au-formwork',
    title: 'Formwork and concrete pour – level 3 slab',
    reference: 'SWMS-0031',
    description:
      'Erection of table formwork, reinforcement fixing and concrete pour by boom pump for the level 3 slab.',
    prepared: '2024-03-05T00:30:00+11:00',
    published: '2024-03-05T09:00:00+11:00',
    country: 'Australia',
    location: 'Parramatta Square, Tower 2',
    area: 'Level 3',
    author: { uid: 'u-admin-au', name: 'Mia Nguyen', jobTitle: 'WHS Coordinator' },
    contacts: {
      manager: { name: 'Liam Doyle', details: '0400 555 010' },
      emergencyContact: { name: 'Site office', details: '02 5550 1000' },
      firstAider: { name: 'Rosa Patel', details: 'Site sheds' },
      nearestHospital: { name: 'Westmead Hospital', details: 'Hawkesbury Rd, Westmead' },
    },
    responsiblePerson: { name: 'Mia Nguyen', receivedBy: '2024-03-04T23:30:00Z' },
    contractor: {
      name: 'Harbour Formwork Pty Ltd',
      contact: 'Sean Walsh, 0400 555 020',
      providedTo: '2024-03-05T00:15:00+11:00',
    },
    peopleAtRisk: ['Formworkers', 'Concreters'],
    hazards: ['Falls from height', 'Concrete burns', 'Plant movement'],
    equipment: PPE,
    requirements: { permitToWork: { value: 'No' } },
    activities: [
      {
        title: 'Pour concrete by boom pump',
        hazards: [{ name: 'Boom contact with powerlines' }, { name: 'Concrete burns' }],
        risks: 'Electrocution, skin burns',
        controls: 'Spotter, exclusion zone, gloves and gumboots',
        riskRating: { likelihood: 'Unlikely', consequence: 'Catastrophic', rating: 'High' },
      },
    ],
    reviewMeasures: 'Reviewed after each pour and when the sequence changes.',
    complianceMeasures: 'Daily supervisor checks against this SWMS; signed pre-start.',
    requests: [
      {
        uid: 'e-0021',
        name: 'Umar Iqbal',
        requested: '2024-03-05T06:00:00+11:00',
        approved: '2024-03-05T07:00:00+11:00',
      },
      { uid: 'u-admin-au', name: 'Mia Nguyen', requested: '2024-03-05T06:00:00+11:00' },
    ],
    documents: [
      {
        id: 'd-pour',
        fileName: 'Pour-plan.pdf',
        mimeType: 'application/pdf',
        uploadedOn: '2024-03-05T00:30:00+11:00',
        kind: 'pdf',
      },
    ],
  },
  {
    id: 'ms-nz-demolition',
    title: 'Soft strip and demolition – warehouse 5',
    description:
      'Soft strip of internal fit-out followed by mechanical demolition of the single-storey warehouse.',
    prepared: '2024-03-05T23:30:00Z',
    published: '2024-03-06T10:00:00+13:00',
    country: 'New Zealand',
    location: 'Wiri industrial estate, Auckland',
    author: { uid: 'u-user-nz', name: 'Nikau Walker' },
    contacts: { personInControl: { name: 'Finn Fraser', details: '021 555 0101' } },
    contractor: {
      name: 'Kauri Demolition Ltd',
      contact: 'Tara Reid',
      providedTo: '2024-03-05T00:30:00+01:00',
    },
    peopleAtRisk: ['Demolition crew'],
    hazards: ['Asbestos', 'Structural collapse'],
    equipment: [PPE[0]!, { name: 'P3 respirator' }],
    requirements: {
      environmentalManagementConsiderations: { value: 'Dust suppression; waste tracked to licensed tip' },
    },
    activities: [
      {
        title: 'Confirm asbestos clearance',
        hazards: 'Asbestos-containing materials',
        risks: 'Long-term lung disease',
        controls: 'Clearance certificate on site before strip-out',
        riskRating: { likelihood: 'Rare', consequence: 'Major', rating: 'Medium' },
      },
    ],
    complianceMeasures: 'Weekly audit by the H&S advisor.',
    requests: [
      { uid: 'e-0033', name: 'Orla Murphy', requested: '2024-03-06T08:00:00+13:00' },
      { uid: 'u-user-nz', name: 'Nikau Walker', requested: '2024-03-06T08:00:00+13:00' },
    ],
    documents: [],
  },
  {
    id: 'ms-can-confined',
    title: 'Confined space entry – storm sewer chamber',
    reference: 'MS-CA-009',
    description:
      'Entry into the storm sewer chamber to replace the flap valve, under a confined space permit.',
    prepared: '2024-03-04T23:55:00-08:00',
    published: '2024-03-05T10:00:00-08:00',
    country: 'Canada',
    location: 'Lakeshore Blvd works, Toronto',
    author: { uid: 'u-user-can', name: 'Émile Tremblay', jobTitle: 'Safety Officer' },
    contacts: { emergencyContact: { name: 'Rescue team', details: '416 555 0199' } },
    peopleAtRisk: ['Entrants', 'Attendant'],
    hazards: ['Toxic atmosphere', 'Engulfment'],
    equipment: [PPE[1]!, { name: 'Gas monitor' }],
    activities: [
      {
        title: 'Test the atmosphere and ventilate',
        hazards: [{ name: 'Hydrogen sulphide' }, { name: 'Oxygen depletion' }],
        risks: 'Asphyxiation',
        controls: 'Four-gas monitor, forced ventilation, attendant at the entry',
        riskRating: { likelihood: 'Possible', consequence: 'Catastrophic', rating: 'High' },
      },
    ],
    requests: [
      { uid: 'e-0040', name: 'Wes Turner', requested: '2024-03-05T07:00:00-05:00' },
      { uid: 'u-user-can', name: 'Émile Tremblay', requested: '2024-03-05T07:00:00-05:00' },
    ],
    documents: [
      {
        id: 'd-permit',
        fileName: 'Confined-space-permit.pdf',
        mimeType: 'application/pdf',
        uploadedOn: '2024-03-05T06:00:00Z',
        kind: 'pdf',
      },
    ],
  },
];
