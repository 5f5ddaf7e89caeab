/*
 * Builds the fixed document library that the documents area lists and serves. A call starts an
 * empty array and fills it through one local helper, which derives a record's default fields from
 * its position and lets the caller override them. Twelve named rows with particular dates, file
 * names or links come first, then generated rows bring the library to 320. Because position drives
 * the defaults, the order of the calls is part of the data. One poster is stored among the CMS
 * assets instead, so its link leads there and not to the documents route.
 */
import type { CmsAssets } from '../cms';
import { docxFile, pdfFile, PNG_FILE, scriptedHtml, scriptedSvg } from './files';

/** A library document as the sandbox keeps it: its wire record and the file its self link serves. */
export interface SeedDocument {
  /**
   * Typed loosely so that a row can leave out or replace any key, but the documents area reads
   * `id` to find a file and `category.identifier` to count, so both must stay.
   */
  json: Record<string, unknown>;
  /**
   * Without a file, the document is still listed, but a request for its id is answered with 404.
   */
  file?: { contentType: string; body: Buffer };
}

/**
 * Rows pick from this list with a literal `% 4`: with fewer entries some rows would hold
 * undefined, and added ones would not be picked by default.
 */
export const INDUSTRIES = [
  { id: 'ind-construction', name: 'Construction' },
  { id: 'ind-healthcare', name: 'Healthcare' },
  { id: 'ind-manufacturing', name: 'Manufacturing' },
  { id: 'ind-education', name: 'Education' },
];
/**
 * Named rows pick categories by index (0, 4 and 6), so reordering this list moves those documents
 * to another category.
 */
export const CATEGORIES = [
  { name: 'Fire Safety', identifier: 'cat-fire' },
  { name: 'First Aid', identifier: 'cat-first-aid' },
  { name: 'Working at Height', identifier: 'cat-height' },
  { name: 'COSHH', identifier: 'cat-coshh' },
  { name: 'Manual Handling', identifier: 'cat-manual-handling' },
  { name: 'Electrical Safety', identifier: 'cat-electrical' },
  { name: 'Policies', identifier: 'cat-policies' },
];
export const TYPES = [
  { name: 'Policy', identifier: 'type-policy' },
  { name: 'Risk Assessment Template', identifier: 'type-ra-template' },
  { name: 'Checklist', identifier: 'type-checklist' },
  { name: 'Guidance Note', identifier: 'type-guidance' },
  { name: 'Poster', identifier: 'type-poster' },
];
export const SITES = [
  { name: 'Leeds Head Office', identifier: 'site-leeds' },
  { name: 'Manchester Depot', identifier: 'site-manchester' },
  { name: 'Bristol Yard', identifier: 'site-bristol' },
  { name: 'Glasgow Works', identifier: 'site-glasgow' },
];

const SUBJECTS = [
  'Fire evacuation plan',
  'Fire extinguisher inspection log',
  'Ladder pre-use checklist',
  'Scaffold inspection record',
  'Hazardous substances register',
  'Manual handling assessment',
  'Portable appliance testing schedule',
  'First aid needs assessment',
  'Accident book guidance',
  'Display screen equipment checklist',
  'Lone working procedure',
  'Noise at work assessment',
  'Vibration exposure record',
  'Confined space entry permit',
  'Hot works permit',
  'Working at height policy',
  'Asbestos management plan',
  'Legionella risk assessment',
  'Stress management policy',
  'Visitor induction notes',
];
/**
 * The edition changes after each full pass through the 20 subjects, so 20 × 9 = 180 titles differ
 * before they start to repeat.
 */
const EDITIONS = [
  '2023',
  '2024',
  '2025',
  'v2',
  'v3',
  'site copy',
  'annual review',
  'revised',
  'draft for comment',
];
/**
 * The forms differ on purpose for date readers: UTC, an offset (08:00+02:00 is 06:00 UTC) and no
 * zone at all, which JavaScript's Date reads as local time.
 */
const CREATED = [
  '2024-03-05T23:30:00Z',
  '2024-01-15T09:12:00Z',
  '2024-06-01T08:00:00+02:00',
  '2024-11-20T14:45:00',
];

