/*
 * Runs the accident data layer from repository call to HTTP request: the repositories come out of
 * a signed-in registry, so the services, the record building and the JSON conversion run with
 * them, and the platform's transport is given scripted replies. Creation is checked for the whole
 * product of the victim, site and first-aid tables, then come reply statuses, the availability
 * check, submission and attachment upload. A test first scripts the transport, then calls the
 * repository, then looks at the promise or at the recorded request. Reading `requests[0]` relies
 * on `setup` handing over a transport with nothing recorded yet, sign-in included.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { Site } from '../../SelectSite';
import { createSignedInRegistry } from '../../test/signedIn';
import { testConfig } from '../../test/registry';
import type {
  AccidentDescription,
  AccidentDetails,
  AccidentLocationAndTime,
  AccidentPeople,
} from '../domain/AccidentModels';
import { AccidentNewAttachmentsRepoProtocol } from './AccidentNewAttachmentsRepo';
import { AccidentRepoProtocol } from './AccidentRepo';
import { AccidentStatusError } from './AccidentService';

/**
 * POST to this address creates an accident and GET reads the links for the availability check; the
 * submit and documents calls append the encoded uid and their action to it.
 */
const BASE = `${testConfig.baseUrl}/api/accident`;

/**
 * Resolves both repositories through their registry keys, so the wiring in the feature's
 * registration is exercised too. The spread keeps `platform` within reach of the tests, which
 * script its transport before calling a repository.
 */
async function setup() {
  const registry = await createSignedInRegistry();
  return {
    ...registry,
    repo: registry.getIt.get(AccidentRepoProtocol),
    attachments: registry.getIt.get(AccidentNewAttachmentsRepoProtocol),
  };
}

const reporter = new Employee({ uid: 'u-rep', firstName: 'Oliver', lastName: 'Bennett' });
const injured = new Employee({ uid: 'e-7', firstName: 'Grace', lastName: 'Hughes' });
/**
 * Has no last name, and needs none: of an employee first aider only the uid goes into the record,
 * as `treatedByUid`.
 */
const firstAider = new Employee({ uid: 'e-9', firstName: 'Finn' });

const details: AccidentDetails = { reference: 'ACC-1', jurisdiction: 'NI' };

/**
 * Each row pairs the people section's answers with the `victim` object expected on the wire. An
 * injured employee wins over a typed name and supplies both uid and full name; `isPersonKnown` is
 * then left unset and must arrive as null, not as false.
 */
const victims: Record<string, { people: AccidentPeople; victim: unknown }> = {
  employee: {
    people: { reporter, injuredEmployee: injured },
    victim: { employeeUid: 'e-7', name: 'Grace Hughes', isPersonKnown: null },
  },
  known: {
    people: { reporter, injuredPersonName: 'Pat Visitor', isPersonKnown: true },
    victim: { employeeUid: null, name: 'Pat Visitor', isPersonKnown: true },
  },
  unknown: {
    people: { reporter, injuredPersonName: 'Not known at present', isPersonKnown: false },
    victim: { employeeUid: null, name: 'Not known at present', isPersonKnown: false },
  },
};
/**
 * A site is named either by uid or by free text. The record copies both fields as they are, so the
 * one the form left out must show up as null and not disappear from the body.
 */
const sites: Record<string, { place: Partial<AccidentLocationAndTime>; keys: unknown }> = {
  listed: { place: { site: new Site('s-3', 'Canal Wharf') }, keys: { siteUid: 's-3', customSite: null } },
  other: { place: { otherSite: 'Neighbour yard' }, keys: { siteUid: null, customSite: 'Neighbour yard' } },
};
/**
 * `treatedByUid` and `treatedBy` come from two separate answers, employee and name, and the unused
 * one becomes null. Without first aid the treatment is still sent as an empty text, because it was
 * given as '' and not left out.
 */
const firstAid: Record<string, { description: AccidentDescription; keys: unknown }> = {
  none: {
    description: { description: 'Slipped', firstAid: false, treatment: '' },
    keys: { firstAid: false, treatment: '', treatedByUid: null, treatedBy: null },
  },
  employee: {
    description: { description: 'Slipped', firstAid: true, treatment: 'Ice', firstAiderEmployee: firstAider },
    keys: { firstAid: true, treatment: 'Ice', treatedByUid: 'e-9', treatedBy: null },
  },
  named: {
    description: { description: 'Slipped', firstAid: true, treatment: 'Ice', firstAiderName: 'A Medic' },
    keys: { firstAid: true, treatment: 'Ice', treatedByUid: null, treatedBy: 'A Medic' },
  },
};

