import type * as z from 'zod/mini';
import type { HttpResponse } from '../../Platform/Http/HttpTransport';
import { withTimeout } from '../../Platform/timeout';
import { ServiceException } from '../CommonException';

/**
 * A reply's schema, or a loader of the module that holds it. A service of the first screen's features hands a
 * loader (`() => import('./XDto').then((m) => m.XDto.schema)`), so that the schema library is fetched with the
 * first reply rather than before the first screen.
 */
export type ReplySchema<T> = z.ZodMiniType<T> | (() => Promise<z.ZodMiniType<T>>);

export interface RequestLimits {
  /** The time limit; the request is aborted when it is reached. */
  timeoutMs: number;
  /** The message of the `TimeoutError` raised then. */
  timeoutMessage: string;
  /** What becomes of a failure before any reply (the time limit, no connection); by default it goes on as it is. */
  transportError?: (error: unknown) => Error;
}

export interface RequestJsonOptions<T> extends RequestLimits {
  /** The statuses whose body is read with the schema; by default every reply is read (an error body then fails the read). */
  accept?: (status: number) => boolean;
  schema: ReplySchema<T>;
  /** Names the reply in the error of a failed read, and of a refused status. */
  what: string;
  /** The error for a status that is not accepted; by default a `ServiceException` naming `what` and the status. */
  statusError?: (status: number) => Error;
}

/** Status 200 only. */
export const only200 = (status: number) => status === 200;

async function send(
  call: (signal: AbortSignal) => Promise<HttpResponse>,
  limits: RequestLimits,
): Promise<HttpResponse> {
  try {
    return await withTimeout(limits.timeoutMs, limits.timeoutMessage, call);
  } catch (error) {
    throw limits.transportError ? limits.transportError(error) : error;
  }
}

/**
 * One request of a service: sent with a time limit, its status checked, its body read with the reply's schema.
 * `call` gets the abort signal to hand to the HTTP client.
 */
export async function requestJson<T>(
  call: (signal: AbortSignal) => Promise<HttpResponse>,
  options: RequestJsonOptions<T>,
): Promise<T> {
  const response = await send(call, options);
  if (options.accept && !options.accept(response.statusCode)) {
    throw (
      options.statusError?.(response.statusCode) ??
      new ServiceException(`${options.what} failed with status ${response.statusCode}`)
    );
  }
  const [schema, { decodeWire }] = await Promise.all([
    typeof options.schema === 'function' ? options.schema() : options.schema,
    import('./wire'),
  ]);
  return decodeWire(schema, response.body, options.what);
}

/** A request whose reply has no body to read: whether the server accepted it (status 200 unless told). */
export async function requestAccepted(
  call: (signal: AbortSignal) => Promise<HttpResponse>,
  options: RequestLimits & { accept?: (status: number) => boolean },
): Promise<boolean> {
  const response = await send(call, options);
  return (options.accept ?? only200)(response.statusCode);
}
