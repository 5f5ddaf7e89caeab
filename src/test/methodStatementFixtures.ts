/*
 * Supplies the replies and addresses for walking through one method statement, plus a registry
 * that is already signed in. The replies are chained by their links: a list item leads to the
 * detail, the detail to its documents and acceptance, the acceptance to the approve address, and a
 * document to its enclosure. Changing one of the address constants therefore moves both the link
 * in the reply and the address a test expects.
 */
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { createTestRegistry, testConfig } from './registry';

/**
 * The settings check admits only an origin without a trailing slash, so the paths below can begin
 * with "/".
 */
export const API = testConfig.baseUrl;
export const LIST_URL = `${API}/api/methodstatement/acceptance`;
export const DETAIL_URL = `${API}/api/methodstatement/ms-1`;
export const ACCEPTANCE_URL = `${API}/api/methodstatement/ms-1/acceptance`;
export const DOCUMENTS_URL = `${API}/api/methodstatement/ms-1/documents`;
export const APPROVE_URL = `${API}/api/methodstatement/ms-1/acceptance/approve`;
export const ENCLOSURE_URL = `${API}/api/methodstatement/ms-1/documents/d-1/enclosure`;
/** An origin the app never sends to. */
export const FOREIGN = 'https://elsewhere.example';

/**
 * One request still awaiting approval, since approved is null. Overrides replace top-level keys
 * whole: passing _embedded drops the title, author and dates unless they are given again.
 */
export function listItem(overrides: Record<string, unknown> = {}) {
  // The times sit close to midnight so that the time zone decides the day: prepared at 00:30 on 5
  // March with offset +01:00 is 23:30 on 4 March in UTC.
  return {
    employee: { uid: 'u-1', name: 'Priya Shah' },
    requested: '2024-03-05T23:30:00Z',
    approved: null,
    _links: { related: { href: DETAIL_URL } },
    _embedded: {
      related: {
        title: 'Temporary electrical supply',
        description: 'Install and test the site supply.',
        location: 'Riverside Plot 4',
        author: { uid: 'a-1', name: 'Amelia Hart', jobTitle: 'H&S Manager' },
        prepared: '2024-03-05T00:30:00+01:00',
        published: '2024-03-06T09:00:00Z',
      },
    },
    ...overrides,
  };
}

/**
 * The full statement, with gaps left in on purpose of variety: one contact has no details, one
 * piece of equipment has no icon, one requirement is null and one text is empty.
 */
export function detailReply(overrides: Record<string, unknown> = {}) {
  // The prepared time has no offset, so JavaScript's Date reads it as local time, unlike the
  // published time, which ends in Z.
  return {
    title: 'Temporary electrical supply',
    reference: 'MS-0142',
    description: 'Install and test the site supply.',
    prepared: '2024-03-05T10:00:00',
    published: '2024-03-06T09:00:00Z',
    country: 'United Kingdom',
    organisation: 'Brightwater Construction Group',
    location: 'Riverside Plot 4',
    area: 'Substation compound',
    author: { uid: 'a-1', name: 'Amelia Hart', jobTitle: 'H&S Manager' },
    contacts: {
      manager: { name: 'Oliver Bennett', details: '07700 900123' },
      personInControl: { name: 'Jack Evans' },
      emergencyContact: { name: 'Site office', details: '0161 496 0000' },
      firstAider: { name: 'Grace Hughes', details: 'Welfare cabin' },
      nearestHospital: { name: 'Royal Infirmary', details: 'Oxford Road' },
    },
    peopleAtRisk: [{ name: 'Operatives' }, { name: 'Public' }],
    hazards: [{ name: 'Electricity' }, { name: 'Working at height' }],
    equipment: [{ name: 'Hard hat', icon: { url: `${API}/icons/hat.svg` } }, { name: 'Gloves' }],
    requirements: { permitToWork: { value: 'Yes' }, accessEquipment: { value: null } },
    activities: [
      {
        title: 'Isolate',
        hazards: [{ name: 'Shock' }, { name: 'Burns' }],
        risks: 'Injury',
        controls: 'Lock off',
        equipment: [{ name: 'Voltage tester' }],
        equipmentOther: '',
        riskRating: { likelihood: 'Unlikely', consequence: 'Major', rating: 'Medium' },
      },
    ],
    _links: { documents: { href: DOCUMENTS_URL }, acceptance: { href: ACCEPTANCE_URL } },
    ...overrides,
  };
}

/**
 * One approved and one open entry. The open one belongs to u-1, the default user of
 * signedInRegistry, so by default the signed-in user is the one who has yet to approve.
 */
export function acceptanceReply(overrides: Record<string, unknown> = {}) {
  return {
    items: [
      {
        employee: { uid: 'u-2', name: 'Jack Evans' },
        requested: '2024-03-01T08:00:00Z',
        approved: '2024-03-02T08:00:00Z',
      },
      { employee: { uid: 'u-1', name: 'Priya Shah' }, requested: '2024-03-05T23:30:00Z', approved: null },
    ],
    _links: { approve: { href: APPROVE_URL } },
    ...overrides,
  };
}

/**
 * The enclosure link lies under the method statement, but the delete link points to a different
 * path, so neither can be derived from the other.
 */
export function documentRecord(overrides: Record<string, unknown> = {}) {
  return {
    fileName: 'Isolation-procedure.pdf',
    mimeType: 'application/pdf',
    uploadedBy: { uid: 'a-1', name: 'Amelia Hart' },
    uploadedOn: '2024-03-04T12:00:00Z',
    uid: 'd-1',
    _links: { enclosure: { href: ENCLOSURE_URL }, delete: { href: `${API}/api/documents/d-1` } },
    ...overrides,
  };
}

/** A registry with a signed-in user whose token needs no refresh. */
export async function signedInRegistry(userUid: string | null = 'u-1') {
  // Each call builds its own registry and fake platform, so tokens and replies do not carry over
  // between tests.
  const registry = createTestRegistry();
  // Awaited so that the tokens are stored before the caller gets the registry. The expiry is
  // 3,600,000 ms, one hour, after the call.
  await registry.getIt.get(OAuthStoreProtocol).storeTokensAwait({
    accessToken: 'access',
    refreshToken: 'refresh',
    expiryTime: new Date(Date.now() + 3_600_000),
  });
  // Passing null for userUid gives a whoami reply that names no user, while the tokens stay in
  // place.
  registry.platform.transport.onJson('GET', `${API}/api/whoami`, {
    userUid,
    tenant: 'UK',
    country: 'United Kingdom',
    role: { identifier: 'Employee' },
    message: null,
  });
  return registry;
}
