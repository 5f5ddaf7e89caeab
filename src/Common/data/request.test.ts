/*
 * Exercises requestJson and requestAccepted against hand-made replies, without a network. Canned
 * callers stand in for the HTTP client, and each test spreads its own options over one shared set
 * of limits. The cases follow a request in order: time limit or transport failure first, then the
 * status check, then reading the body. Fake timers are used just for the time limit.
 */
import * as z from 'zod/mini';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../Platform/Http/HttpTransport';
import { TimeoutError } from '../../Platform/timeout';
import { ServiceException } from '../CommonException';
import { only200, requestAccepted, requestJson } from './request';
import { UnreadableReplyError } from './wire';

const reply = (statusCode: number, body: string): HttpResponse => ({
  statusCode,
  headers: {},
  body,
  bodyBytes: new TextEncoder().encode(body) as Uint8Array<ArrayBuffer>,
});
/**
 * Builds a caller that ignores the abort signal it is handed, which is enough wherever the reply
 * comes at once.
 */
const answer = (statusCode: number, body: string) => async () => reply(statusCode, body);
const schema = z.object({ name: z.string() });
/**
 * Has no `accept`, so requestJson reads the body whatever the status, while requestAccepted falls
 * back to status 200.
 */
const base = { timeoutMs: 1_000, timeoutMessage: 'Timeout Error', schema, what: 'name reply' };

class RefusedError extends Error {}

describe('requestJson', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one and stall it.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an accepted status is read with the schema', answer(200, '{"name":"Ada"}'), {}, { name: 'Ada' }],
    ['without `accept`, an error status is read too', answer(404, '{"name":"Ada"}'), {}, { name: 'Ada' }],
    [
      'a refused status raises the default error naming the reply',
      answer(503, '{"name":"Ada"}'),
      { accept: only200 },
      new ServiceException('name reply failed with status 503'),
    ],
    [
      "a refused status raises the caller's error",
      answer(500, ''),
      { accept: (status: number) => status < 500, statusError: () => new RefusedError('refused') },
      new RefusedError('refused'),
    ],
    [
      'a body that is not JSON is an unreadable reply',
      answer(200, '<html>'),
      {},
      new UnreadableReplyError('Unreadable name reply: the reply is not JSON'),
    ],
  ])('%s', async (_case, call, options, expected) => {
    const result = requestJson(call, { ...base, ...options });
    if (expected instanceof Error) {
      // The same promise is awaited twice, so the request is sent once. A string given to toThrow
      // matches part of the message, so the class is checked separately.
      await expect(result).rejects.toThrow(expected.message);
      await expect(result).rejects.toBeInstanceOf(expected.constructor);
    } else {
      await expect(result).resolves.toEqual(expected);
    }
  });

  it('a reply with a field of the wrong type fails the read, naming the field', async () => {
    await expect(requestJson(answer(200, '{"name":7}'), base)).rejects.toThrow(/name/);
  });

  it('aborts the request at the time limit, and maps a failure before any reply when asked', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Never settles, so only the time limit can end the request. Both calls below write to
    // `signal`, and the last assertion sees the one written last.
    const hanging = (given: AbortSignal) => {
      signal = given;
      return new Promise<HttpResponse>(() => undefined);
    };
    const plain = requestJson(hanging, base);
    const mapped = requestJson(hanging, { ...base, transportError: (e) => new RefusedError(String(e)) });
    // Attached before the clock moves: both promises reject while it advances, and without a
    // handler by then they would be reported as unhandled rejections.
    const settled = Promise.allSettled([plain, mapped]);
    await vi.advanceTimersByTimeAsync(1_000);
    const [first, second] = await settled;
    expect(first).toMatchObject({ status: 'rejected', reason: expect.any(TimeoutError) });
    expect((first as PromiseRejectedResult).reason.message).toBe('Timeout Error');
    expect((second as PromiseRejectedResult).reason).toBeInstanceOf(RefusedError);
    expect(signal?.aborted).toBe(true);
  });
});

describe('requestAccepted', () => {
  // An undefined `accept` selects the default, so 201 gives false although it is a success status.
  it.each([
    ['200 by default', 200, undefined, true],
    ['201 not by default', 201, undefined, false],
    ['500 not by default', 500, undefined, false],
    ['204 when the caller accepts it', 204, (status: number) => status === 204, true],
  ])('accepts %s', async (_case, status, accept, expected) => {
    await expect(requestAccepted(answer(status, ''), { ...base, accept })).resolves.toBe(expected);
  });

  // False means a refused status; a failure without a reply rejects instead, with the original
  // error since no `transportError` is given.
  it('lets a failure before any reply go on', async () => {
    const offline = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(requestAccepted(offline, base)).rejects.toThrow('Failed to fetch');
  });
});
