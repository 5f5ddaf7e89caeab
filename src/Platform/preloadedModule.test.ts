/*
 * Checks that a preloaded module throws until its loader has succeeded, and that the loader runs
 * again only after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadedModule } from './preloadedModule';

describe('preloadedModule', () => {
  it('refuses use before loading, loads once, and tries a failed load again', async () => {
    const load = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 7 });
    const module = preloadedModule('A test interactor', load);
    expect(() => module.get()).toThrow('A test interactor was asked for before its code was loaded');
    await expect(module.load()).rejects.toThrow('offline');
    await module.load();
    await module.load();
    expect(module.get().value).toBe(7);
    // The failed load and its retry make two calls; the last `load()` reuses the module.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
