import * as z from 'zod/mini';
import { UnreadableReplyError } from '../CommonException';

export { UnreadableReplyError };

/** An optional text member: absent or null reads as undefined. */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? undefined),
);
/** An optional truth value: absent or null reads as undefined. */
export const optionalBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? undefined),
);

/** What was wrong, in words (the small schema build carries no message texts of its own). */
export function describeIssue(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_type') return `expected ${issue.expected}`;
  if (issue.code === 'invalid_value') return `expected one of ${issue.values.map(String).join(', ')}`;
  return issue.message;
}

/** Reads a decoded JSON value with a schema; a wrong shape becomes a clear error naming what was read. */
export function readWire<T>(schema: z.ZodMiniType<T>, value: unknown, what: string): T {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.length ? ` at ${issue.path.join('.')}` : '';
    throw new UnreadableReplyError(
      `Unreadable ${what}${where}: ${issue ? describeIssue(issue) : 'unexpected shape'}`,
    );
  }
  return result.data;
}

/** Decodes a reply body as JSON and reads it; a body that is not JSON is an unreadable reply too. */
export function decodeWire<T>(schema: z.ZodMiniType<T>, body: string, what: string): T {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new UnreadableReplyError(`Unreadable ${what}: the reply is not JSON`);
  }
  return readWire(schema, value, what);
}

/** Drops undefined members, so that a writer produces only the keys it has values for. */
export function withoutUndefined<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * A wire record: its schema (the wire field names are the keys), a reader that rejects a wrong shape, and a
 * writer that produces the same keys with the values it has.
 */
export function wireRecord<T extends Record<string, unknown>>(schema: z.ZodMiniType<T>) {
  return {
    schema,
    fromJson(json: unknown): T {
      return schema.parse(json);
    },
    toJson(dto: T): Partial<T> {
      return withoutUndefined({ ...dto });
    },
  };
}
