// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ELearningCoursesDTO } from '../../../src/ELearning/data/ELearningCoursesDTO';
import { decodeWire } from '../../../src/Common/data/wire';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox(13);
});
// The optional call keeps a failed start from being followed by a second error here, when
// `sandbox` was never set.
afterAll(async () => {
  await sandbox?.close();
});
// Switches live in the running sandbox, so one set by an earlier test would otherwise change the
// next reply.
beforeEach(async () => {
  await fetch(sandbox.url('control', '/reset'), { method: 'POST' });
});

/**
 * The default headers are worked out at each call, after the sandbox has started. Passing `{}`
 * sends no bearer. The body is returned as text because `decodeWire` parses it itself.
 */
async function courses(headers: Record<string, string> = sandbox.as(demoUserByLogin('employee.uk'))) {
  const response = await fetch(sandbox.url('api', '/api/elearning'), { headers });
  const body = await response.text();
  return { status: response.status, body };
}

describe('the courses area', () => {
  it('answers an Employee with courses the app reads, and refuses a request without a bearer', async () => {
    const { status, body } = await courses();
    expect(status).toBe(200);
    const reply = decodeWire(ELearningCoursesDTO.schema, body, 'courses');
    expect(reply.courses?.map((course) => course?.title)).toContain('Health and safety awareness');
    expect(reply.courses?.some((course) => course?.disabled)).toBe(true);
    expect(reply.courses?.some((course) => Array.isArray(course?._links?.item))).toBe(true);
    // The icon is fetched from the link in the reply and without a bearer, which proves that the
    // link and the registered asset agree on the name.
    const icon = reply.courses?.find((course) => course?._links?.icon)?._links?.icon?.href ?? '';
    const picture = await fetch(icon);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await courses({})).status).toBe(401);
  });

  // The malformed reply carries the six ordinary courses and four odd ones, so more than 6 means
  // that at least one odd course got through the decoding.
  it.each([
    [
      'elearning.allDisabled',
      (list: unknown[]) => expect(list.every((c) => (c as { disabled: boolean }).disabled)).toBe(true),
    ],
    ['elearning.empty', (list: unknown[]) => expect(list).toEqual([])],
    ['elearning.malformed', (list: unknown[]) => expect(list.length).toBeGreaterThan(6)],
  ])('switch %s still gives a reply the reader takes', async (name, check) => {
    await fetch(sandbox.url('control', `/switches/${name}`), { method: 'PUT', body: 'true' });
    const { body } = await courses();
    check(decodeWire(ELearningCoursesDTO.schema, body, 'courses').courses ?? []);
  });
});
