import type { HttpResponse } from '../../Platform/Http/HttpTransport';
import { ServiceException } from '../../Common/CommonException';
import { decodeWire } from '../../Common/data/wire';
import { withTimeout } from '../../Platform/timeout';
import type * as z from 'zod/mini';

/** A reply whose status code is not the one the operation expects. */
export class UnexpectedStatusError extends ServiceException {
  override name = 'UnexpectedStatusError';
  constructor(
    readonly statusCode: number,
    what: string,
  ) {
    super(`${what} answered with status ${statusCode}`);
  }
}

/** A uid as one path segment: a "/" or "?" in it cannot change which address is asked. */
export function segment(uid: string): string {
  return encodeURIComponent(uid);
}

export interface LimitedCall {
  /** No limit when absent. */
  timeoutMs?: number | undefined;
  timeoutMessage?: string;
}

/** Runs a request under its time limit, when it has one. */
export function limited(
  { timeoutMs, timeoutMessage = 'Message' }: LimitedCall,
  call: (signal: AbortSignal | undefined) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  if (timeoutMs === undefined) return call(undefined);
  return withTimeout(timeoutMs, timeoutMessage, (signal) => call(signal));
}

/** Checks the status and reads the body with its schema. */
export function readReply<T>(
  response: HttpResponse,
  accept: (status: number) => boolean,
  schema: z.ZodMiniType<T>,
  what: string,
): T {
  if (!accept(response.statusCode)) throw new UnexpectedStatusError(response.statusCode, what);
  return decodeWire(schema, response.body, what);
}

export const isSuccess = (status: number): boolean => status >= 200 && status < 300;
