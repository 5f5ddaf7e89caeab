/** Small wire records for the tests of risk assessments: what the Halvex API sends, with overrides. */
type Json = Record<string, unknown>;

export const person = (uid: string, firstName: string, lastName: string): Json => ({
  uid,
  firstName,
  lastName,
  jobTitle: 'Site Manager',
});

/**
 * The `task` argument has three cases: left out, it embeds a not-started task; `null` leaves
 * `_embedded` out altogether; an object is embedded as it is. `overrides` is spread last, so an
 * `_embedded` given there replaces the task.
 */
export function actionJson(overrides: Json = {}, task?: Json | null): Json {
  return {
    uid: 'act-1',
    title: 'Fit edge protection',
    reference: 'A-1',
    requiredAction: 'Install guard rails on the scaffold',
    dueDate: '2025-03-05',
    assignedTo: person('e-1', 'Ben', 'Brooks'),
    ...(task === undefined
      ? { _embedded: { task: { status: 'Not started', overdue: false } } }
      : task === null
        ? {}
        : { _embedded: { task } }),
    ...overrides,
  };
}

/**
 * Overrides are shallow: passing `_links` replaces both links, whatever `withDelete` says. With
 * `withDelete` false only the enclosure link remains.
 */
export function documentJson(overrides: Json = {}, withDelete = true): Json {
  return {
    fileName: 'photo.jpg',
    mimeType: 'image/jpeg',
    uploadedOn: '2025-02-01T10:00:00',
    uid: 'doc-1',
    uploadedBy: person('e-2', 'Chloe', 'Carter'),
    _links: {
      enclosure: { href: 'https://api.example/documents/doc-1', name: 'enclosure' },
      ...(withDelete ? { delete: { href: 'https://api.example/documents/doc-1', name: 'delete' } } : {}),
    },
    ...overrides,
  };
}

export function hazardJson(overrides: Json = {}): Json {
  return {
    uid: 'hz-1',
    name: 'Working at height',
    description: 'Falls from the scaffold',
    hazardUidRef: 'type-1',
    controlMeasures: 'Harnesses',
    actions: [actionJson()],
    _embedded: { documents: [documentJson()] },
    ...overrides,
  };
}

/**
 * `types` goes under `_embedded.hazards`, apart from the hazards themselves. It is empty by
 * default, so the default hazard's `hazardUidRef` of 'type-1' has no entry to match unless a test
 * passes one.
 */
export function hazardsJson(hazards: Json[] = [hazardJson()], types: Json[] = []): Json {
  return { hazards, _embedded: { hazards: types, employees: [] } };
}

/**
 * The second category has no uid, and assessor and creator are the same person, e-5.
 */
export function detailsJson(overrides: Json = {}): Json {
  return {
    uid: 'ra-1',
    assessmentDate: '2025-01-15T09:30:00Z',
    reference: 'RA-001',
    title: 'Scaffold erection',
    people: {
      categories: [{ uid: 'c-1', name: 'Visitors' }, { name: 'Young workers' }],
      employees: [person('e-3', 'Daniel', 'Doyle'), person('e-4', 'Ella', 'Evans')],
      assessor: person('e-5', 'Amelia', 'Hart'),
    },
    hazards: [],
    reviews: [],
    premises: { site: { uid: 's-1', name: 'Riverside Depot' }, location: 'Yard' },
    nonEmployeesAtRisk: [{ name: 'Delivery drivers' }, { name: 'Public' }],
    createdOn: '2025-01-10',
    archived: false,
    _embedded: { creator: person('e-5', 'Amelia', 'Hart') },
    ...overrides,
  };
}

/**
 * The five task counts all differ, so a mixed-up count shows in a test. The time is late in the
 * UTC day: 23:30Z on 5 March is already 6 March at UTC+1.
 */
export function listEntryJson(overrides: Json = {}): Json {
  return {
    uid: 'ra-1',
    assessmentDate: '2025-03-05T23:30:00Z',
    status: 'Draft',
    title: 'Scaffold erection',
    site: 'Riverside Depot',
    tasks: { complete: 1, inProgress: 2, notStarted: 3, overdue: 4, notRequired: 5 },
    isReadyForMobile: true,
    archived: false,
    ...overrides,
  };
}
