/*
 * Answers the HR platform's calls: it generates an employee directory of a switchable size and
 * passes push registrations to the shared messaging object. Each route first resolves the caller
 * through the context and answers 401 before it looks at anything else. What is registered here
 * decides which tokens a push message without a token goes to.
 */
import { z } from 'zod';
import { Router } from '../http';
import { parseJsonBody } from '../service';
import { directory } from '../seed';
import type { SandboxContext } from '../context';

/**
 * Both routes share this shape. The token may be null but not absent or empty: {token: null,
 * namespace: "x"} passes, {namespace: "x"} does not.
 */
const registration = z.object({
  token: z.string().min(1).max(4096).nullable(),
  namespace: z.string().min(1),
});

/** The HR platform's REST API: the employee directory and the devices registered for push notifications. */
export function hrApiRouter(context: SandboxContext): Router {
  const router = new Router();
  router.on('GET', '/v1/employee', (request) => {
    if (!context.authorise(request)) return { status: 401, json: { message: 'Unauthorised' } };
    // The fallback applies only to an unset or null switch, so a switch set to 0 asks for a
    // directory of size 0, not 60.
    const size = Number(context.control.switches.get('directorySize') ?? 60);
    return { json: directory(size) };
  });
  // The app sends these bodies as plain text; they are read as JSON whatever the content type says.
  router.on('POST', '/v1/notification/firebase/subscribe', (request) => {
    const user = context.authorise(request);
    if (!user) return { status: 401, json: { message: 'Unauthorised' } };
    const body = registration.safeParse(parseJsonBody(request));
    // The schema lets null through for the unsubscribe route, so it is refused here; the check
    // also narrows the token to a string for the call below.
    if (!body.success || body.data.token === null)
      return { status: 400, json: { message: 'A token and a namespace are required' } };
    context.messaging.subscribe(body.data.token, user.id, body.data.namespace);
    return { status: 200, json: {} };
  });
  router.on('POST', '/v1/notification/firebase/unsubscribe', (request) => {
    const user = context.authorise(request);
    if (!user) return { status: 401, json: { message: 'Unauthorised' } };
    const body = registration.safeParse(parseJsonBody(request));
    if (!body.success)
      return { status: 400, json: { message: 'A token (or null) and a namespace are required' } };
    // A null token is still recorded as an unregistration, but removes no subscription. The
    // namespace is required in the body and not passed on.
    context.messaging.unsubscribe(body.data.token, user.id);
    return { status: 200, json: {} };
  });
  return router;
}