/**
 * 3 victims × 2 sites × 3 first-aid answers give 18 rows. `as const` keeps each row a tuple of
 * three, so `it.each` can pass its parts as separate typed arguments.
 */
const combinations = Object.keys(victims).flatMap((victim) =>
  Object.keys(sites).flatMap((site) => Object.keys(firstAid).map((aid) => [victim, site, aid] as const)),
);

describe('creating an accident', () => {
  it.each(combinations)(
    'victim %s, site %s, first aid %s: every key in order, absent values null',
    async (victim, site, aid) => {
      const { repo, platform } = await setup();
      platform.transport.onJson('POST', BASE, { uid: 'acc-1' }, 201);
      // The day's own clock says 23:59 while `time` says 7:03, and the expected text is
      // 2021-12-31T07:03:00: hours and minutes come from `time` alone, padded to two digits. Month
      // 11 is December, since JavaScript counts months from 0.
      const place: AccidentLocationAndTime = {
        date: new Date(2021, 11, 31, 23, 59),
        time: { hour: 7, minute: 3 },
        location: 'Stairwell B',
        ...sites[site]!.place,
      };
      const uid = await repo.uploadAccident(
        firstAid[aid]!.description,
        details,
        place,
        victims[victim]!.people,
      );
      expect(uid).toBe('acc-1');
      const request = platform.transport.requests[0]!;
      // The service itself sets plain "application/json"; the charset is appended below it, on the
      // way to the transport.
      expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
      const body = request.body as string;
      // `toEqual` tells a null key from a missing one but ignores the order of keys, which is why
      // the order is compared separately on the parsed body.
      expect(JSON.parse(body)).toEqual({
        uid: null,
        reference: 'ACC-1',
        jurisdiction: 'NI',
        victim: victims[victim]!.victim,
        reporter: { employeeUid: 'u-rep', name: 'Oliver Bennett' },
        details: {
          date: '2021-12-31T07:03:00',
          location: 'Stairwell B',
          description: 'Slipped',
          ...(sites[site]!.keys as object),
          ...(firstAid[aid]!.keys as object),
        },
      });
      // The key order of the wire format.
      expect(Object.keys(JSON.parse(body) as object)).toEqual([
        'uid',
        'reference',
        'jurisdiction',
        'victim',
        'reporter',
        'details',
      ]);
      // The nested object needs its own check, as the one above covers top-level keys only.
      // `siteUid` and `customSite` stand before `location` although the expected object above
      // spreads them in last.
      expect(Object.keys((JSON.parse(body) as { details: object }).details)).toEqual([
        'date',
        'siteUid',
        'customSite',
        'location',
        'description',
        'firstAid',
        'treatment',
        'treatedByUid',
        'treatedBy',
      ]);
    },
  );

  // The last column is the outcome: an object with a `uid` key means the call resolves to that
  // value, one with `error` means it rejects. A 200 carrying uid "a-2" fails but keeps the uid on
  // the error, since the accident may exist; a 500 carrying "a-3" drops it, because only success
  // statuses are searched for one.
  it.each([
    ['201 with a uid', 201, { uid: 'a-1' }, { uid: 'a-1' }],
    ['201 without a uid', 201, { reference: 'x' }, { uid: undefined }],
    ['201 with an empty uid', 201, { uid: '' }, { uid: undefined }],
    ['200 with a uid: failed, uid kept', 200, { uid: 'a-2' }, { error: 200, keptUid: 'a-2' }],
    ['400', 400, { message: 'bad' }, { error: 400, keptUid: undefined }],
    ['500 with a uid', 500, { uid: 'a-3' }, { error: 500, keptUid: undefined }],
  ] as const)('reply %s', async (_, status, body, outcome) => {
    const { repo, platform } = await setup();
    platform.transport.onJson('POST', BASE, body, status);
    const call = repo.uploadAccident(
      firstAid.none!.description,
      details,
      { date: new Date(2022, 0, 1), time: { hour: 0, minute: 30 }, location: 'x', site: new Site('s', 'S') },
      victims.employee!.people,
    );
    // Tests for the key, not its value: `{ uid: undefined }` is still a call that resolves, with
    // no uid to give.
    if ('uid' in outcome) {
      await expect(call).resolves.toBe(outcome.uid);
    } else {
      // Turns the rejection into a value so that its fields can be compared. Should the call
      // resolve after all, `error` would be the uid or undefined and the instance check would
      // fail.
      const error: unknown = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AccidentStatusError);
      expect(error).toMatchObject({ statusCode: outcome.error, uid: outcome.keptUid });
    }
  });
});

