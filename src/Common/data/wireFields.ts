import * as z from 'zod/mini';
import { parseServerDateTime, type ServerDateTime } from '../../Helpers/dates';

/** A member that may be absent or null (read as undefined); any other value must match the schema. */
export function optionalOf<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

/** An optional whole number. */
export const optionalInt = optionalOf(z.int());

/**
 * An optional date-time text, read with the app's one parser and kept with whether it carried a zone. Absent or
 * null reads as undefined; a text that is not a date makes the read fail.
 */
export const optionalServerDateTime = z.pipe(
  z.nullish(z.string()),
  z.transform((text: string | null | undefined, context): ServerDateTime | undefined => {
    if (text === null || text === undefined) return undefined;
    const parsed = parseServerDateTime(text);
    if (parsed) return parsed;
    context.issues.push({ code: 'custom', message: `not a date: "${text}"`, input: text });
    return z.NEVER;
  }),
);

/** The ISO 8601 text a writer gives a date-time: UTC with "Z" when it was read with a zone, else local. */
export function serverDateTimeToJson(value: ServerDateTime | undefined): string | undefined {
  if (!value) return undefined;
  if (value.isUtc) return value.date.toISOString();
  const d = value.date;
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
    `${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** A member's value is required by the conversion to a domain record. */
export class MissingValueError extends Error {
  override name = 'MissingValueError';
}

/** The value, or a missing-value error that names what was missing. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new MissingValueError(`Missing value: ${what}`);
  return value;
}
