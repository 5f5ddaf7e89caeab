/*
 * Tests how hazards, hazard actions and attachments are sent to the API and how replies are
 * judged. Each test registers an answer on the fake transport by method and address, calls a
 * repository or service, and then looks at the result or at the last recorded request. Hazard and
 * action repositories come from a signed-in registry; the attachment classes are put together by
 * hand with a fixed clock and profile.
 */
import { describe, expect, it } from 'vitest';
import { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { DownloadedFiles } from '../../Documents';
import { DrevanProfile } from '../../DrevanProfile';
import type { HttpRequest } from '../../Platform/Http/HttpTransport';
import { hangUntilAborted } from '../../Platform/Http/FakeHttpTransport';
import { TimeoutError } from '../../Platform/timeout';
import { testConfig } from '../../test/registry';
import { createSignedInRegistry } from '../../test/signedIn';
import { hazardJson } from '../testing/wire';
import { AttachmentFileError, AttachmentListRepo, AttachmentListService } from './AttachmentListService';
import {
  RiskAssessmentHazardActionsRepoProtocol,
  RiskAssessmentHazardActionsService,
} from './RiskAssessmentHazardActionsService';
import { RiskAssessmentHazardRepoProtocol } from './RiskAssessmentHazardRepo';
import { UnexpectedStatusError } from './request';
import { StoredReplyUnreadableError } from './StoredReplyUnreadableError';

/**
 * The expected addresses append ids that are already encoded, so a test with an id like 'ra/1'
 * also checks the encoding.
 */
const API = `${testConfig.baseUrl}/api/riskassessments`;

async function setup() {
  const registry = await createSignedInRegistry();
  return registry;
}

/**
 * A missing request or body becomes the text "undefined", which JSON.parse refuses, so the test
 * fails here instead of comparing nothing.
 */
const sentJson = (request: HttpRequest | undefined) => JSON.parse(String(request?.body)) as unknown;

describe('hazard repository', () => {
  // The undefined reference must lead to an absent key, not to null; an update behaves differently
  // and is covered below.
  it.each([
    [
      'with a reference: five members, the reference last',
      'ht-fire',
      {
        name: 'Fire',
        controlMeasures: 'Alarms',
        riskAssessmentUid: 'ra/1',
        description: 'Burns',
        hazardUidRef: 'ht-fire',
      },
    ],
    [
      'without one: four members and no "hazardUidRef"',
      undefined,
      { name: 'Fire', controlMeasures: 'Alarms', riskAssessmentUid: 'ra/1', description: 'Burns' },
    ],
  ])('an addition %s, to the address with the slash', async (_, reference, body) => {
    const { getIt, platform } = await setup();
    // The slash inside 'ra/1' has to arrive as %2F, or it would split the id into two path
    // segments. The 201 is needed too, since an addition accepts no other status.
    platform.transport.onJson(
      'POST',
      `${API}/ra%2F1/hazards/`,
      hazardJson({ uid: 'hz-9', actions: [] }),
      201,
    );
    const hazard = await getIt
      .get(RiskAssessmentHazardRepoProtocol)
      .addHazard('ra/1', 'Fire', 'Alarms', 'Burns', reference);
    expect(hazard.uid).toBe('hz-9');
    const request = platform.transport.requests.at(-1);
    // Comparing the texts checks the order of the keys as well, which toEqual on the objects would
    // ignore.
    expect(JSON.stringify(sentJson(request))).toBe(JSON.stringify(body));
    // Matches just the beginning, so a parameter such as a charset after the type would not break
    // the test.
    expect(request?.headers['Content-Type']).toMatch(/^application\/json/);
  });

  // The third value is what must be on the wire: an undefined reference is written as null, so the
  // update still carries all its keys.
  it.each([
    ['with a reference', 'ht-1', 'ht-1'],
    ['without one', undefined, null],
  ])('an update %s writes all seven members in order', async (_, reference, written) => {
    const { getIt, platform } = await setup();
    platform.transport.onJson('PUT', `${API}/ra-1/hazards/hz-1`, hazardJson());
    await getIt
      .get(RiskAssessmentHazardRepoProtocol)
      .updateHazard('ra-1', 'hz-1', 'Noise', 'Ear defenders', 'Hearing loss', reference);
    expect(JSON.stringify(sentJson(platform.transport.requests.at(-1)))).toBe(
      JSON.stringify({
        uid: 'hz-1',
        name: 'Noise',
        description: 'Hearing loss',
        hazardUidRef: written,
        controlMeasures: 'Ear defenders',
        actions: null,
        _embedded: null,
      }),
    );
  });

  // The replies hold a hazard record, so the status is what makes these calls fail. An addition
  // needs 201 and an update 200; even the neighbouring success codes are refused.
  it.each([
    ['an addition answered 200', 'POST', `${API}/ra-1/hazards/`, 200, UnexpectedStatusError],
    ['an update answered 201', 'PUT', `${API}/ra-1/hazards/hz-1`, 201, UnexpectedStatusError],
    ['an update answered 204', 'PUT', `${API}/ra-1/hazards/hz-1`, 204, UnexpectedStatusError],
  ] as const)('%s fails', async (_, method, url, status, errorClass) => {
    const { getIt, platform } = await setup();
    platform.transport.onJson(method, url, hazardJson(), status);
    const repo = getIt.get(RiskAssessmentHazardRepoProtocol);
    const call =
      method === 'POST'
        ? repo.addHazard('ra-1', 'Fire', '', 'Burns')
        : repo.updateHazard('ra-1', 'hz-1', 'Fire', '', 'Burns');
    await expect(call).rejects.toBeInstanceOf(errorClass);
  });

  // JSON.stringify drops a key whose value is undefined, so the second body really lacks "actions"
  // instead of holding null. Both cases come with the right status, which is why the error must
  // say that the write stands.
  it.each([
    ['not JSON', '<html>'],
    ['a record without "actions"', JSON.stringify(hazardJson({ actions: undefined }))],
  ])('a 201 whose reply is %s is a stored hazard whose reply cannot be read', async (_, body) => {
    const { getIt, platform } = await setup();
    platform.transport.on('POST', `${API}/ra-1/hazards/`, () => ({ statusCode: 201, body }));
    await expect(
      getIt.get(RiskAssessmentHazardRepoProtocol).addHazard('ra-1', 'Fire', '', 'Burns'),
    ).rejects.toBeInstanceOf(StoredReplyUnreadableError);
  });
});

describe('action removal', () => {
  it('a plain DELETE to the action, 204 only', async () => {
    const { getIt, platform } = await setup();
    // The question mark in 'act?1' must be sent as %3F; left as it is, it would end the path and
    // begin a query.
    platform.transport.on('DELETE', `${API}/ra-1/hazards/hz-1/actions/act%3F1`, () => ({ statusCode: 204 }));
    await getIt.get(RiskAssessmentHazardActionsRepoProtocol).removeAction('ra-1', 'hz-1', 'act?1');
    expect(platform.transport.requests.at(-1)?.body).toBeUndefined();

    // The pattern answers the second removal, whose id 'act-1' does not match the exact address
    // registered above. A 200 with a body has to be refused.
    platform.transport.on('DELETE', /actions/, () => ({ statusCode: 200, body: '{}' }));
    await expect(
      getIt.get(RiskAssessmentHazardActionsRepoProtocol).removeAction('ra-1', 'hz-1', 'act-1'),
    ).rejects.toBeInstanceOf(UnexpectedStatusError);
  });

  it('gives up after its limit with "Message"', async () => {
    const { getIt, platform } = await setup();
    platform.transport.on('DELETE', /actions/, hangUntilAborted);
    // Built directly so that the limit can be 20 ms; with the default the test would wait 15 s.
    // The registered answer hangs until the request is aborted.
    const service = new RiskAssessmentHazardActionsService(getIt.get(HalvexHttpClient), 20);
    // Turns the rejection into a value so that class and message can both be checked. If the
    // removal resolved, failure would be undefined and the first check would fail.
    const failure = await service.removeAction('ra-1', 'hz-1', 'act-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TimeoutError);
    expect((failure as Error).message).toBe('Message');
  });
});

describe('attachment data', () => {
  // The service and the repository share the platform's temporary files, so a path that a test
  // puts there can be read for the upload.
  async function attachmentSetup() {
    const registry = await setup();
    const { getIt, platform } = registry;
    // Months count from 0, so this is 7 May 2024, 14:03:09 local time. The upload test expects the
    // day without the time.
    platform.clock.set(new Date(2024, 4, 7, 14, 3, 9));
    const profiles = {
      getProfile: async () => new DrevanProfile('u-7', 'Oliver', 'Bennett', 'Site Manager', ''),
      clearCache: () => undefined,
    };
    const service = new AttachmentListService(
      getIt.get(HalvexHttpClient),
      profiles,
      new DownloadedFiles(platform.temporaryFiles),
      platform.clock,
    );
    const repo = new AttachmentListRepo(service, platform.temporaryFiles);
    return { ...registry, repo };
  }

  it('uploads one "formFile" part and builds the record: uploader, today at midnight, links without the assessment', async () => {
    const { platform, repo } = await attachmentSetup();
    // The blob is created without a type, so the video/mp4 expected on the uploaded part cannot
    // come from it.
    const path = await platform.temporaryFiles.put(new Blob(['video']), 'mp4');
    // The space in the id shows that the record's links encode it: 'doc 9' becomes doc%209 below.
    platform.transport.onJson('POST', `${API}/ra-1/hazards/hz-1/documents`, { documentUid: 'doc 9' }, 201);
    const attachment = await repo.uploadAttachment(path, '2024_05_07_14_03_09.mp4', 'ra-1', 'hz-1');
    const form = platform.transport.requests.at(-1)?.body as FormData;
    const parts = form.getAll('formFile');
    expect(parts).toHaveLength(1);
    expect((parts[0] as File).name).toBe('2024_05_07_14_03_09.mp4');
    expect((parts[0] as File).type).toBe('video/mp4');
    expect(attachment.fileName).toBe('2024_05_07_14_03_09.mp4');
    // Compares the named fields alone; other fields of the uploader may differ without failing the
    // test.
    expect(attachment.uploadedBy).toMatchObject({
      uid: 'u-7',
      firstName: 'Oliver',
      lastName: 'Bennett',
      jobTitle: 'Site Manager',
    });
    // Local midnight of the clock's day: the 14:03:09 set above must be gone.
    expect(attachment.uploadedOn).toEqual(new Date(2024, 4, 7));
    // The upload went to an address containing ra-1, but the links leave the assessment out and
    // start at /hazards. Opening and deleting use the same link.
    const link = `${API}/hazards/hz-1/documents/doc%209`;
    expect([attachment.enclosureLink, attachment.deleteLink]).toEqual([link, link]);
  });

  // One fault per case: a usable body with the wrong status, then the right status with a body
  // that lacks the required key.
  it.each([
    ['answered 200', 200, { documentUid: 'doc-1' }],
    ['without "documentUid"', 201, { uid: 'doc-1' }],
  ])('an upload %s fails', async (_, status, reply) => {
    const { platform, repo } = await attachmentSetup();
    const path = await platform.temporaryFiles.put(new Blob(['x']), 'jpg');
    platform.transport.onJson('POST', /documents$/, reply, status);
    await expect(repo.uploadAttachment(path, 'a.jpg', 'ra-1', 'hz-1')).rejects.toThrow();
  });

  it('a path whose type is unknown fails before any request', async () => {
    const { platform, repo } = await attachmentSetup();
    const path = await platform.temporaryFiles.put(new Blob(['x']), 'qqq');
    await expect(repo.uploadAttachment(path, 'a.qqq', 'ra-1', 'hz-1')).rejects.toBeInstanceOf(
      AttachmentFileError,
    );
    // Counts every recorded request, so it also relies on the signed-in setup leaving none behind.
    expect(platform.transport.requests).toHaveLength(0);
  });

  // The steps share one link and build on each other, each registering the answer it needs just
  // before its call.
  it("downloads 2xx only, from the app's own services; deletes at the checked link, 204 only", async () => {
    const { platform, repo } = await attachmentSetup();
    const link = `${API}/hazards/hz-1/documents/doc-1`;
    platform.transport.on('GET', link, () => ({ statusCode: 200, body: '%PDF' }));
    const path = await repo.fetchFilePath(link, '../../site plan.pdf');
    // Of the suggested name only the extension may survive. The pattern allows no further slash
    // after /temporary/, so the ../ parts cannot move the file elsewhere.
    expect(path).toMatch(/^\/temporary\/[^/]+\.pdf$/);

    // Registers the same method and address again; the newer answer has to replace the 200 for the
    // 404 to be seen.
    platform.transport.on('GET', link, () => ({ statusCode: 404, body: 'missing' }));
    await expect(repo.fetchFilePath(link, 'a.pdf')).rejects.toThrow();
    // Taken after the two downloads, so that the unchanged length below proves that the three
    // refused calls sent nothing.
    const sent = platform.transport.requests.length;
    await expect(repo.fetchFilePath('https://elsewhere.example/a.pdf', 'a.pdf')).rejects.toThrow();
    await expect(repo.deleteAttachment('https://elsewhere.example/a.pdf')).rejects.toThrow();
    // A record without a link is refused with the file error before a request is made.
    await expect(repo.deleteAttachment(undefined)).rejects.toBeInstanceOf(AttachmentFileError);
    expect(platform.transport.requests).toHaveLength(sent);

    platform.transport.on('DELETE', link, () => ({ statusCode: 204 }));
    await repo.deleteAttachment(link);
    // Like the removal of an action, the deletion is sent without a body.
    expect(platform.transport.requests.at(-1)?.body).toBeUndefined();
    // The link is the same and the answer is a success status, yet the deletion must fail because
    // it is not 204.
    platform.transport.on('DELETE', link, () => ({ statusCode: 200 }));
    await expect(repo.deleteAttachment(link)).rejects.toBeInstanceOf(UnexpectedStatusError);
  });
});
