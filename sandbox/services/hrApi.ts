import { Router } from '../http';
import { directory } from '../seed';
import type { SandboxContext } from '../context';

/** The HR platform's REST API: the employee directory (and, later, push registration). */
export function hrApiRouter(context: SandboxContext): Router {
  const router = new Router();
  router.on('GET', '/v1/employee', (request) => {
    if (!context.authorise(request)) return { status: 401, json: { message: 'Unauthorised' } };
    const size = Number(context.control.switches.get('directorySize') ?? 60);
    return { json: directory(size) };
  });
  return router;
}