describe('availability', () => {
  // Only the presence of `add` counts, so an empty link object gives true. The 403 is decoded like
  // a 200 and, having no links, gives false instead of a rejection.
  it.each([
    ['an empty add link', 200, JSON.stringify({ _links: { add: {} } }), true],
    ['an add link', 200, JSON.stringify({ _embedded: { a: 1 }, _links: { add: { href: 'x' } } }), true],
    ['links without add', 200, JSON.stringify({ _links: { self: { href: 'x' } } }), false],
    ['no links', 200, JSON.stringify({}), false],
    ['a 403 object', 403, JSON.stringify({ message: 'Forbidden' }), false],
  ])('%s gives %s', async (_, status, body, expected) => {
    const { repo, platform } = await setup();
    platform.transport.on('GET', BASE, () => ({ statusCode: status, body }));
    await expect(repo.checkIfUserCanAdd()).resolves.toBe(expected);
  });

  // The first row fails while decoding, since HTML is not JSON. The other two fail on the status
  // before the body is read; otherwise the 500 row, whose body holds an add link, would answer
  // true.
  it.each([
    ['an HTML body', 200, '<html>down</html>'],
    ['a 500 whose body is an object', 500, JSON.stringify({ _links: { add: {} } })],
    ['a 503 of HTML', 503, '<html>busy</html>'],
  ])('%s fails the check', async (_, status, body) => {
    const { repo, platform } = await setup();
    platform.transport.on('GET', BASE, () => ({ statusCode: status, body }));
    await expect(repo.checkIfUserCanAdd()).rejects.toThrow();
  });
});

describe('submitting and attachments', () => {
  // Submission accepts exactly 200, so even 201 and 204 reject.
  it.each([
    [200, true],
    [201, false],
    [204, false],
    [404, false],
  ])('submit answered %s succeeds: %s', async (status, ok) => {
    const { repo, platform } = await setup();
    // The slashes of "a/../x" must arrive as %2F. Left unencoded, the dot segment would be
    // resolved and the request would go to /api/accident/x/submit, another accident.
    platform.transport.on('POST', `${BASE}/a%2F..%2Fx/submit`, () => ({ statusCode: status }));
    const call = repo.submitAccident('a/../x');
    if (ok) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toBeInstanceOf(AccidentStatusError);
    // The uid is one encoded path segment, and the body is an empty JSON object.
    expect(platform.transport.requests[0]).toMatchObject({ body: '{}' });
  });

  it('uploads the file from the temporary store in "formFile" with its name and media type; only 201 succeeds', async () => {
    const { attachments, platform } = await setup();
    // The blob has no type of its own, so the "image/jpeg" expected below comes from the
    // repository's lookup on the stored path, which also has to cope with the upper-case
    // extension.
    const path = await platform.temporaryFiles.put(new Blob(['jpeg bytes']), 'JPG');
    // The handler reads this variable at each request, so changing it later changes the reply
    // without a second registration.
    let status = 201;
    platform.transport.on('POST', `${BASE}/acc-1/documents`, () => ({ statusCode: status }));
    await attachments.uploadAttachment(path, '2024_01_02_03_04_05.jpg', 'acc-1');
    const form = platform.transport.requests[0]!.body as FormData;
    const file = form.get('formFile') as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      '2024_01_02_03_04_05.jpg',
      'image/jpeg',
      'jpeg bytes',
    ]);
    expect(platform.transport.requests[0]!.headers.Authorization).toBe('Bearer access');
    status = 200;
    // Sends the same path again, which works only because an upload leaves the file in the
    // temporary store; had it been removed, the error would be an `AttachmentFileError` and no
    // status error.
    await expect(attachments.uploadAttachment(path, 'b.jpg', 'acc-1')).rejects.toBeInstanceOf(
      AccidentStatusError,
    );
  });

  // Neither path was put into the store, yet the error is about the media type: that check comes
  // before the file is looked up, and both come before the service is called.
  it.each([
    ['an extension without a media type', '/temporary/x.qqq'],
    ['no extension', '/temporary/noextension'],
  ])('a file with %s is refused without a request', async (_, path) => {
    const { attachments, platform } = await setup();
    await expect(attachments.uploadAttachment(path, 'x', 'acc-1')).rejects.toThrow(/media type/);
    expect(platform.transport.requests).toEqual([]);
  });
});