/** The API's documents that are served by the Halvex API itself, the CMS assets and the awkward rows. */
export function seedDocuments(apiOrigin: string, cmsOrigin: string, cms: CmsAssets): SeedDocument[] {
  const documents: SeedDocument[] = [];
  const self = (id: string, query = '') => ({
    self: { href: `${apiOrigin}/api/documents/${id}${query}`, name: 'self' },
  });
  // The record's `mimeType` and the file's `contentType` are passed separately, so a row that
  // isn't a PDF has to set both.
  const add = (
    id: string,
    fields: Record<string, unknown>,
    file: SeedDocument['file'],
    links: Record<string, unknown> = self(id),
  ) => {
    // The position before the push, so the first row has n = 0. Inserting a row shifts the derived
    // type, category, site, date and industries of the rows after it.
    const n = documents.length;
    const allSites = n % 5 === 0;
    // `fields` is spread last and wins over the defaults. For n = 5, allSites is true and `site`
    // is left out, and the industries are entries 1 and 2. For n = 17, the `% 7` test comes first
    // and gives an empty list, although 17 % 4 is 1.
    const json: Record<string, unknown> = {
      type: TYPES[n % TYPES.length],
      id,
      title: '',
      fileName: `${id}.pdf`,
      mimeType: 'application/pdf',
      created: CREATED[n % CREATED.length],
      category: CATEGORIES[n % CATEGORIES.length],
      allSites,
      ...(allSites ? {} : { site: SITES[n % SITES.length] }),
      _links: links,
      industries:
        n % 7 === 3 ? [] : n % 4 === 1 ? [INDUSTRIES[n % 4], INDUSTRIES[(n + 1) % 4]] : [INDUSTRIES[n % 4]],
      ...fields,
    };
    documents.push({ json, file });
  };

  // Documents a test looks for by name.
  add(
    'doc-fire-plan',
    {
      title: 'Fire Evacuation Plan 2024',
      fileName: 'Fire Evacuation Plan 2024.pdf',
      category: CATEGORIES[0],
      type: TYPES[0],
      allSites: false,
      site: SITES[0],
      created: '2024-03-05T23:30:00Z',
      industries: [INDUSTRIES[0], INDUSTRIES[2]],
    },
    { contentType: 'application/pdf', body: pdfFile('Fire Evacuation Plan 2024') },
  );
  add(
    'doc-lone-working',
    {
      title: 'Lone Working Procedure for Drivers',
      fileName: 'Lone Working Procedure for Drivers.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      category: CATEGORIES[6],
      allSites: true,
      created: '2024-03-05T00:30:00',
      industries: [INDUSTRIES[1]],
    },
    {
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      body: docxFile('Lone Working Procedure for Drivers'),
    },
  );
  // The page's script is given a beacon address on the API origin, so a run of the script shows up
  // as a request to that route.
  add(
    'doc-toolbox-talk',
    { title: 'Toolbox Talk Web Page', fileName: 'toolbox-talk.html', mimeType: 'text/html' },
    { contentType: 'text/html', body: scriptedHtml(`${apiOrigin}/beacon/html`) },
  );
  add(
    'doc-site-map',
    { title: 'Site Map Diagram', fileName: 'site-map.svg', mimeType: 'image/svg+xml' },
    { contentType: 'image/svg+xml', body: scriptedSvg(`${apiOrigin}/beacon/svg`) },
  );
  add(
    'doc-assembly-point',
    { title: 'Assembly Point Photo', fileName: 'assembly-point.png', mimeType: 'image/png' },
    { contentType: 'image/png', body: PNG_FILE },
  );
  // Neither the file name, which has no extension, nor the general media type tells a reader what
  // the format is.
  add(
    'doc-emergency-contacts',
    { title: 'Emergency Contacts List', fileName: 'EmergencyContacts', mimeType: 'application/octet-stream' },
    { contentType: 'application/octet-stream', body: Buffer.from('Emergency contacts\n') },
  );
  // The file name holds parent-directory segments, while the file itself is still found by id. The
  // date is 4 March 23:00 in UTC, a day earlier than it is written.
  add(
    'doc-permit',
    { title: 'Permit To Work Form', fileName: '../../x.pdf', created: '2024-03-05T01:00:00+02:00' },
    { contentType: 'application/pdf', body: pdfFile('Permit To Work Form') },
  );
  // The empty object must be passed explicitly: leaving the argument out would give the row a self
  // link by default.
  add('doc-asbestos-archive', { title: 'Archived Asbestos Register' }, undefined, {});
  add('doc-supplier-sds', { title: 'Supplier Safety Data Sheet' }, undefined, {
    self: { href: 'https://files.example.com/sds/cleaning-agent.pdf', name: 'self' },
  });
  // The link stays on the API origin and names the CMS host only in its query, so a check that
  // searches the whole address for a host would misjudge it.
  add(
    'doc-mirrored-guide',
    { title: 'Mirrored Scaffold Guide' },
    { contentType: 'application/pdf', body: pdfFile('Mirrored Scaffold Guide') },
    self('doc-mirrored-guide', `?mirror=${new URL(cmsOrigin).host}`),
  );
  // The self link names an id that no row has, so following it gives 404.
  add('doc-withdrawn', { title: 'Withdrawn Scaffold Guidance' }, undefined, self('doc-withdrawn-gone'));
  // The asset name must match the end of the `href` in the next row, which has no file of its own.
  cms.add('manual-handling-poster.pdf', {
    contentType: 'application/pdf',
    body: pdfFile('Manual Handling Poster'),
  });
  add(
    'doc-manual-handling-poster',
    {
      title: 'Manual Handling Poster',
      fileName: 'manual-handling-poster.pdf',
      category: CATEGORIES[4],
      type: TYPES[4],
    },
    undefined,
    { self: { href: `${cmsOrigin}/assets/manual-handling-poster.pdf`, name: 'self' } },
  );

  // The rest of a realistic library.
  let i = 0;
  // The limit counts the twelve named rows too, so this loop adds 308, from `doc-0001` to
  // `doc-0308`.
  while (documents.length < 320) {
    const subject = SUBJECTS[i % SUBJECTS.length] as string;
    // For i = 45, the subject is entry 5 and the edition is entry 2, "2025".
    const edition = EDITIONS[Math.floor(i / SUBJECTS.length) % EDITIONS.length] as string;
    const id = `doc-${String(i + 1).padStart(4, '0')}`;
    const title = `${subject} (${edition})`;
    const docx = i % 6 === 5;
    add(
      id,
      {
        title,
        fileName: docx ? `${subject}.docx` : `${subject}.pdf`,
        mimeType: docx
          ? 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
          : 'application/pdf',
      },
      docx
        ? {
            contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
            body: docxFile(title),
          }
        : { contentType: 'application/pdf', body: pdfFile(title) },
    );
    i++;
  }
  return documents;
}
