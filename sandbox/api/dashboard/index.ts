/*
 * Answers the dashboard request with fixed counts: the authorisation wrapper supplies the user,
 * the login selects a seeded reply, and a login without one gets zeros.
 */
import type { Router } from '../../http';
import type { SandboxContext } from '../../context';
import { authorised, ok, type SandboxArea } from '../area';
import { DASHBOARD_SEED, EMPTY_DASHBOARD, type DashboardReply } from './seed';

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
