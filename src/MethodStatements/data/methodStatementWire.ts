import type * as z from 'zod/mini';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { only200, requestAccepted, requestJson } from '../../Common/data/request';
import type { HttpResponse } from '../../Platform/Http/HttpTransport';

/** Every method-statement call but the download waits at most this long. */
export const METHOD_STATEMENT_TIMEOUT_MS = 20_000;
export const METHOD_STATEMENT_TIMEOUT_MESSAGE = 'TimeOut Error';

const LIMITS = { timeoutMs: METHOD_STATEMENT_TIMEOUT_MS, timeoutMessage: METHOD_STATEMENT_TIMEOUT_MESSAGE };

/**
 * Runs one call of a method-statement service and replaces whatever fails in it (a refused link, the time
 * limit, a status, an unreadable reply) by one plain failure naming the operation. The cause is kept for the
 * developer, never shown.
 */
export async function guarded<T>(failure: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new ServiceException(failure, { cause: error });
  }
}

/** GET of a checked address with the 20-second limit; only a 200 reply is read, with its schema. */
export function getChecked<T>(
  client: HalvexHttpClient,
  address: string,
  operation: string,
  schema: z.ZodMiniType<T>,
): Promise<T> {
  // Checked before anything is sent: an empty, relative or foreign address fails the call here.
  const url = client.linkUrl(address);
  return requestJson((signal) => client.get(url, { signal }), {
    ...LIMITS,
    accept: only200,
    schema,
    what: `${operation} reply`,
    statusError: (status) => {
      console.debug(`${operation}: status ${status}`);
      return new ServiceException(`Failure calling ${operation} api. StatusCode: ${status}`);
    },
  });
}

/** A request without a body to read, to a checked address, with the 20-second limit; only 200 counts. */
export async function sendAccepted(
  client: HalvexHttpClient,
  address: string,
  operation: string,
  send: (url: string, signal: AbortSignal) => Promise<HttpResponse>,
): Promise<void> {
  const url = client.linkUrl(address);
  if (!(await requestAccepted((signal) => send(url, signal), { ...LIMITS, accept: only200 }))) {
    console.debug(`${operation}: refused`);
    throw new ServiceException(`Failure calling ${operation} api: the server refused it`);
  }
}
