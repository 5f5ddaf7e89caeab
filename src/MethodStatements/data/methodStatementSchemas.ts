import * as z from 'zod/mini';
import { parseServerDateTime, type ServerDateTime } from '../../Helpers/dates';

// The building blocks of the method statements' wire records; free of the transport, so the sandbox's reader
// tests can load them.

/** A required ISO-8601 date-time text, read with the app's one date parser; a text that does not parse fails. */
export const dateTimeText = z.pipe(
  z.string(),
  z.transform((text: string, ctx) => {
    const parsed = parseServerDateTime(text);
    if (parsed) return parsed;
    ctx.issues.push({ code: 'custom', message: 'expected an ISO-8601 date-time', input: text });
    return z.NEVER;
  }),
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

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A date-time as the server wrote it: UTC with "Z" for a zoned text, local wall-clock time without a zone. */
export function writeServerDateTime({ date, isUtc }: ServerDateTime): string {
  if (isUtc) return date.toISOString();
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function isServerDateTime(value: unknown): value is ServerDateTime {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as ServerDateTime).date instanceof Date &&
    typeof (value as ServerDateTime).isUtc === 'boolean' &&
    Object.keys(value).length === 2
  );
}

/**
 * The writer of every method-statement wire record: the same keys, date-times as ISO-8601 texts, absent values
 * as null, inner records as objects. The app's flows never send these records.
 */
export function writeWire(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (isServerDateTime(value)) return writeServerDateTime(value);
  if (Array.isArray(value)) return value.map(writeWire);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, writeWire(member)]));
  }
  return value;
}

/** A link object whose "href" is a required text (an absent href fails the reader, never reads as ""). */
export const requiredLink = z.object({ href: z.string() });
