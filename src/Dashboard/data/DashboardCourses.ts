/*
 * Fetches the organisation's courses and maps the checked reply to plain objects for the
 * dashboard's cards. The schema settles which replies are readable, the mapping renames the links,
 * and every failure on the way leaves as one ServiceException.
 */
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { only200, requestJson } from '../../Common/data/request';
import type { DashboardCoursesRepositoryProtocol } from './keys';
import { DashboardCoursesDto } from './DashboardCoursesDto';

/*
 * The dashboard's own small reader of the organisation's courses (GET /api/elearning), until the e-learning
 * feature's repository is there to share; it reads what the course cards need and nothing more.
 */

export interface CourseLinks {
  /**
   * Kept unchecked as it came, either one link object or a list of them; null when the reply has
   * none.
   */
  item: unknown;
  /**
   * Undefined when the reply's icon is absent or null; an icon without an address still gives an
   * object, with href undefined.
   */
  icon: { href: string | undefined } | undefined;
}

export interface Course {
  title: string | undefined;
  description: string | undefined;
  name: string | undefined;
  disabled: boolean | undefined;
  links: CourseLinks;
}

export const COURSES_FAILED = 'Failure fetching getCourses repo';

export class DashboardCoursesRepository implements DashboardCoursesRepositoryProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async getCourses(): Promise<Course[]> {
    try {
      // The base URL is read when the request is made, so it must be configured by then, not when
      // the repository is built.
      const reply = await requestJson(
        (signal) => this.client.get(`${BaseUrlManager.instance.baseUrl}/api/elearning`, { signal }),
        {
          timeoutMs: 20_000,
          timeoutMessage: 'TimeOut Error',
          accept: only200,
          schema: DashboardCoursesDto.schema,
          what: 'e-learning courses',
        },
      );
      return reply.courses.map((course) => ({
        title: course.title,
        description: course.description,
        name: course.name,
        disabled: course.disabled,
        links: {
          item: course._links.item ?? null,
          icon: course._links.icon ? { href: course._links.icon.href } : undefined,
        },
      }));
    } catch (error) {
      // Callers see one message whatever went wrong; the cause keeps the original error for
      // telling a timeout from an unreadable reply.
      throw new ServiceException(COURSES_FAILED, { cause: error });
    }
  }
}
