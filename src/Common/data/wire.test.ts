/*
 * Pins the exact wording of decodeWire's errors and its treatment of null, using a list schema
 * with one optional and one required member.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { decodeWire, optionalText, UnreadableReplyError } from './wire';

const schema = z.array(z.object({ id: optionalText, kind: z.enum(['a', 'b']) }));

describe('decodeWire', () => {
  // The path parts are joined with dots, so index 0 and member `id` give "at 0.id"; a fault in the
  // outermost value has an empty path and no "at".
  it.each([
    { body: '{"message":"Forbidden"}', message: 'Unreadable list: expected array' },
    { body: '[1]', message: 'Unreadable list at 0: expected object' },
    { body: '[{"id":7,"kind":"a"}]', message: 'Unreadable list at 0.id: expected string' },
    { body: '[{"kind":"c"}]', message: 'Unreadable list at 0.kind: expected one of a, b' },
    { body: '<html>', message: 'Unreadable list: the reply is not JSON' },
  ])('says what is wrong with $body', ({ body, message }) => {
    expect(() => decodeWire(schema, body, 'list')).toThrow(new UnreadableReplyError(message));
  });

  it('reads null and absent optional texts as absent', () => {
    expect(decodeWire(schema, '[{"id":null,"kind":"b"},{"kind":"a"}]', 'list')).toEqual([
      { id: undefined, kind: 'b' },
      { id: undefined, kind: 'a' },
    ]);
  });
});
