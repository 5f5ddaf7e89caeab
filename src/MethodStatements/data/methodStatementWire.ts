import * as z from 'zod/mini';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { decodeWire } from '../../Common/data/wire';
import { parseServerDateTime, type ServerDateTime } from '../../Helpers/dates';
import type { HttpResponse } from '../../Platform/Http/HttpTransport';
import { withTimeout } from '../../Platform/timeout';

/** Every method-statement call but the download waits at most this long. */
export const METHOD_STATEMENT_TIMEOUT_MS = 20_000;
export const METHOD_STATEMENT_TIMEOUT_MESSAGE = 'TimeOut Error';

/** A required ISO-8601 date-time text, read with the app's one date parser; a text that does not parse fails. */
export const dateTimeText = z.pipe(
  z.string().check(z.refine((text: string) => parseServerDateTime(text) !== null)),
  z.transform((text: string) => parseServerDateTime(text) as ServerDateTime),
);

/** An optional date-time: absent or null reads as undefined; a text that does not parse fails. */
export const optionalDateTimeText = z.pipe(
  z.nullish(dateTimeText),
  z.transform((value: ServerDateTime | null | undefined) => value ?? undefined),
);

/** An optional inner record: read only when present and not null, its own required keys then apply. */
export function optionalRecord<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

/** A link object whose "href" is a required text (an absent href fails the reader, never reads as ""). */
export const requiredLink = z.object({ href: z.string() });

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

/** A GET or PUT of a checked address with the 20-second limit; only a 200 reply counts. */
export async function sendChecked(
  client: HalvexHttpClient,
  address: string,
  operation: string,
  send: (url: string, signal: AbortSignal) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  // Checked before anything is sent: an empty, relative or foreign address fails the call here.
  const url = client.linkUrl(address);
  const response = await withTimeout(
    METHOD_STATEMENT_TIMEOUT_MS,
    METHOD_STATEMENT_TIMEOUT_MESSAGE,
    (signal) => send(url, signal),
  );
  if (response.statusCode !== 200) {
    console.debug(`${operation}: status ${response.statusCode}`);
    throw new ServiceException(`Failure calling ${operation} api. StatusCode: ${response.statusCode}`);
  }
  return response;
}

/** GET of a checked address, 200 only, read with its schema. */
export async function getChecked<T>(
  client: HalvexHttpClient,
  address: string,
  operation: string,
  schema: z.ZodMiniType<T>,
): Promise<T> {
  const response = await sendChecked(client, address, operation, (url, signal) =>
    client.get(url, { signal }),
  );
  return decodeWire(schema, response.body, `${operation} reply`);
}
