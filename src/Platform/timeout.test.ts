/*
 * Checks both ways the race in `withTimeout` can end: the limit beating an operation that never
 * settles, and an operation settling first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './timeout';

afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  it("raises a TimeoutError with the caller's message and aborts the operation", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const result = withTimeout(30_000, 'Timeout Error', (s) => {
      signal = s;
      return new Promise<never>(() => undefined);
    });
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // with nobody listening and count as an unhandled rejection.
    const assertion = expect(result).rejects.toEqual(new TimeoutError('Timeout Error'));
    await vi.advanceTimersByTimeAsync(30_000);
    await assertion;
    expect(signal?.aborted).toBe(true);
  });

  it('passes a result or failure through when it comes in time', async () => {
    await expect(withTimeout(1_000, 'late', async () => 'ok')).resolves.toBe('ok');
    await expect(
      withTimeout(1_000, 'late', async () => Promise.reject(new Error('refused'))),
    ).rejects.toThrow('refused');
  });
});
