// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ELearningCoursesDTO } from '../../../src/ELearning/data/ELearningCoursesDTO';
import { SandboxControl } from '../../control';
import { DEFAULT_PORTS, type SandboxContext } from '../../context';
import { Router, type SandboxRequest } from '../../http';
import { DEMO_USERS } from '../../seed';
import { SandboxMessaging } from '../../services/messaging';
import { elearningArea } from '.';

function area(signedIn: boolean) {
  const control = new SandboxControl();
  const context: SandboxContext = {
    ports: DEFAULT_PORTS,
    control,
    appOrigin: `http://localhost:${DEFAULT_PORTS.app}`,
    authorise: () => (signedIn ? DEMO_USERS.find((user) => user.role === 'Employee') : undefined),
    messaging: new SandboxMessaging(),
  };
  const router = new Router();
  elearningArea.mount(router, context);
  const get = async () => {
    const route = router.match('GET', '/api/elearning');
    const reply = await route?.handler({ params: {} } as unknown as SandboxRequest);
    return { status: reply?.status ?? 200, json: reply?.json };
  };
  return { get, control };
}

describe('the courses area', () => {
  it('answers an Employee with courses the app reads, and refuses a request without a bearer', async () => {
    const { status, json } = await area(true).get();
    expect(status).toBe(200);
    const { courses } = ELearningCoursesDTO.fromJson(json);
    expect(courses?.map((course) => course?.title)).toContain('Health and safety awareness');
    expect(courses?.some((course) => course?.disabled)).toBe(true);
    expect(courses?.some((course) => Array.isArray(course?._links?.item))).toBe(true);
    expect((await area(false).get()).status).toBe(401);
  });

  it.each([
    [
      'elearning.allDisabled',
      (courses: unknown[]) => expect(courses.every((c) => (c as { disabled: boolean }).disabled)).toBe(true),
    ],
    ['elearning.empty', (courses: unknown[]) => expect(courses).toEqual([])],
    ['elearning.malformed', (courses: unknown[]) => expect(courses.length).toBeGreaterThan(6)],
  ])('switch %s still gives a reply the reader takes', async (name, check) => {
    const { get, control } = area(true);
    control.switches.set(name, true);
    const { json } = await get();
    const { courses } = ELearningCoursesDTO.fromJson(json);
    check(courses ?? []);
  });
});
