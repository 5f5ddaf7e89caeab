/*
 * Runs the e-learning service and repository out of a full test registry over a fake transport, so
 * that the HTTP client, the decoding, the mapping and the folding of errors are exercised
 * together. The registry tests call `setup` with a canned reply, then ask the repository for
 * mapped courses or the service for its own failure. The equality test builds its courses directly
 * and needs no registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { hangUntilAborted } from '../../Platform/Http/FakeHttpTransport';
import { createTestRegistry, testConfig } from '../../test/registry';
import { Course, CourseItemElement, CourseLinks } from './Course';
import {
  COURSES_FAILURE_MESSAGE,
  ELearningRepositoryProtocol,
  ELearningServiceProtocol,
} from './ELearningProtocols';

const COURSES = `${testConfig.baseUrl}/api/elearning`;

/**
 * Seeds the token store before `setFomSharedPreferences` reads it, and sets the reply before a
 * request can go out. The expiry lies 3,600,000 ms, one hour, ahead, so the access token has not
 * run out when the courses are fetched.
 */
async function setup(
  reply: Parameters<ReturnType<typeof createTestRegistry>['platform']['transport']['on']>[2],
) {
  const registry = createTestRegistry();
  const store = registry.platform.encryptedStore;
  store.values.set('hxAccessToken', 'access');
  store.values.set('hxRefreshToken', 'refresh');
  store.values.set('hxTokenExpiry', new Date(Date.now() + 3_600_000).toISOString());
  registry.platform.transport.on('GET', COURSES, reply);
  await registry.getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
  return {
    repo: registry.getIt.get(ELearningRepositoryProtocol),
    service: registry.getIt.get(ELearningServiceProtocol),
    transport: registry.platform.transport,
  };
}

const twoParts = [
  { href: 'https://learn/a', name: 'Part one' },
  { href: 'https://learn/b', name: 'Part two' },
];

// Only the timeout test installs fake timers. Restoring them here, not at the end of that test,
// keeps them from leaking into the next one when an assertion fails.
afterEach(() => vi.useRealTimers());

describe('the e-learning courses', () => {
  it('reads each course in reply order, keeping a two-part item untouched and ignoring unknown members', async () => {
    const { repo, transport } = await setup(() => ({
      body: JSON.stringify({
        courses: [
          {
            title: 'Manual handling',
            description: 'Lift safely',
            name: 'mh',
            disabled: false,
            extra: 1,
            _links: { item: twoParts, icon: { href: 'https://cdn/mh.png', name: 'icon' } },
          },
          { _links: {} },
        ],
        total: 2,
      }),
    }));
    const courses = await repo.getCourses();
    // The second course has nothing but an empty `_links`, and that is enough: its other fields
    // come out undefined. Leaving out `_links` altogether is a failure, as the table below shows.
    expect(courses).toEqual([
      new Course(
        'Manual handling',
        'Lift safely',
        'mh',
        false,
        new CourseLinks(twoParts, new CourseItemElement('https://cdn/mh.png')),
      ),
      new Course(undefined, undefined, undefined, undefined, new CourseLinks(undefined, undefined)),
    ]);
    expect(courses[0]?.links.item).toEqual(twoParts);
    expect(transport.requests[0]?.headers.Authorization).toBe('Bearer access');
    // The second call must send a second request; a cached answer would leave the count at one.
    await repo.getCourses();
    expect(transport.requests).toHaveLength(2);
  });

  // The rows fail at different points: the status, the JSON parsing, or the shape of the parsed
  // body. The 201 row carries an otherwise valid body, so only its status can be what fails it.
  it.each([
    ['a status other than 200', { statusCode: 201, body: '{"courses":[]}' }],
    ['a body that is not JSON', { body: 'oops' }],
    ['no "courses"', { body: '{}' }],
    ['a null course', { body: '{"courses":[null]}' }],
    ['a course without "_links"', { body: '{"courses":[{"title":"x"}]}' }],
    ['a text where an object belongs', { body: '{"courses":[{"_links":{"icon":"x"}}]}' }],
  ])('fails as one repository failure on %s', async (_, reply) => {
    const { repo } = await setup(() => reply);
    await expect(repo.getCourses()).rejects.toThrow(COURSES_FAILURE_MESSAGE);
  });

  it('names the status in the service failure and succeeds with an empty list', async () => {
    // The status is looked for on the service, because the repository replaces the message with
    // its fixed one and keeps this error only as the cause.
    const failing = await setup(() => ({ statusCode: 500, body: '' }));
    await expect(failing.service.getCourses()).rejects.toThrow(
      'Error occured while Communication with Server with StatusCode: 500',
    );
    const empty = await setup(() => ({ body: '{"courses":[]}' }));
    await expect(empty.repo.getCourses()).resolves.toEqual([]);
  });

  it('gives up after 20 seconds with "TimeOut Error"', async () => {
    // The fake clock goes in before the call, so that the 20-second timer starts on it and the
    // test need not really wait.
    vi.useFakeTimers();
    const { service } = await setup(hangUntilAborted);
    const call = service.getCourses();
    // The rejection is given its handler before the clock moves; otherwise the promise would
    // reject during the advance with nobody listening.
    const assertion = expect(call).rejects.toThrow('TimeOut Error');
    await vi.advanceTimersByTimeAsync(20_000);
    await assertion;
  });

  it('leaves the disabled flag out of equality', () => {
    const links = new CourseLinks({ href: 'x' }, undefined);
    // Both sides share one `links` object, so only the compared fields can decide: true against
    // false for the flag stays equal, while 'c' against 'd' does not.
    expect(new Course('a', 'b', 'c', true, links).equals(new Course('a', 'b', 'c', false, links))).toBe(true);
    expect(new Course('a', 'b', 'c', true, links).equals(new Course('a', 'b', 'd', true, links))).toBe(false);
  });
});
