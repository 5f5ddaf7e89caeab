import { describe, expect, it } from 'vitest';
import { deferred } from './deferred';

class Counter {
  count = 0;
  async add(by: number): Promise<number> {
    this.count += by;
    return this.count;
  }
}

describe('deferred stand-in', () => {
  it('loads the real object once, on the first call, and hands every call on with its own "this"', async () => {
    let loads = 0;
    const counter = deferred(async () => {
      loads += 1;
      return new Counter();
    });
    expect(loads).toBe(0);
    // Both calls start before the load has finished and share it: one Counter goes from 0 to 1 to
    // 3. Two separate counters would give 1 and 2.
    await expect(Promise.all([counter.add(1), counter.add(2)])).resolves.toEqual([1, 3]);
    expect(loads).toBe(1);
  });

  it('fails the call whose load fails, and loads again on the next call', async () => {
    let attempt = 0;
    const counter = deferred(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('offline');
      return new Counter();
    });
    await expect(counter.add(1)).rejects.toThrow('offline');
    await expect(counter.add(1)).resolves.toBe(1);
  });
});
