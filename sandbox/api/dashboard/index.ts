import type { Router } from '../../http';
import type { SandboxContext } from '../../context';
import { authorised, ok, type SandboxArea } from '../area';
import { coursePicture, DASHBOARD_SEED, EMPTY_DASHBOARD, seedCourses, type DashboardReply } from './seed';

/** The Halvex API's dashboard counts of the signed-in user. */
export const dashboardArea = {
  name: 'dashboard',
  service: 'api',
  mount(router: Router, ctx: SandboxContext) {
    router.on(
      'GET',
      '/api/dashboard',
      authorised(ctx, (_request, user) => ok<DashboardReply>(DASHBOARD_SEED[user.login] ?? EMPTY_DASHBOARD)),
    );
  },
} satisfies SandboxArea;

/**
 * The organisation's e-learning courses, which the dashboard's course cards read. A stand-in of the e-learning
 * area's own route, until that area is on the list; it goes when that area comes.
 */
export const dashboardCoursesArea = {
  name: 'dashboardCourses',
  service: 'api',
  mount(router: Router, ctx: SandboxContext) {
    const apiOrigin = `http://localhost:${ctx.ports.api}`;
    router.on(
      'GET',
      '/api/elearning',
      authorised(ctx, () => ok({ courses: seedCourses(apiOrigin) })),
    );
    router.on('GET', '/elearning/pictures/:name', (request) => {
      const svg = coursePicture((request.params.name ?? '').replace(/\.svg$/, ''));
      return svg
        ? { status: 200, headers: { 'content-type': 'image/svg+xml' }, text: svg }
        : { status: 404, text: 'Not found' };
    });
  },
} satisfies SandboxArea;
