import type { SandboxContext } from '../context';
import type { Handler, Router, SandboxReply, SandboxRequest } from '../http';
import type { DemoUser, Role } from '../seed';

/** A feature area of the Halvex API's stand-in: its routes, its store and what restores it. */
export interface FeatureArea {
  name: string;
  mount(router: Router, context: SandboxContext): void;
  reset?(): void;
}

/** The bearer is checked once (401 as the API words it); a role not listed gets 403. */
export function withUser(
  context: SandboxContext,
  handler: (request: SandboxRequest, user: DemoUser) => Promise<SandboxReply> | SandboxReply,
  options: { roles?: readonly Role[] } = {},
): Handler {
  return (request) => {
    const user = context.authorise(request);
    if (!user) return { status: 401, json: { message: 'Authorization has been denied for this request.' } };
    if (options.roles && !options.roles.includes(user.role)) {
      return { status: 403, json: { message: 'You do not have permission to do this.' } };
    }
    return handler(request, user);
  };
}
