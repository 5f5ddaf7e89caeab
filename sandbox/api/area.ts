import type { Handler, Router, SandboxReply, SandboxRequest } from '../http';
import type { AreaControls, SandboxContext } from '../context';
import type { DemoUser, Role } from '../seed';

/** The remote services whose origins serve API areas. */
export const API_SERVICES = ['api', 'hr', 'version', 'cms'] as const;
export type ApiService = (typeof API_SERVICES)[number];

/**
 * One API area of the sandbox: its routes, its in-memory store (seeded from its own seed) and its reset.
 * Areas are listed once, in `areas.ts`. Declare an area with `satisfies SandboxArea` and its switches with
 * `as const`, so that the control client knows the switch names.
 */
export interface SandboxArea extends AreaControls {
  /** The service whose origin serves the routes; the Halvex API when absent. */
  readonly service?: ApiService;
  mount(router: Router, ctx: SandboxContext): void;
}

/** The context an area is mounted with: the sandbox's, plus the service it is mounted on. */
export interface AreaContext extends SandboxContext {
  readonly service: ApiService;
  /** The origin of that service, for the links its replies carry. */
  readonly origin: string;
}

/**
 * The area's view of the context. It reads through to the sandbox's own, so that what is set on that later
 * (the sign-in server's token check, a test's stand-in for it) is what the routes see.
 */
export function areaContext(ctx: SandboxContext, service: ApiService): AreaContext {
  const origin = `http://localhost:${ctx.ports[service]}`;
  return Object.create(ctx, {
    service: { value: service, enumerable: true },
    origin: { value: origin, enumerable: true },
  }) as AreaContext;
}

/** The error object the APIs answer with. */
export interface ErrorBody {
  message: string;
}

/** A reply whose JSON body is of type T, or the API's error object. */
export type Reply<T> = Omit<SandboxReply, 'json'> & { json?: T | ErrorBody };

export function ok<T>(json: T, status = 200): Reply<T> {
  return { status, json };
}

export function refuse(status: number, message: string): Reply<never> {
  return { status, json: { message } };
}

/** What each API says to a request without a valid bearer token, and to a caller whose role may not. */
const REFUSALS: Record<ApiService, { unauthorised: string; forbidden: string }> = {
  api: {
    unauthorised: 'Authorization has been denied for this request.',
    forbidden: 'You do not have permission to perform this action.',
  },
  hr: { unauthorised: 'Unauthorised', forbidden: 'Forbidden' },
  version: { unauthorised: 'Unauthorised', forbidden: 'Forbidden' },
  cms: { unauthorised: 'Unauthorised', forbidden: 'Forbidden' },
};

export interface AuthorisedOptions {
  /** The roles that may call the route; every signed-in role when absent. */
  roles?: readonly Role[];
}

export type AuthorisedHandler<T> = (request: SandboxRequest, user: DemoUser) => Reply<T> | Promise<Reply<T>>;

/**
 * A route that takes only a valid access token of the sign-in server: 401 with the API's message without one,
 * 403 for a role the route does not list; otherwise the handler gets the caller's demo user.
 */
export function authorised<T>(
  ctx: SandboxContext,
  handler: AuthorisedHandler<T>,
  options: AuthorisedOptions = {},
): Handler {
  const refusals = REFUSALS[(ctx as Partial<AreaContext>).service ?? 'api'];
  return (request) => {
    const user = ctx.authorise(request);
    if (!user) return refuse(401, refusals.unauthorised);
    if (options.roles && !options.roles.includes(user.role)) return refuse(403, refusals.forbidden);
    return handler(request, user);
  };
}

/** A switch's value as a text, or the fallback when it is unset or not a text. */
export function textSwitch(ctx: SandboxContext, name: string, fallback: string): string {
  const value = ctx.control.switches.get(name);
  return typeof value === 'string' ? value : fallback;
}

/** A switch's value as a positive number, or the fallback when it is unset or not one. */
export function numberSwitch(ctx: SandboxContext, name: string, fallback: number): number {
  const value = ctx.control.switches.get(name);
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}
