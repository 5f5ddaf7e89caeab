/*
 * Checks the deferred proxy's contract: when it loads, how it recovers from a failed load, and how
 * calls reach the real object.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredImplementation } from './deferred';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferredImplementation', () => {
  it('loads nothing until the first call, then builds the implementation once', async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({ greet: async (name) => `Hello ${name}` }));
    const greeter = deferredImplementation(load);
    // Resolving a promise with an object reads its `then`. The proxy answers undefined, so this
    // neither calls the implementation nor triggers the load.
    await Promise.resolve(greeter);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they share one pending promise.
    expect(await Promise.all([greeter.greet('Ada'), greeter.greet('Bo')])).toEqual(['Hello Ada', 'Hello Bo']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load fails and loads again on the next', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ greet: async () => 'hi' });
    const greeter = deferredImplementation(load);
    await expect(greeter.greet('x')).rejects.toThrow('chunk failed');
    await expect(greeter.greet('x')).resolves.toBe('hi');
  });

  it('passes the implementation its own failures and keeps `this`', async () => {
    class Counter {
      count = 0;
      async add(): Promise<number> {
        return ++this.count;
      }
      async fail(): Promise<never> {
        throw new Error('refused');
      }
    }
    const counter = deferredImplementation(async () => new Counter());
    await counter.add();
    // The count reaches 2 only if both calls run on the same instance with `this` bound to it.
    expect(await counter.add()).toBe(2);
    await expect(counter.fail()).rejects.toThrow('refused');
  });
});
