import { describe, expect, it, vi } from 'vitest';
import { deferredImplementation } from './deferred';

describe('an implementation loaded on its first call', () => {
  it('loads once, on the first call, and runs every call on the loaded object', async () => {
    const load = vi.fn(() =>
      Promise.resolve({
        base: 10,
        // Reads this.base, so the test also proves that the operation runs with the loaded object
        // as its this; called detached, it would fail.
        add(value: number) {
          return Promise.resolve(this.base + value);
        },
      }),
    );
    const standIn = deferredImplementation(load);
    expect(load).not.toHaveBeenCalled();
    // Awaiting the stand-in itself is no call: it is not a thenable.
    expect(await standIn).toBe(standIn);
    // Both calls start before the load has finished and share its promise. The results are 10 + 1
    // = 11 and 10 + 2 = 12.
    await expect(Promise.all([standIn.add(1), standIn.add(2)])).resolves.toEqual([11, 12]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails a call when the load fails or the operation does not exist', async () => {
    const failing = deferredImplementation<{ run(): Promise<void> }>(() =>
      Promise.reject(new Error('chunk')),
    );
    await expect(failing.run()).rejects.toThrow('chunk');
    const empty = deferredImplementation<{ run(): Promise<void> }>(() => Promise.resolve({} as never));
    await expect(empty.run()).rejects.toThrow(TypeError);
  });
});
